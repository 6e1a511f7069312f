/*
 * Exercises the development SMS gateway: a message is posted with a bearer token, printed through
 * the server's log function and kept in an inbox that dev/sms reads back. The shared server logs
 * into an array so that the printed lines can be examined. Messages stay in its inbox from one
 * test to the next, so the tests use different phone numbers and the refused sends are checked by
 * an empty inbox.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { DEFAULT_SMS_DEV_TOKEN, smsDevToken } from '../src/config';
import { assertFail, bearer, startTestServer, type TestServer } from './helpers';

const OTP = (code: string) =>
  `OTP - ${code} is your NUV verification code. It will expire in 3 minutes. Do not share your code.`;

let server: TestServer;
let printed: string[];
before(async () => {
  printed = [];
  server = await startTestServer({ log: (line) => printed.push(line) });
});
after(() => server.close());

/**
 * Uses the default token unless a test passes its own headers; an empty object sends no
 * authorization at all.
 */
const sendSms = (
  to: string,
  message: string,
  headers: Record<string, string> = bearer(DEFAULT_SMS_DEV_TOKEN),
) => server.send('sms/api/v2/send', { to, message, sender: null }, { headers });

describe('development token', () => {
  it('is 64 URL-safe base64 characters, replaced by SMS_DEV_TOKEN when that is set', () => {
    assert.match(DEFAULT_SMS_DEV_TOKEN, /^[A-Za-z0-9_-]{64}$/);
    assert.equal(smsDevToken({}), DEFAULT_SMS_DEV_TOKEN);
    // A value of blanks counts as not set.
    assert.equal(smsDevToken({ SMS_DEV_TOKEN: '  ' }), DEFAULT_SMS_DEV_TOKEN);
    assert.equal(smsDevToken({ SMS_DEV_TOKEN: 'other-token' }), 'other-token');
  });

  it('is the only bearer token the gateway accepts', async () => {
    // Near misses of the right header: no header, the scheme without a token, one character too
    // many, one too few (63 of 64), and the right token under another scheme. A check by prefix or
    // by length alone would let some of them pass.
    const refusals: Record<string, string>[] = [
      {},
      { authorization: 'Bearer' },
      { authorization: `Bearer ${DEFAULT_SMS_DEV_TOKEN}x` },
      { authorization: `Bearer ${DEFAULT_SMS_DEV_TOKEN.slice(0, 63)}` },
      { authorization: `Basic ${DEFAULT_SMS_DEV_TOKEN}` },
    ];
    for (const headers of refusals) await assertFail(await sendSms('09400000000', 'hi', headers), 401);
    // A refused message must not reach the inbox either.
    assert.deepEqual(await (await server.fetch('dev/sms?to=09400000000')).json(), []);
  });

  // The given token replaces the default instead of being accepted beside it, so the default now
  // gets 401.
  it('follows a token given to the server', async () => {
    const other = await startTestServer({ smsToken: 'token-of-this-run' });
    try {
      await assertFail(
        await other.send(
          'sms/api/v2/send',
          { to: '1', message: 'x' },
          { headers: bearer(DEFAULT_SMS_DEV_TOKEN) },
        ),
        401,
      );
      const ok = await other.send(
        'sms/api/v2/send',
        { to: '1', message: 'x' },
        { headers: bearer('token-of-this-run') },
      );
      assert.equal(ok.status, 200);
    } finally {
      await other.close();
    }
  });
});

describe('sending', () => {
  it('answers the gateway shape, prints the text and keeps an inbox, latest first', async () => {
    const response = await sendSms('09411111111', OTP('1234'));
    assert.equal(response.status, 200);
    const answer = (await response.json()) as any;
    assert.equal(answer.status, true);
    assert.equal(answer.data.messages[0].message_text, OTP('1234'));
    // Number and code must stand in the same printed line, so that a developer can tell whose code
    // it is.
    assert.ok(printed.some((line) => line.includes('09411111111') && line.includes('1234')));

    // A message to another number goes between the two, which shows that the filter by recipient
    // works and that the order follows the time of sending.
    await sendSms('09422222222', OTP('0000'));
    await sendSms('09411111111', OTP('5678'));
    const inbox = (await (await server.fetch('dev/sms?to=09411111111')).json()) as any[];
    assert.deepEqual(
      inbox.map((m) => m.message),
      [OTP('5678'), OTP('1234')],
    );
    assert.ok(inbox.every((m) => m.to === '09411111111'));
    // Without a recipient the inbox holds the messages to every number, and the one sent last
    // still comes first.
    const everything = (await (await server.fetch('dev/sms')).json()) as any[];
    assert.equal(everything[0].message, OTP('5678'));
    assert.ok(everything.some((m) => m.to === '09422222222'));
  });
});
