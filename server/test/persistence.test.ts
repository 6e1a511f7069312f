/*
 * Checks what survives in the data folder when the server stops, is killed or meets files from an
 * earlier or newer server. The usual pattern is to run a server on a folder, end it, and start
 * another on the same folder to see what it still knows. Most tests run the server inside the test
 * process, but the kill test needs a separate one that can be ended without any chance to tidy up.
 * Where the answers over HTTP are not enough, the database is opened directly, after the server on
 * it has ended.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createInterface } from 'node:readline';
import { after, before, describe, it } from 'node:test';
import { Db } from '../src/db/database';
import { DATABASE_FILE } from '../src/store';
import { hashToken } from '../src/store/sessions';
import {
  bearer,
  freshPhone,
  photoForm,
  RETAIL_PHONE,
  RETAIL_VIP_PHONE,
  startTestServer,
  TINY_PNG,
  userBody,
  validOrder,
} from './helpers';

const repo = join(import.meta.dirname, '..', '..');

/** The server as a process of its own (one: no launcher in between) on the data folder, to be killed outright. */
async function spawnServer(dir: string) {
  // Node loads tsx itself here, so the process that gets the kill signal is the server. Killing a
  // launcher could leave the server running.
  const args = ['--import', 'tsx', 'server/src/main.ts', '--port', '0', '--data', dir];
  const child = spawn(process.execPath, args, {
    cwd: repo,
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  // Whichever comes first settles the promise: the printed address or an early exit. The exit
  // listener stays in place, but a promise settles only once, so the later kill causes no
  // rejection.
  const url = await new Promise<string>((resolve, reject) => {
    child.once('exit', (code) => reject(new Error(`the server ended early (exit ${code})`)));
    // Reading goes on after the address is found, which keeps the output pipe from filling up.
    createInterface({ input: child.stdout }).on('line', (line) => {
      const match = /^Listening on (\S+)/.exec(line);
      if (match) resolve(match[1]);
    });
  });
  return { child, url };
}

let data: string;
before(() => {
  data = mkdtempSync(join(tmpdir(), 'shop-data-'));
});
after(() => rmSync(data, { recursive: true, force: true }));

describe('--data', () => {
  it('keeps accounts, sessions, favourites, orders and uploads across restarts', async () => {
    const phone = freshPhone();
    const first = await startTestServer({ data });
    const token = await first.signUp({ phone, name: 'Ma Khin' });
    const productId = ((await (await first.fetch('api/v1/public/items')).json()) as { _id: string }[])[3]._id;
    await first.fetch(`api/v1/user/add-to-favorite?id=${productId}`, { headers: bearer(token) });
    const upload = await first.fetch('api/v1/user/receipt-upload', {
      method: 'POST',
      headers: bearer(token),
      body: photoForm(TINY_PNG, 'r.png', 'image/png'),
    });
    const receipt = await upload.text();
    const order = validOrder({ name: 'Ma Khin', phone, receiptImage: receipt });
    assert.equal((await first.send('api/v1/user/order', order, { headers: bearer(token) })).status, 200);
    // Closed before the files are read and before a second server opens the same folder.
    await first.close();

    // The data folder holds only hashes of the tokens.
    for (const name of readdirSync(data).filter((n) => n.startsWith('shop.db')))
      assert.ok(!readFileSync(join(data, name)).includes(token), name);

    const second = await startTestServer({ data });
    try {
      // The token from the first server is used without signing in again, so the session itself
      // must have been stored.
      const profile = await second.fetch('api/v1/user/profile', { headers: bearer(token) });
      assert.equal(((await profile.json()) as { phone: string }).phone, phone);
      const check = await second.fetch(`api/v1/user/check-favorite?id=${productId}`, {
        headers: bearer(token),
      });
      assert.equal(await check.json(), true);
      const orders = (await (
        await second.fetch('api/v1/user/orders', { headers: bearer(token) })
      ).json()) as unknown[];
      assert.equal(orders.length, 1);
      // The path answered by the first server must lead to the same bytes on the second.
      const back = await second.fetch(receipt);
      assert.deepEqual(Buffer.from(await back.arrayBuffer()), TINY_PNG);
    } finally {
      await second.close();
    }
  });

  it('moves an unreadable state file aside, keeps it, and starts from the seed', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'shop-bad-'));
    try {
      // The JSON breaks off inside a value, so it cannot be parsed.
      writeFileSync(join(dir, 'state.json'), '{"version": 1, "customers": [tru');
      const server = await startTestServer({ data: dir });
      try {
        // This test created no account, so a successful sign-in shows that the seed was loaded.
        assert.equal(typeof (await server.signIn('09420000001')), 'string');
      } finally {
        await server.close();
      }
      // The rest of the name is left open, so the file is looked up by its beginning.
      const aside = readdirSync(dir).find((name) => name.startsWith('state.json.unreadable-'));
      assert.ok(aside);
      assert.equal(readFileSync(join(dir, aside), 'utf8'), '{"version": 1, "customers": [tru');
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it('keeps every acknowledged order when the server is killed in the middle of writing', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'shop-kill-'));
    const { child, url } = await spawnServer(dir);
    // Listening starts before any order is sent. A listener added after the kill could miss the
    // event, and the wait further down would never end.
    const exited = new Promise((resolve) => child.once('exit', resolve));
    try {
      const login = await fetch(`${url}api/auth/login`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(userBody({ phone: RETAIL_VIP_PHONE })),
      });
      const { token } = (await login.json()) as { token: string };
      const acknowledged: string[] = [];
      let next = 0;
      const worker = async () => {
        while (next < 400) {
          // Between the check and the increment there is no await, so two workers never take the
          // same number and each remark is unique.
          const remark = `kill-test-${next++}`;
          try {
            const response = await fetch(`${url}api/v1/user/order`, {
              method: 'POST',
              headers: { ...bearer(token), 'content-type': 'application/json' },
              body: JSON.stringify(validOrder({ remark })),
            });
            const answer = (await response.json()) as { status: string };
            // An order counts as acknowledged only once its whole answer has been read.
            if (answer.status === 'success') acknowledged.push(remark);
            // The list grows by one at a time, so it cannot skip 40. Other workers still have
            // requests open at that moment, which is the point: the kill lands among unfinished
            // orders. Answers already on their way may take the count above 40.
            if (acknowledged.length === 40) child.kill('SIGKILL');
          } catch {
            return; // the server is gone
          }
        }
      };
      // Array.from calls the worker once for each of the 20 places, so up to 20 orders are under
      // way together.
      await Promise.all(Array.from({ length: 20 }, worker));
      await exited;
      assert.ok(acknowledged.length >= 40, `only ${acknowledged.length} orders were acknowledged`);
      // Had all 400 numbers been handed out, the kill might have come after the last write and
      // tested nothing.
      assert.ok(next < 400, 'the server was not killed while orders were coming in');

      const again = await startTestServer({ data: dir });
      try {
        const token2 = await again.signIn(RETAIL_VIP_PHONE);
        const orders = (await (
          await again.fetch('api/v1/user/orders', { headers: bearer(token2) })
        ).json()) as { remark: string; items: unknown[] }[];
        const stored = new Set(orders.map((o) => o.remark));
        // Compared in one direction only. An order may be stored without having been acknowledged,
        // because the kill can fall between the write and the answer, but the reverse would be a
        // lost order.
        assert.deepEqual(
          acknowledged.filter((remark) => !stored.has(remark)),
          [],
        );
        // The prefix leaves out orders that the account already had. Unacknowledged orders are
        // included on purpose: whatever was stored must have both of its items, so an order and
        // its items have to be written as one.
        const placed = orders.filter((o) => o.remark.startsWith('kill-test-'));
        assert.ok(
          placed.every((o) => o.items.length === 2),
          'an order lost its items',
        );
      } finally {
        await again.close();
      }
      const db = new Db(join(dir, DATABASE_FILE));
      // SQLite answers this check with a single row "ok" when it finds no damage in the file.
      assert.equal(db.prepare('PRAGMA integrity_check').get()?.integrity_check, 'ok');
      db.close();
    } finally {
      // Both values are null only while the process is running. This covers a test that failed
      // before it reached the kill.
      if (child.exitCode === null && child.signalCode === null) child.kill('SIGKILL');
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it('takes over the state file of the earlier server once, and keeps it', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'shop-import-'));
    try {
      // The state file receives just the hash of this token, and the plain form is used afterwards
      // to show that the old session still works.
      const token = 'an-old-token-of-the-earlier-server';
      const customer = {
        _id: 'a1b2c3d4e5f60718293a4b5c',
        profilePicture: null,
        name: 'Daw Old',
        shopName: null,
        // As the earlier server kept a phone: typed with spaces.
        phone: '0977 111 0000',
        address: 'Bago',
        isWholesale: false,
        isVIP: false,
        fcm: null,
      };
      // Repeating "ab" 16 times gives 32 hexadecimal digits, the form of an uploaded file's name.
      const receipt = `uploads/receipts/${'ab'.repeat(16)}.png`;
      mkdirSync(join(dir, 'uploads', 'receipts'), { recursive: true });
      writeFileSync(join(dir, receipt), TINY_PNG);
      const order = {
        _id: 'ffeeddccbbaa998877665544',
        invoiceNo: 1040,
        user: customer,
        name: 'Daw Old',
        phone: '09771110000',
        region: null,
        city: null,
        address: 'Bago',
        date: '2025-05-01',
        status: 'pending',
        remark: 'from the state file',
        paymentPhone: null,
        subtotal: 1500,
        discount: 0,
        totalAmount: 1500,
        receiptImage: receipt,
        items: [
          {
            _id: 'i1',
            name: 'Glass',
            code: 'TG-0001-1',
            label: '',
            quantity: 1,
            price: 1500,
            type: '',
            discount: 0,
            total: 1500,
          },
        ],
        createdAt: '2025-05-01T08:00:00.000Z',
      };
      const productId = 'c0ffee0000000000000000ff';
      // The same phone typed without its spaces: one account now, so the later one is left out.
      const twin = { ...customer, _id: 'a1b2c3d4e5f60718293a4b5e', name: 'Daw Twin', phone: '09771110000' };
      const twinToken = 'the-token-of-the-later-account';
      writeFileSync(
        join(dir, 'state.json'),
        JSON.stringify({
          version: 1,
          // One more on the phone that a demo account now has: the old customer keeps it.
          customers: [
            customer,
            { ...customer, _id: 'a1b2c3d4e5f60718293a4b5d', name: 'U Old', phone: '0942 000 0003' },
            twin,
          ],
          tokens: [
            { hash: hashToken(token), customerId: customer._id },
            { hash: hashToken(twinToken), customerId: twin._id },
          ],
          orders: [order],
          orderNotifications: [
            {
              _id: 'n1',
              user: customer._id,
              order,
              title: 'Order received',
              description: 'Thanks',
              createdAt: order.createdAt,
            },
          ],
          // A pair listed twice is still one favourite.
          favorites: [
            { customerId: customer._id, productId },
            { customerId: customer._id, productId },
            { customerId: twin._id, productId },
          ],
          nextInvoiceNo: 1041,
        }),
      );
      // The lines are collected because leaving out an account must be reported and not happen
      // silently.
      const logged: string[] = [];
      const server = await startTestServer({ data: dir, log: (line) => logged.push(line) });
      try {
        assert.ok(
          logged.some((line) => line.includes(`Left out customer ${twin._id}`)),
          logged.join('\n'),
        );
        // The session of the account left out goes with it: its token is refused although its hash
        // was in the file.
        assert.equal((await server.fetch('api/v1/user/profile', { headers: bearer(twinToken) })).status, 401);
        const orders = (await (
          await server.fetch('api/v1/user/orders', { headers: bearer(token) })
        ).json()) as {
          invoiceNo: number;
          remark: string;
        }[];
        // The imported order keeps its old invoice number.
        assert.deepEqual(
          orders.map((o) => [o.invoiceNo, o.remark]),
          [[1040, 'from the state file']],
        );
        const notes = (await (
          await server.fetch('api/v1/user/order-notifications', { headers: bearer(token) })
        ).json()) as unknown[];
        assert.equal(notes.length, 1);
        assert.deepEqual(Buffer.from(await (await server.fetch(receipt)).arrayBuffer()), TINY_PNG);
        // Both sign in by the phone's normal form.
        for (const [phone, name] of [
          ['09771110000', 'Daw Old'],
          ['09420000003', 'U Old'],
        ]) {
          // The number 0942 000 0003 becomes 09420000003, which a demo account also uses. The name
          // that comes back shows that the imported customer has kept it.
          const profile = await server.fetch('api/v1/user/profile', {
            headers: bearer(await server.signIn(phone)),
          });
          assert.equal(((await profile.json()) as { name: string }).name, name);
        }
        // The demo accounts are there as well, and new invoices follow the old ones.
        const retail = await server.signIn(RETAIL_PHONE);
        const placed = await server.send('api/v1/user/order', validOrder(), { headers: bearer(retail) });
        // The pattern accepts 1041 to 1099, so an invoice that repeats 1040 or starts from a lower
        // number fails.
        assert.match(((await placed.json()) as { message: string }).message, /NUV-R-10(4[1-9]|[5-9]\d)/);
      } finally {
        await server.close();
      }
      // The file is renamed once it has been taken over. Nothing is lost, and the next start finds
      // no state.json to import a second time.
      assert.ok(!existsSync(join(dir, 'state.json')));
      assert.ok(existsSync(join(dir, 'state.json.imported')));
      const db = new Db(join(dir, DATABASE_FILE));
      // Three entries become one row: the repeated pair counts once, and the third belonged to the
      // account left out.
      assert.deepEqual(db.prepare('SELECT customer_id, product_id FROM favorites').all(), [
        { customer_id: customer._id, product_id: productId },
      ]);
      db.close();
      // Started again, the server reads only the database.
      const second = await startTestServer({ data: dir });
      try {
        // The old token still works with the state file out of the way, so the session now comes
        // from the database.
        assert.equal((await second.fetch('api/v1/user/profile', { headers: bearer(token) })).status, 200);
      } finally {
        await second.close();
      }
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it('refuses a database that a newer server made', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'shop-newer-'));
    try {
      // A server is started and closed just to create a database with the current tables.
      await (await startTestServer({ data: dir })).close();
      const db = new Db(join(dir, DATABASE_FILE));
      // Only the version number changes and the tables stay as they are, so the refusal must rest
      // on that number.
      db.prepare('UPDATE schema_version SET version = 99').run();
      db.close();
      // The start itself has to fail, with the version in its message, so there is no server to
      // close afterwards.
      await assert.rejects(startTestServer({ data: dir }), /schema version 99/);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
