/*
 * Sends requests that must be refused and checks that each refusal carries the expected status in
 * the JSON fail shape. One server, started before the tests, answers almost all of them, and a
 * customer signed up at the start supplies the bearer header that the guarded user endpoints need.
 * Inputs sit in tables whose rows are crossed with endpoints or turned into one test each. The
 * last group builds a separate app in process, because it has to add a route that throws.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it, mock } from 'node:test';
import { createApp } from '../src/app';
import { DEFAULT_SMS_DEV_TOKEN } from '../src/config';
import { assertFail, bearer, freshPhone, startTestServer, userBody, type TestServer } from './helpers';

let server: TestServer;
/**
 * Set in the before hook, after the module body has run. A table that includes it must therefore
 * be built inside a test, which is why the endpoint list is a function and not a constant.
 */
let headers: Record<string, string>;
before(async () => {
  server = await startTestServer();
  headers = bearer(await server.signUp({ phone: freshPhone(), name: 'Test Customer' }));
});
after(() => server.close());

/** Every endpoint that reads a JSON body, with the headers it needs to get past its guard. */
const jsonEndpoints = (): [method: string, path: string, extra: Record<string, string>][] => [
  ['POST', 'api/auth/register', {}],
  ['POST', 'api/auth/login', {}],
  ['PUT', 'api/v1/user/profile', headers],
  ['POST', 'api/v1/user/order', headers],
  ['POST', 'sms/api/v2/send', bearer(DEFAULT_SMS_DEV_TOKEN)],
  ['POST', 'dev/push', {}],
];

describe('malformed bodies', () => {
  const bodies: [string, string][] = [
    ['malformed JSON', '{"phone": '],
    ['an empty body', ''],
    ['a JSON array', '[1, 2]'],
    ['a JSON text', '"hello"'],
    ['JSON null', 'null'],
  ];
  for (const [label, body] of bodies) {
    it(`answers 400 JSON to ${label} on every JSON endpoint`, async () => {
      for (const [method, path, extra] of jsonEndpoints()) {
        // A string body is sent as it stands, not stringified again, so the broken JSON and the
        // empty text reach the server unchanged. The method given here replaces the default POST.
        const response = await server.send(path, body, { method, headers: extra });
        const message = await assertFail(response, 400);
        assert.ok(message.length > 0, path);
      }
    });
  }

  it('answers 413 JSON to a body above the JSON limit', async () => {
    // The name alone takes 300 × 1024 = 307,200 bytes. The JSON itself is well formed, so the
    // refusal comes from the size and not from parsing.
    const huge = JSON.stringify({ phone: '0912345678', name: 'x'.repeat(300 * 1024) });
    for (const [method, path, extra] of jsonEndpoints()) {
      await assertFail(await server.send(path, huge, { method, headers: extra }), 413);
    }
  });
});

describe('wrong types and missing fields', () => {
  // userBody writes absent fields as null, so "no phone" arrives as a phone key holding null, not
  // as a missing key.
  const cases: [label: string, path: string, body: unknown][] = [
    ['a numeric phone', 'api/auth/login', userBody({ phone: 912345678 })],
    ['no phone', 'api/auth/login', userBody({})],
    ['a phone of letters', 'api/auth/login', userBody({ phone: 'call me' })],
    ['no name on sign-up', 'api/auth/register', userBody({ phone: freshPhone() })],
    ['a blank name on sign-up', 'api/auth/register', userBody({ phone: freshPhone(), name: '   ' })],
    [
      'a VIP flag as text',
      'api/auth/register',
      userBody({ phone: freshPhone(), name: 'Ko Ko', isVIP: 'yes' }),
    ],
    [
      'an address as a number',
      'api/auth/register',
      userBody({ phone: freshPhone(), name: 'Ko Ko', address: 7 }),
    ],
    ['push data as text', 'dev/push', { title: 'Hi', data: 'x' }],
    ['a push title as a number', 'dev/push', { title: 5 }],
  ];
  for (const [label, path, body] of cases) {
    it(`answers 400 JSON to ${label}`, async () => {
      await assertFail(await server.send(path, body), 400);
    });
  }

  it('answers 400 JSON to a profile update with a wrong type', async () => {
    const response = await server.send('api/v1/user/profile', userBody({ name: ['a'] }), {
      method: 'PUT',
      headers,
    });
    await assertFail(response, 400);
  });

  it('answers 400 JSON to an SMS without a receiver', async () => {
    const response = await server.send(
      'sms/api/v2/send',
      { to: null, message: 'Hi', sender: null },
      {
        headers: bearer(DEFAULT_SMS_DEV_TOKEN),
      },
    );
    await assertFail(response, 400);
  });
});

describe('unknown paths', () => {
  // Some of these paths do exist under another method: the login and SMS send paths take POST. A
  // wrong method is answered with 404 here, not 405.
  for (const [method, path] of [
    ['GET', 'api/v1/nothing/here'],
    ['POST', 'api/v1/public/items'],
    ['GET', 'api/auth/login'],
    ['GET', 'dev/nothing'],
    ['GET', 'sms/api/v2/send'],
  ]) {
    it(`answers 404 JSON to ${method} ${path}`, async () => {
      await assertFail(await server.fetch(path, { method }), 404);
    });
  }
});

describe('unexpected errors', () => {
  it('answer a plain 500 JSON without details', async () => {
    // Replaces console.error to keep the expected error out of the test output and to count the
    // calls. The finally block puts it back even when an assertion fails.
    const logged = mock.method(console, 'error', () => {});
    try {
      const app = createApp({ log: () => {} });
      app.post('/api/v1/boom', () => {
        throw new Error('internal detail /home/secret');
      });
      const response = await app.request('/api/v1/boom', { method: 'POST' });
      assert.equal(response.status, 500);
      // Comparing the whole body proves that neither the thrown message nor its path reaches the
      // client, while the single logged call shows that the error is still reported on the server
      // side.
      assert.deepEqual(await response.json(), { status: 'fail', message: 'Internal server error' });
      assert.equal(logged.mock.callCount(), 1);
    } finally {
      logged.mock.restore();
    }
  });
});
