/*
 * Checks the public catalogue endpoints against the seeded shop: the keys of each answer, the
 * make-up of the seed, the filters and search, and the statuses for unknown ids or missing
 * queries. The before hook starts one server and loads the products, the home page and the
 * relations of the glass category once. Later tests only read these shared answers and take from
 * them the ids they put in their own requests, so no generated id is written down here. Successful
 * requests go through one helper that checks status and content type, while expected failures are
 * fetched directly.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { assertFail, startTestServer, type TestServer } from './helpers';

/**
 * The one seeded id the tests rely on by value. The before hook already needs it to load the
 * relations, so a seed without this category fails the whole file and not just one test.
 */
const GLASS_CATEGORY_ID = '66c2c56cc78ad593b7e6f4e4';
/**
 * The order counts as well as the names: the lists are compared with Object.keys, which gives the
 * keys in the order they had in the JSON. Moving a key in the server's answer breaks the test.
 */
const PRODUCT_KEYS = [
  '_id',
  'category',
  'brand',
  'name',
  'code',
  'imageLink',
  'images',
  'specifications',
  'variations',
  'wholesales',
  'focList',
  'isNewArrival',
  'isBestSeller',
  'isSpecialSale',
  'description',
  'remark',
  'quantity',
  'buyPrice',
  'retail',
  'wholesale',
  'discount',
  'percentPromotion',
  'quantityToBeWholesale',
  'unit',
  'minimumStock',
];
const NAMED_KEYS = ['_id', 'imageLink', 'name'];
/**
 * The key here is "id" without an underscore, unlike the "_id" of the other records.
 */
const RELATION_KEYS = ['id', 'brand', 'category', 'types'];

/**
 * Leaves nested reads unchecked by the compiler, so a misspelt key yields undefined at run time
 * and shows up only when an assertion or a further read fails.
 */
type Json = Record<string, any>;

let server: TestServer;
let products: Json[];
let home: Json;
let relations: Json[];
// The server must be up first, since the three loads go through it. A load that does not answer
// 200 with JSON fails here, before the tests use its data.
before(async () => {
  server = await startTestServer();
  products = await getJson('api/v1/public/items');
  home = await getJson('api/v1/public/home');
  relations = await getJson(`api/v1/public/relations?category=${GLASS_CATEGORY_ID}`);
});
after(() => server.close());

/**
 * Only for requests that should succeed: any status but 200 or any content type but JSON fails
 * with the path as the message. Calls expecting 400 or 404 use server.fetch with assertFail
 * instead.
 */
async function getJson(path: string): Promise<any> {
  const response = await server.fetch(path);
  assert.equal(response.status, 200, path);
  assert.match(response.headers.get('content-type') ?? '', /^application\/json/, path);
  return response.json();
}

