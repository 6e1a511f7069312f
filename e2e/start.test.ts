/*
 * Checks what a fresh start shows: the splash screen giving way to the home feed, the feed in
 * Burmese when that language is stored, and a product opened directly by its address. The tests
 * share one harness, but each opens its own app with its own preferences. Screenshots are taken
 * only after the fonts have settled.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { Languages } from '../src/core/languages/Languages';
import type { HomeRecord } from './catalogue';
import { type AppPage, type Harness, OUT, startHarness } from './harness';

const HEADINGS = ['Brands', 'Categories', 'New Arrival', 'Special Sale', 'Bestseller'] as const;

async function expectHeadings(app: AppPage, texts: readonly string[]): Promise<void> {
  const feed = app.page.getByTestId('home-feed');
  await feed.waitFor();
  // A text may occur more than once in the feed, and Playwright refuses to wait on an ambiguous
  // locator, hence the first match.
  for (const text of texts) await feed.getByText(text, { exact: true }).first().waitFor();
}

describe('start-up', { timeout: 120_000 }, () => {
  let h: Harness;
  before(async () => (h = await startHarness()), { timeout: 600_000 });
  after(() => h?.close());

  it('shows the splash screen, then the home feed to a guest', async () => {
    const app = await h.open();
    await app.load();
    await app.page.getByTestId('splash-screen').waitFor();
    await expectHeadings(app, HEADINGS);
    // This count doesn't wait, so it follows the headings, by which time the splash must be gone.
    assert.equal(await app.page.getByTestId('splash-screen').count(), 0);
    await app.page.evaluate(() => document.fonts.ready);
    await app.page.screenshot({ path: join(OUT, 'home-en.png') });
    await app.finish();
  });

  it('starts in Burmese when "my" and "MM" are stored', async () => {
    const app = await h.open({ preferences: { lang_code: 'my', country_code: 'MM' } });
    await app.load();
    const burmese = Languages.keys.my_MM;
    // The English headings double as keys into the Burmese table, so one list serves both
    // languages.
    await expectHeadings(
      app,
      HEADINGS.map((key) => burmese[key]),
    );
    // Zero matches would prove nothing on an empty feed; the Burmese headings have already
    // appeared by now.
    assert.equal(await app.page.getByTestId('home-feed').getByText('Brands', { exact: true }).count(), 0);
    // The machine may have no Myanmar font: without the bundled one the headings draw as boxes.
    const myanmarFont = await app.page.evaluate(() =>
      document.fonts.load('16px "Noto Sans Myanmar"', 'တံဆိပ်').then(
        (faces) => (faces.length > 0 ? 'loaded' : 'no such font face'),
        (error: unknown) => String(error),
      ),
    );
    assert.equal(myanmarFont, 'loaded', 'the bundled Myanmar font did not load');
    await app.page.evaluate(() => document.fonts.ready);
    await app.page.screenshot({ path: join(OUT, 'home-my.png') });
    await app.finish();
  });

  it('opens a product address directly on its detail screen', async () => {
    const home = await h.publicApi<HomeRecord>('home');
    const id = home.newArrivals?.[0]?._id;
    // Without an id the address would end in "undefined", so a missing product stops the test
    // here.
    assert.ok(id, 'the seed has a new arrival');
    const app = await h.open();
    await app.load(`/details/${id}`);
    await app.page.getByTestId('detail-name').waitFor();
    await app.finish();
  });
});
