/*
 * Drives the development switch that makes chosen routes misbehave and checks what a client then
 * sees: a dropped connection, a 500, an HTML page, an empty, halved or late answer. Tests register
 * a fault by posting a path pattern to dev/faults and then call an ordinary endpoint. Faults stay
 * in the shared server until a DELETE lifts them, so a hook does that after each test. The
 * in-process case uses an app of its own.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, describe, it } from 'node:test';
import { createApp } from '../src/app';
import { assertFail, bearer, photoForm, startTestServer, TINY_PNG, type TestServer } from './helpers';

let server: TestServer;
before(async () => {
  server = await startTestServer();
});
after(() => server.close());
// Without this a fault left on would spoil the next test, and the refusal tests at the end, which
// expect an empty list, would fail.
afterEach(async () => {
  await server.fetch('dev/faults', { method: 'DELETE' });
});

/**
 * Hands back the raw response so that the refusal tests can check for a 400. Tests that need the
 * fault in place use switchOn, which fails at once if it was not accepted.
 */
const fault = (body: Record<string, unknown>) => server.send('dev/faults', body);
const switchOn = async (body: Record<string, unknown>) => assert.equal((await fault(body)).status, 200);
const BRANDS = 'api/v1/public/brands';
// Long enough to be sent compressed.
const PRODUCTS = 'api/v1/public/items';

