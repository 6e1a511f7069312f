import { ApiError } from '../../../api/ApiError';
import { announcedKinds, installFakeApi } from '../../testing/blocTesting';
import { ProductBloc } from './ProductBloc';
import type { ProductEvent } from './ProductEvent';

afterEach(() => jest.restoreAllMocks());

describe('ProductBloc', () => {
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
    expect(call).toHaveBeenCalledWith(...args);
    expect(bloc.state).toEqual({ kind: 'ProductLoaded', products: [{ _id: 'p9' }] });
  });

  it('a category with no products: loading, then ProductEmpty', async () => {
    installFakeApi({ productsByCategory: jest.fn().mockResolvedValue([]) });
    const bloc = new ProductBloc();
    const kinds = announcedKinds(bloc);
    await bloc.add({ kind: 'GetProductByCategoryEvent', category: 'empty-cat' });
    expect(kinds).toEqual(['ProductLoading', 'ProductEmpty']);
  });

  it('a failed search: loading, then ProductError', async () => {
    installFakeApi({ search: jest.fn().mockRejectedValue(new ApiError('decoding', 'expected a list')) });
    const bloc = new ProductBloc();
    const kinds = announcedKinds(bloc);
    await bloc.add({ kind: 'SearchProductEvent', name: 'x' });
    expect(kinds).toEqual(['ProductLoading', 'ProductError']);
  });
});