describe('endpoint shapes', () => {
  it('answers every catalogue endpoint with JSON of the documented keys', async () => {
    const product = products[0];
    const relation = relations[0];
    // Not every promotion has a linkId, so the first one that does is looked up. Taking
    // promotions[0] could put "undefined" or "null" into the path below.
    const promotion = home.promotions.find((p: Json) => p.linkId);
    const q = (text: string) => encodeURIComponent(text);
    // Paths are relative to api/v1/. The table is built inside the test because it reads ids from
    // the answers loaded in the before hook.
    const cases: [path: string, keys: string[]][] = [
      ['public/items', PRODUCT_KEYS],
      [`public/items/${GLASS_CATEGORY_ID}`, PRODUCT_KEYS],
      [`public/item/${product._id}`, PRODUCT_KEYS],
      ['public/search?name=glass', PRODUCT_KEYS],
      [`public/relations?category=${GLASS_CATEGORY_ID}`, RELATION_KEYS],
      [`public/relations-by-brand?brand=${relation.brand._id}`, RELATION_KEYS],
      [`public/items-by-type?productType=${relation.types[0]._id}`, PRODUCT_KEYS],
      [`public/items-by-cat-brand?category=${q(product.category)}&brand=${q(product.brand)}`, PRODUCT_KEYS],
      [`public/related-items?category=${product.category}&brand=${product.brand}`, PRODUCT_KEYS],
      [`public/items-by-brands/${product.brand}`, PRODUCT_KEYS],
      [`public/items-by-promotion/${promotion.linkId}`, PRODUCT_KEYS],
      ['public/new-arrivals', PRODUCT_KEYS],
      ['public/best-sellers', PRODUCT_KEYS],
      ['public/special-sales', PRODUCT_KEYS],
      ['public/categories', NAMED_KEYS],
      ['public/brands', NAMED_KEYS],
      ['public/notifications', ['_id', 'title', 'description', 'imageLink', 'createdAt']],
      [
        'public/home',
        ['ads', 'banners', 'promotions', 'categories', 'newArrivals', 'specialSales', 'bestSellers'],
      ],
      ['public/discounts', ['amounts', 'percents', 'directAmountDiscounts']],
    ];
    for (const [path, keys] of cases) {
      const body = await getJson(`api/v1/${path}`);
      // A list is judged by its first record and an object by itself. An empty list gives
      // undefined, which the next assertion reports as "is empty" before Object.keys could throw
      // on it.
      const sample = Array.isArray(body) ? body[0] : body;
      assert.ok(sample, `${path} is empty`);
      assert.deepEqual(Object.keys(sample), keys, path);
    }
  });

  it('gives nested records their own keys', () => {
    assert.deepEqual(Object.keys(home.banners[0]), ['_id', 'imageLink', 'name', 'item']);
    assert.deepEqual(Object.keys(home.ads[0]), ['_id', 'imageLink', 'name', 'item']);
    assert.deepEqual(Object.keys(home.promotions[0]), ['_id', 'imageLink', 'name', 'item', 'linkId']);
    const relation = relations[0];
    assert.deepEqual(Object.keys(relation.brand), NAMED_KEYS);
    assert.deepEqual(Object.keys(relation.category), NAMED_KEYS);
    assert.deepEqual(Object.keys(relation.types[0]), ['_id', 'brand', 'category', 'name', 'isImportant']);
    // One product must have variations, wholesale tiers and free-goods rules together, because the
    // checks below read element 0 of each. Specifications are not part of this search, yet the
    // last check also needs the found product to have at least one.
    const full = products.find((p) => p.variations.length && p.wholesales.length && p.focList.length);
    assert.ok(full);
    assert.deepEqual(Object.keys(full.variations[0]), [
      '_id',
      'code',
      'label',
      'retail',
      'wholesale',
      'quantity',
    ]);
    assert.deepEqual(Object.keys(full.wholesales[0]), ['quantity', 'limit', 'price']);
    assert.deepEqual(Object.keys(full.focList[0]), ['orderQuantity', 'focQuantity']);
    assert.deepEqual(Object.keys(full.specifications[0]), ['name', 'value']);
  });

  it('writes every number as a JSON integer', () => {
    // Gathers the numbers of one product into a flat list, those of its variations, tiers and
    // free-goods rules included. A missing key comes out as undefined and null stays null, and
    // neither passes Number.isInteger, so the test also catches absent values.
    const numbers = (p: Json) => [
      ...['quantity', 'buyPrice', 'retail', 'wholesale', 'discount', 'percentPromotion'].map((k) => p[k]),
      ...['quantityToBeWholesale', 'minimumStock'].map((k) => p[k]),
      ...p.variations.flatMap((v: Json) => [v.retail, v.wholesale, v.quantity]),
      ...p.wholesales.flatMap((w: Json) => [w.quantity, w.limit, w.price]),
      ...p.focList.flatMap((f: Json) => [f.orderQuantity, f.focQuantity]),
    ];
    for (const product of products) {
      for (const value of numbers(product)) assert.ok(Number.isInteger(value), `${product.code}: ${value}`);
    }
  });
});

