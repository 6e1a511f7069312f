/*
 * Checks what the API repositories put on the wire and what they make of the answers. A recording
 * server on this machine keeps the requests it gets and replies with whatever a test has set, so a
 * call runs through the real HTTP client in both directions. The server is shared and its list of
 * requests grows, while the API object is built anew before each test with the token tok-1. Tests
 * compare against the last request or against the count taken just before the call.
 */
import { DioConfig } from '../config/DioConfig';
import { fakeFiles } from '../platform/upload/fake';
import { ApiError } from './ApiError';
import { ApiRepositories } from './ApiRepositories';
import { AuthApiRepository } from './AuthApiRepository';
import { HttpClient } from './HttpClient';
import { type RecordingServer, startRecordingServer } from './testing/recordingServer';

let server: RecordingServer;
let api: ApiRepositories;

beforeAll(async () => {
  server = await startRecordingServer({ body: '[]' });
});
afterAll(() => server.close());
// A new object for each test keeps a client changed by one test from reaching the next.
beforeEach(() => {
  api = new ApiRepositories(new DioConfig(`${server.url}api/v1/`, 'tok-1').init());
});

/**
 * The bodies are compared as text, so both the order of the fields and the explicit nulls for
 * fields without a value are part of the expectation.
 */
const USER_JSON =
  '{"_id":null,"profilePicture":null,"name":"Aye","shopName":null,"phone":"0911","address":null,"isWholesale":null,"isVIP":null,"fcm":"f1"}';

type Call = (api: ApiRepositories, auth: AuthApiRepository) => Promise<unknown>;

