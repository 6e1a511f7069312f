/*
 * Drives the cart control of a product card in a browser, once as a guest and once as a signed-in
 * customer. Both tests share one harness and one home record, loaded before them, and each opens
 * an app of its own.
 */
import { after, before, describe, it } from 'node:test';

import { newArrivalInStock, type HomeRecord } from './catalogue';
import { type Harness, startHarness, waitForText } from './harness';
import { WHOLESALE_PHONE } from './ordering';

describe('product card cart control', { timeout: 120_000 }, () => {
  let h: Harness;
  let home: HomeRecord;
  before(
    async () => {
      h = await startHarness();
      home = await h.publicApi<HomeRecord>('home');
    },
    { timeout: 600_000 },
  );
  // `h` is still undefined when the harness failed to start.
  after(() => h?.close());

  it('sends a guest to the sign-up page', async () => {
    const product = newArrivalInStock(home, 1);
    const app = await h.open();
    await app.load();
    await app.page.getByTestId(`cart-control-${product._id}`).click();
    await app.page.getByTestId('sign-up-page').waitFor();
    await app.finish();
  });

  it('adds to the cart of a signed-in customer, and plus raises the quantity', async () => {
    // The test raises the quantity to 3, hence the 3 asked for here.
    const product = newArrivalInStock(home, 3);
    const app = await h.open({ token: await h.login(WHOLESALE_PHONE) });
    await app.load();
    const { page } = app;
    await page.getByTestId(`cart-control-${product._id}`).click();
    await waitForText(page, 'cart-badge-count', '1');
    await waitForText(page, `quantity-${product._id}`, '1');
    await page.getByTestId(`increase-${product._id}`).click();
    await waitForText(page, `quantity-${product._id}`, '2');
    await page.getByTestId(`increase-${product._id}`).click();
    await waitForText(page, `quantity-${product._id}`, '3');
    // The badge counts products, not pieces: three pieces of one product still show 1.
    await waitForText(page, 'cart-badge-count', '1');
    await app.finish();
  });
});
