/*
 * Maps the route parameters of a product list to the event that loads it, without any state or
 * side effect.
 */
import type { ProductEvent } from '../../controller/bloc/product/ProductEvent';
import type { MoreProductParams } from '../../core/functions/routes';

/** The one load event of a product list, chosen by its type; an id left out is sent as "". */
export function moreProductEvent(params: MoreProductParams): ProductEvent {
  // The defaults replace only undefined; an id given as "" passes through unchanged.
  const { categoryId = '', brandId = '', promotionId = '', typeId = '' } = params;
  // There is no default branch, so under strict null checks a new type without a case fails to
  // compile.
  switch (params.type) {
    case 'search':
      // The search term travels in the title: a list titled "glass" searches for "glass".
      return { kind: 'SearchProductEvent', name: params.title };
    case 'category':
      return { kind: 'GetProductByCategoryEvent', category: categoryId };
    case 'cat-brand':
      return { kind: 'GetProductByCatBrandEvent', category: categoryId, brand: brandId };
    case 'product-type':
      return { kind: 'GetProductByTypeEvent', productType: typeId };
    case 'promotion':
      return { kind: 'GetProductByPromotionEvent', promotion: promotionId };
    case 'new-arrival':
      return { kind: 'GetNewArrivalProductEvent' };
    case 'special':
      return { kind: 'GetSpecialProductEvent' };
    case 'best-seller':
      return { kind: 'GetBestSellerProductEvent' };
  }
}