describe('seed', () => {
  it('feels like a shop: brands, categories, stock and offers of every kind', async () => {
    const brands: Json[] = await getJson('api/v1/public/brands');
    const categories: Json[] = await getJson('api/v1/public/categories');
    const notifications: Json[] = await getJson('api/v1/public/notifications');
    assert.ok(products.length >= 80);
    assert.ok(brands.length >= 8);
    assert.equal(categories.length, 6);
    assert.ok(categories.some((c) => c._id === GLASS_CATEGORY_ID));
    assert.ok(brands.some((b) => b.name.includes('Glass')));
    for (const item of [...brands, ...categories, ...products]) assert.match(item._id, /^[0-9a-f]{24}$/);
    // A set drops repeated ids, so equal sizes mean that no two products share one.
    assert.equal(new Set(products.map((p) => p._id)).size, products.length);
    // A product whose variations are all sold out. The length check is needed because every() is
    // true for an empty list, so a product without variations would otherwise satisfy it.
    assert.ok(
      products.some((p) => p.variations.length > 0 && p.variations.every((v: Json) => v.quantity === 0)),
    );
    assert.ok(products.some((p) => p.variations.length === 0));
    assert.ok(products.some((p) => p.wholesales.length > 0));
    assert.ok(products.some((p) => p.focList.length > 0));
    assert.ok(products.some((p) => p.percentPromotion > 0));
    for (const flag of ['isNewArrival', 'isBestSeller', 'isSpecialSale'])
      assert.ok(products.some((p) => p[flag]));
    // Holds for the whole seed: retail lies from 1500 to 45000, both ends included, and wholesale
    // is strictly below retail. A new seed product outside these bounds fails here.
    assert.ok(products.every((p) => p.retail >= 1500 && p.retail <= 45000 && p.wholesale < p.retail));
    // Both kinds must be present: promotions that lead to a product list and promotions that are
    // only a picture.
    assert.ok(home.promotions.some((p: Json) => p.linkId) && home.promotions.some((p: Json) => !p.linkId));
    assert.ok(notifications.some((n) => n.imageLink === 'notification.png'));
  });

  it('answers a real PNG picture at every imageLink', async () => {
    const discounts = await getJson('api/v1/public/discounts');
    assert.ok(discounts.percents.some((p: Json) => p.activate === true));
    // The set fetches a picture shared by several records only once. Links are paths relative to
    // the server root, so they are passed to server.fetch without the api prefix.
    const links = new Set<string>([
      ...(await getJson('api/v1/public/brands')).map((b: Json) => b.imageLink),
      ...(await getJson('api/v1/public/notifications')).map((n: Json) => n.imageLink),
      ...[...home.categories, ...home.banners, ...home.ads, ...home.promotions].map((x: Json) => x.imageLink),
      ...products.flatMap((p) => [p.imageLink, ...p.images]),
    ]);
    for (const link of links) {
      const response = await server.fetch(link);
      assert.equal(response.status, 200, link);
      assert.equal(response.headers.get('content-type'), 'image/png', link);
      const bytes = Buffer.from(await response.arrayBuffer());
      // These four bytes begin the PNG signature: 0x89 followed by the letters PNG. The check
      // catches an error page or another format sent under the image/png content type.
      assert.deepEqual([...bytes.subarray(0, 4)], [0x89, 0x50, 0x4e, 0x47], link);
    }
  });
});

