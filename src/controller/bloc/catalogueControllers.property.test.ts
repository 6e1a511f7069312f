/**
 * The catalogue's load controllers (home feed, categories, relations and every product list)
 * under generated and mutated server answers; see src/controller/testing/mutatedAnswerCases.ts.
 */
import * as fc from 'fast-check';

import { wellFormed } from '../../api/testing/wellFormedAnswers';
import { list } from '../../data/json/read';
import { Brand } from '../../data/model/Brand';
import { Category } from '../../data/model/Category';
import { Home } from '../../data/model/Home';
import { ProductModel } from '../../data/model/ProductModel';
import { Relation } from '../../data/model/Relation';
import {
  API,
  describeUnderMutatedAnswers,
  listAt,
  loadMember,
  type Member,
  recordAt,
  sessionRefresh,
} from '../testing/mutatedAnswerCases';
import { CategoryBloc } from './category/CategoryBloc';
import { HomeBloc } from './home/HomeBloc';
import { ProductBloc } from './product/ProductBloc';
import type { ProductEvent } from './product/ProductEvent';
import { GetRelationBloc } from './relation/GetRelationBloc';

/** As a guest, and signed in (each load then also runs the session refresh over such answers). */
const homeMembers = [false, true].map((signedIn): Member => ({
  name: `HomeBloc ${signedIn ? 'signed in' : 'as a guest'}`,
  // A signed-in member uses the same controller and event; only the added session endpoints and
  // the `signedIn` flag differ.
  create: () => new HomeBloc(),
  event: fc.constant({ kind: 'GetHomeEvent' }),
  endpoints: {
    home: recordAt('GET', `${API}public/home`, Home.read, wellFormed.home),
    brands: listAt(`${API}public/brands`, Brand.read, wellFormed.brands),
    ...(signedIn ? sessionRefresh : {}),
  },
  signedIn,
  shareOf: 2,
  // HomeLoaded needs both answers to be readable; one bad answer is enough for HomeError. Empty
  // brands still count as loaded, so there is no empty kind here. The session endpoints are left
  // out of the decision even when signed in, because HomeBloc ignores what the refresh reports.
  expected: ({ home, brands }) =>
    home.ok && brands.ok
      ? {
          kinds: ['HomeLoading', 'HomeLoaded'],
          fields: [
            ['home', home.value, Home.read],
            ['brands', brands.value, list(Brand.read)],
          ],
        }
      : { kinds: ['HomeLoading', 'HomeError'] },
}));

/**
 * Pairs each event with the path its request must go to. Category, brand and promotion appear in
 * the path itself (c1 gives public/items/c1), while the rows for search, type and category with
 * brand list only the bare path.
 */
const PRODUCT_EVENTS: [ProductEvent, string][] = [
  [{ kind: 'GetProductEvent' }, 'public/items'],
  [{ kind: 'SearchProductEvent', name: 'glass 13 & case' }, 'public/search'],
  [{ kind: 'GetProductByCategoryEvent', category: 'c1' }, 'public/items/c1'],
  [{ kind: 'GetProductByBrandEvent', brand: 'b1' }, 'public/items-by-brands/b1'],
  [{ kind: 'GetProductByPromotionEvent', promotion: 'pr1' }, 'public/items-by-promotion/pr1'],
  [{ kind: 'GetProductByTypeEvent', productType: 't1' }, 'public/items-by-type'],
  [{ kind: 'GetProductByCatBrandEvent', category: 'c1', brand: 'b1' }, 'public/items-by-cat-brand'],
  [{ kind: 'GetBestSellerProductEvent' }, 'public/best-sellers'],
  [{ kind: 'GetNewArrivalProductEvent' }, 'public/new-arrivals'],
  [{ kind: 'GetSpecialProductEvent' }, 'public/special-sales'],
];

/** ProductBloc for one of its events; in half of the cases a screen listens for the first products. */
function productMember([event, path]: [ProductEvent, string]): Member {
  // Supplies the name, event, endpoint and expected states; the `create` given here is replaced
  // below.
  const member = loadMember(
    `ProductBloc ${event.kind}`,
    () => new ProductBloc(),
    [event],
    { products: listAt(`${API}${path}`, ProductModel.read, wellFormed.products) },
    'Product',
    'products',
  );
  // Shared by `create`, which sets it back to zero, and `after`, which reads it, so two cases of
  // one member must not overlap.
  let handedOn = 0;
  // The spread comes first so that the keys written after it win.
  return {
    ...member,
    shareOf: PRODUCT_EVENTS.length,
    variant: fc.boolean(),
    // The listener goes on before the controller is handed out, so no hand-over can happen before
    // it listens.
    create: (listening) => {
      const bloc = new ProductBloc();
      handedOn = 0;
      if (listening) bloc.firstProducts.listen(() => handedOn++);
      return bloc;
    },
    // Keeps the outcome worked out by `loadMember` and adds one check that runs afterwards.
    expected: (outcomes, e) => ({
      ...member.expected(outcomes, e),
      // Zero passes as well as one, as it must when nobody listens.
      after: () => {
        if (handedOn > 1) throw new Error(`the first products were handed on ${handedOn} times`);
      },
    }),
  };
}

// Fourteen members: two for home, one for categories, one for relations and ten for products. The
// relation member has two endpoints, so its last argument names the one whose answer decides the
// states of the given event.
describeUnderMutatedAnswers('catalogue controllers', [
  ...homeMembers,
  loadMember(
    'CategoryBloc',
    () => new CategoryBloc(),
    [{ kind: 'GetCategoryEvent' }],
    { categories: listAt(`${API}public/categories`, Category.read, wellFormed.categories) },
    'Category',
    'categories',
  ),
  loadMember(
    'GetRelationBloc',
    () => new GetRelationBloc(),
    [
      { kind: 'GetRelationEvent', category: 'c1' },
      { kind: 'GetRelationByBrandEvent', brand: 'b1' },
    ],
    {
      relations: listAt(`${API}public/relations`, Relation.read, wellFormed.relations),
      relationsByBrand: listAt(`${API}public/relations-by-brand`, Relation.read, wellFormed.relations),
    },
    'Relation',
    'relations',
    (event) => (event.kind === 'GetRelationEvent' ? 'relations' : 'relationsByBrand'),
  ),
  ...PRODUCT_EVENTS.map(productMember),
]);
