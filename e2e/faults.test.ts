/**
 * Every screen under the faults of a bad day: no answer, an error status, half an answer, a page
 * instead of JSON, an empty answer, and (on a few screens) an answer 5 s late. Each screen must
 * show the view its failure calls for, raise no page error, and give the customer the data once
 * the fault is gone, without a restart of the app.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import type { Page, Request } from 'playwright-core';

import {
  askSignUpCode,
  enterCode,
  freshPhone,
  latestCode,
  openProfileTab,
  registerCustomer,
} from './accounts';
import { type FeedProduct, type HomeRecord, newArrivalInStock } from './catalogue';
import {
  faultRun,
  type FaultRun,
  pullToRefresh,
  Tally,
  type Target,
  underDelay,
  underEveryFailure,
  watchConsole,
  withoutCache,
} from './faults';
import { type AppPage, type Harness, type OpenOptions, startHarness, waitForText } from './harness';
import { continueToPurchase, ordersOf } from './ordering';
import { GLASS_CATEGORY_ID } from '../server/seed';

/**
 * Handed to the file chooser as a path, while PICTURE below is read into memory, because the
 * profile editor test passes it as a buffer under a file name of its own.
 */
const SCREENSHOT = join(__dirname, '..', 'assets', 'images', 'kbz-bank-logo.png');
const PICTURE = readFileSync(join(__dirname, '..', 'assets', 'images', 'nuv_logo.png'));

/**
 * Builds a fault target below the versioned API, so api('user/profile', 'PUT') gives the path
 * /api/v1/user/profile with the method PUT. The method matters where one path serves several
 * calls: the splash reads the profile with GET and the editor saves it with PUT. Sign-in, sign-up,
 * the SMS gateway, pictures and screen code lie outside this prefix, so their targets are written
 * out in full.
 */
const api = (path: string, method?: string): Target => ({ path: `/api/v1/${path}`, method });
// A browser shows the half of a picture it gets, and keeps it: the cut one comes last.
const PICTURE_FAILURES = ['refuse', '500', 'html', 'empty', 'truncate'] as const;

/**
 * The fields are optional because a relation may lack them; the glass part of the tests asserts
 * brand and types before it uses them.
 */
interface Relation {
  brand?: { _id: string; name: string };
  category?: { _id: string; name: string };
  types?: { _id: string; name: string }[];
}

