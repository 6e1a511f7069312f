/*
 * Checks how the server hands out a folder of built web files: content types, the fallback page,
 * caching, compression and paths that point outside the folder. A temporary folder is filled with
 * small samples, and marked files are put beside it that must never be answered. One server runs
 * with that folder and a second without it. Requests that depend on exact paths or on raw bytes go
 * through rawGet, because fetch would tidy the path and unpack the body before a test could look
 * at them.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { request, type IncomingHttpHeaders } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { after, before, describe, it } from 'node:test';
import { assertFail, startTestServer, TINY_PNG, type TestServer } from './helpers';

/**
 * Any answer that contains this text has leaked a file from outside the folder.
 */
const SECRET = 'SECRET-OUTSIDE-THE-SITE';
const INDEX = '<!doctype html><title>preview</title>';
const HASHED = '/_expo/static/js/web/index-ed11a9d7429e587745f5a156b11e4f77.js';
/**
 * Repeated text of 5516 characters: large enough to be compressed, and it shrinks far below a
 * quarter of its size.
 */
const BUNDLE = `console.log(${JSON.stringify('the bundle '.repeat(500))});`;

let root: string;
let site: TestServer;
let bare: TestServer;
before(async () => {
  root = mkdtempSync(join(tmpdir(), 'static-test-'));
  const dir = join(root, 'site');
  mkdirSync(join(dir, 'assets'), { recursive: true });
  writeFileSync(join(dir, 'index.html'), INDEX);
  writeFileSync(join(dir, 'app.js'), 'console.log(1)');
  writeFileSync(join(dir, 'assets', 'style.css'), 'body{}');
  writeFileSync(join(dir, 'assets', 'font.woff2'), 'wOF2');
  mkdirSync(join(dir, '_expo', 'static', 'js', 'web'), { recursive: true });
  writeFileSync(join(dir, HASHED), BUNDLE);
  writeFileSync(join(dir, 'assets', 'logo.cc3a3569b69661493d1308e2c1a5cc4f.png'), TINY_PNG);
  // 4096 equal bytes would compress very well, so an unpacked answer can be explained by the file
  // format alone and not by the size.
  writeFileSync(join(dir, 'assets', 'big.woff2'), Buffer.alloc(4096, 7));
  writeFileSync(join(root, 'secret.txt'), SECRET);
  // The name begins with that of the served folder, so a plain comparison of path beginnings would
  // take this file for one inside it.
  writeFileSync(join(root, 'site-secret.txt'), SECRET);
  // The link lies inside the folder but its target does not, so checking the path alone is not
  // enough.
  symlinkSync(join(root, 'secret.txt'), join(dir, 'link.txt'));
  site = await startTestServer({ static: dir });
  bare = await startTestServer();
});
after(async () => {
  await site.close();
  await bare.close();
  rmSync(root, { recursive: true, force: true });
});

/**
 * The bytes are as they came over the wire, still compressed if the server packed them. The body
 * is the same bytes read as UTF-8, which makes sense for uncompressed answers.
 */
interface RawAnswer {
  status: number;
  type: string;
  headers: IncomingHttpHeaders;
  bytes: Buffer;
  body: string;
}

/** Sends the path exactly as written, without the client's URL normalisation or decompression. */
function rawGet(server: TestServer, path: string, headers: Record<string, string> = {}): Promise<RawAnswer> {
  return new Promise((resolve, reject) => {
    // The URL supplies host and port, while the path option replaces its path unchanged. Put into
    // the URL itself, /../secret.txt would become /secret.txt before it was sent.
    const req = request(new URL(server.url), { path, method: 'GET', headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => {
        const bytes = Buffer.concat(chunks);
        resolve({
          status: res.statusCode ?? 0,
          type: res.headers['content-type'] ?? '',
          headers: res.headers,
          bytes,
          body: bytes.toString('utf8'),
        });
      });
    });
    req.on('error', reject);
    req.end();
  });
}

