/** The public catalogue: home feed, brands, categories, relations, product lists and discounts. */
import type { Context, Hono } from 'hono';
import { API, type AppDeps, type AppEnv } from '../context';
import type { Product } from '../records';
import { fail, query } from '../validate';
import { WrittenAnswers } from '../writtenAnswers';

/** How many products each row of the home feed carries. */
const HOME_ROW = 10;
/** How many search answers are kept written out. */
const SEARCHES_KEPT = 500;

/**
 * Each handler checks its ids before it asks for an answer. `fail` throws, so an unknown id ends
 * in a 404 before a key is built from it, and the number of kept answers stays bounded by the
 * catalogue.
 */
export function catalogueRoutes(app: Hono<AppEnv>, deps: AppDeps): void {
  const catalogue = deps.store.catalogue;
  const data = catalogue.data;
  const pub = `${API}/public`;

  // The catalogue does not change while the server runs: each answer is written out once, under
  // a key made of checked ids only.
  const written = new WrittenAnswers();
  // All routes but search share this one set of answers, so a key must be unique across them:
  // hence the route name in front of the id. Two routes with the same key would serve each other's
  // answers. `make` is a function so that the catalogue is only scanned when an answer has to be
  // written.
  const answer = (c: Context, key: string, make: () => unknown) => written.respond(c, key, make);
  // Kept apart from the fixed answers because its keys are whatever people type: they can neither
  // clash with a route's key nor push a catalogue answer out.
  const searches = new WrittenAnswers(SEARCHES_KEPT);

  // Returns the id unchanged, so that it can wrap the reading of the parameter and the result is
  // known to exist.
  const categoryParam = (value: string) => {
    if (!catalogue.category(value)) fail(404, `No category with id "${value}"`);
    return value;
  };
  const brandParam = (value: string) => {
    if (!catalogue.brand(value)) fail(404, `No brand with id "${value}"`);
    return value;
  };
  // Gives the full list; the home feed cuts it to HOME_ROW itself, while the three flag routes at
  // the end send all of it.
  const flagged = (flag: 'isNewArrival' | 'isBestSeller' | 'isSpecialSale') =>
    catalogue.productsWhere((p: Product) => p[flag]);

  app.get(`${pub}/home`, (c) =>
    answer(c, 'home', () => ({
      ads: data.ads,
      banners: data.banners,
      promotions: data.promotions,
      categories: data.categories,
      newArrivals: flagged('isNewArrival').slice(0, HOME_ROW),
      specialSales: flagged('isSpecialSale').slice(0, HOME_ROW),
      bestSellers: flagged('isBestSeller').slice(0, HOME_ROW),
    })),
  );

  app.get(`${pub}/brands`, (c) => answer(c, 'brands', () => data.brands));
  app.get(`${pub}/categories`, (c) => answer(c, 'categories', () => data.categories));
  app.get(`${pub}/discounts`, (c) => answer(c, 'discounts', () => data.discount));

  app.get(`${pub}/relations`, (c) => {
    const category = categoryParam(query(c, 'category'));
    return answer(c, `relations/${category}`, () =>
      catalogue.relationsWhere((r) => r.category._id === category),
    );
  });
  app.get(`${pub}/relations-by-brand`, (c) => {
    const brand = brandParam(query(c, 'brand'));
    return answer(c, `relations-by-brand/${brand}`, () =>
      catalogue.relationsWhere((r) => r.brand._id === brand),
    );
  });

  app.get(`${pub}/items`, (c) => answer(c, 'items', () => catalogue.allProducts()));
  // An empty category id names no category: the list is empty (distinct from `public/items`).
  app.get(`${pub}/items/`, (c) => c.json([]));
  // An unknown category is a 404, but a known one without products answers an empty list.
  app.get(`${pub}/items/:id`, (c) => {
    const category = categoryParam(c.req.param('id'));
    return answer(c, `items/${category}`, () => catalogue.productsWhere((p) => p.category === category));
  });

  app.get(`${pub}/item/:id`, (c) => {
    const product = catalogue.product(c.req.param('id'));
    if (!product) fail(404, 'No product with this id');
    // The key uses the id of the product that was found, not the raw text of the path.
    return answer(c, `item/${product._id}`, () => product);
  });
  app.get(`${pub}/item/`, () => fail(404, 'No product id given'));

  app.get(`${pub}/search`, (c) => {
    // Only a missing parameter is refused; `?name=` gives an empty string, which goes on to the
    // search.
    const name = c.req.query('name');
    if (name === undefined) fail(400, 'The query parameter "name" is required');
    // Searches are free text: the latest few hundred answers are kept.
    const needle = name.toLowerCase();
    // The lower-case text is both key and search term, so "Soap" and "SOAP" share one kept answer.
    return searches.respond(c, needle, () => catalogue.search(needle));
  });

  app.get(`${pub}/items-by-type`, (c) => {
    const type = query(c, 'productType');
    if (!catalogue.hasProductType(type)) fail(404, `No product type with id "${type}"`);
    return answer(c, `items-by-type/${type}`, () => catalogue.productsOfType(type));
  });

  app.get(`${pub}/items-by-cat-brand`, (c) => {
    const category = categoryParam(query(c, 'category'));
    const brand = brandParam(query(c, 'brand'));
    // Both ids are in the key, always category first. Each is checked on its own, so a valid pair
    // with no products in common answers an empty list.
    return answer(c, `items-by-cat-brand/${category}/${brand}`, () =>
      catalogue.productsWhere((p) => p.category === category && p.brand === brand),
    );
  });

  app.get(`${pub}/related-items`, (c) => {
    const category = categoryParam(query(c, 'category'));
    const brand = brandParam(query(c, 'brand'));
    // The same brand in the same category first, then the rest of the category.
    return answer(c, `related-items/${category}/${brand}`, () => {
      const sameBrand = catalogue.productsWhere((p) => p.category === category && p.brand === brand);
      const others = catalogue.productsWhere((p) => p.category === category && p.brand !== brand);
      // The cut comes after joining, so the brand's own products take the places first: with 4 of
      // the same brand and 9 others, the answer holds the 4 and the first 6 others.
      return [...sameBrand, ...others].slice(0, HOME_ROW);
    });
  });

  app.get(`${pub}/items-by-brands/:id`, (c) => {
    const brand = brandParam(c.req.param('id'));
    return answer(c, `items-by-brands/${brand}`, () => catalogue.productsWhere((p) => p.brand === brand));
  });

  // Starts from the group's id list rather than filtering the catalogue, which keeps the group's
  // order. The filter drops ids that no longer lead to a product, so one stale id does not spoil
  // the whole list.
  app.get(`${pub}/items-by-promotion/:id`, (c) => {
    const group = catalogue.promotionGroup(c.req.param('id'));
    if (!group) fail(404, 'No promotion with this id');
    return answer(c, `items-by-promotion/${group._id}`, () =>
      group.productIds.map((id) => catalogue.product(id)).filter((p) => p !== undefined),
    );
  });

  // These keys carry no id, since the answer depends on nothing in the request.
  app.get(`${pub}/new-arrivals`, (c) => answer(c, 'new-arrivals', () => flagged('isNewArrival')));
  app.get(`${pub}/best-sellers`, (c) => answer(c, 'best-sellers', () => flagged('isBestSeller')));
  app.get(`${pub}/special-sales`, (c) => answer(c, 'special-sales', () => flagged('isSpecialSale')));
}
