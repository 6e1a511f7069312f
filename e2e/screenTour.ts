/**
 * A walk over every screen of the app on the demo shop, first as a guest, then signed in,
 * calling `visit` on each screen once it shows its data. Dialogs, sheets and overlays count
 * as screens of their own.
 */
import assert from 'node:assert/strict';
import type { Page, Route } from 'playwright-core';

import { Languages } from '../src/core/languages/Languages';
import type { TranslationKey } from '../src/core/languages/translate';
import { freshPhone } from './accounts';
import { type HomeRecord, newArrivalInStock } from './catalogue';
import type { AppPage, Harness } from './harness';
import { addOnCards, linesWithDiscounts, typeQuantities } from './ordering';
import { GLASS_CATEGORY_ID } from '../server/seed';

export type Language = 'en' | 'my';
/**
 * The tours await each call, so the app stays on the screen until the returned promise resolves.
 */
export type Visit = (screen: string) => Promise<void>;

/**
 * The language and country codes for a tour's language; pass the same language to the tour, since
 * its `tr` looks for the texts of that language.
 */
export function preferencesOf(language: Language) {
  return language === 'my'
    ? { lang_code: 'my', country_code: 'MM' }
    : { lang_code: 'en', country_code: 'US' };
}

/** The text of a translation key as the app shows it in the language. */
export function textIn(language: Language, key: TranslationKey): string {
  // The keys are themselves the English texts, so 'Cancel' in 'en' comes back unchanged and only
  // 'my' needs the table.
  return language === 'my' ? Languages.keys.my_MM[key] : key;
}

/** Holds the requests matching `url` until `release` is called. */
async function holdRequests(page: Page, url: string | RegExp) {
  // Routes caught so far and not yet answered. Nothing is done with them until `release`, so the
  // page's requests stay pending and the app stays in its waiting state.
  const held: Route[] = [];
  let released = false;
  const handler = (route: Route) => {
    // Covers a request that reaches the handler after `release` has begun but before `unroute`
    // takes effect; it would otherwise be held with nobody left to let it go.
    if (released) return route.fallback();
    held.push(route);
  };
  await page.route(url, handler);
  return {
    async waitForOne() {
      // Looks every 50 ms and gives up after 100 waits, about five seconds. It returns at once if
      // a request is already held.
      for (let tries = 0; held.length === 0; tries++) {
        assert.ok(tries < 100, `no request to ${String(url)}`);
        await page.waitForTimeout(50);
      }
    },
    async release() {
      // The order matters: the flag stops new holds, `unroute` removes the handler, and only then
      // do the held requests go on. `splice(0)` empties the list as it hands the routes over, so a
      // second call finds none to continue twice.
      released = true;
      await page.unroute(url, handler);
      for (const route of held.splice(0)) await route.fallback();
    },
  };
}

/** Presses the middle of the element for a second. */
async function longPress(page: Page, testId: string) {
  // The box is null for an element that is not visible. Nothing here scrolls, so the element's
  // middle must already lie inside the window for the mouse to hit it.
  const box = await page.getByTestId(testId).boundingBox();
  assert.ok(box, `${testId} is not on screen`);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // The button stays down for 900 ms; releasing it at once would make an ordinary click.
  await page.waitForTimeout(900);
  await page.mouse.up();
}

/**
 * Without `screenTestId` the whole page is searched. `last()` takes the last match in document
 * order, which decides between several Back buttons present at once; naming the screen narrows the
 * search to it.
 */
async function back(page: Page, screenTestId?: string) {
  const scope = screenTestId ? page.getByTestId(screenTestId) : page;
  await scope.getByRole('button', { name: 'Back', exact: true }).last().click();
}

