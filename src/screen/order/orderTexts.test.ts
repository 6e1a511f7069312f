/*
 * Checks the order helpers for the invoice number, the piece count and the receipt path. The
 * number depends on the stored customer flag as well as on the order, so those tests open a store
 * first; the others need only an order object.
 */
import { openStore } from '../../controller/testing/blocTesting';
import type { Order } from '../../data/model/Order';
import { getOrderNo, getTotalQty, receiptPath } from './orderTexts';

describe('getOrderNo', () => {
  // The last row shows that a missing number leaves the bare prefix, without the word "undefined".
  it.each([
    [true, 1203, 'NUV-W-1203'],
    [false, 1203, 'NUV-R-1203'],
    [false, undefined, 'NUV-R-'],
  ])('wholesaler %s, invoice %s: %s', async (wholesaler, invoiceNo, text) => {
    await openStore({ is_wholesaler: wholesaler }, 'token');
    expect(getOrderNo({ invoiceNo })).toBe(text);
  });

  it('follows the customer signed in now, not the order', async () => {
    // The order and the store disagree on purpose: the order says wholesale, the store does not,
    // and the store decides.
    const order: Order = { invoiceNo: 57, user: { isWholesale: true } };
    await openStore({ is_wholesaler: false }, 'token');
    expect(getOrderNo(order)).toBe('NUV-R-57');
  });
});

it('counts paid and free pieces of a past order, an absent quantity as 0', () => {
  expect(getTotalQty({ items: [{ quantity: 11 }, { quantity: 3 }, {}] })).toBe(14);
  expect(getTotalQty({})).toBe(0);
});

it.each([
  ['uploads/receipts/a.png', 'uploads/receipts/a.png'],
  ['unsupport.png', undefined],
  ['', undefined],
  [undefined, undefined],
])('receipt %j shows %j', (receiptImage, path) => {
  expect(receiptPath({ receiptImage })).toBe(path);
});
