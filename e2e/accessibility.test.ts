import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { carouselSlides, centredSlide, tabsSelected, waitForCentredOther, waitForRest } from './a11ySteps';
import { type HomeRecord, newArrivalInStock } from './catalogue';
import { type Harness, startHarness } from './harness';
import { VIP_PHONE } from './ordering';
import { assertAccessible, auditEveryScreen, contrastReport } from './tourAudit';

// The same tour in Burmese runs beside this file, in accessibilityBurmese.test.ts.
describe('accessibility', { timeout: 300_000 }, () => {
  let h: Harness;
  before(async () => (h = await startHarness()), { timeout: 600_000 });
  after(() => h?.close());

  it('every screen in English: no serious or critical finding, 44-point targets, names of their own', async () => {
    const audits = await auditEveryScreen(h, 'en');
    console.log(contrastReport('en', audits));
    assertAccessible(audits);
  });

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
    // The page's language is set by an effect, after the first paint.
    await page.waitForFunction(() => document.documentElement.lang === 'my');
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
    // The home is drawn behind the splash, so the advance may be anywhere in its round: each look
    // is taken with the carousel at rest, the second once the advance has moved on a slide.
    const carousel = page.getByTestId('banner-carousel');
    await waitForRest(carousel);
    const first = await carouselSlides(page, 'banner-carousel');
    // Only the slide on screen is read and reached by the keyboard; the advance moves that role on.
    await waitForCentredOther(carousel, await centredSlide(carousel));
    await waitForRest(carousel);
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
