/**
 * Checks at the edges the other tests leave: bodies streamed without a declared length, one
 * customer's favourites against another's, and the data folder (database and uploads) as seen
 * through the upload paths.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { bearer, freshPhone, photoForm, startTestServer, TINY_PNG, type TestServer } from './helpers';

let dataDir: string;
let server: TestServer;
let token: string;
before(async () => {
  dataDir = mkdtempSync(join(tmpdir(), 'boundaries-test-'));
  server = await startTestServer({ data: dataDir });
  token = await server.signUp({ phone: freshPhone(), name: 'Ko Aung' });
});
after(async () => {
  await server.close();
  rmSync(dataDir, { recursive: true, force: true });
});

/**
 * Sends a body in chunks without a content-length (as a client streaming it would), stopping
 * early once the server has answered; resolves with the status and the JSON answer.
 */
function sendChunked(
  path: string,
  contentType: string,
  body: Buffer,
  headers: Record<string, string> = {},
): Promise<{ status: number; json: { status?: string; message?: string } }> {
  return new Promise((resolve, reject) => {
    let answered = false;
    const req = request(
      new URL(path, server.url),
      {
        method: 'POST',
        headers: { 'content-type': contentType, 'transfer-encoding': 'chunked', ...headers },
      },
      (res) => {
        answered = true;
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () =>
          resolve({ status: res.statusCode ?? 0, json: JSON.parse(Buffer.concat(chunks).toString('utf8')) }),
        );
      },
    );
    // The server may close the connection on a refused body before all of it was sent.
    req.on('error', (e) => (answered ? undefined : reject(e)));
    const piece = 64 * 1024;
    let at = 0;
    const pump = () => {
      while (at < body.length && !answered) {
        const more = req.write(body.subarray(at, at + piece));
        at += piece;
        if (!more) return void req.once('drain', pump);
      }
      if (!answered) req.end();
    };
    pump();
  });
}

/** A multipart body with one "photo" part, as a form would send it. */
async function multipart(bytes: Buffer): Promise<{ type: string; body: Buffer }> {
  const encoded = new Response(photoForm(bytes, 'big.png', 'image/png'));
  return {
    type: encoded.headers.get('content-type') ?? '',
    body: Buffer.from(await encoded.arrayBuffer()),
  };
}

describe('bodies sent without a declared length', () => {
  it('above the JSON limit are refused with 413', async () => {
    const huge = Buffer.from(JSON.stringify({ phone: freshPhone(), name: 'x'.repeat(300 * 1024) }));
    const answer = await sendChunked('api/auth/register', 'application/json', huge);
    assert.equal(answer.status, 413);
    assert.equal(answer.json.status, 'fail');
  });

  it('within the JSON limit are read', async () => {
    const body = Buffer.from(JSON.stringify({ phone: freshPhone(), name: 'Ma Hla' }));
    const answer = await sendChunked('api/auth/register', 'application/json', body);
    assert.equal(answer.status, 200);
    assert.equal(answer.json.status, 'success');
  });

  it('of a picture far above 5 MB are refused with 413', async () => {
    const { type, body } = await multipart(Buffer.concat([TINY_PNG, Buffer.alloc(12 * 1024 * 1024)]));
    const answer = await sendChunked('api/v1/user/receipt-upload', type, body, bearer(token));
    assert.equal(answer.status, 413);
  });
});

describe('favourites', () => {
  it('are each customer’s own', async () => {
    const other = await server.signUp({ phone: freshPhone(), name: 'Daw Mya' });
    const [product] = (await (await server.fetch('api/v1/public/items')).json()) as { _id: string }[];
    const as = (who: string, path: string) =>
      server.fetch(path, { headers: bearer(who) }).then((r) => r.json());
    await as(token, `api/v1/user/add-to-favorite?id=${product._id}`);

    assert.equal(await as(token, `api/v1/user/check-favorite?id=${product._id}`), true);
    assert.equal(await as(other, `api/v1/user/check-favorite?id=${product._id}`), false);
    assert.deepEqual(await as(other, 'api/v1/user/favorites'), []);
    // The other customer's toggle adds it to their own list and leaves the first one's alone.
    await as(other, `api/v1/user/add-to-favorite?id=${product._id}`);
    await as(other, `api/v1/user/add-to-favorite?id=${product._id}`);
    assert.equal(await as(token, `api/v1/user/check-favorite?id=${product._id}`), true);
    const mine = (await as(token, 'api/v1/user/favorites')) as { customer: { name: string } }[];
    assert.deepEqual(
      mine.map((f) => f.customer.name),
      ['Ko Aung'],
    );
  });
});

describe('the data folder', () => {
  it('is never served through an upload path: not the database, not a file the server did not store', async () => {
    const stored = await server.uploadPicture('receipt', token);
    assert.ok(readdirSync(dataDir).includes('shop.db'));
    // A picture-like file that the server never recorded, placed beside the real one.
    const planted = `uploads/receipts/${'a'.repeat(32)}.png`;
    writeFileSync(join(dataDir, planted), TINY_PNG);
    const name = stored.slice(stored.lastIndexOf('/') + 1);
    const attempts = [
      'uploads/shop.db',
      'uploads/..%2fshop.db',
      'uploads/receipts/..%2f..%2fshop.db',
      'uploads/%2e%2e/shop.db',
      `uploads/profiles/${name}`,
      `uploads/receipts/${name}/..%2f..%2f..%2fshop.db`,
      planted,
    ];
    for (const path of attempts) {
      const response = await server.fetch(path);
      const body = Buffer.from(await response.arrayBuffer());
      assert.ok(response.status === 400 || response.status === 404, `${path}: ${response.status}`);
      assert.ok(!body.includes('SQLite format'), path);
    }
    assert.equal((await server.fetch(stored)).status, 200);
  });
});
