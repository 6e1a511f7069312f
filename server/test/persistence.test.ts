import assert from 'node:assert/strict';
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { bearer, freshPhone, photoForm, startTestServer, TINY_PNG, validOrder } from './helpers';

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
    await first.close();

    // The data folder holds only hashes of the tokens.
    for (const name of readdirSync(data).filter((n) => n.startsWith('shop.db')))
      assert.ok(!readFileSync(join(data, name)).includes(token), name);

    const second = await startTestServer({ data });
    try {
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
      const back = await second.fetch(receipt);
      assert.deepEqual(Buffer.from(await back.arrayBuffer()), TINY_PNG);
    } finally {
      await second.close();
    }
  });

  it('moves an unreadable state file aside, keeps it, and starts from the seed', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'shop-bad-'));
    try {
      writeFileSync(join(dir, 'state.json'), '{"version": 1, "customers": [tru');
      const server = await startTestServer({ data: dir });
      try {
        assert.equal(typeof (await server.signIn('09420000001')), 'string');
      } finally {
        await server.close();
      }
      const aside = readdirSync(dir).find((name) => name.startsWith('state.json.unreadable-'));
      assert.ok(aside);
      assert.equal(readFileSync(join(dir, aside), 'utf8'), '{"version": 1, "customers": [tru');
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
