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
beforeEach(() => {
  api = new ApiRepositories(new DioConfig(`${server.url}api/v1/`, 'tok-1').init());
});

const sent = () => {
  const r = server.last();
  return { method: r.method, url: r.url };
};

describe('requests on the wire', () => {
  it.each<[string, (a: ApiRepositories) => Promise<unknown>, string, string]>([
    ['products', (a) => a.products(), 'GET', '/api/v1/public/items'],
    ['productsByCategory with an empty id', (a) => a.productsByCategory(''), 'GET', '/api/v1/public/items/'],
    ['productsByBrands encodes one segment', (a) => a.productsByBrands('a/b c'), 'GET', '/api/v1/public/items-by-brands/a%2Fb%20c'],
    ['search encodes the query', (a) => a.search('a b&c'), 'GET', '/api/v1/public/search?name=a%20b%26c'],
    ['itemsByCatBrand keeps query order', (a) => a.itemsByCatBrand('c1', 'b1'), 'GET', '/api/v1/public/items-by-cat-brand?category=c1&brand=b1'],
    ['relatedItems', (a) => a.relatedItems('c 1', 'b1'), 'GET', '/api/v1/public/related-items?category=c%201&brand=b1'],
    ['itemsByType', (a) => a.itemsByType('t1'), 'GET', '/api/v1/public/items-by-type?productType=t1'],
    ['relations', (a) => a.relations('c1'), 'GET', '/api/v1/public/relations?category=c1'],
    ['relationsByBrand', (a) => a.relationsByBrand('b1'), 'GET', '/api/v1/public/relations-by-brand?brand=b1'],
    ['getOrders', (a) => a.getOrders(), 'GET', '/api/v1/user/orders'],
    ['orderNotifications', (a) => a.orderNotifications(), 'GET', '/api/v1/user/order-notifications'],
  ])('%s', async (_, call, method, url) => {
    await call(api);
    expect(sent()).toEqual({ method, url });
  });

  it('sends "Bearer" with the token, and "Bearer" alone without one', async () => {
    await api.products();
    expect(server.last().headers.authorization).toBe('Bearer tok-1');
    await new ApiRepositories(new DioConfig(`${server.url}api/v1/`, '').init()).products();
    // fetch trims trailing blanks of header values, so "Bearer " travels as "Bearer".
    expect(server.last().headers.authorization).toBe('Bearer');
  });

  it('refuses a path segment that would climb out of the path', async () => {
    await expect(api.productById('..')).rejects.toMatchObject({ kind: 'request' });
  });

  it('writes JSON bodies with every key in order and null for absent fields', async () => {
    server.json({ status: 'success' });
    await api.order({ name: 'Aye', subtotal: 100, items: [] });
    const r = server.last();
    expect([r.method, r.url, r.headers['content-type']]).toEqual(['POST', '/api/v1/user/order', 'application/json']);
    expect(r.body.toString()).toBe(
      '{"name":"Aye","phone":null,"region":null,"city":null,"address":null,"paymentPhone":null,"subtotal":100,"discount":null,"totalAmount":null,"receiptImage":null,"items":[],"remark":null}',
    );
  });

  it('uploads one multipart part "photo" named after the path and answers the text as it is', async () => {
    fakeFiles.set('/storage/pics/me.jpg', new Uint8Array([0xff, 0xd8, 0xff]));
    server.answer({ contentType: 'application/json', body: 'uploads/receipts/a b.jpg' });
    await expect(api.uploadImage({ uri: '/storage/pics/me.jpg' })).resolves.toBe('uploads/receipts/a b.jpg');
    const r = server.last();
    expect(r.url).toBe('/api/v1/user/receipt-upload');
    expect(r.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    const body = r.body.toString('latin1');
    expect(body.match(/name="([^"]+)"; filename="([^"]+)"/)?.slice(1)).toEqual(['photo', 'me.jpg']);
    expect((body.match(/Content-Disposition/g) ?? []).length).toBe(1);
  });

  it('reads text answers as UTF-8 with bad bytes replaced', async () => {
    server.answer({ contentType: 'text/plain', body: Buffer.from([0x61, 0xff, 0x62]) });
    await expect(api.profileUpload({ uri: 'file:///x/me.png' })).resolves.toBe('a\ufffdb');
  });
});

describe('answers', () => {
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

  it.each(['application/json; charset=utf-8', 'text/json', 'application/vnd.shop+json'])(
    'decodes a JSON content type: %s',
    async (contentType) => {
      server.answer({ contentType, body: '{"status":"success"}' });
      await expect(api.deleteAccount()).resolves.toEqual({ status: 'success' });
    },
  );

  it.each([
    ['true', true],
    ['false', false],
  ])('checkFavorite reads %s', async (body, expected) => {
    server.answer({ body });
    await expect(api.checkFavorite('p1')).resolves.toBe(expected);
  });

  it('checkFavorite fails on a null body', async () => {
    server.answer({ body: 'null' });
    await expect(api.checkFavorite('p1')).rejects.toBeInstanceOf(ApiError);
  });

  it('fails with a connection error when nothing answers', async () => {
    const closed = await startRecordingServer();
    await closed.close();
    const dead = new ApiRepositories(new HttpClient({ baseUrl: `${closed.url}api/v1/` }));
    await expect(dead.home()).rejects.toMatchObject({ kind: 'connection' });
  });
});

describe('AuthApiRepository', () => {
  it('posts the User to login without an authorization header', async () => {
    server.json({ status: 'success', token: 't' });
    const auth = new AuthApiRepository(new HttpClient({ baseUrl: `${server.url}api/auth/` }));
    await expect(auth.login({ phone: '0911', fcm: 'f' })).resolves.toEqual({ status: 'success', token: 't' });
    const r = server.last();
    expect([r.method, r.url, r.headers.authorization]).toEqual(['POST', '/api/auth/login', undefined]);
    expect(JSON.parse(r.body.toString())).toMatchObject({ phone: '0911', fcm: 'f', name: null });
  });
});
