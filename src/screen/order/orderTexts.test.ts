import { openStore } from '../../controller/testing/blocTesting';
import type { Order } from '../../data/model/Order';
import { getOrderNo, getTotalQty, receiptPath } from './orderTexts';
import { timeUuid } from './saveInvoicePicture';

describe('getOrderNo', () => {
  it.each([
    [true, 1203, 'NUV-W-1203'],
    [false, 1203, 'NUV-R-1203'],
    [false, undefined, 'NUV-R-'],
  ])('wholesaler %s, invoice %s: %s', async (wholesaler, invoiceNo, text) => {
    await openStore({ is_wholesaler: wholesaler }, 'token');
    expect(getOrderNo({ invoiceNo })).toBe(text);
  });

  it('follows the customer signed in now, not the order', async () => {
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

describe('timeUuid', () => {
  it('is a version 1 UUID of the time, with the variant bits set', () => {
    const uuid = timeUuid(Date.UTC(2024, 2, 5), () => 0.5);
    expect(uuid).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    // 2024-03-05T00:00Z in 100 ns steps since 1582-10-15
    const ticks = BigInt(Date.UTC(2024, 2, 5)) * 10000n + 0x01b21dd213814000n;
    const [low, mid, high] = uuid.split('-');
    expect(BigInt(`0x${high.slice(1)}${mid}${low}`)).toBe(ticks);
  });

  it('gives two saves in the same millisecond different names', () => {
    expect(timeUuid(1000)).not.toBe(timeUuid(1000));
  });
});