describe('the web preview folder', () => {
  const files: [path: string, type: RegExp, body: string][] = [
    ['/', /^text\/html/, INDEX],
    ['/index.html', /^text\/html/, INDEX],
    ['/app.js', /^text\/javascript/, 'console.log(1)'],
    ['/assets/style.css', /^text\/css/, 'body{}'],
    ['/assets/font.woff2', /^font\/woff2$/, 'wOF2'],
  ];
  for (const [path, type, body] of files) {
    it(`serves ${path} with its content type`, async () => {
      const response = await rawGet(site, path);
      assert.equal(response.status, 200);
      assert.match(response.type, type);
      assert.equal(response.body, body);
    });
  }

  // The app does its own routing in the browser, so a path that matches no file gets the page with
  // status 200. That includes a missing picture under /assets/.
  it('answers the preview page for unknown paths outside the API', async () => {
    for (const path of ['/details/66c2c56cc78ad593b7e6f4e4', '/cart', '/assets/missing.png']) {
      const response = await rawGet(site, path);
      assert.equal(response.status, 200, path);
      assert.equal(response.body, INDEX, path);
    }
  });

  // Callers of these prefixes expect JSON, so the fallback page must not hide an unknown endpoint
  // from them.
  it('keeps JSON 404s under /api/, /sms/ and /dev/', async () => {
    for (const path of ['api/v1/unknown', 'api/', 'sms/x', 'dev/unknown']) {
      await assertFail(await site.fetch(path), 404);
    }
  });

  it('still serves the catalogue pictures', async () => {
    const response = await site.fetch('images/products/tg-0001.png');
    assert.equal(response.headers.get('content-type'), 'image/png');
  });
});

