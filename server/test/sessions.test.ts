/*
 * Checks how long access tokens live and when their rows leave the database. The server takes its
 * time from the clock variable, so a test moves days ahead by adding to it, while a second
 * database connection counts the stored tokens directly. The clock runs on from test to test and
 * is never set back, so the tests measure from the current value and mostly sign up a fresh phone
 * number.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { tokenTtlMs } from '../src/config';
import { Db } from '../src/db/database';
import { DATABASE_FILE } from '../src/store';
import { bearer, freshPhone, startTestServer, WHOLESALE_PHONE, type TestServer } from './helpers';

const DAY = 24 * 60 * 60 * 1000;

let data: string;
let clock: number;
let server: TestServer;
let db: Db;
before(async () => {
  data = mkdtempSync(join(tmpdir(), 'sessions-test-'));
  clock = Date.parse('2025-06-01T00:00:00Z');
  // The function reads clock at each call, so a later change takes effect in the running server at
  // once.
  server = await startTestServer({ data, now: () => clock });
  db = new Db(join(data, DATABASE_FILE));
});
after(async () => {
  db.close();
  await server.close();
  rmSync(data, { recursive: true, force: true });
});

const works = async (token: string) =>
  (await server.fetch('api/v1/user/profile', { headers: bearer(token) })).status === 200;

/**
 * Looks the customer up by phone, so it also gives 0 once the customer row itself is gone.
 */
const storedTokens = (phone: string) =>
  Number(
    db
      .prepare(
        'SELECT count(*) AS n FROM tokens WHERE customer_id = (SELECT id FROM customers WHERE phone = ?)',
      )
      .get(phone)!.n,
  );

describe('access tokens', () => {
  it('work for 30 days and then no more, and are deleted when used expired', async () => {
    const phone = freshPhone();
    const token = await server.signUp({ phone, name: 'Ko Lwin' });
    // One millisecond before the end the token still works; the next step lands exactly on 30
    // days, where it must already be refused.
    clock += 30 * DAY - 1;
    assert.ok(await works(token));
    clock += 1;
    assert.ok(!(await works(token)));
    assert.equal(storedTokens(phone), 0);
  });

  it('of other devices stay valid at a new sign-in, while expired ones are deleted', async () => {
    const phone = freshPhone();
    const first = await server.signUp({ phone, name: 'Ma Ei' });
    clock += 20 * DAY;
    const second = await server.signIn(phone);
    clock += 11 * DAY;
    // At day 31 the first token, due at day 30, is expired but still stored, because nothing has
    // used it since. The second was issued at day 20 and lasts until day 50.
    assert.equal(storedTokens(phone), 2);
    const third = await server.signIn(phone);
    // The count stays at 2 because one row was removed and one added.
    assert.equal(storedTokens(phone), 2);
    assert.ok(!(await works(first)));
    assert.ok(await works(second));
    assert.ok(await works(third));
  });

  it('all go with the account when it is deleted', async () => {
    const phone = freshPhone();
    const token = await server.signUp({ phone, name: 'Leaving' });
    await server.signIn(phone);
    // The id has to be read before the account is deleted, as the token stops working then.
    // Counting by phone afterwards would give 0 even if token rows were left behind.
    const customerId = (await (
      await server.fetch('api/v1/user/profile', { headers: bearer(token) })
    ).json()) as {
      _id: string;
    };
    await server.fetch('api/v1/user/account', { method: 'DELETE', headers: bearer(token) });
    const left = db.prepare('SELECT count(*) AS n FROM tokens WHERE customer_id = ?').get(customerId._id)!;
    assert.equal(Number(left.n), 0);
  });

  it('that expired are dropped when the server starts', async () => {
    await server.signIn(WHOLESALE_PHONE);
    await server.close();
    clock += 31 * DAY;
    // Starts again on the same data folder with the clock past the token's end. No request is made
    // before the count, so the start itself must have removed the rows. Assigning to server lets
    // the final clean-up close the new one.
    server = await startTestServer({ data, now: () => clock });
    assert.equal(
      Number(db.prepare('SELECT count(*) AS n FROM tokens WHERE expires_at <= ?').get(clock)!.n),
      0,
    );
  });

  it('last as long as TOKEN_TTL_DAYS says', async () => {
    assert.equal(tokenTtlMs({}), 30 * DAY);
    assert.equal(tokenTtlMs({ TOKEN_TTL_DAYS: '7' }), 7 * DAY);
    assert.equal(tokenTtlMs({ TOKEN_TTL_DAYS: '0.5' }), DAY / 2);
    // Zero, negative and non-numeric lifetimes must throw rather than fall back to the default.
    for (const bad of ['0', '-3', 'soon']) assert.throws(() => tokenTtlMs({ TOKEN_TTL_DAYS: bad }), bad);
    const short = await startTestServer({ tokenTtlMs: 1000, now: () => clock });
    try {
      const token = await short.signIn(WHOLESALE_PHONE);
      // Exactly the lifetime of 1000 ms, so the token is refused at the boundary here too.
      clock += 1000;
      assert.equal((await short.fetch('api/v1/user/profile', { headers: bearer(token) })).status, 401);
    } finally {
      await short.close();
    }
  });
});
