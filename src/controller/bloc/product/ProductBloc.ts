import type { ApiRepositories, EarlyProducts } from '../../../api/ApiRepositories';
import { ApiRepoSingleton } from '../../../api/ApiRepoSingleton';
import { BroadcastChannel } from '../../../core/channel/BroadcastChannel';
import type { ProductModel } from '../../../data/model/ProductModel';
import { Bloc } from '../Bloc';
import type { ProductEvent } from './ProductEvent';
import type { ProductState } from './ProductState';

function request(api: ApiRepositories, event: ProductEvent, early?: EarlyProducts): Promise<ProductModel[]> {
  switch (event.kind) {
    case 'GetProductEvent':
      return api.products(early);
    case 'SearchProductEvent':
      return api.search(event.name, early);
    case 'GetProductByCategoryEvent':
      return api.productsByCategory(event.category, early);
    case 'GetProductByBrandEvent':
      return api.productsByBrands(event.brand, early);
    case 'GetProductByPromotionEvent':
      return api.productsByPromotion(event.promotion, early);
    case 'GetProductByTypeEvent':
      return api.itemsByType(event.productType, early);
    case 'GetProductByCatBrandEvent':
      return api.itemsByCatBrand(event.category, event.brand, early);
    case 'GetBestSellerProductEvent':
      return api.bestSellers(early);
    case 'GetNewArrivalProductEvent':
      return api.newArrivals(early);
    case 'GetSpecialProductEvent':
      return api.specialSales(early);
  }
}

/** How many products a screen gets early: more than a phone's first screen of cards holds. */
export const EARLY_PRODUCT_COUNT = 20;

/** Settles after the next frame has been drawn (or at once where there are no frames). */
function afterNextFrame(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestAnimationFrame !== 'function') resolve();
    else requestAnimationFrame(() => setTimeout(resolve, 0));
  });
}

/** Every product list: all items, a search, or the items of a category, brand, promotion or type. */
export class ProductBloc extends Bloc<ProductEvent, ProductState> {
  /**
   * The first products of a long list while the rest is still arriving, for a screen that
   * can show them at once; the list itself comes as `ProductLoaded` (or the request fails)
   * all the same. Asked for only while someone listens.
   */
  readonly firstProducts = new BroadcastChannel<ProductModel[]>();

  constructor() {
    super({ kind: 'ProductInitializing' });
  }

  protected async handle(event: ProductEvent): Promise<void> {
    this.emit({ kind: 'ProductLoading' });
    const early: EarlyProducts | undefined = this.firstProducts.hasListeners
      ? {
          count: EARLY_PRODUCT_COUNT,
          // The screen draws them before the rest of the list is read and decoded.
          onFirst: (products) => {
            this.firstProducts.add(products);
            return afterNextFrame();
          },
        }
      : undefined;
    const products = await request(ApiRepoSingleton.instance, event, early);
    this.emit(products.length > 0 ? { kind: 'ProductLoaded', products } : { kind: 'ProductEmpty' });
  }

  protected onError(): void {
    this.emit({ kind: 'ProductError' });
  }
}