// The tests share one harness, one home record and one tally, and the last test reads what the
// earlier ones have put into the tally, so their order matters. Each test registers its own
// customer or starts signed out, which keeps orders, favourites and profiles apart.
describe('every screen under faults', { timeout: 900_000 }, () => {
  let h: Harness;
  let home: HomeRecord;
  const tally = new Tally();
  before(
    async () => {
      h = await startHarness();
      // Fetched once for the whole suite and not refreshed afterwards: the cart and order tests
      // choose their products from this snapshot.
      home = await h.publicApi<HomeRecord>('home');
    },
    { timeout: 600_000 },
  );
  after(async () => {
    for (const line of tally.lines()) console.log(line);
    // If startHarness fails, h is still unset here; the optional call keeps this hook from adding
    // a TypeError of its own to the real failure.
    await h?.close();
  });

  /** A fresh app without the browser's cache, whose console must stay free of errors. */
  async function openApp(
    options: OpenOptions = {},
  ): Promise<{ app: AppPage; page: Page; run: FaultRun; errors: string[] }> {
    // The page is not loaded here. The tests call app.load() themselves, once the cache is off and
    // the console is watched, so that the first load counts too and the splash and screen-code
    // tests can make that load part of their fault runs.
    const app = await h.open(options);
    await withoutCache(app.page);
    // The caller has to keep this same array and pass it to finish, which compares it with an
    // empty one at the end of the test.
    const errors = watchConsole(app.page);
    return { app, page: app.page, run: faultRun(h, app.page, tally), errors };
  }

  // Ends a test that got through its steps. The console is checked first, so an error logged
  // anywhere along the way fails the test even though the screens looked right, and the assertion
  // prints the collected messages.
  async function finish(app: AppPage, errors: string[]): Promise<void> {
    assert.deepEqual(errors, [], 'the console shows errors');
    await app.finish();
  }

  // Searches the whole page without a scope. Playwright refuses to tap when a locator matches more
  // than one element, so this works only while a single "Try again" is exposed.
  const tryAgain = (page: Page) => page.getByRole('button', { name: 'Try again' }).tap();
  /** The network-error view with its "Try again", inside the screen of `testId` (or anywhere). */
  const networkError = async (page: Page, testId?: string, text = 'Network Error') => {
    // The match is exact because two views differ by a suffix: the brands part of the Category tab
    // reads "Network Error :(", and a loose search for "Network Error" would accept it for the
    // view that replaces the whole screen. The scope matters where another screen could show the
    // same text.
    const scope = testId ? page.getByTestId(testId) : page;
    await scope.getByText(text, { exact: true }).waitFor();
    // The text alone is not enough: the `again` steps tap this button, so the view counts as shown
    // once both are visible.
    await scope.getByRole('button', { name: 'Try again' }).waitFor();
  };
  // Product lists and the glass list report a failed load with the words of an empty list. What
  // sets the failure apart is the "Try again" button, which networkError waits for as well.
  const failedEmpty = (page: Page, testId: string) => networkError(page, testId, 'Empty Data');
  // Scoped to one screen because opened screens lie on top of each other and several may have a
  // Back button. Other places take the last Back button of the page instead.
  const back = (page: Page, testId: string) =>
    page.getByTestId(testId).getByRole('button', { name: 'Back' }).first().tap();

  /** A notification list that `open` shows, under every failure, then pulled to reload. */
  async function notificationListUnderFaults(
    run: FaultRun,
    screen: string,
    path: string,
    open: () => Promise<void>,
    cardPrefix: string,
  ): Promise<void> {
    // Serves both the shop's list and the customer's order list; `open` is the tap that brings the
    // list up, and `cardPrefix` is the start of its cards' test ids.
    await underEveryFailure(run, screen, api(path), {
      open,
      failed: () => networkError(run.page),
      again: () => tryAgain(run.page),
    });
    // The run above ends on the error view of its last failure. One more try, now with the fault
    // gone, brings the list itself, which has to be on screen before it can be pulled.
    await tryAgain(run.page);
    await pullToRefresh(run, 'notification-list', api(path), cardPrefix);
  }

  it(
    'the splash with a stored session: a toast and "Try again", then the home',
    { timeout: 120_000 },
    async () => {
      // The token makes the app start with a stored session. That is why the splash asks for the
      // profile, the request which fails here.
      const { token } = await registerCustomer(h, 'Ma Khin');
      const { app, page, run, errors } = await openApp({ token });
      await underEveryFailure(run, 'splash', api('user/profile', 'GET'), {
        // The load itself is the opening step, since the splash sends its request while the app
        // starts. Loading earlier would go past the splash before any fault applied.
        open: () => app.load(),
        // Both signs are required: the toast tells the customer what is wrong, and the button on
        // the splash is the way on without a restart.
        failed: async () => {
          await page.getByText('Check internet connection!').waitFor();
          await page.getByTestId('splash-screen').getByRole('button', { name: 'Try again' }).waitFor();
        },
        again: () => tryAgain(page),
      });
      await tryAgain(page);
      await page.getByTestId('home-feed').waitFor();
      await finish(app, errors);
    },
  );

  it(
    'a screen whose code cannot be loaded: the network-error view, and the screen once it can',
    {
      timeout: 120_000,
    },
    async () => {
      // Every screen but the home feed's comes in files of their own, asked for when the app is idle.
      const screenCode = { path: '/_expo/static/js/web/*Screen*.js' };
      const { app, page, run, errors } = await openApp();
      await underEveryFailure(
        run,
        'screen code (Category tab)',
        screenCode,
        {
          // The home feed still comes up under this fault because its code is not among the files
          // that match the pattern. The tap on Category then needs one of the files that could not
          // be loaded.
          open: async () => {
            await app.load();
            await page.getByTestId('home-feed').waitFor();
            await page.getByTestId('tab-Category').tap();
          },
          failed: () => networkError(page),
          again: () => tryAgain(page),
        },
        ['refuse', '500', 'html', 'empty'],
      );
      // The run above names four of the five failures. This entry, under the same screen name,
      // accounts for the fifth and gives the reason, so that the last test does not find it
      // missing.
      tally.leaveOut(
        'screen code (Category tab)',
        'truncate',
        'half a script is a syntax error of the browser, and the bundle loader keeps it as loaded',
      );
      // The app was not reloaded after the last failure, so reaching the Category screen from here
      // shows that the failed file is asked for again.
      await tryAgain(page);
      await page.getByTestId('category-screen').waitFor();
      await finish(app, errors);
    },
  );

  it(
    'the home and category tabs, the product lists, brand and glass screens, shop notifications',
    { timeout: 120_000 },
    async () => {
      // One app goes through the whole test. Each part leaves it where the next one starts, so a
      // part cannot be moved or dropped without checking which screen its neighbour expects.
      const { app, page, run, errors } = await openApp();
      await app.load();
      await page.getByTestId('home-feed').waitFor();

      // Home: the feed and the brands are loaded together.
      await underEveryFailure(run, 'home tab', [api('public/home'), api('public/brands')], {
        // The home is already loaded at this point. Leaving the tab and coming back makes it ask
        // again, which is what lets a fault reach it.
        open: async () => {
          await page.getByTestId('tab-Category').tap();
          await page.getByTestId('tab-Home').tap();
        },
        failed: async () => {
          await networkError(page);
          // The top bar stays usable.
          await page.getByRole('textbox', { name: 'Search' }).waitFor();
        },
        again: () => tryAgain(page),
      });
      // Starts from the error view the failures left behind, so the slow request is simply the
      // next try. The 15 s limit leaves room for an answer that comes 5 s late, and the spinner
      // must show in the meantime.
      await underDelay(run, 'home tab', api('public/home'), {
        start: () => tryAgain(page),
        waiting: () => page.getByTestId('loading-spinner').first().waitFor(),
        loaded: () => page.getByTestId('home-feed').waitFor({ timeout: 15_000 }),
      });

      // Category: the categories at the left, the brands of the highlighted one at the right.
      await underEveryFailure(run, 'category tab (categories)', api('public/categories'), {
        open: () => page.getByTestId('tab-Category').tap(),
        failed: () => networkError(page, 'category-screen'),
        again: () => tryAgain(page),
      });
      // Opens with "Try again" because the previous run ended on the failed categories. That try
      // now brings the categories, and the request for the brands of the highlighted one fails in
      // its turn, with the text that ends in ":(".
      await underEveryFailure(run, 'category tab (brands)', api('public/relations'), {
        open: () => tryAgain(page),
        failed: () => networkError(page, 'category-screen', 'Network Error :('),
        again: () => tryAgain(page),
      });
      await tryAgain(page);
      await page.getByTestId('relation-list').waitFor();

      // Search and "See More" lists: a failed list reads "Empty Data", with "Try again".
      await page.getByTestId('tab-Home').tap();
      await page.getByTestId('home-feed').waitFor();
      // The search is typed and submitted again from the home feed, which is why the tab is
      // switched back and the feed awaited first.
      await underEveryFailure(run, 'product list (search)', api('public/search'), {
        open: async () => {
          await page.getByRole('textbox', { name: 'Search' }).fill('glass');
          await page.getByTestId('home-search-icon').tap();
        },
        failed: () => failedEmpty(page, 'more-product-screen'),
        again: () => tryAgain(page),
      });
      await underDelay(run, 'product list (search)', api('public/search'), {
        start: () => tryAgain(page),
        waiting: () => page.getByTestId('more-product-screen').getByTestId('loading-spinner').waitFor(),
        loaded: () => page.getByTestId('more-product-grid').waitFor({ timeout: 15_000 }),
      });
      // Needs the loaded grid from the delay run above; the prefix picks out the product cards
      // among the grid's elements.
      await pullToRefresh(run, 'more-product-grid', api('public/search'), 'product-card-');
      await back(page, 'more-product-screen');

      await underEveryFailure(run, 'product list (See More)', api('public/new-arrivals'), {
        // Takes the first link of the feed, and the target above is the new arrivals list, so this
        // depends on the new arrivals being the first section with such a link.
        open: () => page.getByTestId('home-feed').getByRole('link').first().tap(),
        failed: () => failedEmpty(page, 'more-product-screen'),
        again: () => tryAgain(page),
      });
      await tryAgain(page);
      await page.getByTestId('more-product-grid').waitFor();
      await pullToRefresh(run, 'more-product-grid', api('public/new-arrivals'), 'product-card-');
      await back(page, 'more-product-screen');

      // A brand of the feed: its categories.
      const brands = await h.publicApi<{ _id: string; name: string }[]>('brands');
      // Brands with "Glass" or "glass" in their name are passed over: the feed's "Screen Glass"
      // button, for example, leads to the glass screens, which have their own part further down,
      // and not to the brand screen expected here.
      const brand = brands.find((candidate) => !/[Gg]lass/.test(candidate.name));
      assert.ok(brand);
      await underEveryFailure(run, 'brand', api('public/relations-by-brand'), {
        open: () =>
          page.getByTestId('home-feed').getByRole('button', { name: brand.name, exact: true }).tap(),
        failed: () => networkError(page, 'brand-screen'),
        again: () => tryAgain(page),
      });
      await tryAgain(page);
      await page.getByTestId('brand-categories').waitFor();
      await back(page, 'brand-screen');

      // The glass screens: brands, a brand's phone models, a model's glass.
      const relations = await h.publicApi<Relation[]>(`relations?category=${GLASS_CATEGORY_ID}`);
      // Picks the first relation that lists at least one phone model. A relation with no types or
      // an empty list would leave nothing to tap on the models screen.
      const glassBrand = relations.find((relation) => (relation.types ?? []).length > 0);
      // Also narrows the types, so that the first model can be read on the next line. The
      // narrowing of a property does not carry over into a callback, hence the `?.` on the brand
      // further down.
      assert.ok(glassBrand?.brand && glassBrand.types);
      const model = glassBrand.types[0];
      await underEveryFailure(run, 'glass brands', api('public/relations'), {
        open: () =>
          page.getByTestId('home-feed').getByRole('button', { name: 'Screen Glass', exact: true }).tap(),
        failed: () => networkError(page, 'glass-brand-screen'),
        again: () => tryAgain(page),
      });
      // The brands must load before the next run starts: both runs aim at the same path,
      // public/relations, and the next one opens by tapping a brand in this list.
      await tryAgain(page);
      await page.getByTestId('glass-brands').waitFor();
      await underEveryFailure(run, 'glass phone models', api('public/relations'), {
        open: () =>
          page
            .getByTestId('glass-brands')
            .getByRole('button', { name: glassBrand.brand?.name, exact: true })
            .tap(),
        failed: () => networkError(page, 'glass-category-screen'),
        again: () => tryAgain(page),
      });
      await tryAgain(page);
      await page.getByTestId('glass-types').waitFor();
      await underEveryFailure(run, 'glass', api('public/items-by-type'), {
        open: () =>
          page.getByTestId('glass-types').getByRole('button', { name: model.name, exact: true }).tap(),
        failed: () => failedEmpty(page, 'glass-screen'),
        again: () => tryAgain(page),
      });
      await tryAgain(page);
      await page.getByTestId('glass-products').waitFor();
      await pullToRefresh(run, 'glass-products', api('public/items-by-type'), 'glass-row-');
      // The three screens were opened one over the other, so they are closed from the top down,
      // which leaves the tab bar within reach for the notifications.
      for (const screen of ['glass-screen', 'glass-category-screen', 'glass-brand-screen'])
        await back(page, screen);

      // The shop's notifications.
      await notificationListUnderFaults(
        run,
        'notifications (shop)',
        'public/notifications',
        () => page.getByTestId('tab-Notification').tap(),
        'notification-',
      );
      await finish(app, errors);
    },
  );

  it('a product, favourites and the cart of a signed-in customer', { timeout: 120_000 }, async () => {
    const { token } = await registerCustomer(h, 'Ko Zaw');
    // The annotation adds imageLink, which FeedProduct does not declare. The assertion after it
    // matters because the fault's path is built from this field: without a value the path would
    // read "/undefined" and match no picture.
    const product: FeedProduct & { imageLink?: string } = newArrivalInStock(home, 2);
    assert.ok(product.imageLink);
    // A different product from the one under test, whose heart must start unmarked for the "mark"
    // part below. The seed therefore needs at least two new arrivals.
    const favourite = (home.newArrivals ?? []).find((p) => p._id !== product._id) as FeedProduct;
    // Marked through the server and not in the app, so that the Favourites screen has a known card
    // to show later on.
    const marked = await fetch(`${h.server.url}api/v1/user/add-to-favorite?id=${favourite._id}`, {
      headers: { authorization: `Bearer ${token}` },
    });
    assert.equal(marked.status, 200);
    const { app, page, run, errors } = await openApp({ token });
    // The cart tab loads nothing but its pictures. A picture shown once is kept by the page, so
    // the product's picture fails from the start (a failed one is asked for again each time).
    await underEveryFailure(
      run,
      'cart tab',
      { path: `/${product.imageLink}` },
      {
        // The product goes into the cart from the home feed, after a fresh load. Its card can
        // appear in more than one place, so the first cart control is taken.
        open: async () => {
          await app.load();
          await page.getByTestId(`cart-control-${product._id}`).first().tap();
          await page.getByTestId('tab-Cart').tap();
        },
        // A failed picture must not take the line with it: the product and its name still have to
        // be in the cart.
        failed: async () => {
          await page.getByTestId(`cart-line-${product._id}`).waitFor();
          await page
            .getByTestId(`cart-line-${product._id}`)
            .getByText(product.name ?? '')
            .waitFor();
        },
        // There is no "Try again" for a picture. Leaving the tab and returning draws the line
        // anew, which asks for the picture again.
        again: async () => {
          await page.getByTestId('tab-Category').tap();
          await page.getByTestId('tab-Cart').tap();
        },
      },
      PICTURE_FAILURES,
    );
    await page.getByTestId('tab-Category').tap();
    await page.getByTestId('tab-Cart').tap();
    // With the fault gone, the same change of tabs brings the picture: this waits for a visible
    // img inside the line.
    await page.getByTestId(`cart-line-${product._id}`).locator('img').waitFor();
    await page.getByTestId('tab-Home').tap();
    await page.getByTestId('home-feed').waitFor();
    // A name given as a string matches part of the button's text, so further text on the card does
    // no harm. The name also keeps the tap off the cart controls in the same card.
    const openProduct = () =>
      page
        .getByTestId(`product-card-${product._id}`)
        .getByRole('button', { name: product.name })
        .first()
        .tap();
    // Returns the attribute as text, so it is compared with the string 'false' and not with a
    // boolean.
    const heart = () => page.getByRole('switch', { name: 'Favorite' }).getAttribute('aria-checked');

    // The product itself.
    await underEveryFailure(run, 'product detail', api('public/item/*'), {
      open: openProduct,
      failed: () => networkError(page, 'product-detail-screen'),
      again: () => tryAgain(page),
    });
    await tryAgain(page);
    await waitForText(page, 'detail-name', product.name ?? '');
    // Closed and reopened between the runs, because the next two requests go out when the product
    // is opened.
    await back(page, 'product-detail-screen');

    // Its related products and favourite mark: the rest of the screen works.
    await underEveryFailure(
      run,
      'product detail (related, favourite)',
      [api('public/related-items'), api('user/check-favorite')],
      {
        open: openProduct,
        // These failures have no view of their own. The name and the cart button show that the
        // screen works, and the related list stays without cards.
        failed: async () => {
          await waitForText(page, 'detail-name', product.name ?? '');
          await page.getByTestId('detail-cart-button').waitFor();
          // count() reads the page at once and does not wait, so it stands after the two waits,
          // when the screen has been drawn.
          assert.equal(
            await page.getByTestId('related-products').locator('[data-testid^="product-card-"]').count(),
            0,
          );
        },
        // No button offers another try here, so the retry is to leave the product and open it
        // again.
        again: async () => {
          await back(page, 'product-detail-screen');
          await openProduct();
        },
      },
    );
    await back(page, 'product-detail-screen');
    await openProduct();
    await page.getByTestId('related-products').locator('[data-testid^="product-card-"]').first().waitFor();

    // Marking it: the heart stays as it was. A cut answer leaves the mark switched on the server only.
    await underEveryFailure(
      run,
      'product detail (mark)',
      api('user/add-to-favorite'),
      {
        open: () => page.getByRole('switch', { name: 'Favorite' }).tap(),
        failed: async () => {
          // The expected outcome is that nothing changes, which gives no event to wait for. The
          // short pause gives a wrong change of the heart time to appear before it is read.
          await page.waitForTimeout(200);
          assert.equal(await heart(), 'false');
        },
        again: () => page.getByRole('switch', { name: 'Favorite' }).tap(),
      },
      ['refuse', '500', 'html', 'empty', 'truncate'],
    );
    // Opening the product again asks the server for its mark. The last failure was the cut answer,
    // after which the server holds the mark, so the heart must now read 'true' although the app
    // showed 'false' a moment ago.
    await back(page, 'product-detail-screen');
    await openProduct();
    await page.waitForFunction(
      () => document.querySelector('[data-testid="favorite-icon"]')?.getAttribute('aria-checked') === 'true',
    );
    await back(page, 'product-detail-screen');

    // Favourites.
    await openProfileTab(page);
    await underEveryFailure(run, 'favourites', api('user/favorites'), {
      open: () => page.getByRole('button', { name: 'Favorite List' }).tap(),
      failed: () => networkError(page, 'favorite-screen'),
      again: () => tryAgain(page),
    });
    await tryAgain(page);
    await page.getByTestId('favorite-grid').getByTestId(`product-card-${favourite._id}`).waitFor();
    await pullToRefresh(run, 'favorite-grid', api('user/favorites'), 'product-card-');
    await back(page, 'favorite-screen');
    // The product put into the cart at the start has to be there still after the runs in between:
    // continuing from the cart reaches the invoice.
    await page.getByTestId('tab-Cart').tap();
    await page.getByTestId('cart-continue').tap();
    await page.getByTestId('invoice-picture').waitFor();
    await finish(app, errors);
  });

  it(
    'an order: upload and order under faults, then the history, the order and its notification',
    { timeout: 120_000 },
    async () => {
      const { token } = await registerCustomer(h, 'Daw Hla');
      const product = newArrivalInStock(home, 1);
      const { app, page, run, errors } = await openApp({ token });
      await app.load();
      await page.getByTestId(`cart-control-${product._id}`).first().tap();
      await page.getByTestId('cart-badge').tap();
      await continueToPurchase(page);
      // The wait begins before the tap and is not awaited yet. Started afterwards, it could miss a
      // chooser that opened at once.
      const chooser = page.waitForEvent('filechooser');
      await page.getByTestId('upload-screenshot').tap();
      await (await chooser).setFiles(SCREENSHOT);
      await page.getByTestId('payment-screenshot').waitFor();

      // Closes the dialog and waits until it is gone, so that the next failure cannot be confirmed
      // by the old dialog. The screenshot must still be there, since the retry taps Purchase
      // without choosing a file again.
      const purchaseFailed = async () => {
        await page.getByText('Something went wrong!!').waitFor();
        await page.getByRole('button', { name: 'OK' }).tap();
        await page.getByText('Something went wrong!!').waitFor({ state: 'detached' });
        await page.getByTestId('payment-screenshot').waitFor();
      };
      const purchase = () => page.getByTestId('purchase').tap();
      await underEveryFailure(run, 'purchase (upload)', api('user/receipt-upload', 'POST'), {
        open: purchase,
        failed: purchaseFailed,
        again: purchase,
      });
      // Purchasing uploads the receipt first and places the order after it, so a failed upload
      // must leave the customer with no orders.
      assert.equal((await ordersOf(h, token)).length, 0, 'no order after a failed upload');
      // A cut answer to the order comes after the order was stored: the customer is told it failed.
      await underEveryFailure(run, 'purchase (order)', api('user/order', 'POST'), {
        open: purchase,
        failed: purchaseFailed,
        again: purchase,
      });
      // This is the try that succeeds, only late. The progress bar must cover the wait, and the
      // success message has up to 15 s to appear.
      await underDelay(run, 'purchase (order)', api('user/order', 'POST'), {
        start: purchase,
        waiting: () => page.getByRole('progressbar', { name: 'Loading' }).waitFor(),
        loaded: () => page.getByText('Your order is posted successfully').waitFor({ timeout: 15_000 }),
      });
      await page.getByRole('button', { name: 'OK' }).tap();
      await page.getByTestId('order-success').waitFor();
      // Worked through: the refused, error, page and empty tries stored nothing, the cut one
      // stored an order although the customer was told it failed, and the late one stored another,
      // so 0 + 1 + 1 = 2.
      const orders = await ordersOf(h, token);
      assert.equal(orders.length, 2, 'the order, and the one whose answer was cut');
      await page.getByTestId('success-home').tap();
      await page.getByTestId('home-feed').waitFor();

      // The order history and one order.
      await openProfileTab(page);
      await underEveryFailure(run, 'order history', api('user/orders'), {
        open: () => page.getByText('Order History', { exact: true }).tap(),
        failed: () => networkError(page),
        again: () => tryAgain(page),
      });
      await underDelay(run, 'order history', api('user/orders'), {
        start: () => tryAgain(page),
        waiting: () => page.getByTestId('loading-spinner').first().waitFor(),
        // Waits for the card of a particular order, taken from the server's answer above, and the
        // order detail part opens that same card.
        loaded: () => page.getByTestId(`order-${orders[0]._id}`).waitFor({ timeout: 15_000 }),
      });
      await pullToRefresh(run, 'history-list', api('user/orders'), 'order-');
      await underEveryFailure(
        run,
        'order detail',
        { path: '/uploads/*' },
        {
          open: () => page.getByTestId(`order-${orders[0]._id}`).tap(),
          // Only the receipt picture fails here. The invoice, found by its number in the image's
          // name, has to show without it.
          failed: () =>
            page
              .getByRole('img', { name: `Invoice NUV-R-${orders[0].invoiceNo}` })
              .first()
              .waitFor(),
          // Going back and opening the order again is the retry, as a picture has no button for
          // it. The last Back button in the page belongs to the screen on top.
          again: async () => {
            await page.getByRole('button', { name: 'Back' }).last().tap();
            await page.getByTestId(`order-${orders[0]._id}`).tap();
          },
        },
        PICTURE_FAILURES,
      );
      await page.getByRole('button', { name: 'Back' }).last().tap();
      await page.getByTestId(`order-${orders[0]._id}`).tap();
      await page.getByTestId('order-receipt').locator('img').waitFor();
      // Two steps back: from the order to the history, and from the history to the Profile tab.
      await page.getByRole('button', { name: 'Back' }).last().tap();
      await page.getByRole('button', { name: 'Back' }).last().tap();
      await page.getByTestId('profile-screen').waitFor();

      // The customer's order notifications.
      await page.getByTestId('tab-Notification').tap();
      // The list must be up before the run, whose opening step taps the switch to the order
      // notifications.
      await page.getByTestId('notification-list').waitFor();
      await notificationListUnderFaults(
        run,
        'notifications (orders)',
        'user/order-notifications',
        () => page.getByTestId('list-Order Notification').tap(),
        'order-notification-',
      );
      await finish(app, errors);
    },
  );

  it('sign-in: the SMS gateway and the sign-in under faults', { timeout: 120_000 }, async () => {
    // Only the phone number is kept: the customer exists on the server, but the app starts signed
    // out.
    const { phone } = await registerCustomer(h, 'U Tun');
    const { app, page, run, errors } = await openApp();
    await app.load();
    await openProfileTab(page);
    await page.getByText('Sign In', { exact: true }).tap();
    await page.getByLabel('Phone Number', { exact: true }).fill(phone);

    // A failed SMS shows nothing; the code in force stays as it was (none), so even the code of
    // an SMS sent before its answer was cut does not confirm.
    let cutCode = '';
    await underEveryFailure(
      run,
      'sign-in confirmation (SMS)',
      { path: '/sms/api/v2/send' },
      {
        open: () => page.getByText('Continue', { exact: true }).tap(),
        // The confirmation opens even though the SMS failed, with its time at 180 s and no alert.
        failed: async () => {
          await page.getByTestId('confirm-phone-number').waitFor();
          await waitForText(page, 'remaining-time', 'remain time: 180 s');
          assert.equal(await page.getByRole('alert').count(), 0);
          // Most of the failures send nothing, so the list is empty and there is no code to read.
          // Once the cut answer has let an SMS out, its code is kept for the check after the run.
          const sent = await h.smsTo(phone);
          if (sent.length > 0) cutCode = await latestCode(h, phone);
        },
        again: () => page.getByRole('link', { name: 'Send SMS again.' }).tap(),
      },
    );
    assert.ok(cutCode, 'the SMS whose answer was cut went out');
    // Every sign-in the page asks for from here until the next SMS is in: none, for the cut code.
    const logins: string[] = [];
    // Compares the path alone, so the host and a query string make no difference. It is a named
    // function because page.off needs the very same one to remove it.
    const noteLogin = (request: Request) => {
      if (new URL(request.url()).pathname === '/api/auth/login') logins.push(request.method());
    };
    page.on('request', noteLogin);
    await enterCode(page, cutCode);
    // Nothing may be loading after the cut code is entered. The request list covers what this
    // single look at the page could miss.
    assert.equal(await page.getByRole('progressbar', { name: 'Loading' }).count(), 0);

    // Counted before the tap, so that the new SMS can be told from those already sent.
    const before = (await h.smsTo(phone)).length;
    await page.getByRole('link', { name: 'Send SMS again.' }).tap();
    const code = await latestCode(h, phone, before);
    // Stops listening before the real code is typed, because the sign-ins that follow are wanted
    // and would spoil the empty list.
    page.off('request', noteLogin);
    assert.deepEqual(logins, [], 'the cut code was sent to sign in');
    assert.ok(
      await page.getByTestId('confirm-phone-number').isVisible(),
      'the cut code left the confirmation',
    );
    await page.getByTestId('pin-input').fill(code);
    // A failed sign-in is reported with the message about the phone number, whatever the fault
    // was. The alert must be gone before the next tap on Continue.
    const refused = async () => {
      await page.getByText('Your phone number is not correct').waitFor();
      await page.getByRole('button', { name: 'OK' }).tap();
      await page.getByRole('alert').waitFor({ state: 'detached' });
    };
    await underEveryFailure(
      run,
      'sign-in',
      { path: '/api/auth/login' },
      {
        open: () => page.getByTestId('confirm-continue').tap(),
        failed: refused,
        again: () => page.getByTestId('confirm-continue').tap(),
      },
    );
    // The same code as in the failed tries, not typed again: it still signs the customer in once
    // the fault is gone.
    await page.getByTestId('confirm-continue').tap();
    await page.getByTestId('home-feed').waitFor();
    await openProfileTab(page);
    await waitForText(page, 'profile-account-title', 'U Tun');
    await finish(app, errors);
  });

  it('sign-up under faults, and a sign-up whose answer was cut', { timeout: 120_000 }, async () => {
    const { app, page, run, errors } = await openApp();
    await app.load();
    // Leaves the app on the confirmation with the code typed in but not sent, so that the register
    // request falls into the fault run. It is used twice, with a fresh number each time, as the
    // first number is registered by then.
    const signUpTo = async (phone: string) => {
      const code = await askSignUpCode(h, page, phone, {
        name: 'Ma Nilar',
        address: 'No. 9, Bogyoke Road, Yangon',
      });
      await page.getByTestId('pin-input').fill(code);
    };
    // Returns the step instead of running it, so that it can be handed over as `failed`. Where it
    // is needed at once, at the end of this test, it is called a second time with ().
    const failed = (message: string) => async () => {
      await page.getByText(message, { exact: true }).waitFor();
      await page.getByRole('button', { name: 'OK' }).tap();
      await page.getByRole('alert').waitFor({ state: 'detached' });
    };
    const cont = () => page.getByTestId('confirm-continue').tap();

    await signUpTo(freshPhone());
    await underEveryFailure(
      run,
      'sign-up',
      { path: '/api/auth/register' },
      { open: cont, failed: failed('Something went wrong!!'), again: cont },
      ['refuse', '500', 'html', 'empty'],
    );
    // None of the four failures registered the number, so the same code goes through now and the
    // customer is signed in.
    await cont();
    await page.getByTestId('home-feed').waitFor();
    await openProfileTab(page);
    await waitForText(page, 'profile-account-title', 'Ma Nilar');
    // The second sign-up has to start from a signed-out app, and the logout asks for a
    // confirmation first.
    await page.getByText('Logout', { exact: true }).tap();
    await page.getByRole('button', { name: 'OK' }).tap();
    await page.getByTestId('home-feed').waitFor();

    // The server registered the customer before its answer was cut: the next try is told so.
    await signUpTo(freshPhone());
    // Runs under the same screen name as the first sign-up: the four failures there and this one
    // make five. It is kept apart because a cut answer uses up the phone number, and no plain
    // retry can succeed after it.
    await underEveryFailure(
      run,
      'sign-up',
      { path: '/api/auth/register' },
      { open: cont, failed: failed('Something went wrong!!'), again: cont },
      ['truncate'],
    );
    await cont();
    await failed('This phone number is already registered')();
    await finish(app, errors);
  });

  it(
    'the profile editor under faults, then the Profile tab and the account deletion',
    { timeout: 120_000 },
    async () => {
      const { token } = await registerCustomer(h, 'Ko Hein');
      const { app, page, run, errors } = await openApp({ token });
      await app.load();
      await openProfileTab(page);
      await page.getByRole('button', { name: 'Edit profile' }).tap();
      await page.getByTestId('edit-profile-screen').waitFor();
      await page.getByLabel('Name', { exact: true }).fill('Ko Hein Htet');
      // Listened for before the tap that opens the chooser, as with the payment screenshot.
      const chooser = page.waitForEvent('filechooser');
      await page.getByRole('button', { name: 'Choose a profile picture' }).tap();
      await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PICTURE });
      const cont = () => page.getByText('Continue', { exact: true }).tap();
      // Besides the message, the typed name must survive the failure, since the retry only taps
      // Continue and does not fill the field again.
      const failed = async () => {
        await page.getByText('Profile cannot be updated! :(').waitFor();
        await page.getByRole('button', { name: 'OK' }).tap();
        await page.getByRole('alert').waitFor({ state: 'detached' });
        assert.equal(await page.getByLabel('Name', { exact: true }).inputValue(), 'Ko Hein Htet');
      };
      // Continue uploads the picture first and saves the profile after it. This run stops at the
      // upload; the next lets the upload through and stops at the PUT.
      await underEveryFailure(run, 'profile editor (picture)', api('user/profile-upload', 'POST'), {
        open: cont,
        failed,
        again: cont,
      });
      await underEveryFailure(run, 'profile editor (update)', api('user/profile', 'PUT'), {
        open: cont,
        failed,
        again: cont,
      });
      // The Profile tab: its picture under faults, then the deletion, which changes nothing until it is confirmed.
      await underEveryFailure(
        run,
        'profile tab',
        { path: '/uploads/*' },
        {
          // The update goes through, and the Profile tab shows the new picture for the first time.
          open: async () => {
            // With both requests free again, Continue saves the profile. What fails now is the
            // loading of the stored picture.
            await cont();
            await page.getByText('Profile is updated successfully.').waitFor();
            await page.getByRole('button', { name: 'OK' }).tap();
          },
          // The new name shows that the update took effect even while the picture cannot be shown.
          failed: () => waitForText(page, 'profile-account-title', 'Ko Hein Htet'),
          again: async () => {
            await page.getByTestId('tab-Home').tap();
            await openProfileTab(page);
          },
        },
        PICTURE_FAILURES,
      );
      // Asks the server itself which picture it stored, independently of what the app displays.
      const profile = (await (
        await fetch(`${h.server.url}api/v1/user/profile`, { headers: { authorization: `Bearer ${token}` } })
      ).json()) as { profilePicture: string };
      // The stored name is 32 hexadecimal digits with the .png ending, so "me.png" from the
      // chooser does not appear in it.
      assert.match(profile.profilePicture, /\/uploads\/profiles\/[0-9a-f]{32}\.png$/);
      await page.getByTestId('tab-Home').tap();
      await openProfileTab(page);
      await page.getByTestId('profile-account').getByTestId('profile-picture').locator('img').waitFor();
      // A cut answer is left out here: the server would delete the account, and the app, which
      // cannot read the answer, does what it does for a page or an empty answer (nothing).
      await page.getByText('Delete My Account', { exact: true }).tap();
      await page.getByText('Are you sure to delete your account?').waitFor();
      const confirm = () => page.getByRole('button', { name: 'OK' }).tap();
      await underEveryFailure(
        run,
        'profile tab',
        api('user/account', 'DELETE'),
        {
          open: confirm,
          // The pause lets a wrong outcome show itself. After it, the question must still be open,
          // which is why the retry can tap the same OK, and the account must still be there.
          failed: async () => {
            await page.waitForTimeout(200);
            await page.getByText('Are you sure to delete your account?').waitFor();
            await waitForText(page, 'profile-account-title', 'Ko Hein Htet');
          },
          again: confirm,
        },
        ['refuse', '500', 'html', 'empty'],
      );
      // With the fault gone, the same OK deletes the account: the app returns to the home, and the
      // Profile tab offers "Sign In" instead of the customer's name.
      await confirm();
      await page.getByTestId('home-feed').waitFor();
      await openProfileTab(page);
      await page.getByText('Sign In', { exact: true }).waitFor();
      await finish(app, errors);
    },
  );

  // Has to stay last, because it reads what the tests above recorded. It guards against a screen
  // that was run with some failures but neither met nor explicitly left out the others.
  it('met every screen with every failure', () => {
    assert.deepEqual(tally.missing(), []);
  });
});