describe('the fault switch', () => {
  it('closes the connection without an answer', async () => {
    await switchOn({ path: '/api/v1/public/*', fault: 'refuse' });
    // fetch rejects with a TypeError when the connection fails, whereas an HTTP error status would
    // resolve. The rejection therefore shows that no answer arrived.
    await assert.rejects(server.fetch(BRANDS), TypeError);
  });

  it('answers a request made in process, without a socket, with a network error', async () => {
    const logged: unknown[] = [];
    const app = createApp({ log: (...line: unknown[]) => logged.push(line) });
    // The switch listens to this machine only: the request to it says it comes from here.
    const fromHere = { incoming: { socket: { remoteAddress: '127.0.0.1' } } };
    const switched = await app.request(
      '/dev/faults',
      {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ path: `/${BRANDS}`, fault: 'refuse' }),
      },
      fromHere,
    );
    assert.equal(switched.status, 200);
    const answer = await app.request(`/${BRANDS}`);
    // With no socket to close, the app returns a network-error response, whose type is "error".
    // The empty log below shows that the refused request wrote no line.
    assert.equal(answer.type, 'error');
    assert.deepEqual(logged, []);
  });

  it('answers 500, an HTML page or an empty body in place of the route', async () => {
    await switchOn({ path: `/${BRANDS}`, fault: '500' });
    await assertFail(await server.fetch(BRANDS), 500);

    // The 500 fault is still registered for the same path. The newest match wins, so it needs no
    // lifting first.
    await switchOn({ path: `/${BRANDS}`, fault: 'html' });
    const page = await server.fetch(BRANDS);
    assert.equal(page.status, 200);
    assert.match(page.headers.get('content-type') ?? '', /^text\/html/);
    assert.match(await page.text(), /^<!doctype html>/);

    await switchOn({ path: `/${BRANDS}`, fault: 'empty' });
    const empty = await server.fetch(BRANDS);
    assert.equal(empty.status, 200);
    assert.match(empty.headers.get('content-type') ?? '', /^application\/json/);
    assert.equal(await empty.text(), '');
  });

  it('cuts the route’s own answer in half, also a compressed one and a text answer', async () => {
    const whole = await (await server.fetch(PRODUCTS)).text();
    await switchOn({ path: `/${PRODUCTS}`, fault: 'truncate' });
    const cut = await server.fetch(PRODUCTS, { headers: { 'accept-encoding': 'br' } });
    assert.equal(cut.status, 200);
    // No content-encoding means the halved text was sent plain. Half of a compressed stream could
    // not be decoded, and the comparison below would never be reached.
    assert.equal(cut.headers.get('content-encoding'), null);
    const text = await cut.text();
    // The cut falls at half the length in characters, rounded down: 101 characters would leave the
    // first 50.
    assert.equal(text, whole.slice(0, Math.floor(whole.length / 2)));

    const token = await server.signIn('09420000003');
    await switchOn({ path: '/api/v1/user/*-upload', fault: 'truncate', method: 'POST' });
    const upload = await server.fetch('api/v1/user/receipt-upload', {
      method: 'POST',
      headers: bearer(token),
      body: photoForm(TINY_PNG, 'receipt.png', 'image/png'),
    });
    // The full answer is a bare path ending in a file extension. The pattern allows no dot, so it
    // matches only if the end was cut off.
    assert.match(await upload.text(), /^uploads\/rec[a-z/0-9]*$/);
  });

  it('delays the route’s answer by the given wait', async () => {
    await switchOn({ path: `/${BRANDS}`, fault: 'delay', ms: 300 });
    const started = Date.now();
    const answer = await server.fetch(BRANDS);
    // Asks for 10 ms less than the 300 ms wait, leaving room for timer and clock rounding.
    assert.ok(Date.now() - started >= 290);
    assert.ok(Array.isArray(await answer.json()));
  });

  it('matches the path pattern and method only, newest first, and counts its hits', async () => {
    // "b*s" covers brands and best-sellers but not categories, nor brands/x, which does not end in
    // "s" and gets its usual 404. The query string plays no part in matching, so brands?x=1 still
    // hits.
    await switchOn({ path: '/api/v1/public/b*s', fault: '500', method: 'GET' });
    await switchOn({ path: `/${BRANDS}`, fault: 'empty', method: 'POST' });
    assert.equal((await server.fetch(`${BRANDS}?x=1`)).status, 500);
    assert.equal((await server.fetch('api/v1/public/best-sellers')).status, 500);
    assert.equal((await server.fetch('api/v1/public/categories')).status, 200);
    assert.equal((await server.fetch('api/v1/public/brands/x')).status, 404);
    await switchOn({ path: '/api/*', fault: 'html' });
    assert.match((await server.fetch(BRANDS)).headers.get('content-type') ?? '', /^text\/html/);
    const listed = (await (await server.fetch('dev/faults')).json()) as { path: string; hits: number }[];
    assert.deepEqual(
      listed.map(({ path, hits }) => [path, hits]),
      [
        ['/api/*', 1],
        [`/${BRANDS}`, 0],
        ['/api/v1/public/b*s', 2],
      ],
    );
  });

  it('never touches the development endpoints, so a fault on everything can still be lifted', async () => {
    await switchOn({ path: '*', fault: 'refuse' });
    await assert.rejects(server.fetch(BRANDS));
    assert.equal((await server.fetch('dev/sms')).status, 200);
    const lifted = await server.fetch('dev/faults', { method: 'DELETE' });
    assert.deepEqual(await lifted.json(), { status: 'success', lifted: 1 });
    assert.equal((await server.fetch(BRANDS)).status, 200);
  });

  for (const [body, why] of [
    [{ fault: '500' }, 'no path'],
    [{ path: 'api/*', fault: '500' }, 'a path not starting with "/"'],
    [{ path: '/api/*', fault: 'slow' }, 'an unknown fault'],
    [{ path: '/api/*', fault: '500', method: 'get' }, 'an unknown method'],
    [{ path: '/api/*', fault: '500', ms: 10 }, 'a wait for another fault'],
    [{ path: '/api/*', fault: 'delay', ms: 1.5 }, 'a wait that is not whole milliseconds'],
    [{ path: '/api/*', fault: 'delay', ms: 600_000 }, 'a wait of ten minutes'],
  ] as const) {
    it(`refuses ${why}`, async () => {
      await assertFail(await fault(body), 400);
      // A refused body must leave nothing registered. The hook has cleared earlier faults, so
      // anything in the list would come from this request.
      assert.deepEqual(await (await server.fetch('dev/faults')).json(), []);
    });
  }
});
