/*
 * Checks the protective headers and access rules of the server from the outside. Most groups send
 * real requests to one shared server that has a small preview folder and one signed-up customer,
 * whose token is used for picture uploads. The development endpoints are called on an app object
 * without a network connection instead, because the tests there must choose the address of the
 * peer. Nothing in the groups depends on an earlier group having run.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { createApp } from '../src/app';
import { isLoopbackAddress } from '../src/loopback';
import { assertFail, freshPhone, RETAIL_PHONE, startTestServer, userBody, type TestServer } from './helpers';

let root: string;
let server: TestServer;
let token: string;
// The folder must exist before the server starts with it, and the server must run before a
// customer can sign up.
before(async () => {
  root = mkdtempSync(join(tmpdir(), 'security-test-'));
  mkdirSync(join(root, 'site'));
  writeFileSync(join(root, 'site', 'index.html'), '<!doctype html><title>preview</title>');
  server = await startTestServer({ static: join(root, 'site') });
  token = await server.signUp({ phone: freshPhone(), name: 'Ko Thura' });
});
after(async () => {
  await server.close();
  rmSync(root, { recursive: true, force: true });
});

describe('X-Content-Type-Options', () => {
  it('is nosniff on every kind of answer', async () => {
    const receipt = await server.uploadPicture('receipt', token);
    // One request for each way an answer can arise: API data, an unknown API path, a profile
    // without a token, a login with a refused content type, pictures from several places, the
    // preview page by its root and by an app path, a development endpoint and a CORS preflight. A
    // header set in just one handler would miss some of these.
    const answers: [string, RequestInit?][] = [
      ['api/v1/public/categories'],
      ['api/v1/public/nothing'],
      ['api/v1/user/profile'],
      ['api/auth/login', { method: 'POST', headers: { 'content-type': 'text/plain' }, body: '{}' }],
      ['images/products/tg-0001.png'],
      ['notification.png'],
      [receipt],
      [''],
      ['details/abc'],
      ['dev/sms'],
      ['api/v1/public/home', { method: 'OPTIONS', headers: { origin: 'http://localhost:8081' } }],
    ];
    for (const [path, init] of answers) {
      const response = await server.fetch(path, init);
      assert.equal(response.headers.get('x-content-type-options'), 'nosniff', path);
    }
  });
});

describe('the preview page', () => {
  it('carries a policy that allows only this origin and no framing', async () => {
    for (const path of ['', 'index.html', 'cart']) {
      const response = await server.fetch(path);
      const policy = response.headers.get('content-security-policy') ?? '';
      // Splits the policy into directive name and sources, so that "connect-src 'self' blob:
      // data:" becomes connect-src with the list 'self', blob:, data:. The comparisons below are
      // exact: an extra source fails them as much as a missing one.
      const directives = new Map(
        policy.split(';').map((d) => {
          const [name, ...values] = d.trim().split(/\s+/);
          return [name, values] as const;
        }),
      );
      assert.deepEqual(directives.get('default-src'), ["'self'"], path);
      assert.deepEqual(directives.get('script-src'), ["'self'"], path);
      assert.deepEqual(directives.get('connect-src'), ["'self'", 'blob:', 'data:'], path);
      assert.deepEqual(directives.get('frame-ancestors'), ["'none'"], path);
      assert.deepEqual(directives.get('object-src'), ["'none'"], path);
      // Searches the whole policy text, so directives not compared above are covered as well.
      assert.ok(!policy.includes('unsafe-eval') && !policy.includes('*'), policy);
    }
  });
});

describe('uploaded pictures', () => {
  // A customer supplies these bytes, so the answer has to keep a browser from treating them as a
  // page: the type is fixed, sniffing is off, and the policy loads nothing and sandboxes the
  // document if it is opened directly.
  it('are served inline, unsniffed and sandboxed', async () => {
    const path = await server.uploadPicture('profile', token);
    const response = await server.fetch(path);
    assert.equal(response.headers.get('content-type'), 'image/png');
    assert.equal(response.headers.get('content-disposition'), 'inline');
    assert.equal(response.headers.get('x-content-type-options'), 'nosniff');
    const policy = response.headers.get('content-security-policy') ?? '';
    assert.match(policy, /default-src 'none'/);
    assert.match(policy, /\bsandbox\b/);
  });
});

describe('CORS', () => {
  // Sends the question a browser asks before a PUT that carries a token and a JSON body.
  const preflight = (origin: string) =>
    server.fetch('api/v1/user/profile', {
      method: 'OPTIONS',
      headers: {
        origin,
        'access-control-request-method': 'PUT',
        'access-control-request-headers': 'authorization,content-type',
      },
    });

  // The port and the scheme may vary; what these origins share is a loopback host, given by name,
  // by IPv4 or by bracketed IPv6 address.
  for (const origin of [
    'http://localhost:8081',
    'http://127.0.0.1:19006',
    'http://[::1]:8081',
    'https://localhost',
  ]) {
    it(`lets a page of this machine at ${origin} call the API`, async () => {
      const response = await preflight(origin);
      assert.equal(response.status, 204);
      assert.equal(response.headers.get('access-control-allow-origin'), origin);
      const allowed = (response.headers.get('access-control-allow-headers') ?? '').toLowerCase();
      assert.match(allowed, /authorization/);
      assert.match(allowed, /content-type/);
      // A passed preflight is not enough: the browser also wants the allowing header on the real
      // answer. Vary must name Origin because the header changes with the asker, and a cache could
      // otherwise hand one origin's answer to another.
      const get = await server.fetch('api/v1/public/categories', { headers: { origin } });
      assert.equal(get.headers.get('access-control-allow-origin'), origin);
      assert.match(get.headers.get('vary') ?? '', /origin/i);
    });
  }

  for (const origin of [
    'http://shop.example',
    'null',
    'http://localhost.example.com',
    'http://127.0.0.1.example',
    'file://',
  ]) {
    it(`gives a page at ${origin} no access`, async () => {
      // The request itself may still be answered. Without this header the browser keeps the answer
      // from the page.
      assert.equal((await preflight(origin)).headers.get('access-control-allow-origin'), null);
      const get = await server.fetch('api/v1/public/categories', { headers: { origin } });
      assert.equal(get.headers.get('access-control-allow-origin'), null);
    });
  }
});

describe('JSON bodies', () => {
  const login = (contentType: string | null) =>
    server.fetch('api/auth/login', {
      method: 'POST',
      headers: contentType ? { 'content-type': contentType } : {},
      body: JSON.stringify(userBody({ phone: RETAIL_PHONE })),
    });

  // Plain text and the two form types can be posted by a page of another origin without a
  // preflight, so reading them as JSON would go around the CORS rules. The last type begins with
  // application/json and shows that the whole name must match.
  for (const type of [
    null,
    'text/plain',
    'text/plain; charset=utf-8',
    'application/x-www-form-urlencoded',
    'multipart/form-data; boundary=x',
    'application/jsonp',
  ]) {
    it(`are refused with 415 when sent as ${type ?? 'no type'}`, async () => {
      await assertFail(await login(type), 415);
    });
  }

  // Parameters after the semicolon and the case of the letters must not matter.
  for (const type of ['application/json', 'application/json; charset=utf-8', 'Application/JSON']) {
    it(`are read when sent as ${type}`, async () => {
      assert.equal(((await (await login(type)).json()) as { status: string }).status, 'success');
    });
  }
});

describe('development endpoints', () => {
  const app = createApp({ log: () => {} });
  // Builds the connection details the app reads the peer address from, passed as the third
  // argument of app.request. An address with a colon is marked IPv6, which includes mapped ones
  // such as ::ffff:127.0.0.1.
  const from = (remoteAddress: string) => ({
    incoming: {
      socket: {
        remoteAddress,
        remotePort: 40000,
        remoteFamily: remoteAddress.includes(':') ? 'IPv6' : 'IPv4',
      },
    },
  });
  const calls: [string, RequestInit][] = [
    ['/dev/sms', {}],
    ['/dev/sms?to=09420000001', {}],
    [
      '/dev/push',
      { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{"title":"Hi"}' },
    ],
    [
      '/dev/faults',
      {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: '{"path":"/x","fault":"500"}',
      },
    ],
    ['/dev/faults', {}],
    ['/dev/faults', { method: 'DELETE' }],
  ];

  // Private network addresses are still other machines, also when an IPv4 address comes in its
  // mapped IPv6 form.
  for (const address of ['192.168.1.20', '10.0.0.7', '::ffff:192.168.1.20', 'fe80::1']) {
    it(`answer 403 to a peer at ${address}`, async () => {
      for (const [path, init] of calls) await assertFail(await app.request(path, init, from(address)), 403);
    });
  }

  for (const address of ['127.0.0.1', '127.8.9.10', '::1', '::ffff:127.0.0.1']) {
    it(`answer a peer at ${address}`, async () => {
      for (const [path, init] of calls)
        assert.equal((await app.request(path, init, from(address))).status, 200, path);
    });
  }

  it('answer nothing without a known peer, but the preview’s push stream is open to the network', async () => {
    // No connection details are passed here, so the address is unknown and must be refused like a
    // foreign one.
    await assertFail(await app.request('/dev/sms'), 403);
    const stream = await app.request('/dev/push/events', {}, from('192.168.1.20'));
    assert.equal(stream.status, 200);
    // The stream has no end of its own, so the test cancels it instead of leaving it open.
    await stream.body?.cancel();
  });

  it('tell loopback addresses from others', () => {
    assert.ok(isLoopbackAddress('127.0.0.1') && isLoopbackAddress('::1'));
    // Tries the nearest neighbours of the loopback ranges, and undefined for a peer without an
    // address.
    assert.ok(!isLoopbackAddress('128.0.0.1') && !isLoopbackAddress('::2') && !isLoopbackAddress(undefined));
  });
});
