import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { auditScreen, type Finding, type ScreenAudit } from './axeAudit';
import { type HomeRecord, newArrivalInStock } from './catalogue';
import { type Harness, startHarness } from './harness';
import { carouselSlides, tabsSelected } from './a11ySteps';
import {
  customerTour,
  ensureFavorite,
  guestTour,
  type Language,
  preferencesOf,
  VIP_PHONE,
} from './screenTour';

/**
 * Colour pairs the shop's design fixes although they read below 4.5 : 1; every other pair
 * must pass. Text colour, then its ground.
 */
const SHOP_COLOURS: Record<string, string> = {
  '#2896ef on #ffffff': "the shop's blue on white: prices, the selected tab, links, the contact sheets",
  '#2896ef on #eeeeee': "free-piece offers in the shop's blue on their light grey chips",
  '#ffffff on #2896ef': "white on the shop's blue: marked glass rows, Buy Now",
  '#d32f2f on #2896ef': 'a new arrival, named in red, on a marked glass row',
  '#ffc107 on #ffffff': "the confirmation's remaining time in amber",
};

/**
 * The product card's minus and plus stand 25 points apart over a picture about 110 points
 * high, between the cart control and the picture's top: they are 44 wide and share the
 * count box between them, but cannot both be 44 high.
 */
const CARD_STEPPER = /^button "(Decrease|Increase) quantity of .*" takes touches on 44×(3[4-9]|4\d)$/;

const pairOf = (finding: Finding) => `${finding.contrast?.fg} on ${finding.contrast?.bg}`;

function report(language: Language, audits: ScreenAudit[]): string {
  const lines = audits.map(({ screen, findings }) => {
    const contrast = findings.filter((finding) => finding.rule === 'color-contrast');
    const pairs = [...new Set(contrast.map(pairOf))].join('; ');
    return `  ${screen}: ${contrast.length} contrast${pairs ? ` (${pairs})` : ''}`;
  });
  return `axe on ${audits.length} screens in ${language}, colour contrast kept for the shop's colours:\n${lines.join('\n')}`;
}

describe('accessibility', { timeout: 300_000 }, () => {
  let h: Harness;
  before(async () => (h = await startHarness()), { timeout: 600_000 });
  after(() => h?.close());

  for (const language of ['en', 'my'] as const) {
    it(`every screen in ${language}: no serious or critical finding, 44-point targets, names of their own`, async () => {
      const audits: ScreenAudit[] = [];
      const guest = await h.open({ preferences: preferencesOf(language) });
      await guestTour(h, guest, language, async (screen) => {
        audits.push(await auditScreen(guest.page, screen));
      });
      await guest.finish();

      const token = await h.login(VIP_PHONE);
      await ensureFavorite(h, token, newArrivalInStock(await h.publicApi<HomeRecord>('home'), 1)._id);
      const customer = await h.open({ token, preferences: preferencesOf(language) });
      await customerTour(h, customer, language, async (screen) => {
        audits.push(await auditScreen(customer.page, screen));
      });
      await customer.finish();

      console.log(report(language, audits));
      const where = (audit: ScreenAudit, what: string) => `${audit.screen}: ${what}`;
      assert.deepEqual(
        audits.flatMap((audit) =>
          audit.findings
            .filter((finding) => finding.rule !== 'color-contrast' || !(pairOf(finding) in SHOP_COLOURS))
            .map((finding) => where(audit, `${finding.rule} ${pairOf(finding)} ${finding.html}`)),
        ),
        [],
      );
      assert.deepEqual(
        audits.flatMap((audit) =>
          audit.touch
            .filter((problem) => !CARD_STEPPER.test(problem))
            .map((problem) => where(audit, problem)),
        ),
        [],
      );
      assert.deepEqual(
        audits.flatMap((audit) => audit.shared.map((name) => where(audit, name))),
        [],
      );
    });
  }

  it("the page's language follows the app's, from the start and after each switch", async () => {
    const app = await h.open();
    const { page } = app;
    await app.load();
    await page.getByTestId('home-feed').waitFor();
    const lang = () => page.evaluate(() => document.documentElement.lang);
    assert.equal(await lang(), 'en');
    await page.getByTestId('tab-Profile').click();
    for (const next of ['my', 'en', 'my']) {
      await page.getByTestId('profile-language').click();
      await page.waitForFunction((code) => document.documentElement.lang === code, next);
    }
    // The choice is kept: the next start is in Burmese from its first screen.
    await app.load();
    await page.getByTestId('splash-screen').waitFor();
    assert.equal(await lang(), 'my');
    await app.finish();
  });

  it('the bottom bar and the notification lists tell which tab is selected, also after Back', async () => {
    const app = await h.open({ token: await h.login(VIP_PHONE) });
    const { page } = app;
    await app.load();
    await page.getByTestId('home-feed').waitFor();
    assert.deepEqual(await tabsSelected(page, 'tab-'), ['tab-Home']);
    for (const tab of ['Category', 'Cart', 'Notification', 'Profile', 'Home']) {
      await page.getByTestId(`tab-${tab}`).click();
      assert.deepEqual(await tabsSelected(page, 'tab-'), [`tab-${tab}`]);
    }
    // A screen pushed over a tab and closed again leaves the same tab selected.
    await page.getByTestId('tab-Profile').click();
    await page.getByTestId('profile-screen').getByRole('button', { name: 'Q&A' }).click();
    await page.getByTestId('faq-screen').getByRole('button', { name: 'Back' }).click();
    await page.getByTestId('faq-screen').waitFor({ state: 'detached' });
    assert.deepEqual(await tabsSelected(page, 'tab-'), ['tab-Profile']);

    await page.getByTestId('tab-Notification').click();
    assert.deepEqual(await tabsSelected(page, 'list-'), ['list-App Notification']);
    await page.getByTestId('list-Order Notification').click();
    assert.deepEqual(await tabsSelected(page, 'list-'), ['list-Order Notification']);
    assert.deepEqual(await tabsSelected(page, 'tab-'), ['tab-Notification']);
    await app.finish();
  });

  it('carousel slides off screen are hidden from assistive technology and out of the focus order', async () => {
    const home = await h.publicApi<HomeRecord>('home');
    const app = await h.open();
    const { page } = app;
    await app.load();
    await page.getByTestId('home-feed').waitFor();
    const first = await carouselSlides(page, 'banner-carousel');
    // Only the slide on screen is read and reached by the keyboard; the advance moves that role on.
    await page.waitForTimeout(3_500);
    const next = await carouselSlides(page, 'banner-carousel');
    for (const slides of [first, next]) {
      assert.deepEqual(
        slides.map(({ hidden, onScreen, tabbable }) => [hidden, onScreen, tabbable]),
        slides.map(({ onScreen }) => [!onScreen, onScreen, onScreen]),
      );
      assert.equal(slides.filter(({ hidden }) => !hidden).length, 1);
    }
    assert.notEqual(first.find(({ hidden }) => !hidden)?.label, next.find(({ hidden }) => !hidden)?.label);

    await app.load(`/details/${newArrivalInStock(home, 1)._id}`);
    await page.getByTestId('product-pictures').waitFor();
    const pictures = await carouselSlides(page, 'product-pictures');
    assert.deepEqual(
      pictures.map(({ hidden, tabbable }) => [hidden, tabbable]),
      pictures.map(({ onScreen }) => [!onScreen, onScreen]),
    );
    await app.finish();
  });
});
