/*
 * Drives the running app in a phone-sized browser and checks its tab bar, browser history,
 * carousel gestures, search field, splash toast and image loader. One harness and one list of
 * promotions serve the whole suite, while each test opens its own app and ends with its finish
 * call. Stored sign-in state and request routes have to be in place before the app loads, because
 * they shape its first requests. The helpers wait for a screen or a slide to appear before a test
 * reads the page or makes its next gesture.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import type { CDPSession, Locator, Page } from 'playwright-core';

import { waitForCentred } from './a11ySteps';
import { askSignInCode, enterCode } from './accounts';
import { type Harness, OUT, startHarness } from './harness';

/**
 * The order matters: a label's index here forms the test id of its body, so Cart is expected in
 * tab-body-2.
 */
const TABS = ['Home', 'Category', 'Cart', 'Notification', 'Profile'] as const;

interface Promotion {
  name?: string;
}

/** The labels of the bar's items marked as selected. */
function selectedTabs(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('[role="tab"][aria-selected="true"]')).map(
      (tab) => tab.getAttribute('data-testid')?.replace(/^tab-/, '') ?? '',
    ),
  );
}

/** The bar marks `label` and the body shows that tab's screen. */
async function expectTab(page: Page, label: (typeof TABS)[number]): Promise<void> {
  // Waiting for the body comes first because the selected tabs are read just once, without a
  // retry.
  await page.getByTestId(`tab-body-${TABS.indexOf(label)}`).waitFor();
  // Comparing whole lists also fails when two tabs are marked at once, or none.
  assert.deepEqual(await selectedTabs(page), [label]);
  // The home body shows its feed once it has loaded; no other body shows it at all.
  if (label === 'Home') await page.getByTestId('home-feed').waitFor();
  else assert.equal(await page.getByTestId('home-feed').count(), 0);
}

/** A finger drawn across the carousel from one share of its width to another, as real touch input. */
async function touchSwipe(cdp: CDPSession, carousel: Locator, from: number, to: number): Promise<void> {
  // The box is null for an element that isn't visible, so the carousel must be rendered, and
  // scrolled into view for the touches to land on it.
  const box = (await carousel.boundingBox())!;
  const y = box.y + box.height / 2;
  const at = (share: number) => [{ x: box.x + box.width * share, y }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(from) });
  // Ten even moves make the gesture a drag rather than a jump: from 0.2 to 0.8 the finger passes
  // 0.26, 0.32 and so on, ending exactly at 0.8.
  for (let step = 1; step <= 10; step++)
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: at(from + ((to - from) * step) / 10),
    });
  // The end event carries no points, since the only finger has been lifted.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/**
 * Takes the same shares of the width as touchSwipe, but sends mouse events, so both input paths
 * can be tested with equal distances.
 */
async function mouseDrag(page: Page, carousel: Locator, from: number, to: number): Promise<void> {
  const box = (await carousel.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width * from, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * to, y, { steps: 10 });
  await page.mouse.up();
}

