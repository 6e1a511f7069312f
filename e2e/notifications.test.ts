/*
 * Checks the notification lists as a guest and as a signed-in customer, in a browser against the
 * demo server. The shop's notifications are read once from the public API before the tests and
 * serve as the expected content of the guest's list. The customer's test places an order directly
 * over HTTP, then looks for the notification and the invoice of that order in the app, matching
 * both by invoice number.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { type Harness, startHarness } from './harness';
import { stockOf } from './catalogue';
import { expectedOrder, type FeedRecord, ordersOf, WHOLESALE_PHONE } from './ordering';

interface ShopNotification {
  _id: string;
  title?: string;
  imageLink?: string;
}

/**
 * A missing or empty link and the name `notification.png` both count as no picture; a link such as
 * `sale.jpg` counts as one.
 */
const hasPicture = (n: ShopNotification) => !!n.imageLink && n.imageLink !== 'notification.png';

describe('notifications', { timeout: 120_000 }, () => {
  let h: Harness;
  let shop: ShopNotification[];
  before(
    async () => {
      h = await startHarness();
      shop = await h.publicApi<ShopNotification[]>('notifications');
      // Both kinds must be present, or the `find` calls below, whose results are used without a
      // check, would give undefined.
      assert.ok(
        shop.some(hasPicture) && shop.some((n) => !hasPicture(n)),
        'the seed has notifications with and without pictures',
      );
    },
    { timeout: 600_000 },
  );
  after(() => h?.close());

  it("shows a guest the shop's notifications and sends them to sign up for their order notifications", async () => {
    const app = await h.open();
    await app.load();
    const { page } = app;
    await page.getByTestId('tab-Notification').click();
    for (const n of shop) await page.getByTestId(`notification-${n._id}`).waitFor();

    const withoutPicture = shop.find((n) => !hasPicture(n))!;
    await page.getByTestId(`notification-${withoutPicture._id}`).click();
    await page.getByText('Notification Detail').waitFor();
    // The title can stand in the list as well as in the detail view, so the last match in document
    // order is awaited.
    await page
      .getByText(withoutPicture.title ?? '')
      .last()
      .waitFor();
    // `count` does not wait. It follows the wait for the title, so that a zero is not merely a
    // view that has yet to appear.
    assert.equal(await page.getByTestId('notification-picture').count(), 0);
    await page.getByRole('button', { name: 'Back' }).last().click();

    const withPicture = shop.find(hasPicture)!;
    await page.getByTestId(`notification-${withPicture._id}`).click();
    await page.getByTestId('notification-picture').waitFor();
    await page.getByRole('button', { name: 'Back' }).last().click();

    await page.getByTestId('list-Order Notification').click();
    await page.getByTestId('sign-up-page').waitFor();
    await page.getByRole('button', { name: 'Back' }).last().click();
    // Coming back from the sign-up page, a guest must be on the shop's list again, not on the
    // order list they asked for.
    assert.equal(await page.getByTestId('list-App Notification').getAttribute('aria-selected'), 'true');
    await app.finish();
  });

  it("lists a customer's order notifications; one opens its order's invoice, which can be saved", async () => {
    const token = await h.login(WHOLESALE_PHONE);
    const home = await h.publicApi<FeedRecord>('home');
    const product = (home.newArrivals ?? []).find((candidate) => stockOf(candidate) >= 1);
    assert.ok(product, 'the seed has a new arrival in stock');
    // The order is posted without the app, since only its notification is under test. The figures
    // from `expectedOrder` are spread last, so they would win over a field of the same name above.
    const placed = await fetch(`${h.server.url}api/v1/user/order`, {
      method: 'POST',
      headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
      body: JSON.stringify({
        name: 'U Kyaw Min',
        phone: WHOLESALE_PHONE,
        receiptImage: '',
        ...(await expectedOrder(h, [{ product, quantity: 1 }])),
      }),
    });
    assert.equal(((await placed.json()) as { status?: string }).status, 'success');
    // Taking the first entry relies on the orders being listed newest first; the first card below
    // is likewise expected to carry this invoice number.
    const [order] = await ordersOf(h, token);

    const app = await h.open({ token });
    await app.load();
    const { page } = app;
    await page.getByTestId('tab-Notification').click();
    await page.getByTestId('list-Order Notification').click();
    const card = page.locator('[data-testid^="order-notification-"]').first();
    await card.getByText(`NUV-W-${order.invoiceNo}`, { exact: false }).waitFor();
    await card.click();
    await page
      .getByRole('img', { name: `Invoice NUV-W-${order.invoiceNo}` })
      .first()
      .waitFor();

    // The wait starts before the click, because a download event fired earlier than the listener
    // would be missed.
    const download = page.waitForEvent('download');
    await page.getByTestId('save-invoice').click();
    // The suggested name must be a version 1 UUID with `.png`: the third group has to start with
    // 1, so a random version 4 UUID would fail.
    assert.match(
      (await download).suggestedFilename(),
      /^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[0-9a-f]{4}-[0-9a-f]{12}\.png$/,
    );
    await page.getByText('Saved').waitFor();
    await app.finish();
  });
});
