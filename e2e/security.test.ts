/**
 * The web preview keeps the customer's secrets where they belong, after a real sign-up and a
 * real sign-in through the SMS code: the access token only in sessionStorage's token entry,
 * also after a reload, and nothing of the authentication (the codes, the token, the SMS
 * gateway's token, the exchanges with the shop) in any console message or page error.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { askSignInCode, askSignUpCode, enterCode, freshPhone, openProfileTab } from './accounts';
import { type AppPage, type Harness, startHarness } from './harness';

/** What a page wrote to the console and what passed between it and the authentication and SMS endpoints. */
interface Watched {
  console: string[];
  /** Request and answer bodies of api/auth/ and of the SMS gateway. */
  exchanges: string[];
  /** Bearer tokens the page sent. */
  bearers: Set<string>;
}

function watch(app: AppPage): Watched {
  const watched: Watched = { console: [], exchanges: [], bearers: new Set() };
  app.page.on('console', (message) => watched.console.push(`${message.type()}: ${message.text()}`));
  app.page.on('request', (request) => {
    const bearer = /^Bearer (.+)$/i.exec(request.headers().authorization ?? '')?.[1];
    if (bearer) watched.bearers.add(bearer);
    if (/\/(api\/auth|sms\/api)\//.test(request.url())) watched.exchanges.push(request.postData() ?? '');
  });
  app.page.on('response', (response) => {
    if (/\/(api\/auth|sms\/api)\//.test(response.url()))
      void response.text().then(
        (body) => watched.exchanges.push(body),
        () => undefined,
      );
  });
  return watched;
}

/** Every place a page can keep something: both web storages, cookies, IndexedDB and Cache Storage. */
async function storedEverywhere(page: Page): Promise<{ where: string; key: string; value: string }[]> {
  const inPage = await page.evaluate(async () => {
    const found: { where: string; key: string; value: string }[] = [];
    for (const [where, storage] of [
      ['localStorage', localStorage],
      ['sessionStorage', sessionStorage],
    ] as const) {
      for (let i = 0; i < storage.length; i++) {
        const key = storage.key(i) ?? '';
        found.push({ where, key, value: storage.getItem(key) ?? '' });
      }
    }
    for (const { name } of await indexedDB.databases()) {
      if (!name) continue;
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const open = indexedDB.open(name);
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      for (const store of Array.from(db.objectStoreNames)) {
        const rows = await new Promise<unknown[]>((resolve, reject) => {
          const all = db.transaction(store).objectStore(store).getAll();
          all.onsuccess = () => resolve(all.result);
          all.onerror = () => reject(all.error);
        });
        found.push({ where: 'IndexedDB', key: `${name}/${store}`, value: JSON.stringify(rows) });
      }
      db.close();
    }
    for (const cacheName of await caches.keys()) {
      const cache = await caches.open(cacheName);
      for (const request of await cache.keys()) {
        const body = (await cache.match(request))?.clone();
        found.push({ where: 'Cache Storage', key: request.url, value: body ? await body.text() : '' });
      }
    }
    return found;
  });
  const cookies = (await page.context().cookies()).map((c) => ({
    where: 'cookie',
    key: c.name,
    value: c.value,
  }));
  return [...inPage, ...cookies];
}

/** The token as stored, and every other stored entry that holds it. */
async function tokenPlaces(page: Page) {
  const stored = await storedEverywhere(page);
  const token = stored.find((s) => s.where === 'sessionStorage' && s.key === 'secure:token')?.value;
  assert.ok(token, 'the token is kept in sessionStorage');
  const elsewhere = stored
    .filter((s) => !(s.where === 'sessionStorage' && s.key === 'secure:token'))
    .filter((s) => s.key.includes(token) || s.value.includes(token))
    .map((s) => `${s.where} ${s.key}`);
  return { token, elsewhere };
}

describe('security of the preview', { timeout: 180_000 }, () => {
  let h: Harness;
  before(async () => (h = await startHarness()), { timeout: 600_000 });
  after(() => h?.close());

  it('keeps the token out of localStorage and every other store, and nothing of the authentication reaches the console', async () => {
    const phone = freshPhone();
    const secrets = new Set<string>();
    const pages: { app: AppPage; watched: Watched }[] = [];

    // Sign-up, with the code from the SMS.
    const signUp = await h.open();
    const signUpWatched = watch(signUp);
    pages.push({ app: signUp, watched: signUpWatched });
    await signUp.load();
    const signUpCode = await askSignUpCode(h, signUp.page, phone, {
      name: 'Ko Thura',
      address: 'No. 9, Strand Road, Yangon',
    });
    secrets.add(signUpCode);
    await enterCode(signUp.page, signUpCode);
    await signUp.page.getByTestId('home-feed').waitFor();
    const afterSignUp = await tokenPlaces(signUp.page);
    assert.deepEqual(afterSignUp.elsewhere, [], 'after the sign-up, the token is stored elsewhere too');
    secrets.add(afterSignUp.token);

    // Sign-in of the same customer in another tab, then a reload of it.
    const signIn = await h.open();
    const signInWatched = watch(signIn);
    pages.push({ app: signIn, watched: signInWatched });
    await signIn.load();
    const signInCode = await askSignInCode(h, signIn.page, phone);
    secrets.add(signInCode);
    await enterCode(signIn.page, signInCode);
    await signIn.page.getByTestId('home-feed').waitFor();
    const afterSignIn = await tokenPlaces(signIn.page);
    assert.deepEqual(afterSignIn.elsewhere, [], 'after the sign-in, the token is stored elsewhere too');
    assert.notEqual(afterSignIn.token, afterSignUp.token);
    secrets.add(afterSignIn.token);

    await signIn.page.reload();
    await signIn.page.getByTestId('home-feed').waitFor();
    await openProfileTab(signIn.page);
    await signIn.page.getByText(phone, { exact: true }).waitFor(); // still signed in
    const afterReload = await tokenPlaces(signIn.page);
    assert.equal(afterReload.token, afterSignIn.token);
    assert.deepEqual(afterReload.elsewhere, [], 'after the reload, the token is stored elsewhere too');
    for (const { watched } of pages) {
      for (const bearer of watched.bearers) secrets.add(bearer);
      for (const body of watched.exchanges) if (body.length > 2) secrets.add(body);
    }
    // The SMS gateway's token went out with every code (and the shop's token with the refresh).
    assert.ok(signUpWatched.bearers.size > 0 && signInWatched.bearers.size > 0);

    for (const { app, watched } of pages) {
      const written = [
        ...watched.console,
        ...app.pageErrors.map((e) => `pageerror: ${e.stack ?? e.message}`),
      ];
      const leaks = [...secrets].filter((secret) => written.some((line) => line.includes(secret)));
      assert.deepEqual(leaks, [], `written to the console: ${written.join('\n')}`);
      await app.finish();
    }
  });
});
