/*
 * Checks `ProductBloc` against a fake API, without a server: which operation an event leads to,
 * which arguments it gets, and which states follow. One test also covers the side channel
 * `firstProducts`, which delivers the start of a list before the list itself is complete.
 */
import { ApiError } from '../../../api/ApiError';
import { announcedKinds, installFakeApi } from '../../testing/blocTesting';
import { ProductBloc } from './ProductBloc';
import type { ProductEvent } from './ProductEvent';

afterEach(() => jest.restoreAllMocks());

describe('ProductBloc', () => {
  // Each row holds an event, the API operation it must reach and the leading arguments. For the
  // category and brand row the call expected is `itemsByCatBrand('c1', 'b1', undefined)`, so the
  // order of the two ids is checked as well.
  it.each<[ProductEvent, string, string[]]>([
    [{ kind: 'GetProductEvent' }, 'products', []],
    [{ kind: 'SearchProductEvent', name: 'glass 13' }, 'search', ['glass 13']],
    [{ kind: 'GetProductByCategoryEvent', category: 'c1' }, 'productsByCategory', ['c1']],
    [{ kind: 'GetProductByBrandEvent', brand: 'b1' }, 'productsByBrands', ['b1']],
    [{ kind: 'GetProductByPromotionEvent', promotion: 'p1' }, 'productsByPromotion', ['p1']],
    [{ kind: 'GetProductByTypeEvent', productType: 't1' }, 'itemsByType', ['t1']],
    [{ kind: 'GetProductByCatBrandEvent', category: 'c1', brand: 'b1' }, 'itemsByCatBrand', ['c1', 'b1']],
    [{ kind: 'GetBestSellerProductEvent' }, 'bestSellers', []],
    [{ kind: 'GetNewArrivalProductEvent' }, 'newArrivals', []],
    [{ kind: 'GetSpecialProductEvent' }, 'specialSales', []],
  ])('%o asks %s with the event fields', async (event, operation, args) => {
    const call = jest.fn().mockResolvedValue([{ _id: 'p9' }]);
    installFakeApi({ [operation]: call });
    const bloc = new ProductBloc();
    await bloc.add(event);
    // Nobody listens for the first products, so none are asked for early.
    expect(call).toHaveBeenCalledWith(...args, undefined);
    expect(bloc.state).toEqual({ kind: 'ProductLoaded', products: [{ _id: 'p9' }] });
  });

  it('hands the first products of a list to its listeners early, and the whole list as ProductLoaded', async () => {
    const first = [{ _id: 'p1' }];
    const all = [{ _id: 'p1' }, { _id: 'p2' }];
    // Plays a repository that delivers in two steps: it hands over the first product, waits until
    // the bloc's callback settles, and only then returns both products.
    const search = jest.fn(async (_name: string, early?: { count: number; onFirst: (p: unknown[]) => Promise<void> }) => {
      expect(early?.count).toBe(20);
      await early?.onFirst(first);
      return all;
    });
    installFakeApi({ search });
    const bloc = new ProductBloc();
    const heard: unknown[] = [];
    // Must come before `add`: the bloc looks at `hasListeners` once, when it starts handling the
    // event, and without a listener it passes no early options.
    bloc.firstProducts.listen((products) => heard.push(products));
    const kinds = announcedKinds(bloc);
    await bloc.add({ kind: 'SearchProductEvent', name: 'glass' });
    expect(heard).toEqual([first]);
    // The early products travel through the channel alone, so no extra state appears between
    // loading and loaded.
    expect(kinds).toEqual(['ProductLoading', 'ProductLoaded']);
    expect(bloc.state).toEqual({ kind: 'ProductLoaded', products: all });
  });

  it('a category with no products: loading, then ProductEmpty', async () => {
    installFakeApi({ productsByCategory: jest.fn().mockResolvedValue([]) });
    const bloc = new ProductBloc();
    const kinds = announcedKinds(bloc);
    await bloc.add({ kind: 'GetProductByCategoryEvent', category: 'empty-cat' });
    expect(kinds).toEqual(['ProductLoading', 'ProductEmpty']);
  });

  it('a failed search: loading, then ProductError', async () => {
    // A rejected call must end in `ProductError`, not in `ProductEmpty`, which stands for a
    // successful but empty answer.
    installFakeApi({ search: jest.fn().mockRejectedValue(new ApiError('decoding', 'expected a list')) });
    const bloc = new ProductBloc();
    const kinds = announcedKinds(bloc);
    await bloc.add({ kind: 'SearchProductEvent', name: 'x' });
    expect(kinds).toEqual(['ProductLoading', 'ProductError']);
  });
});
