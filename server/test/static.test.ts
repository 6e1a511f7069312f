import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { assertFail, startTestServer, type TestServer } from './helpers';

const SECRET = 'SECRET-OUTSIDE-THE-SITE';
const INDEX = '<!doctype html><title>preview</title>';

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
  writeFileSync(join(root, 'secret.txt'), SECRET);
  writeFileSync(join(root, 'site-secret.txt'), SECRET);
  symlinkSync(join(root, 'secret.txt'), join(dir, 'link.txt'));
  site = await startTestServer({ static: dir });
  bare = await startTestServer();
});
after(async () => {
  await site.close();
  await bare.close();
  rmSync(root, { recursive: true, force: true });
});

/** Sends the path exactly as written, without the client's URL normalisation. */
function rawGet(server: TestServer, path: string): Promise<{ status: number; type: string; body: string }> {
  return new Promise((resolve, reject) => {
    const req = request(new URL(server.url), { path, method: 'GET' }, (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (body += chunk));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, type: res.headers['content-type'] ?? '', body }),
      );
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

  it('answers the preview page for unknown paths outside the API', async () => {
    for (const path of ['/details/66c2c56cc78ad593b7e6f4e4', '/cart', '/assets/missing.png']) {
      const response = await rawGet(site, path);
      assert.equal(response.status, 200, path);
      assert.equal(response.body, INDEX, path);
    }
  });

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

describe('paths that try to leave the folder', () => {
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
      assert.ok(response.status < 500, `${path}: ${response.status}`);
      assert.ok(!response.body.includes(SECRET), path);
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