/** The screens a guest sees: the tabs, the catalogue, the account pages and the help. */
export async function guestTour(h: Harness, app: AppPage, language: Language, visit: Visit): Promise<void> {
  const { page } = app;
  const tr = (key: TranslationKey) => textIn(language, key);
  const home = await h.publicApi<HomeRecord>('home');
  // Picked up front from the server's home answer, and used at the end of the tour to open the
  // detail page by its id.
  const product = newArrivalInStock(home, 1);

  await app.load();
  await page.getByTestId('home-feed').waitFor();
  await page.getByTestId('ads-carousel').waitFor();
  await visit('Home tab');

  await page.getByTestId('tab-Category').click();
  await page.getByTestId('relation-list').getByRole('button').first().waitFor();
  await visit('Category tab');

  await page.getByTestId('tab-Cart').click();
  await page.getByText(tr('Empty Data')).waitFor();
  await visit('Cart tab, empty');

  await page.getByTestId('tab-Notification').click();
  // Matches on the prefix because the rest of the test id varies with the notification.
  const firstNotification = page.locator('[data-testid^="notification-"]').first();
  await firstNotification.waitFor();
  await visit('Notification tab, shop list');
  await firstNotification.click();
  await page.getByText('Notification Detail').waitFor();
  await visit('Notification detail');
  await back(page);

  await page.getByTestId('tab-Profile').click();
  await page.getByTestId('profile-screen').waitFor();
  await visit('Profile tab, guest');
  await page.getByRole('button', { name: tr('Q&A') }).click();
  await page.getByTestId('faq-screen').waitFor();
  await page.getByTestId('faq-question-0').click();
  await page.getByTestId('faq-answer-0').waitFor();
  await visit('Q&A');
  await back(page, 'faq-screen');
  await page.getByRole('button', { name: tr('About') }).click();
  await page.getByTestId('pdf-document').waitFor();
  await visit('About');
  await back(page, 'about-screen');
  await page.getByRole('button', { name: tr('Help Center') }).click();
  await page.getByRole('dialog').getByTestId('phone-sheet').waitFor();
  await visit('Help sheet');
  // The sheet's Cancel is found by its English name in both languages, unlike the labels that go
  // through `tr`.
  await page.getByTestId('phone-sheet').getByRole('button', { name: 'Cancel' }).click();
  // Waits until the sheet has left the page, so that it cannot cover the button pressed next.
  await page.getByTestId('phone-sheet').waitFor({ state: 'detached' });
  await page.getByRole('button', { name: tr('Viber') }).click();
  await page.getByRole('dialog').getByTestId('viber-sheet').waitFor();
  await visit('Viber sheet');
  await page.getByTestId('viber-sheet').getByRole('button', { name: 'Cancel' }).click();
  await page.getByTestId('viber-sheet').waitFor({ state: 'detached' });

  await page.getByRole('button', { name: tr('Sign In') }).click();
  await page.getByTestId('sign-in-page').waitFor();
  await visit('Sign-in');
  await page.getByRole('link', { name: tr('Sign-Up here') }).click();
  await page.getByTestId('sign-up-page').waitFor();
  await visit('Sign-up');
  await page.getByRole('link', { name: tr('Sign-In here') }).click();
  await page.getByTestId('sign-in-page').waitFor();
  // The tour asks for a code but never enters it, so it stays a guest for the catalogue screens
  // that follow.
  await page.getByLabel(tr('Phone Number'), { exact: true }).fill(freshPhone());
  await page.getByRole('button', { name: tr('Continue') }).click();
  await page.getByTestId('confirm-phone-number').waitFor();
  await visit('Phone confirmation');

  // The catalogue, from the home feed.
  await app.load();
  await page.getByTestId('home-feed').waitFor();
  await page.getByTestId('home-feed').getByRole('link').first().click();
  await page.getByTestId('more-product-grid').locator('[data-testid^="product-card-"]').first().waitFor();
  await visit('Product list');
  await back(page, 'more-product-screen');

  const brands = await h.publicApi<{ _id: string; name: string }[]>('brands');
  // Takes the first brand without "Glass" or "glass" in its name; the glass screens are reached
  // below through their category.
  const brand = brands.find((candidate) => !/[Gg]lass/.test(candidate.name));
  assert.ok(brand, 'the seed has a brand that is not glass');
  // The exact name keeps a button whose longer label merely contains the brand's name from
  // matching.
  await page.getByTestId('home-feed').getByRole('button', { name: brand.name, exact: true }).first().click();
  await page.getByTestId('brand-categories').getByRole('button').first().waitFor();
  await visit('Brand');
  await back(page, 'brand-screen');

  const categories = await h.publicApi<{ _id: string; name: string }[]>('categories');
  const glass = categories.find((category) => category._id === GLASS_CATEGORY_ID);
  assert.ok(glass, 'the seed has the glass category');
  await page.getByTestId('home-feed').getByRole('button', { name: glass.name, exact: true }).first().click();
  // `nth` counts from zero, so this waits for the screen's second button, the one clicked after
  // the visit.
  await page.getByTestId('glass-brand-screen').getByRole('button').nth(1).waitFor();
  await visit('Glass brands');
  await page.getByTestId('glass-brand-screen').getByRole('button').nth(1).click();
  await page.getByTestId('glass-category-screen').getByRole('button').nth(1).waitFor();
  await visit('Glass models');
  await page.getByTestId('glass-category-screen').getByRole('button').nth(1).click();
  await page.getByTestId('glass-products').getByRole('checkbox').first().waitFor();
  await visit('Glass products, multi choice');
  await page.getByTestId('multi-choice').click();
  // The products were checkboxes until the switch above. Clicking a radio waits for one to appear,
  // so the visit sees the single-choice list with a product chosen.
  await page.getByTestId('glass-products').getByRole('radio').first().click();
  await visit('Glass products, single choice');

  await app.load(`/details/${product._id}`);
  await page.getByTestId('related-products').locator('[data-testid^="product-card-"]').first().waitFor();
  await visit('Product detail');
  await longPress(page, 'product-pictures');
  await page.getByTestId('save-dialog').waitFor();
  await visit('Product detail, save dialog');
  await page
    .getByTestId('save-dialog')
    .getByRole('button', { name: tr('Cancel') })
    .click();
}