describe('filters', () => {
  it('lists a category, a brand, a type and a category with a brand', async () => {
    const glass: Json[] = await getJson(`api/v1/public/items/${GLASS_CATEGORY_ID}`);
    // The length check goes first because every() passes on an empty list, and a filter that
    // returned nothing would look correct.
    assert.ok(glass.length > 0 && glass.every((p) => p.category === GLASS_CATEGORY_ID));
    const glassBrand = relations.find((r) => r.brand.name.includes('Glass'));
    assert.ok(glassBrand);
    assert.ok(glassBrand.types.length > 0);
    // Each type offered for the brand must lead to at least one product, and those products must
    // match both the brand and the category of the type. A type left without products in the seed
    // fails here.
    for (const type of glassBrand.types) {
      const ofType: Json[] = await getJson(`api/v1/public/items-by-type?productType=${type._id}`);
      assert.ok(ofType.length > 0, type.name);
      assert.ok(ofType.every((p) => p.category === type.category && p.brand === type.brand));
    }
    const byBrand: Json[] = await getJson(`api/v1/public/items-by-brands/${glassBrand.brand._id}`);
    assert.ok(byBrand.every((p) => p.brand === glassBrand.brand._id));
    const both: Json[] = await getJson(
      `api/v1/public/items-by-cat-brand?category=${GLASS_CATEGORY_ID}&brand=${glassBrand.brand._id}`,
    );
    assert.ok(
      both.length > 0 &&
        both.every((p) => p.brand === glassBrand.brand._id && p.category === GLASS_CATEGORY_ID),
    );
    const byBrandRelations: Json[] = await getJson(
      `api/v1/public/relations-by-brand?brand=${glassBrand.brand._id}`,
    );
    assert.ok(byBrandRelations.every((r) => r.brand._id === glassBrand.brand._id));
  });

  it('searches name and code without regard to case, with the text URL-encoded', async () => {
    const lower: Json[] = await getJson('api/v1/public/search?name=privacy');
    const upper: Json[] = await getJson('api/v1/public/search?name=PRIVACY');
    assert.ok(lower.length > 0);
    // Compares the full lists, so letter case may change neither which products are found nor
    // their order.
    assert.deepEqual(upper, lower);
    assert.ok(lower.every((p) => p.name.toLowerCase().includes('privacy')));
    // Only the first hit is checked, so other products may match the code too, but the one that
    // owns it has to come first.
    const byCode: Json[] = await getJson(`api/v1/public/search?name=${products[0].code.toLowerCase()}`);
    assert.equal(byCode[0]._id, products[0]._id);
    const spaced: Json[] = await getJson(`api/v1/public/search?name=${encodeURIComponent('Aster A15')}`);
    assert.ok(spaced.length > 0 && spaced.every((p) => p.name.includes('Aster A15')));
    // Encoding turns "&" into %26. Left raw, it would end the name value and start another
    // parameter, and the search would run on "a " alone. A search without hits is a 200 with an
    // empty list, not a 404.
    assert.deepEqual(await getJson(`api/v1/public/search?name=${encodeURIComponent('a & b')}`), []);
  });

  it('tells public/items/ with an empty id from public/items', async () => {
    // The trailing slash means a category with an empty id, which gives an empty list with status
    // 200. It must not fall back to the full list, and it also differs from an unknown id, which
    // gives 404.
    assert.deepEqual(await getJson('api/v1/public/items/'), []);
    assert.equal(products.length, (await getJson('api/v1/public/items')).length);
  });

  it('lists the products of a promotion picture with a linkId', async () => {
    for (const promotion of home.promotions.filter((p: Json) => p.linkId)) {
      const list: Json[] = await getJson(`api/v1/public/items-by-promotion/${promotion.linkId}`);
      assert.ok(list.length > 0, promotion.name);
    }
  });
});

describe('unknown ids and missing queries', () => {
  const unknown = '000000000000000000000000';
  // The rule behind the statuses: an id that finds nothing gives 404, while a required query that
  // is absent or empty gives 400. So a known category with an unknown brand is 404, but the same
  // category with no brand at all is 400.
  const cases: [path: string, status: number][] = [
    [`public/item/${unknown}`, 404],
    ['public/item/', 404],
    [`public/items/${unknown}`, 404],
    [`public/items-by-brands/${unknown}`, 404],
    [`public/items-by-promotion/${unknown}`, 404],
    [`public/relations?category=${unknown}`, 404],
    [`public/relations-by-brand?brand=${unknown}`, 404],
    [`public/items-by-type?productType=${unknown}`, 404],
    [`public/items-by-cat-brand?category=${GLASS_CATEGORY_ID}&brand=${unknown}`, 404],
    ['public/relations', 400],
    ['public/relations?category=', 400],
    ['public/search', 400],
    [`public/items-by-cat-brand?category=${GLASS_CATEGORY_ID}`, 400],
    ['public/related-items?brand=x', 400],
    ['public/no-such-endpoint', 404],
  ];
  for (const [path, status] of cases) {
    it(`answers ${status} JSON for ${path}`, async () => {
      await assertFail(await server.fetch(`api/v1/${path}`), status);
    });
  }
});
