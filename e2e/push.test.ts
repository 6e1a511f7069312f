/*
 * Starts one harness for the suite, opens the app in a page and checks that each pushed message
 * raises the unread badge by one.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { type Harness, startHarness, waitForText } from './harness';

describe('push messages', { timeout: 120_000 }, () => {
  let h: Harness;
  before(async () => (h = await startHarness()), { timeout: 600_000 });
  after(() => h?.close());

  it('raise the unread badge of the bottom bar, one per message', async () => {
    const app = await h.open();
    const { page } = app;
    // The preview subscribes to the push stream at start-up; the answer means it is listening.
    const subscribed = page.waitForResponse(
      (response) => new URL(response.url()).pathname === '/dev/push/events',
    );
    // `subscribed` starts waiting before this load, since a response that came first would be
    // missed.
    await app.load();
    await subscribed;
    await page.getByTestId('tab-Notification').waitFor();
    // `count()` does not wait, so the tab has to be on screen first.
    assert.equal(await page.getByTestId('unread-badge').count(), 0);

    assert.equal(await h.push({ title: 'New stock', body: 'Glass for the new models' }), 1);
    await waitForText(page, 'unread-badge', '1');
    assert.equal(await h.push({ title: 'Sale' }), 1);
    await waitForText(page, 'unread-badge', '2');
    await app.finish();
  });
});
