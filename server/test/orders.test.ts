/*
 * Tests what a signed-in customer can do through the HTTP interface: upload pictures, place and
 * list orders, read notifications and mark favourites. One server, one main customer and one
 * product id are prepared before the tests and shared by them. Tests that compare whole order
 * lists sign up a customer of their own, so orders placed elsewhere cannot disturb them. Uploads
 * and orders meet in the receipt: the path that an upload answers is what an order then carries.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import {
  assertFail,
  bearer,
  freshPhone,
  photoForm,
  startTestServer,
  TINY_PNG,
  validOrder,
  WHOLESALE_PHONE,
  type TestServer,
} from './helpers';
import { PROFILED_WEBP, TINY_GIF, TINY_JPEG, TINY_WEBP } from './images';

type Json = Record<string, any>;

let server: TestServer;
let token: string;
let productId: string;
before(async () => {
  server = await startTestServer();
  token = await server.signUp({ phone: freshPhone(), name: 'Ma Thida', address: 'Mandalay' });
  productId = ((await (await server.fetch('api/v1/public/items')).json()) as Json[])[0]._id;
});
after(() => server.close());

/**
 * No content type is set here, because fetch derives it from the form together with the boundary
 * that separates the parts. Setting it by hand would lose that boundary.
 */
const upload = (path: string, form: FormData, auth = token) =>
  server.fetch(path, { method: 'POST', headers: bearer(auth), body: form });

describe('picture uploads', () => {
  // The whole stored path is matched from start to end, so a folder or name supplied by the client
  // cannot slip in.
  const endpoints: [string, RegExp][] = [
    ['api/v1/user/receipt-upload', /^uploads\/receipts\/[0-9a-f]{32}\.png$/],
    ['api/v1/user/profile-upload', /^uploads\/profiles\/[0-9a-f]{32}\.png$/],
  ];
  for (const [path, expected] of endpoints) {
    it(`stores a PNG from ${path} and serves it back at the answered path`, async () => {
      // The name tries to climb out of the upload folder and contains a space. The expected
      // pattern leaves no room for either.
      const response = await upload(path, photoForm(TINY_PNG, '../../evil name.png', 'image/png'));
      assert.equal(response.status, 200);
      // The answer is the bare path as text, which the test then uses unchanged as the address to
      // fetch.
      assert.match(response.headers.get('content-type') ?? '', /^text\/plain/);
      const stored = await response.text();
      assert.match(stored, expected);
      const back = await server.fetch(stored);
      assert.equal(back.status, 200);
      assert.equal(back.headers.get('content-type'), 'image/png');
      assert.deepEqual(Buffer.from(await back.arrayBuffer()), TINY_PNG);
    });
  }

  it('names the file after the type its bytes show, not after the client', async () => {
    // Each kind is sent under the same misleading name and content type, so the right ending can
    // only come from the bytes.
    const kinds: [Buffer, string][] = [
      [TINY_JPEG, 'jpg'],
      [TINY_GIF, 'gif'],
      [TINY_WEBP, 'webp'],
      [PROFILED_WEBP, 'webp'],
      [TINY_PNG, 'png'],
    ];
    for (const [bytes, ext] of kinds) {
      const response = await upload(
        'api/v1/user/receipt-upload',
        photoForm(bytes, 'photo.exe', 'text/plain'),
      );
      assert.equal(response.status, 200, ext);
      assert.ok((await response.text()).endsWith(`.${ext}`), ext);
    }
  });

  it('refuses what is not a picture, too large, or not a "photo" part', async () => {
    const path = 'api/v1/user/receipt-upload';
    await assertFail(await upload(path, photoForm(Buffer.from('just text'), 'x.png', 'image/png')), 415);
    // Just above 5 MB (refused by the file check) and far above it (refused before the body is read).
    for (const extra of [5 * 1024 * 1024, 8 * 1024 * 1024]) {
      // The zeros come on top of the picture, so even the smaller file exceeds 5 MB by the length
      // of the PNG. Its start is still that of a PNG, which leaves the size as the reason for the
      // refusal.
      const big = Buffer.concat([TINY_PNG, Buffer.alloc(extra)]);
      await assertFail(await upload(path, photoForm(big, 'big.png', 'image/png')), 413);
    }
    // The picture is good, but its part is called "file".
    await assertFail(await upload(path, photoForm(TINY_PNG, 'x.png', 'image/png', 'file')), 400);
    const notMultipart = await server.fetch(path, {
      method: 'POST',
      headers: { ...bearer(token), 'content-type': 'image/png' },
      body: TINY_PNG,
    });
    await assertFail(notMultipart, 400);
  });

  const page = Buffer.from('<!doctype html><script>alert(document.cookie)</script>');
  // Buffer.from copies the bytes of a buffer. Without the copy, the next step would damage the PNG
  // that the other tests use.
  const badCrc = Buffer.from(TINY_PNG);
  // In a PNG the signature takes 8 bytes, then the first chunk has 4 for its length, 4 for its
  // type and 13 of data. Its checksum therefore fills bytes 29 to 32, and flipping byte 30 makes
  // it wrong while the picture data stays intact.
  badCrc[30] ^= 0xff;
  // Each of these starts like a picture, so a check of the first bytes alone would let them
  // through. The file has to be read to its end, with nothing after it. The PNG cut short lacks
  // just its last 12 bytes, the size of the closing IEND chunk. The WebP gets three extra bytes,
  // so the length in its header no longer fits.
  const pretenders: [string, Buffer][] = [
    [
      'a GIF header followed by a page',
      Buffer.concat([Buffer.from('GIF89a\x01\x00\x01\x00\x00\x00\x00', 'latin1'), page]),
    ],
    ['a whole GIF followed by a page', Buffer.concat([TINY_GIF, page])],
    ['a whole PNG followed by a page', Buffer.concat([TINY_PNG, page])],
    ['a whole JPEG followed by a page', Buffer.concat([TINY_JPEG, page])],
    ['a JPEG header alone', TINY_JPEG.subarray(0, 20)],
    ['a PNG cut short', TINY_PNG.subarray(0, TINY_PNG.length - 12)],
    ['a PNG with a damaged chunk', badCrc],
    ['a WebP whose size is not the file’s', Buffer.concat([TINY_WEBP, Buffer.from('<p>')])],
  ];
  for (const [label, bytes] of pretenders) {
    it(`refuses ${label} with 415`, async () => {
      const response = await upload('api/v1/user/receipt-upload', photoForm(bytes, 'x.gif', 'image/gif'));
      await assertFail(response, 415);
    });
  }

  it('answers 404 JSON for an upload that does not exist', async () => {
    // Thirty-two zeros have the form of a stored name, so what is tested is a file that does not
    // exist and not a malformed path.
    await assertFail(await server.fetch(`uploads/receipts/${'0'.repeat(32)}.png`), 404);
  });
});

