/*
 * Feeds the app altered copies of the server's own home answer and checks what the page then
 * shows. `before` fetches that answer once, and each test changes a copy, routes it into a newly
 * opened page and only then loads the app.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import type { HomeRecord } from './catalogue';
import { type AppPage, type Harness, OUT, startHarness } from './harness';

/**
 * Makes `newArrivals` required and gives its products an optional `description`, which the first
 * test fills in.
 */
type Home = HomeRecord & {
  newArrivals: (NonNullable<HomeRecord['newArrivals']>[number] & { description?: string })[];
};

/** Answers the app's home request with `body` instead of the server's answer. */
async function answerHome(app: AppPage, body: string): Promise<void> {
  // Must be registered before `app.load()`, because a route only catches requests made after it.
  // Matching on the pathname leaves any query string out of account.
  await app.page.route(
    (url) => url.pathname.endsWith('/api/v1/public/home'),
    (route) => route.fulfill({ status: 200, contentType: 'application/json', body }),
  );
}

describe('reading the home answer', { timeout: 120_000 }, () => {
  let h: Harness;
  let home: Home;
  before(
    async () => {
      h = await startHarness();
      home = await h.publicApi<Home>('home');
    },
    { timeout: 600_000 },
  );
  after(() => h?.close());

  it('shows the feed when a product describes itself in 200,000 characters of "1.1.1."', async () => {
    const [first] = home.newArrivals;
    assert.ok(first?.name, 'the seed has a named new arrival');
    const app = await h.open();
    // The two characters "1." repeated 100,000 times give the 200,000; the first new arrival
    // becomes the only one.
    await answerHome(
      app,
      JSON.stringify({ ...home, newArrivals: [{ ...first, description: '1.'.repeat(100_000) }] }),
    );
    await app.load();
    const feed = app.page.getByTestId('home-feed');
    await feed.waitFor();
    await feed.getByText(first.name, { exact: true }).first().waitFor();
    await app.page.screenshot({ path: join(OUT, 'reader-long-description.png') });
    await app.finish();
  });

  it('shows "Network Error" when a price is written "1000.", which is not JSON', async () => {
    const text = JSON.stringify(home);
    // Without the `g` flag only the first price changes: `"retail":1200` becomes `"retail":1000.`,
    // and JSON requires a digit after the point.
    const body = text.replace(/"retail":\d+/, '"retail":1000.');
    assert.notEqual(body, text, 'the seed has a product with a retail price');
    const app = await h.open();
    await answerHome(app, body);
    await app.load();
    await app.page.getByText('Network Error', { exact: true }).waitFor();
    // `count()` reads the page at once, so it comes after the error text has appeared.
    assert.equal(await app.page.getByTestId('home-feed').count(), 0);
    await app.page.screenshot({ path: join(OUT, 'reader-not-json.png') });
    await app.finish();
  });
});