describe('the shell', { timeout: 120_000 }, () => {
  let h: Harness;
  let promotions: Promotion[];
  before(
    async () => {
      h = await startHarness();
      // A response without promotions becomes an empty list, which the carousel test then rejects
      // with its own message.
      promotions = (await h.publicApi<{ promotions?: Promotion[] }>('home')).promotions ?? [];
    },
    { timeout: 600_000 },
  );
  // If the harness failed to start, h is still undefined and there is nothing to close.
  after(() => h?.close());

  it('keeps the bar and the body in step: tab switches add no history, Back leaves the app', async () => {
    const app = await h.open();
    const { page } = app;
    await app.load();
    await expectTab(page, 'Home');
    // Counted after the home feed has appeared, so entries made while loading belong to the
    // baseline.
    const entries = await page.evaluate(() => history.length);

    for (const label of ['Category', 'Cart', 'Home'] as const) {
      await page.getByTestId(`tab-${label}`).tap();
      await expectTab(page, label);
    }
    assert.equal(await page.evaluate(() => history.length), entries, 'a tab switch added a history entry');

    // A screen pushed over the tabs closes with Back onto the tab that opened it.
    await page.getByText('See More', { exact: false }).first().tap();
    await page.waitForURL((url) => url.pathname !== '/');
    await page.goBack();
    await page.waitForURL((url) => url.pathname === '/');
    await expectTab(page, 'Home');

    await page.getByTestId('tab-Profile').tap();
    await expectTab(page, 'Profile');
    // Back reaches about:blank only if the Profile tap left no entry of its own between the app
    // and the blank page it was opened from.
    await page.goBack();
    await page.waitForURL('about:blank');
    await app.finish();
  });

  it('after signing in, Back leaves the app instead of returning to the sign-in screens', async () => {
    const phone = '09420000002';
    const app = await h.open();
    const { page } = app;
    await app.load();
    // The inner call finishes first: the code has to be requested before it can be typed in.
    await enterCode(page, await askSignInCode(h, page, phone));
    await expectTab(page, 'Home');
    await page.goBack();
    await page.waitForURL('about:blank');
    await app.finish();
  });

  it('moves a carousel by a touch swipe and by a mouse drag, also back from the slide it stopped at', async () => {
    // The gestures below step back to names.length - 3, which needs at least three entries.
    assert.ok(promotions.length >= 3, 'the seed has three promotions');
    const names = promotions.map((promotion) => promotion.name);
    const app = await h.open();
    const { page } = app;
    await app.load();
    const carousel = page.getByTestId('promotion-carousel');
    await carousel.scrollIntoViewIfNeeded();
    // Playwright's touchscreen offers a tap, so the swipe's separate start, move and end events go
    // through a DevTools session.
    const cdp = await app.context.newCDPSession(page);

    // Left alone, the promotions advance to the last one and stop there.
    await waitForCentred(carousel, names[names.length - 1], 3000 * names.length + 2000);
    // Dragging right goes back a slide and dragging left goes forward. With three promotions the
    // centred index runs 2, 1, 0, 1, 2, and each wait confirms one step before the next gesture
    // starts.
    await touchSwipe(cdp, carousel, 0.2, 0.8);
    await waitForCentred(carousel, names[names.length - 2]);
    await mouseDrag(page, carousel, 0.2, 0.8);
    await waitForCentred(carousel, names[names.length - 3]);
    await touchSwipe(cdp, carousel, 0.8, 0.2);
    await waitForCentred(carousel, names[names.length - 2]);
    await mouseDrag(page, carousel, 0.8, 0.2);
    await waitForCentred(carousel, names[names.length - 1]);
    assert.equal(new URL(page.url()).pathname, '/', 'a drag opened the slide under it');

    // A plain tap still opens the slide, once the carousel has come to rest. On a machine busy with
    // the other browser tests, the browser can take an emulated tap for a long press (no click):
    // the tap is then made again.
    await page.waitForTimeout(300);
    // The loop has no bound of its own: a failed third attempt trips the assertion below, which
    // ends the test.
    for (let attempt = 1; ; attempt++) {
      await carousel.tap();
      // Both outcomes become a boolean, so a timeout leads to another tap instead of failing the
      // test at once.
      const opened = await page
        .waitForURL((url) => url.pathname !== '/', { timeout: 3000 })
        .then(
          () => true,
          () => false,
        );
      if (opened) break;
      assert.ok(attempt < 3, 'three taps did not open the slide');
    }
    await app.finish();
  });

  it('shows a focused search field with its rounded border only, screen height / 22 high', async () => {
    const app = await h.open();
    const { page } = app;
    await app.load();
    const field = page.getByRole('textbox', { name: 'Search' });
    await field.tap();
    await page.keyboard.type('glass');
    // Climbs from the input to the nearest ancestor with a 25px corner radius. If there is none,
    // the climb stops at the root element, whose measurements are then compared.
    const look = await field.evaluate((input) => {
      const own = getComputedStyle(input);
      let border = input.parentElement!;
      while (getComputedStyle(border).borderTopLeftRadius !== '25px' && border.parentElement)
        border = border.parentElement;
      const rounded = getComputedStyle(border);
      return {
        focused: document.activeElement === input,
        ring:
          own.outlineStyle === 'none' || own.outlineWidth === '0px'
            ? 'none'
            : `${own.outlineStyle} ${own.outlineWidth}`,
        borderWidth: rounded.borderTopWidth,
        height: border.getBoundingClientRect().height,
      };
    });
    // Both heights are rounded to a tenth, so subpixel layout doesn't matter: 844 / 22 is 38.36…,
    // compared as 38.4.
    assert.deepEqual(
      { ...look, height: Math.round(look.height * 10) / 10 },
      {
        focused: true,
        ring: 'none',
        borderWidth: '2px',
        height: Math.round((844 / 22) * 10) / 10,
      },
    );
    await page.screenshot({
      path: join(OUT, 'search-focused.png'),
      clip: { x: 0, y: 0, width: 390, height: 80 },
    });
    await app.finish();
  });

  it('shows the splash toast at the bottom, in the app’s font', async () => {
    const app = await h.open({ token: 'token-of-a-session-the-server-cannot-reach' });
    // Set before loading, so that even the first user request fails as if the connection were
    // refused.
    await app.context.route('**/api/v1/user/**', (route) => route.abort('connectionrefused'));
    await app.load();
    const toast = app.page.getByText('Check internet connection!', { exact: true });
    await toast.waitFor();
    const place = await toast.evaluate((text) => ({
      top: text.getBoundingClientRect().top,
      font: getComputedStyle(text).fontFamily,
    }));
    // The viewport is 844 high, so the toast's top edge must lie below 422.
    assert.ok(place.top > 844 / 2, `the toast stands at ${place.top}, in the upper half`);
    // Anchored at the start because the computed value lists fallbacks too; Montserrat has to be
    // the first choice.
    assert.match(place.font, /^Montserrat\b/);
    await app.finish();
  });

  it('shows a 50 × 50 loader on a promotion whose picture has not arrived', async () => {
    const app = await h.open();
    // The pictures never arrive while the test looks.
    await app.context.route('**/images/promotions/**', () => {});
    await app.load();
    const carousel = app.page.getByTestId('promotion-carousel');
    await carousel.scrollIntoViewIfNeeded();
    // The centred slide is drawn at full size, its neighbours smaller; the (spinning) circle fills its box.
    const loaders = await carousel
      .getByTestId('image-loader')
      .evaluateAll((boxes) =>
        boxes.map((box) => [
          box.getBoundingClientRect().width,
          box.firstElementChild!.getBoundingClientRect().width,
        ]),
      );
    // Smaller loaders on neighbouring slides are filtered out. Exactly one pair must remain, its
    // box and its circle both 50 wide.
    assert.deepEqual(
      loaders.filter(([box]) => box === 50),
      [[50, 50]],
    );
    await app.finish();
  });
});