describe('caching and compression', () => {
  // A file with a hash in its name gets a new name when its content changes, so it may be kept for
  // a year (31536000 seconds) without asking. The page and plainly named files keep their names,
  // so the browser has to check them again before use.
  const caching: [path: string, cacheControl: string][] = [
    [HASHED, 'public, max-age=31536000, immutable'],
    ['/assets/logo.cc3a3569b69661493d1308e2c1a5cc4f.png', 'public, max-age=31536000, immutable'],
    ['/', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/details/abc', 'no-cache'],
    ['/app.js', 'no-cache'],
  ];
  for (const [path, cacheControl] of caching) {
    it(`answers ${path} with Cache-Control: ${cacheControl}`, async () => {
      assert.equal((await rawGet(site, path)).headers['cache-control'], cacheControl);
    });
  }

  // Brotli wins when both are accepted, but q=0 means the client refuses it, so the third row must
  // fall back to gzip. An empty entry sends no Accept-Encoding header at all.
  const encodings: [accept: string, encoding: string | undefined, decode: (b: Buffer) => Buffer][] = [
    ['gzip', 'gzip', gunzipSync],
    ['gzip, deflate, br', 'br', brotliDecompressSync],
    ['br;q=0, gzip;q=0.5', 'gzip', gunzipSync],
    ['identity', undefined, (b) => b],
    ['', undefined, (b) => b],
  ];
  for (const [accept, encoding, decode] of encodings) {
    it(`answers the bundle ${encoding ?? 'uncompressed'} to Accept-Encoding "${accept}"`, async () => {
      const response = await rawGet(site, HASHED, accept ? { 'accept-encoding': accept } : {});
      assert.equal(response.headers['content-encoding'], encoding);
      // Needed on the uncompressed answer too, or a cache could give one client the form stored
      // for another.
      assert.equal(response.headers.vary, 'Accept-Encoding');
      assert.equal(decode(response.bytes).toString('utf8'), BUNDLE);
      // With 5516 characters the limit is 1379 bytes.
      if (encoding) assert.ok(response.bytes.length < BUNDLE.length / 4);
    });
  }

  it('compresses the catalogue’s answers too, and leaves small ones as they are', async () => {
    // The answer without the header serves as the reference for content and size.
    const plain = await rawGet(site, '/api/v1/public/items');
    assert.equal(plain.headers['content-encoding'], undefined);
    for (const [accept, decode] of [
      ['gzip', gunzipSync],
      ['br', brotliDecompressSync],
    ] as const) {
      const packed = await rawGet(site, '/api/v1/public/items', { 'accept-encoding': accept });
      assert.equal(packed.headers['content-encoding'], accept);
      // A pattern rather than an exact match, as Vary may list other headers besides this one.
      assert.match(String(packed.headers.vary), /Accept-Encoding/);
      assert.deepEqual(JSON.parse(decode(packed.bytes).toString('utf8')), JSON.parse(plain.body));
      assert.ok(packed.bytes.length < plain.bytes.length / 4);
    }
    const small = await rawGet(site, '/api/v1/public/discounts', { 'accept-encoding': 'gzip' });
    assert.equal(small.headers['content-encoding'], undefined);
    assert.equal(small.type, 'application/json');
  });

  // The first two are formats that are packed already; app.js is text, but its 14 bytes are not
  // worth compressing.
  it('leaves compressed formats and small files as they are', async () => {
    for (const path of [
      '/assets/big.woff2',
      '/assets/logo.cc3a3569b69661493d1308e2c1a5cc4f.png',
      '/app.js',
    ]) {
      const response = await rawGet(site, path, { 'accept-encoding': 'gzip, br' });
      assert.equal(response.headers['content-encoding'], undefined, path);
    }
  });

  it('answers 304 without a body when the browser holds the current version', async () => {
    const first = await rawGet(site, '/');
    const etag = String(first.headers.etag);
    assert.match(etag, /^"[0-9a-f]+-[0-9a-f]+"$/);
    const again = await rawGet(site, '/', { 'if-none-match': etag });
    assert.equal(again.status, 304);
    assert.equal(again.bytes.length, 0);
    // A well-formed tag that does not match must bring the full page again.
    const other = await rawGet(site, '/', { 'if-none-match': '"0-0"' });
    assert.equal(other.status, 200);
    assert.equal(other.body, INDEX);
  });
});

describe('paths that try to leave the folder', () => {
  // Variants of climbing out: plain dots, dots and slashes as %2e and %2f, a backslash as %5c,
  // absolute paths, and %252f, which turns into %2f after one decoding and into a slash after a
  // second. The NUL byte and the cut-off escape %E0%A4%A must not bring the server down with an
  // error. The link and the similarly named neighbour look harmless as paths and test the check on
  // the file itself.
  const attempts = [
    '/../secret.txt',
    '/assets/../../secret.txt',
    '/%2e%2e/secret.txt',
    '/..%2fsecret.txt',
    '/%2e%2e%2fsecret.txt',
    '/assets/..%2f..%2fsecret.txt',
    '/..%5csecret.txt',
    '/%2fetc%2fpasswd',
    '//etc/passwd',
    '/..%252fsecret.txt',
    '/%00/secret.txt',
    '/%E0%A4%A',
    '/../site-secret.txt',
    '/link.txt',
    '/uploads/../secret.txt',
    '/uploads/receipts/..%2f..%2f..%2fsecret.txt',
  ];
  for (const path of attempts) {
    it(`never answers a file outside for ${path}`, async () => {
      const response = await rawGet(site, path);
      // Both a refusal and the fallback page are acceptable; a server error is not.
      assert.ok(response.status < 500, `${path}: ${response.status}`);
      assert.ok(!response.body.includes(SECRET), path);
      // The usual first entry of /etc/passwd starts with this text.
      assert.ok(!response.body.includes('root:'), path);
    });
  }
});

describe('without a preview folder', () => {
  it('answers 404 JSON for pages, and still serves pictures', async () => {
    await assertFail(await bare.fetch('details/abc'), 404);
    await assertFail(await bare.fetch(''), 404);
    assert.equal((await bare.fetch('notification.png')).headers.get('content-type'), 'image/png');
  });
});
