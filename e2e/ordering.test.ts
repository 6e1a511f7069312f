/*
 * Takes orders through the app from cart to purchase and compares the outcome with what the server
 * holds. The tests share one server and one pair of order lines, so orders pile up between them; a
 * test that counts orders therefore compares with the number its customer had at the start. Two
 * kinds of customer are covered: one may order without a payment screenshot, the other must upload
 * one. The remaining tests cover editing the cart and the layout of the steps on a small screen in
 * Burmese.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { Languages } from '../src/core/languages/Languages';
import { type Harness, OUT, startHarness } from './harness';
import {
  assertFitsWidth,
  continueToPurchase,
  expectedOrder,
  figuresOf,
  fillCart,
  linesWithDiscounts,
  type OrderLine,
  ordersOf,
  signedIn,
  VIP_PHONE,
  waitForValue,
  WHOLESALE_PHONE,
} from './ordering';

const SCREENSHOT = join(__dirname, '..', 'assets', 'images', 'kbz-bank-logo.png');

describe('ordering', { timeout: 180_000 }, () => {
  let h: Harness;
  // Filled once in `before` and only read afterwards. The tuple type lets the tests take the two
  // lines apart by position.
  let lines: [OrderLine, OrderLine];
  before(
    async () => {
      h = await startHarness();
      lines = await linesWithDiscounts(h);
    },
    { timeout: 600_000 },
  );
  after(() => h?.close());

  it('a VIP orders without a screenshot; a double tap posts one order and the cart is emptied', async () => {
    const { token, orders: before, app, page } = await signedIn(h, VIP_PHONE);
    await fillCart(page, lines);
    await continueToPurchase(page);
    // Two quick clicks stand for an impatient customer; the count below proves that the second one
    // posted nothing.
    await page.getByTestId('purchase').dblclick();
    await page.getByText('Your order is posted successfully').waitFor();
    await page.getByRole('button', { name: 'OK' }).click();
    await page.getByTestId('order-success').waitFor();

    const orders = await ordersOf(h, token);
    assert.equal(orders.length, before.length + 1, 'exactly one new order');
    // The newest order comes first in the list. Its figures are compared with those worked out
    // from the same lines, so a wrong amount fails even when the app reports success.
    assert.deepEqual(figuresOf(orders[0]), await expectedOrder(h, lines));
    assert.equal(orders[0].receiptImage, '');

    await page.getByTestId('success-home').click();
    await page.getByTestId('home-feed').waitFor();
    // `count` reads the page at once, hence the wait for the home feed first. Zero means that the
    // badge is gone, not that it shows 0.
    assert.equal(await page.getByTestId('cart-badge-count').count(), 0);
    await page.getByTestId('tab-Cart').click();
    await page.getByText('Empty Data').waitFor();

    // The order is in the history, newest first, and opens as its invoice.
    await page.getByTestId('tab-Profile').click();
    await page.getByText('Order History', { exact: true }).click();
    await page.getByTestId(`order-${orders[0]._id}`).click();
    await page
      .getByRole('img', { name: `Invoice NUV-R-${orders[0].invoiceNo}` })
      .first()
      .waitFor();
    await app.finish();
  });

  it('a wholesale customer needs a screenshot, chosen in the file chooser, which the server keeps', async () => {
    const { token, orders: before, app, page } = await signedIn(h, WHOLESALE_PHONE);
    const posted: string[] = [];
    // The listener is attached after sign-in and before the cart is filled, so `posted` holds the
    // paths of the POST requests sent by the page from here on, in order.
    page.on('request', (request) => {
      if (request.method() === 'POST') posted.push(new URL(request.url()).pathname);
    });
    await fillCart(page, lines.slice(0, 1));
    await continueToPurchase(page);
    await page.getByTestId('purchase').click();
    // A request that must not happen gives nothing to wait for, so half a second is allowed for
    // one to show up before the list is checked.
    await page.waitForTimeout(500);
    assert.deepEqual(posted, [], 'nothing is posted without a screenshot');

    // The chooser event fires during the click, so the wait for it has to be in place beforehand.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('upload-screenshot').click();
    await (await chooser).setFiles(SCREENSHOT);
    await page.getByTestId('payment-screenshot').waitFor();
    await page.getByTestId('purchase').click();
    await page.getByText('Your order is posted successfully').waitFor();
    // The upload has to come first, because the order carries the path of the stored picture. The
    // comparison is exact: a repeated upload or a third POST would fail it too.
    assert.deepEqual(posted, ['/api/v1/user/receipt-upload', '/api/v1/user/order']);

    const [order] = await ordersOf(h, token);
    assert.equal((await ordersOf(h, token)).length, before.length + 1);
    assert.deepEqual(figuresOf(order), await expectedOrder(h, lines.slice(0, 1)));
    assert.match(order.receiptImage, /^uploads\/receipts\/[0-9a-f]+\.png$/);
    // `receiptImage` has no leading slash and is appended to the server's root address as it is.
    // The content type shows that the path answers with a PNG and not with an error page.
    const stored = await fetch(`${h.server.url}${order.receiptImage}`);
    assert.equal(stored.headers.get('content-type'), 'image/png');
    await app.finish();
  });

  it('a refused order keeps the cart and the form; the customer tries again with the same form', async () => {
    const { token, orders: before, app, page } = await signedIn(h, VIP_PHONE);
    await fillCart(page, lines);
    await continueToPurchase(page);
    // The shop refuses an order without the customer's name.
    const name = page.getByLabel('Name', { exact: true });
    // Kept so that the second attempt can fill in the same name again after the field has been
    // cleared.
    const typedName = await name.inputValue();
    await name.fill('');
    await page.getByTestId('purchase').click();
    await page.getByText('Something went wrong!!').waitFor();
    await page.getByRole('button', { name: 'OK' }).click();
    // The refusal must leave no order behind; the final count, again one above the start, then
    // belongs to the second attempt alone.
    assert.equal((await ordersOf(h, token)).length, before.length);
    // The message has to be gone before the Back clicks that follow, since an open dialog could
    // take them.
    await page.getByText('Something went wrong!!').waitFor({ state: 'detached' });

    // Back through the flow: the cart holds both lines still.
    for (let step = 0; step < 3; step++) await page.getByRole('button', { name: 'Back' }).last().click();
    // Waiting for the second line lets the cart appear before `count`, which does not wait, checks
    // that there are exactly two lines.
    await page.getByTestId(`cart-line-${lines[1].product._id}`).waitFor();
    assert.equal(await page.locator('[data-testid^="cart-line-"]').count(), 2);
    await continueToPurchase(page);
    await page.getByLabel('Name', { exact: true }).fill(typedName);
    await page.getByTestId('purchase').click();
    await page.getByText('Your order is posted successfully').waitFor();
    assert.equal((await ordersOf(h, token)).length, before.length + 1);
    await app.finish();
  });

  it('the quantity field and removal: a swipe, the remove control, minus at 1', async () => {
    const { app, page } = await signedIn(h, WHOLESALE_PHONE);
    const [free, percent] = lines;
    // The first line's quantity is set to 1 whatever its discount needs, so that the values the
    // field falls back to below are known. The second line keeps its own quantity and is the one
    // swiped away.
    await fillCart(page, [{ product: free.product, quantity: 1 }, percent]);
    const field = page.getByTestId(`cart-quantity-${free.product._id}`);
    // Zero, text that is no number and a quantity far too high must each fall back to 1. Since
    // `fill` has replaced the shown value, seeing 1 again means that the field itself restored it.
    for (const text of ['0', 'abc', '9999']) {
      await field.fill(text);
      await field.press('Enter');
      await waitForValue(page, `cart-quantity-${free.product._id}`, '1');
    }
    // A valid number must be kept; without this step, a field that resets every entry to 1 would
    // pass as well. It also sets up the two minus clicks at the end.
    await field.fill('2');
    await field.press('Enter');
    await waitForValue(page, `cart-quantity-${free.product._id}`, '2');

    // A sideways touch swipe removes the line with a message.
    const card = await page.getByTestId(`cart-line-${percent.product._id}`).boundingBox();
    assert.ok(card);
    const cdp = await app.context.newCDPSession(page);
    const y = card.y + card.height / 2;
    // The finger goes down 300 px from the card's left edge and moves left in seven steps, at 280,
    // 240 and so on to 40, so it travels 260 px. The height stays the same, which keeps the
    // gesture from being a scroll.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: card.x + 300, y }] });
    for (let x = 280; x >= 40; x -= 40)
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: card.x + x, y }] });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await page.getByText(`${percent.product.name} removed`).waitFor();
    await page.getByTestId(`cart-line-${percent.product._id}`).waitFor({ state: 'detached' });

    // From 2, the first click leaves 1 and the second removes the line. The other line was swiped
    // away before, so the cart must now be empty.
    await page.getByTestId(`cart-decrease-${free.product._id}`).click();
    await page.getByTestId(`cart-decrease-${free.product._id}`).click();
    await page.getByText('Empty Data').waitFor();
    await app.finish();
  });

  it('fits 360 × 640 in Burmese on every step', async () => {
    // The page is opened directly, as the language and country have to be stored before the app
    // starts.
    const app = await h.open({
      token: await h.login(WHOLESALE_PHONE),
      preferences: { lang_code: 'my', country_code: 'MM' },
    });
    // The size is set before loading, so the app lays itself out for the small window from the
    // start.
    await app.page.setViewportSize({ width: 360, height: 640 });
    await app.load();
    const { page } = app;
    const my = Languages.keys.my_MM;
    await fillCart(page, lines);
    // The expected text comes from the app's own Burmese table, so this wait also proves that the
    // stored language is in use before the width is measured.
    await page.getByText(my['Shopping List']).waitFor();
    await assertFitsWidth(page, 'cart');
    await page.getByTestId('cart-continue').click();
    await page.getByTestId('invoice-picture').waitFor();
    await assertFitsWidth(page, 'invoice');
    await page.getByTestId('invoice-continue').click();
    await page.getByTestId('bank-KBZ').click();
    await page.getByTestId('bank-close').click();
    await assertFitsWidth(page, 'payment accounts');
    await page.getByTestId('bank-purchase').click();
    await page.getByText(my['Upload Payment Screenshot']).waitFor();
    await assertFitsWidth(page, 'purchase form');
    // The bottom button stays in the window; the form scrolls beneath it.
    const button = await page.getByTestId('purchase').boundingBox();
    // The box is null when the button is not visible. Otherwise its lower edge counts: a button 50
    // px high may start at 590 at the lowest.
    assert.ok(button && button.y + button.height <= 640, 'the Purchase button is in the window');
    // Fonts load on their own schedule; without this wait the picture could show the text in a
    // fallback font. The picture is saved for people to look at and is not compared with anything
    // here.
    await page.evaluate(() => document.fonts.ready);
    await page.screenshot({ path: join(OUT, 'purchase-my-360.png') });
    await app.finish();
  });
});
