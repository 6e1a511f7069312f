import type { ApiRepositories } from '../../../api/ApiRepositories';
import { ApiRepoSingleton } from '../../../api/ApiRepoSingleton';
import type { ProductModel } from '../../../data/model/ProductModel';
import { Bloc } from '../Bloc';
import type { ProductEvent } from './ProductEvent';
import type { ProductState } from './ProductState';

function request(api: ApiRepositories, event: ProductEvent): Promise<ProductModel[]> {
  switch (event.kind) {
    case 'GetProductEvent':
      return api.products();
    case 'SearchProductEvent':
      return api.search(event.name);
    case 'GetProductByCategoryEvent':
      return api.productsByCategory(event.category);
    case 'GetProductByBrandEvent':
      return api.productsByBrands(event.brand);
    case 'GetProductByPromotionEvent':
      return api.productsByPromotion(event.promotion);
    case 'GetProductByTypeEvent':
      return api.itemsByType(event.productType);
    case 'GetProductByCatBrandEvent':
      return api.itemsByCatBrand(event.category, event.brand);
    case 'GetBestSellerProductEvent':
      return api.bestSellers();
    case 'GetNewArrivalProductEvent':
      return api.newArrivals();
    case 'GetSpecialProductEvent':
      return api.specialSales();
  }
}

/** Every product list: all items, a search, or the items of a category, brand, promotion or type. */
export class ProductBloc extends Bloc<ProductEvent, ProductState> {
  constructor() {
    super({ kind: 'ProductInitializing' });
  }

  protected async handle(event: ProductEvent): Promise<void> {
    this.emit({ kind: 'ProductLoading' });
    const products = await request(ApiRepoSingleton.instance, event);
    this.emit(products.length > 0 ? { kind: 'ProductLoaded', products } : { kind: 'ProductEmpty' });
  }

  protected onError(): void {
    this.emit({ kind: 'ProductError' });
  }
}