const orderRequest = validOrder;

describe('orders', () => {
  it('stores orders with growing invoice numbers and lists them newest first', async () => {
    const customer = await server.signUp({ phone: freshPhone(), name: 'Ko Aung' });
    const receipt = await (
      await upload('api/v1/user/receipt-upload', photoForm(TINY_PNG, 'r.png', 'image/png'), customer)
    ).text();
    // The orders are placed one after the other, which makes their sequence certain. Both carry
    // the same receipt, so a receipt may be used again by its owner.
    for (const remark of ['first', 'second']) {
      const response = await server.send(
        'api/v1/user/order',
        orderRequest({ remark, receiptImage: receipt }),
        {
          headers: bearer(customer),
        },
      );
      assert.equal(response.status, 200);
      const answer = (await response.json()) as Json;
      assert.equal(answer.status, 'success');
      assert.equal(typeof answer.message, 'string');
    }
    const orders = (await (
      await server.fetch('api/v1/user/orders', { headers: bearer(customer) })
    ).json()) as Json[];
    assert.deepEqual(
      orders.map((o) => o.remark),
      ['second', 'first'],
    );
    const [latest, earlier] = orders;
    // The difference is exactly one because no other order reaches this server between the two.
    assert.equal(latest.invoiceNo, earlier.invoiceNo + 1);
    assert.ok(Number.isInteger(latest.invoiceNo));
    assert.equal(latest.status, 'pending');
    assert.equal(latest.user.name, 'Ko Aung');
    assert.equal(latest.receiptImage, receipt);
    assert.equal(latest.totalAmount, 37525);
    assert.match(latest.createdAt, /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    // The date is the day in UTC, as it is cut from the timestamp that ends in Z.
    assert.equal(latest.date, latest.createdAt.slice(0, 10));
    // Sorted before comparing, so a field added or lost fails the test but a different order of
    // fields does not.
    assert.deepEqual(Object.keys(latest.items[0]).sort(), [
      '_id',
      'code',
      'discount',
      'label',
      'name',
      'price',
      'quantity',
      'total',
      'type',
    ]);
    assert.notEqual(latest.items[0]._id, latest.items[1]._id);

    const notes = (await (
      await server.fetch('api/v1/user/order-notifications', { headers: bearer(customer) })
    ).json()) as Json[];
    assert.equal(notes.length, 2);
    // Not sorted here, so the order of the fields counts as well.
    assert.deepEqual(Object.keys(notes[0]), ['_id', 'user', 'order', 'title', 'description', 'createdAt']);
    // Notifications come newest first too: the first one belongs to the latest order.
    assert.equal(notes[0].order._id, latest._id);
    // A notification holds the customer's id alone, while its order holds the customer as an
    // object.
    assert.equal(notes[0].user, latest.user._id);
  });

  it('shows a customer only their own orders and notifications', async () => {
    const stranger = await server.signUp({ phone: freshPhone(), name: 'Nobody Yet' });
    for (const path of ['api/v1/user/orders', 'api/v1/user/order-notifications']) {
      assert.deepEqual(await (await server.fetch(path, { headers: bearer(stranger) })).json(), []);
    }
    const wholesale = await server.signIn(WHOLESALE_PHONE);
    const seeded = (await (
      await server.fetch('api/v1/user/orders', { headers: bearer(wholesale) })
    ).json()) as Json[];
    // The check on the length matters, since every() is true for an empty list and would prove
    // nothing.
    assert.ok(seeded.length > 0 && seeded.every((o) => o.user.phone === WHOLESALE_PHONE));
  });

  // Each row replaces fields of an order that is otherwise valid. The rows for missing fields send
  // null.
  const invalid: [string, Json][] = [
    ['no items', { items: [] }],
    ['items that are not a list', { items: 'many' }],
    ['an item that is not an object', { items: [3] }],
    ['an item without a name', { items: [{ quantity: 1, price: 1, discount: 0, total: 1 }] }],
    ['a fractional quantity', { items: [{ name: 'x', quantity: 1.5, price: 1, discount: 0, total: 1 }] }],
    ['a total written as text', { totalAmount: '11400' }],
    ['a missing subtotal', { subtotal: null }],
    ['a missing phone', { phone: null }],
    ['a receipt path that was not uploaded', { receiptImage: '../../etc/passwd' }],
  ];
  for (const [label, overrides] of invalid) {
    it(`refuses an order with ${label}`, async () => {
      const response = await server.send('api/v1/user/order', orderRequest(overrides), {
        headers: bearer(token),
      });
      // A malformed order gets an error status. That differs from a well-formed order with wrong
      // prices, which is answered with 200 and the status "fail".
      await assertFail(response, 400);
    });
  }
});

describe('favourites', () => {
  it('toggles a product in and out of the favourites', async () => {
    const check = async () =>
      (await server.fetch(`api/v1/user/check-favorite?id=${productId}`, { headers: bearer(token) })).json();
    // The same request adds the product and, sent again, removes it.
    const toggle = async () =>
      (await server.fetch(`api/v1/user/add-to-favorite?id=${productId}`, { headers: bearer(token) })).json();
    // The first check makes sure that the toggle starts from "not a favourite". The test ends in
    // that state too, so the shared customer is left as it was found.
    assert.equal(await check(), false);
    assert.equal(((await toggle()) as Json).status, 'success');
    assert.equal(await check(), true);
    const list = (await (
      await server.fetch('api/v1/user/favorites', { headers: bearer(token) })
    ).json()) as Json[];
    assert.deepEqual(Object.keys(list[0]), ['customer', 'item']);
    assert.equal(list[0].item._id, productId);
    assert.equal(list[0].customer.name, 'Ma Thida');
    await toggle();
    assert.equal(await check(), false);
  });

  it('refuses unknown and missing product ids', async () => {
    for (const path of ['add-to-favorite', 'check-favorite']) {
      // An id that matches no product is "not found", while a request without any id is a bad
      // request.
      await assertFail(await server.fetch(`api/v1/user/${path}?id=nope`, { headers: bearer(token) }), 404);
      await assertFail(await server.fetch(`api/v1/user/${path}`, { headers: bearer(token) }), 400);
    }
  });
});
