/*
 * Drives the built web app in a phone-sized browser against the demo server, to check ordering by
 * ticks in a product list and marking a favourite. One harness serves both tests, and each test
 * signs in a different customer in a browser context of its own. Products are picked from the
 * server's public API instead of fixed ids, then found on screen by test ids built from their
 * `_id`. `finish` comes last in a test because it turns uncaught page errors into a failure.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { type FeedProduct, type HomeRecord, newArrivalInStock, stockOf } from './catalogue';
import { badgeShows } from './catalogueSteps';
import { type Harness, startHarness, waitForText } from './harness';
import { GLASS_CATEGORY_ID } from '../server/seed';
import { VIP_PHONE, WHOLESALE_PHONE } from './ordering';

interface Relation {
  brand: { _id: string; name: string };
  types?: { _id: string; name: string }[];
}

describe('glass and favourites', { timeout: 120_000 }, () => {
  let h: Harness;
  // The hook has a ten-minute limit of its own because `startHarness` may have to build the web
  // preview before anything can run.
  before(async () => (h = await startHarness()), { timeout: 600_000 });
  // If the start failed, `h` is still undefined; the optional call then does nothing and the first
  // error stays the one reported.
  after(() => h?.close());

  it('orders glass from the categories row: a tick puts the product in the cart, one field sets the quantity', async () => {
    // A phone model with two products of 4 pieces or more, so that the quantity 4 is in stock for both.
    const relations = await h.publicApi<Relation[]>(`relations?category=${GLASS_CATEGORY_ID}`);
    let found:
      { relation: Relation; model: { _id: string; name: string }; products: FeedProduct[] } | undefined;
    for (const relation of relations)
      for (const model of relation.types ?? []) {
        const listed = await h.publicApi<FeedProduct[]>(`items-by-type?productType=${model._id}`);
        const stocked = listed.filter((product) => stockOf(product) >= 4);
        // The first model that qualifies is kept, although the loops run on. With stocks of 6, 4
        // and 3, two products pass the filter and the model is taken.
        if (!found && stocked.length >= 2) found = { relation, model, products: listed };
      }
    assert.ok(found, 'the seed has a phone model with two glass products in stock');
    const { relation, model, products } = found;
    // The same limit as in the search, applied to the same list, so both names are sure to hold a
    // product.
    const [first, second] = products.filter((product) => stockOf(product) >= 4);
    const app = await h.open({ token: await h.login(WHOLESALE_PHONE) });
    const { page } = app;
    await app.load();
    await page.getByTestId('home-feed').getByRole('button', { name: 'Screen Glass', exact: true }).tap();
    await page.getByTestId('glass-brand-screen').getByRole('button', { name: relation.brand.name }).tap();
    await waitForText(page, 'title-bar-title', relation.brand.name);
    await page.getByTestId('glass-category-screen').getByRole('button', { name: model.name }).tap();
    await page.getByTestId('glass-products').waitFor();
    const row = (product: FeedProduct) => page.getByTestId(`glass-row-${product._id}`);
    await row(first).tap();
    await badgeShows(page, 'glass-screen', 1);
    assert.equal(await row(first).getAttribute('aria-checked'), 'true');
    await page.getByTestId('glass-quantity').fill('4');
    await row(second).tap();
    // The badge counts products, not pieces: with the quantity at 4 and two rows ticked it must
    // show 2. The second tick must also leave the typed quantity alone.
    await badgeShows(page, 'glass-screen', 2);
    assert.equal(await page.getByTestId('glass-quantity').inputValue(), '4');
    await waitForText(page, 'glass-button', 'Remove');
    await page.getByTestId('glass-button').tap();
    await page.getByTestId('glass-screen').getByTestId('cart-badge-count').waitFor({ state: 'detached' });
    await app.finish();
  });

  it('marks a favourite with the heart, and the favourites list shows it', async () => {
    const product = newArrivalInStock(await h.publicApi<HomeRecord>('home'), 1);
    const app = await h.open({ token: await h.login(VIP_PHONE) });
    const { page } = app;
    await app.load(`/details/${product._id}`);
    const heart = page.getByRole('switch', { name: 'Favorite' });
    await heart.waitFor();
    // The tap toggles the switch, so the test holds only if the product is not a favourite yet.
    assert.equal(await heart.getAttribute('aria-checked'), 'false');
    await heart.tap();
    // `getAttribute` reads once and could run before the tap has taken effect, so the page is
    // polled until the attribute changes.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="favorite-icon"]')?.getAttribute('aria-checked') === 'true',
    );
    await page.getByTestId('product-detail-screen').getByRole('button', { name: 'Back' }).tap();
    await page.getByTestId('tab-Profile').tap();
    await page.getByRole('button', { name: 'Favorite List' }).tap();
    await page.getByTestId('favorite-screen').waitFor();
    await page.getByTestId('favorite-grid').getByTestId(`product-card-${product._id}`).waitFor();
    await app.finish();
  });
});
