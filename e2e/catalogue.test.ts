/*
 * Walks through the shop's catalogue in a browser: product details, prices per customer, search,
 * product lists, categories, brands, picture swipes and the names of controls. The tests share one
 * harness and one home record, and each opens its own app and finishes it at the end. Expected
 * products, prices and names are mostly read from the demo server's public API, then compared with
 * what the screens show, so the checks follow the seed data.
 */
import { AxeBuilder } from '@axe-core/playwright';
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { Languages } from '../src/core/languages/Languages';
import { type FeedProduct, type HomeRecord, newArrivalInStock } from './catalogue';
import {
  badgeShows,
  cardButton,
  listedCards,
  pictureShown,
  searchFromKeyboard,
  shownPicture,
  swipe,
} from './catalogueSteps';
import { type Harness, startHarness, waitForText } from './harness';
import { GLASS_CATEGORY_ID } from '../server/seed';
import { VIP_PHONE, WHOLESALE_PHONE } from './ordering';

const burmese = Languages.keys.my_MM;

/**
 * Both prices are optional because a feed record may lack them; the price test reads them from the
 * full `item/` record.
 */
interface ShopProduct extends FeedProduct {
  retail?: number;
  wholesale?: number;
}

describe('catalogue', { timeout: 120_000 }, () => {
  let h: Harness;
  let home: HomeRecord;
  before(
    async () => {
      // `h` is set before the home record is fetched, so the `after` hook can close the harness
      // even if that fetch fails.
      h = await startHarness();
      home = await h.publicApi<HomeRecord>('home');
    },
    { timeout: 600_000 },
  );
  after(() => h?.close());

  it('opens a product from a card and by its address; an unknown address shows "Empty Data"', async () => {
    const product = newArrivalInStock(home, 1);
    const app = await h.open();
    const { page } = app;
    await app.load();
    await cardButton(page, product).tap();
    await waitForText(page, 'detail-name', product.name ?? '');
    await page.getByTestId('product-detail-screen').getByRole('button', { name: 'Back' }).tap();
    await page.getByTestId('home-feed').waitFor();
    // Loading by address starts the app on the product itself, without the card tap that led there
    // above.
    await app.load(`/details/${product._id}`);
    await waitForText(page, 'detail-name', product.name ?? '');
    await app.load('/details/no-such-product');
    await page.getByTestId('product-detail-screen').getByText('Empty Data').waitFor();
    await app.finish();
  });

  // `as const` keeps 'retail' and 'wholesale' as literal types, which lets `full[price]` below
  // pick the matching field.
  for (const [kind, phone, price] of [
    ['a guest', undefined, 'retail'],
    ['the retail VIP customer', VIP_PHONE, 'retail'],
    ['the wholesale customer', WHOLESALE_PHONE, 'wholesale'],
  ] as const) {
    it(`shows ${kind} the ${price} price first; a signed-in customer's "Add to cart" counts on the badge`, async () => {
      const product = newArrivalInStock(home, 1) as ShopProduct;
      const full = await h.publicApi<ShopProduct>(`item/${product._id}`);
      const app = await h.open(phone ? { token: await h.login(phone) } : {});
      const { page } = app;
      await app.load(`/details/${product._id}`);
      const list = page.getByTestId('price-list');
      await list.waitFor();
      // `^` makes this the first price in the list. `textContent` joins neighbouring elements
      // without a space, so a price of 5000 reads "MMK 5000Min Order: 1 piece".
      assert.match((await list.textContent()) ?? '', new RegExp(`^MMK ${full[price]}Min Order: 1 piece`));
      await page.getByTestId('detail-cart-button').tap();
      // The same button adds to the cart for a customer, where its text turns to "Remove", and
      // leads a guest to sign up.
      if (phone) {
        await waitForText(page, 'detail-cart-button', 'Remove');
        await badgeShows(page, 'product-detail-screen', 1);
      } else {
        await page.getByTestId('sign-up-page').waitFor();
      }
      await app.finish();
    });
  }

  it('searches for words with a space and an "&", sent encoded, and opens a result', async () => {
    const app = await h.open();
    const { page } = app;
    await app.load();
    // The wait is set up before the search and awaited after it; started later, it could miss a
    // request already sent.
    const asked = page.waitForRequest((request) => request.url().includes('/public/search?'));
    await searchFromKeyboard(page, 'Clear Glass');
    // `$` rules out further parameters, and the space must travel as `%20`, not as `+`.
    assert.match((await asked).url(), /\/public\/search\?name=Clear%20Glass$/);
    await waitForText(page, 'title-bar-title', 'Clear Glass');
    const found = await h.publicApi<ShopProduct[]>('search?name=Clear%20Glass');
    assert.deepEqual(
      await listedCards(page),
      found.map((product) => `product-card-${product._id}`),
    );
    await cardButton(page, found[0]).tap();
    await waitForText(page, 'detail-name', found[0].name ?? '');
    // The detail lies over the result list, so going home takes two steps back; `last()` picks the
    // Back button latest in the page, that of the screen on top.
    for (let screens = 0; screens < 2; screens++)
      await page.getByRole('button', { name: 'Back' }).last().tap();
    await page.getByTestId('home-feed').waitFor();
    assert.equal(await page.getByRole('textbox', { name: 'Search' }).inputValue(), '');

    // A fresh wait is needed, as the first one has already resolved. Sent unencoded, the "&" would
    // end the `name` parameter after "Case ".
    const withAmpersand = page.waitForRequest((request) => request.url().includes('/public/search?'));
    await page.getByRole('textbox', { name: 'Search' }).fill('Case & Cover');
    await page.getByTestId('home-search-icon').tap();
    assert.match((await withAmpersand).url(), /\/public\/search\?name=Case%20%26%20Cover$/);
    await waitForText(page, 'title-bar-title', 'Case & Cover');
    await page.getByTestId('more-product-screen').getByText('Empty Data').waitFor();
    await app.finish();
  });

  it('opens the whole list of each home row from its "See More"', async () => {
    const app = await h.open();
    const { page } = app;
    await app.load();
    // The position in this table picks the link to tap on the home feed, so its order must match
    // the order of the rows there.
    for (const [index, [heading, path]] of (
      [
        ['New Arrival', 'new-arrivals'],
        ['Special Sale', 'special-sales'],
        ['Bestseller', 'best-sellers'],
      ] as const
    ).entries()) {
      await page.getByTestId('home-feed').getByRole('link').nth(index).tap();
      await waitForText(page, 'title-bar-title', heading);
      const expected = await h.publicApi<ShopProduct[]>(path);
      // Comparing the first four cards checks the order without depending on how much of a long
      // list is drawn.
      assert.deepEqual(
        (await listedCards(page)).slice(0, 4),
        expected.slice(0, 4).map((p) => `product-card-${p._id}`),
      );
      await page.getByTestId('more-product-screen').getByRole('button', { name: 'Back' }).tap();
      await page.getByTestId('home-feed').waitFor();
    }
    await app.finish();
  });

  it('highlights the first category on the Category tab; a brand opens its list', async () => {
    const categories = await h.publicApi<{ _id: string; name: string }[]>('categories');
    const app = await h.open();
    const { page } = app;
    await app.load();
    await page.getByTestId('tab-Category').tap();
    const first = page.getByTestId(`category-row-${categories[0]._id}`);
    await page.getByTestId('relation-list').waitFor();
    assert.equal(await first.getAttribute('aria-checked'), 'true');
    // Glass is left out because it has a screen of its own, `glass-products`, while this test
    // expects the ordinary product list.
    const cases = categories.find((category) => category._id !== GLASS_CATEGORY_ID);
    assert.ok(cases, 'the seed has a category besides glass');
    await page.getByTestId(`category-row-${cases._id}`).tap();
    const relations = await h.publicApi<{ brand: { _id: string; name: string } }[]>(
      `relations?category=${cases._id}`,
    );
    const brand = relations[0].brand;
    // `exact` keeps a brand whose name is part of another's from matching both buttons.
    await page.getByTestId('relation-list').getByRole('button', { name: brand.name, exact: true }).tap();
    await waitForText(page, 'title-bar-title', brand.name);
    const expected = await h.publicApi<ShopProduct[]>(
      `items-by-cat-brand?category=${cases._id}&brand=${brand._id}`,
    );
    // The expected list is cut to the number of cards on the page, so this compares which products
    // come first and in what order, not how many there are.
    assert.deepEqual(
      await listedCards(page),
      expected.map((p) => `product-card-${p._id}`).slice(0, (await listedCards(page)).length),
    );
    await app.finish();
  });

  it('opens a brand of the home feed and its list in one category', async () => {
    const brands = await h.publicApi<{ _id: string; name: string }[]>('brands');
    // Brands are told apart by name here, and categories by id below; both steps keep the test on
    // the ordinary lists.
    const brand = brands.find((candidate) => !/[Gg]lass/.test(candidate.name));
    assert.ok(brand, 'the seed has a brand that is not glass');
    const relations = await h.publicApi<{ category: { _id: string; name: string } }[]>(
      `relations-by-brand?brand=${brand._id}`,
    );
    const category = relations.find((relation) => relation.category._id !== GLASS_CATEGORY_ID)?.category;
    assert.ok(category, `${brand.name} has a category besides glass`);
    const app = await h.open();
    const { page } = app;
    await app.load();
    await page.getByTestId('home-feed').getByRole('button', { name: brand.name, exact: true }).tap();
    await waitForText(page, 'title-bar-title', brand.name);
    // Without `exact`, Playwright matches part of the name, so the button may carry more text than
    // the category.
    await page.getByTestId('brand-categories').getByRole('button', { name: category.name }).tap();
    await waitForText(page, 'title-bar-title', `${brand.name} > ${category.name}`);
    assert.ok((await listedCards(page)).length > 0);
    await app.finish();
  });

  it('swipes the product pictures with a finger, both ways', async () => {
    const product = newArrivalInStock(home, 1);
    // A record without `images` counts as 0 and fails the next line with a clear message, before
    // any swipe is tried.
    const count = (await h.publicApi<{ images?: string[] }>(`item/${product._id}`)).images?.length ?? 0;
    assert.ok(count >= 2, 'the product has two pictures or more');
    const app = await h.open();
    const { page } = app;
    await app.load(`/details/${product._id}`);
    await page.getByTestId('product-pictures').waitFor();
    assert.equal(await shownPicture(page), `Picture 1 of ${count}`);
    // Well within the 3 s the carousel stands still before it advances by itself.
    await swipe(page, 'product-pictures', -200);
    // The limit of 1.5 s is shorter than the carousel's own 3 s pause, so the picture must have
    // changed through the swipe. A negative distance moves on to the next picture, a positive one
    // goes back.
    await page.waitForFunction(pictureShown, `Picture 2 of ${count}`, { timeout: 1500 });
    await swipe(page, 'product-pictures', 200);
    await page.waitForFunction(pictureShown, `Picture 1 of ${count}`, { timeout: 1500 });
    // The swipes must move the pictures only and not navigate away from the product.
    assert.match(page.url(), new RegExp(`/details/${product._id}$`));
    await app.finish();
  });

  it('names every control of the catalogue screens, in Burmese at 360 × 640', async () => {
    const product = newArrivalInStock(home, 1);
    const app = await h.open({
      token: await h.login(WHOLESALE_PHONE),
      preferences: { lang_code: 'my', country_code: 'MM' },
    });
    const { page } = app;
    await page.setViewportSize({ width: 360, height: 640 });
    // Gathers the findings of every screen and is asserted once at the end, so one failure lists
    // them all.
    const unnamed: string[] = [];
    const check = async (where: string) => {
      // Limited to the rules about missing names; other accessibility findings do not fail this
      // test.
      const results = await new AxeBuilder({ page })
        .withRules(['button-name', 'link-name', 'label', 'aria-input-field-name', 'aria-toggle-field-name'])
        .analyze();
      for (const violation of results.violations)
        for (const node of violation.nodes)
          unnamed.push(`${where}: ${violation.id} ${node.html.slice(0, 120)}`);
    };
    await app.load(`/details/${product._id}`);
    // The related products must be on the page before the check, or their controls would go
    // unexamined.
    await page.getByTestId('related-products').locator('[data-testid^="product-card-"]').first().waitFor();
    await check('product detail');
    await page.getByTestId('product-detail-screen').getByRole('button', { name: 'Back' }).tap();
    await page.getByTestId('home-feed').getByRole('link').first().tap();
    await listedCards(page);
    await check('product list');
    await page.getByTestId('more-product-screen').getByRole('button', { name: 'Back' }).tap();
    await page.getByTestId('tab-Category').tap();
    await page.getByTestId('relation-list').getByRole('button').first().tap();
    await check('category tab');
    await page.getByTestId('relation-list').getByRole('button').nth(1).tap();
    await page.getByTestId('glass-products').waitFor();
    // One choice is ticked first, so the check also covers the controls as they are after a
    // selection.
    await page.getByTestId('glass-products').getByRole('checkbox').first().tap();
    await check('glass');
    // Tapping "Multi Choice" turns the checkboxes of the glass list into radio buttons, which need
    // names of their own; hence the second check of the same screen.
    await page.getByRole('checkbox', { name: 'Multi Choice' }).tap();
    await page.getByTestId('glass-products').getByRole('radio').first().tap();
    await check('glass, single');
    // Shows that the screens really were in Burmese; in another language the name checks could
    // pass without testing what the title says.
    assert.equal(await page.getByTestId('glass-button').textContent(), burmese['Add to cart']);
    assert.deepEqual(unnamed, []);
    await app.finish();
  });
});