/**
 * The screens of a signed-in customer (the VIP demo customer, who orders without a payment
 * screenshot): the splash with its session refresh, the profile and its editor, favourites,
 * the order notifications, the whole order flow with its dialogs, and the order history.
 */
export async function customerTour(
  h: Harness,
  app: AppPage,
  language: Language,
  visit: Visit,
): Promise<void> {
  const { page } = app;
  const tr = (key: TranslationKey) => textIn(language, key);
  const lines = await linesWithDiscounts(h);

  // The splash stays while the session refresh waits for the profile.
  const profile = await holdRequests(page, /\/api\/v1\/user\/profile$/);
  // The hold is already in place when the app loads, so the profile request of the start-up cannot
  // slip past it.
  await app.load();
  await page.getByTestId('splash-screen').waitFor();
  // Seeing the splash is not enough: a held request proves that the app is now stopped at the
  // refresh and will stay there during the visit.
  await profile.waitForOne();
  await visit('Splash');
  await profile.release();
  await page.getByTestId('home-feed').waitFor();

  await page.getByTestId('tab-Notification').click();
  await page.getByTestId('list-Order Notification').click();
  await page.locator('[data-testid^="order-notification-"]').first().waitFor();
  await visit('Notification tab, order list');

  await page.getByTestId('tab-Profile').click();
  // Waits for the title to stop reading 'Sign Up', so the visit does not catch the profile before
  // the customer's data is in.
  await page.getByTestId('profile-account-title').filter({ hasNotText: 'Sign Up' }).waitFor();
  await visit('Profile tab, signed in');
  await page.getByText(tr('Logout'), { exact: true }).click();
  await page.getByRole('alert').waitFor();
  await visit('Confirm dialog (log out)');
  // Cancelled on purpose: the rest of the tour needs the session.
  await page.getByRole('button', { name: tr('Cancel') }).click();
  await page.getByRole('alert').waitFor({ state: 'detached' });

  await page.getByRole('button', { name: 'Edit profile' }).click();
  await page.getByTestId('edit-profile-screen').waitFor();
  await visit('Profile editor');
  // A new hold on the same address, since the first was removed by its `release`. It keeps the
  // save pending, and with it the progress bar, until the visit is over.
  const update = await holdRequests(page, /\/api\/v1\/user\/profile$/);
  await page.getByRole('button', { name: tr('Continue') }).click();
  await update.waitForOne();
  await page.getByRole('progressbar').waitFor();
  await visit('Loading overlay');
  await update.release();
  await page.getByText(tr('Profile is updated successfully.')).waitFor();
  await visit('Alert dialog (profile saved)');
  await page.getByRole('button', { name: tr('OK') }).click();
  await page.getByTestId('profile-screen').waitFor();

  await page.getByRole('button', { name: tr('Favorite List') }).click();
  await page.getByTestId('favorite-screen').waitFor();
  // Needs a customer with at least one favourite, which `ensureFavorite` can provide beforehand;
  // with an empty list this wait times out.
  await page.getByTestId('favorite-grid').locator('[data-testid^="product-card-"]').first().waitFor();
  await visit('Favourites');
  await back(page, 'favorite-screen');

  await page.getByRole('button', { name: tr('Order History') }).click();
  // The customer needs an earlier order here, as the tour places its own only further down.
  const firstOrder = page.locator('[data-testid^="order-"]').first();
  await firstOrder.waitFor();
  await visit('Order history');
  await firstOrder.click();
  await page
    .getByRole('img', { name: /^Invoice NUV-/ })
    .first()
    .waitFor();
  await visit('Order detail');

  await app.load();
  await page.getByTestId('home-feed').waitFor();
  await addOnCards(page, lines);
  // The increase control on the first line's card is the sign that the tap has reached the cart.
  await page.getByTestId(`increase-${lines[0].product._id}`).first().waitFor();
  await visit('Home tab, products in the cart');
  await page.getByTestId('cart-badge').click();
  // With a free-piece offer at 5 pieces, for example, this types 5 for the first line and skips
  // the second, whose quantity stays 1.
  await typeQuantities(page, lines);
  await visit('Cart with lines');
  await page.getByTestId('cart-continue').click();
  await page.getByTestId('invoice-picture').waitFor();
  await visit('Invoice');
  await page.getByTestId('invoice-continue').click();
  await page.getByTestId('bank-KBZ').waitFor();
  await visit('Bank info');
  await page.getByTestId('bank-KBZ').click();
  await page.getByTestId('bank-dialog').waitFor();
  await visit('Bank account dialog');
  // The account dialog is closed before going on, as the purchase button belongs to the screen
  // beneath it.
  await page.getByTestId('bank-close').click();
  await page.getByTestId('bank-purchase').click();
  await page.getByTestId('purchase').waitFor();
  await visit('Purchase');
  // Posts a real order to the harness's server, so each run of this tour leaves the customer with
  // one more.
  await page.getByTestId('purchase').click();
  await page.getByText(tr('Your order is posted successfully')).waitFor();
  await visit('Confirm dialog (order posted)');
  await page.getByRole('button', { name: tr('OK') }).click();
  await page.getByTestId('order-success').waitFor();
  await visit('Order success');
  await page.getByTestId('success-home').click();
  await page.getByTestId('home-feed').waitFor();

  // The Cart tab with lines in it.
  await page.getByTestId(`cart-control-${lines[0].product._id}`).first().click();
  await page.getByTestId('tab-Cart').click();
  await page.getByTestId(`cart-line-${lines[0].product._id}`).waitFor();
  await visit('Cart tab with lines');
}

/** Makes sure the customer has a favourite, so that the favourites screen shows a card. */
export async function ensureFavorite(h: Harness, token: string, productId: string): Promise<void> {
  const headers = { authorization: `Bearer ${token}` };
  const checked = await fetch(`${h.server.url}api/v1/user/check-favorite?id=${productId}`, { headers });
  // Returns early only when the answer is exactly `true`; any other JSON value leads to the add
  // request.
  if ((await checked.json()) === true) return;
  const added = await fetch(`${h.server.url}api/v1/user/add-to-favorite?id=${productId}`, { headers });
  // A failed add stops the run here, with the status in the message, rather than later as a
  // timeout on the favourites screen.
  assert.equal(added.status, 200);
}
