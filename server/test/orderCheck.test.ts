/*
 * Sends orders to a running test server and checks that it compares them with its own catalogue:
 * prices, tiers, free pieces, stock and discounts. Small builders make an order whose sums agree
 * with each other, so that a refused case differs from an acceptable one by a chosen detail. The
 * cases sit in tables that are turned into one test per row. They share one server and one
 * customer, while tests that look at a customer's stored orders sign up a new one.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { bearer, freshPhone, startTestServer, validOrder, type TestServer } from './helpers';

type Json = Record<string, any>;

let server: TestServer;
let token: string;
before(async () => {
  server = await startTestServer();
  token = await server.signUp({ phone: freshPhone(), name: 'Ma Thida' });
});
after(() => server.close());

/**
 * The default token is read when the function is called, so it is the one that the before hook
 * set.
 */
const place = async (order: Json, auth = token) =>
  (await (await server.send('api/v1/user/order', order, { headers: bearer(auth) })).json()) as Json;

/**
 * The total is passed in and not worked out from quantity and price, because a free piece counts
 * in the quantity but not in the total. The name is wrong on purpose: the server has to find the
 * product by its code.
 */
const item = (code: string, quantity: number, price: number, total: number, extra: Json = {}): Json => ({
  name: 'As the cart shows it',
  code,
  label: '',
  quantity,
  price,
  type: '',
  discount: 0,
  total,
  ...extra,
});

/** An order of the items with the member promotion of 5 % taken off what the items leave. */
const order = (items: Json[], lineDiscounts = 0, promotion?: number): Json => {
  const subtotal = items.reduce((sum, i) => sum + i.total, 0);
  const rest = subtotal - lineDiscounts;
  // A promotion of 0 is kept, since only null or undefined falls back to the 5 %. Fractions are
  // dropped: the adapter at 14500 less 1450 leaves 13050, whose 5 % is 652.5, so 652 is taken off.
  const member = promotion ?? Math.trunc(rest * 0.05);
  // The order has one discount for both kinds. For the cable, 30000 less 3000 leaves 27000, the
  // member part is 1350, and so the discount is 4350 and the total 25650.
  return validOrder({ items, subtotal, discount: lineDiscounts + member, totalAmount: rest - member });
};

// Seed facts used below. TG-0011-1: Privacy Glass Nimbus 12, 28 in stock, 3500 retail, tiers from
// 10 at 3000 and 50 at 2750. ML-0060-1: a cable, 11 in stock, 3500 retail and 3000 from 10 pieces,
// 1 free for 10. AP-0051-1: an adapter at 14500 with 10 % off and a 100 discount. LC-0042: a case
// without variations, 24 in stock. TG-0001-1: 3 in stock. LC-0041-1: none in stock.
describe('an order the app priced', () => {
  // Placing an order is not expected to use up stock: the rows and the test after them order 12, 9
  // and 12 of TG-0011-1 with 28 in stock, and TG-0001-1 must still have 3 when a later case asks
  // for 4.
  const accepted: [string, Json][] = [
    ['at a wholesale tier price', order([item('TG-0011-1', 12, 3000, 36000)])],
    ['brought back below a tier, which keeps the tier price', order([item('TG-0011-1', 9, 3000, 27000)])],
    [
      'with a free piece, counted in the quantity and the discount',
      order([item('ML-0060-1', 11, 3000, 30000, { type: '1 FOC' })], 3000),
    ],
    [
      'with the product’s own percentage',
      order([item('AP-0051-1', 1, 14500, 14500, { type: '10% OFF', discount: 100 })], 1450),
    ],
    ['of a product without variations, within its own stock', order([item('LC-0042', 2, 5500, 11000)])],
    ['of every piece in stock', order([item('TG-0001-1', 3, 1500, 4500)])],
  ];
  for (const [label, body] of accepted) {
    it(`is placed: ${label}`, async () => {
      const answer = await place(body);
      assert.equal(answer.status, 'success', answer.message);
    });
  }

  it('is stored with the catalogue’s product names', async () => {
    const customer = await server.signUp({ phone: freshPhone(), name: 'Ko Naing' });
    assert.equal((await place(order([item('TG-0011-1', 12, 3000, 36000)]), customer)).status, 'success');
    const [stored] = (await (
      await server.fetch('api/v1/user/orders', { headers: bearer(customer) })
    ).json()) as Json[];
    // The order was sent with another name, so this one can only have come from the catalogue. The
    // total is 36000 less 1800.
    assert.equal(stored.items[0].name, 'Privacy Glass Nimbus 12');
    assert.equal(stored.totalAmount, 34200);
  });
});