// Values that need escaping appear in several rows: the id "p 1/2" must travel as p%201%2F2, one
// path segment, and the brand "b&1" as b%261, so that it does not start a second parameter. A
// space becomes %20 and not a plus sign. An empty id leaves the path ending in a slash.
describe('requests on the wire', () => {
  // The uploads in the table read this file, so it has to exist before the rows run.
  beforeAll(() => fakeFiles.set('/storage/pics/me.jpg', new Uint8Array([0xff, 0xd8, 0xff])));

  // name, call, method, path and query exactly as sent, authorization header, body ("form" for multipart)
  it.each<[string, Call, string, string, string | undefined, string | undefined]>([
    ['profile', (a) => a.profile(), 'GET', '/api/v1/user/profile', 'Bearer tok-1', undefined],
    [
      'update',
      (a) => a.update({ name: 'Aye', phone: '0911', fcm: 'f1' }),
      'PUT',
      '/api/v1/user/profile',
      'Bearer tok-1',
      USER_JSON,
    ],
    [
      'profileUpload',
      (a) => a.profileUpload({ uri: '/storage/pics/me.jpg' }),
      'POST',
      '/api/v1/user/profile-upload',
      'Bearer tok-1',
      'form',
    ],
    ['deleteAccount', (a) => a.deleteAccount(), 'DELETE', '/api/v1/user/account', 'Bearer tok-1', undefined],
    [
      'login',
      (_, u) => u.login({ name: 'Aye', phone: '0911', fcm: 'f1' }),
      'POST',
      '/api/auth/login',
      undefined,
      USER_JSON,
    ],
    [
      'register',
      (_, u) => u.register({ name: 'Aye', phone: '0911', fcm: 'f1' }),
      'POST',
      '/api/auth/register',
      undefined,
      USER_JSON,
    ],
    [
      'productById',
      (a) => a.productById('p 1/2'),
      'GET',
      '/api/v1/public/item/p%201%2F2',
      'Bearer tok-1',
      undefined,
    ],
    [
      'productById with no id',
      (a) => a.productById(''),
      'GET',
      '/api/v1/public/item/',
      'Bearer tok-1',
      undefined,
    ],
    ['home', (a) => a.home(), 'GET', '/api/v1/public/home', 'Bearer tok-1', undefined],
    ['brands', (a) => a.brands(), 'GET', '/api/v1/public/brands', 'Bearer tok-1', undefined],
    ['categories', (a) => a.categories(), 'GET', '/api/v1/public/categories', 'Bearer tok-1', undefined],
    [
      'relations',
      (a) => a.relations('c 1'),
      'GET',
      '/api/v1/public/relations?category=c%201',
      'Bearer tok-1',
      undefined,
    ],
    [
      'relationsByBrand',
      (a) => a.relationsByBrand('b&1'),
      'GET',
      '/api/v1/public/relations-by-brand?brand=b%261',
      'Bearer tok-1',
      undefined,
    ],
    ['products', (a) => a.products(), 'GET', '/api/v1/public/items', 'Bearer tok-1', undefined],
    [
      'search',
      (a) => a.search('a b&c'),
      'GET',
      '/api/v1/public/search?name=a%20b%26c',
      'Bearer tok-1',
      undefined,
    ],
    [
      'productsByCategory',
      (a) => a.productsByCategory('c1'),
      'GET',
      '/api/v1/public/items/c1',
      'Bearer tok-1',
      undefined,
    ],
    [
      'productsByCategory with an empty id',
      (a) => a.productsByCategory(''),
      'GET',
      '/api/v1/public/items/',
      'Bearer tok-1',
      undefined,
    ],
    [
      'productsByBrands',
      (a) => a.productsByBrands('a/b c'),
      'GET',
      '/api/v1/public/items-by-brands/a%2Fb%20c',
      'Bearer tok-1',
      undefined,
    ],
    [
      'productsByPromotion',
      (a) => a.productsByPromotion('pr1'),
      'GET',
      '/api/v1/public/items-by-promotion/pr1',
      'Bearer tok-1',
      undefined,
    ],
    [
      'itemsByType',
      (a) => a.itemsByType('t 1'),
      'GET',
      '/api/v1/public/items-by-type?productType=t%201',
      'Bearer tok-1',
      undefined,
    ],
    [
      'itemsByCatBrand',
      (a) => a.itemsByCatBrand('c1', 'b1'),
      'GET',
      '/api/v1/public/items-by-cat-brand?category=c1&brand=b1',
      'Bearer tok-1',
      undefined,
    ],
    ['newArrivals', (a) => a.newArrivals(), 'GET', '/api/v1/public/new-arrivals', 'Bearer tok-1', undefined],
    ['bestSellers', (a) => a.bestSellers(), 'GET', '/api/v1/public/best-sellers', 'Bearer tok-1', undefined],
    [
      'specialSales',
      (a) => a.specialSales(),
      'GET',
      '/api/v1/public/special-sales',
      'Bearer tok-1',
      undefined,
    ],
    [
      'relatedItems',
      (a) => a.relatedItems('c 1', 'b1'),
      'GET',
      '/api/v1/public/related-items?category=c%201&brand=b1',
      'Bearer tok-1',
      undefined,
    ],
    ['favorites', (a) => a.favorites(), 'GET', '/api/v1/user/favorites', 'Bearer tok-1', undefined],
    [
      'addToFavorite',
      (a) => a.addToFavorite('p&1'),
      'GET',
      '/api/v1/user/add-to-favorite?id=p%261',
      'Bearer tok-1',
      undefined,
    ],
    [
      'checkFavorite',
      (a) => a.checkFavorite('p1'),
      'GET',
      '/api/v1/user/check-favorite?id=p1',
      'Bearer tok-1',
      undefined,
    ],
    ['discounts', (a) => a.discounts(), 'GET', '/api/v1/public/discounts', 'Bearer tok-1', undefined],
    [
      'uploadImage',
      (a) => a.uploadImage({ uri: '/storage/pics/me.jpg' }),
      'POST',
      '/api/v1/user/receipt-upload',
      'Bearer tok-1',
      'form',
    ],
    [
      'order',
      (a) => a.order({ name: 'Aye', items: [] }),
      'POST',
      '/api/v1/user/order',
      'Bearer tok-1',
      '{"name":"Aye","phone":null,"region":null,"city":null,"address":null,"paymentPhone":null,"subtotal":null,"discount":null,"totalAmount":null,"receiptImage":null,"items":[],"remark":null}',
    ],
    ['getOrders', (a) => a.getOrders(), 'GET', '/api/v1/user/orders', 'Bearer tok-1', undefined],
    [
      'notifications',
      (a) => a.notifications(),
      'GET',
      '/api/v1/public/notifications',
      'Bearer tok-1',
      undefined,
    ],
    [
      'orderNotifications',
      (a) => a.orderNotifications(),
      'GET',
      '/api/v1/user/order-notifications',
      'Bearer tok-1',
      undefined,
    ],
  ])('%s', async (_, call, method, url, authorization, body) => {
    // Sign-in has its own base path and a client without a token, which is why the login and
    // register rows expect no authorization header.
    const auth = new AuthApiRepository(new HttpClient({ baseUrl: `${server.url}api/auth/` }));
    // Earlier rows have left their requests in the list, so the test looks at the growth. Exactly
    // one more also rules out a silent retry.
    const before = server.requests.length;
    // The canned answer may not decode as the operation's result; only the request matters here.
    await call(api, auth).catch(() => undefined);
    // Since a failed call is swallowed above, this is what notices a call that never reached the
    // server.
    expect(server.requests.length).toBe(before + 1);
    const r = server.last();
    expect({ method: r.method, url: r.url, authorization: r.headers.authorization }).toEqual({
      method,
      url,
      authorization,
    });
    if (body === 'form') {
      // The boundary differs from request to request, so the type is matched by its beginning.
      expect(r.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    } else if (body === undefined) {
      expect(r.body.length).toBe(0);
    } else {
      expect(r.headers['content-type']).toBe('application/json');
      // Compared as text rather than parsed, so a field that is missing, added or moved is
      // noticed.
      expect(r.body.toString()).toBe(body);
    }
  });

  // Half of a surrogate pair has no UTF-8 form, and encodeURIComponent throws a URIError on it.
  // Callers must see the usual ApiError instead, and see it before anything is sent.
  it.each<[string, Call]>([
    ['a path value', (a) => a.productById('\ud83d')],
    ['a query value', (a) => a.search('phone \ud83d')],
    ['a query value of a favourite', (a) => a.checkFavorite('\udc00x')],
  ])('refuses %s holding a lone surrogate with a typed request error, sending nothing', async (_, call) => {
    const before = server.requests.length;
    await expect(call(api, new AuthApiRepository())).rejects.toMatchObject({
      name: 'ApiError',
      kind: 'request',
    });
    expect(server.requests.length).toBe(before);
  });

  it('sends "Bearer" with the token, and "Bearer" alone without one', async () => {
    await api.products();
    expect(server.last().headers.authorization).toBe('Bearer tok-1');
    // An empty token still sends the header, unlike the sign-in client, which has none.
    await new ApiRepositories(new DioConfig(`${server.url}api/v1/`, '').init()).products();
    // fetch trims trailing blanks of header values, so "Bearer " travels as "Bearer".
    expect(server.last().headers.authorization).toBe('Bearer');
  });

  // Escaping leaves dots alone, so "item/.." would be resolved to the parent path and reach a
  // different endpoint.
  it('refuses a path segment that would climb out of the path', async () => {
    await expect(api.productById('..')).rejects.toMatchObject({ kind: 'request' });
  });

  it('uploads one multipart part "photo" named after the path and answers the text as it is', async () => {
    fakeFiles.set('/storage/pics/me.jpg', new Uint8Array([0xff, 0xd8, 0xff]));
    // The answer is labelled as JSON but is a bare path and not valid JSON. The upload must return
    // it untouched instead of trying to parse it.
    server.answer({ contentType: 'application/json', body: 'uploads/receipts/a b.jpg' });
    await expect(api.uploadImage({ uri: '/storage/pics/me.jpg' })).resolves.toBe('uploads/receipts/a b.jpg');
    const r = server.last();
    expect(r.url).toBe('/api/v1/user/receipt-upload');
    expect(r.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // Latin-1 maps each byte to one character, so the picture bytes in the body cannot upset the
    // search for the part headers.
    const body = r.body.toString('latin1');
    // The file name is the last segment of the path, so /storage/pics/me.jpg is sent as me.jpg.
    expect(body.match(/name="([^"]+)"; filename="([^"]+)"/)?.slice(1)).toEqual(['photo', 'me.jpg']);
    // One disposition header means one part, with no further form fields.
    expect((body.match(/Content-Disposition/g) ?? []).length).toBe(1);
  });

  it('reads text answers as UTF-8 with bad bytes replaced', async () => {
    // The byte 0xff cannot occur in UTF-8, so it becomes the replacement character between "a" and
    // "b" and does not make the call fail.
    server.answer({ contentType: 'text/plain', body: Buffer.from([0x61, 0xff, 0x62]) });
    await expect(api.profileUpload({ uri: 'file:///x/me.png' })).resolves.toBe('a\ufffdb');
  });
});

describe('answers', () => {
  // The status is judged before the body: a 500 fails as status even though its JSON reports
  // success. With a good status, the body has to be labelled as JSON, be valid and have the
  // expected shape; "{}" sent as text/html or without a type is refused although it would parse.
  it.each([
    ['status 500 with a JSON body', { status: 500, body: '{"status":"success"}' }, 'status'],
    ['status 404', { status: 404, body: '{}' }, 'status'],
    ['an array where an object is expected', { body: '[]' }, 'decoding'],
    ['an empty body', { body: '' }, 'decoding'],
    ['a JSON body of another content type', { contentType: 'text/html', body: '{}' }, 'decoding'],
    ['no content type', { contentType: '', body: '{}' }, 'decoding'],
    ['malformed JSON', { body: '{"status":' }, 'decoding'],
  ])('fails on %s', async (_, answer, kind) => {
    server.answer(answer);
    await expect(api.deleteAccount()).rejects.toMatchObject({ kind });
  });

  // Parameters after the type are ignored, and both text/json and types ending in +json count as
  // JSON.
  it.each(['application/json; charset=utf-8', 'text/json', 'application/vnd.shop+json'])(
    'decodes a JSON content type: %s',
    async (contentType) => {
      server.answer({ contentType, body: '{"status":"success"}' });
      await expect(api.deleteAccount()).resolves.toEqual({ status: 'success' });
    },
  );

  // The whole body is a bare JSON boolean, not an object with a field.
  it.each([
    ['true', true],
    ['false', false],
  ])('checkFavorite reads %s', async (body, expected) => {
    server.answer({ body });
    await expect(api.checkFavorite('p1')).resolves.toBe(expected);
  });

  // A null must not pass for false, or a product would be shown as no favourite when the server
  // gave no proper answer.
  it('checkFavorite fails on a null body', async () => {
    server.answer({ body: 'null' });
    await expect(api.checkFavorite('p1')).rejects.toBeInstanceOf(ApiError);
  });

  it('fails with a connection error when nothing answers', async () => {
    // Starting a server and closing it again yields an address with a valid port where nothing
    // listens any more.
    const closed = await startRecordingServer();
    await closed.close();
    const dead = new ApiRepositories(new HttpClient({ baseUrl: `${closed.url}api/v1/` }));
    await expect(dead.home()).rejects.toMatchObject({ kind: 'connection' });
  });
});

describe('AuthApiRepository', () => {
  // Sign-in happens before there is a token, so the request must go out without the header.
  it('posts the User to login without an authorization header', async () => {
    server.json({ status: 'success', token: 't' });
    const auth = new AuthApiRepository(new HttpClient({ baseUrl: `${server.url}api/auth/` }));
    await expect(auth.login({ phone: '0911', fcm: 'f' })).resolves.toEqual({ status: 'success', token: 't' });
    const r = server.last();
    expect([r.method, r.url, r.headers.authorization]).toEqual(['POST', '/api/auth/login', undefined]);
    // Parsed here instead of compared as text: name was not given and must still be sent as null.
    expect(JSON.parse(r.body.toString())).toMatchObject({ phone: '0911', fcm: 'f', name: null });
  });
});