describe('an order that does not match the catalogue', () => {
  // The pattern ties each refusal to its own reason, so an order refused for something else fails
  // the test. In the last row the subtotal and the total are both one too high: they still fit
  // each other, and only the sum of the items shows the error.
  const refused: [string, Json, RegExp][] = [
    ['names a code the shop does not sell', order([item('XX-9999-1', 1, 100, 100)]), /not sold/],
    ['asks for a product out of stock', order([item('LC-0041-1', 1, 12500, 12500)]), /out of stock/],
    ['asks for more than the stock', order([item('TG-0001-1', 4, 1500, 6000)]), /Only 3 .* in stock/],
    [
      'pays less than the tier price',
      order([item('TG-0011-1', 12, 2000, 24000)]),
      /3,000 MMK a piece for 12/,
    ],
    ['pays the wholesale price below its threshold', order([item('ML-0060-1', 5, 3000, 15000)]), /3,500 MMK/],
    [
      'claims a free piece it has not earned',
      order([item('TG-0011-1', 13, 3000, 36000, { type: '1 FOC' })]),
      /with 0 free/,
    ],
    ['leaves out the free piece it earned', order([item('ML-0060-1', 10, 3000, 30000)]), /with 1 free/],
    [
      'lists a product twice',
      order([item('TG-0011-1', 12, 3000, 36000), item('TG-0011-1', 12, 3000, 36000)]),
      /listed twice/,
    ],
    ['leaves out the promotion', order([item('TG-0011-1', 12, 3000, 36000)], 0, 0), /discount of 1,800/],
    [
      'has a total that is not the items’',
      { ...validOrder(), subtotal: 39501, totalAmount: 37526 },
      /subtotal of 39,500/,
    ],
  ];
  for (const [label, body, message] of refused) {
    it(`is refused with a message when it ${label}`, async () => {
      const response = await server.send('api/v1/user/order', body, { headers: bearer(token) });
      // A refusal is an answer the app reads and shows, not a failed request.
      assert.equal(response.status, 200);
      const answer = (await response.json()) as Json;
      assert.equal(answer.status, 'fail');
      assert.match(answer.message, message);
    });
  }

  it('places nothing when refused', async () => {
    // A new customer has no orders yet, so an empty list proves that the refused one was not
    // stored.
    const customer = await server.signUp({ phone: freshPhone(), name: 'Daw Khin' });
    await place(order([item('TG-0011-1', 12, 2000, 24000)]), customer);
    const orders = await (await server.fetch('api/v1/user/orders', { headers: bearer(customer) })).json();
    assert.deepEqual(orders, []);
  });

  it('is refused when the payment screenshot belongs to another customer', async () => {
    const other = await server.signUp({ phone: freshPhone(), name: 'Someone Else' });
    const receipt = await server.uploadPicture('receipt', other);
    const response = await server.send('api/v1/user/order', validOrder({ receiptImage: receipt }), {
      headers: bearer(token),
    });
    // Someone else's picture is a bad request with status 400, unlike a wrong price, which is
    // answered with 200 and a message. The owner then succeeds with the same path, which shows
    // that the picture itself was usable.
    assert.equal(response.status, 400);
    assert.equal((await place(validOrder({ receiptImage: receipt }), other)).status, 'success');
  });
});
