/** The product lists a screen can ask for; the text fields are server ids or the search text. */
export type GetProductEvent = { kind: 'GetProductEvent' };
/**
 * `name` is the text to search for, such as `glass 13`, and is handed to the API as it is.
 */
export type SearchProductEvent = { kind: 'SearchProductEvent'; name: string };
export type GetProductByCategoryEvent = { kind: 'GetProductByCategoryEvent'; category: string };
export type GetProductByBrandEvent = { kind: 'GetProductByBrandEvent'; brand: string };
export type GetProductByPromotionEvent = { kind: 'GetProductByPromotionEvent'; promotion: string };
export type GetProductByTypeEvent = { kind: 'GetProductByTypeEvent'; productType: string };
/**
 * Narrows by category and brand together. Both are plain strings, so the compiler would not notice
 * if they were swapped on the way to `itemsByCatBrand`.
 */
export type GetProductByCatBrandEvent = {
  kind: 'GetProductByCatBrandEvent';
  category: string;
  brand: string;
};
/**
 * Carries no fields, like the two events after it: the kind alone selects the API operation.
 */
export type GetBestSellerProductEvent = { kind: 'GetBestSellerProductEvent' };
export type GetNewArrivalProductEvent = { kind: 'GetNewArrivalProductEvent' };
export type GetSpecialProductEvent = { kind: 'GetSpecialProductEvent' };

/**
 * A new member also needs its own case in the `request` switch of `ProductBloc.ts`.
 */
export type ProductEvent =
  | GetProductEvent
  | SearchProductEvent
  | GetProductByCategoryEvent
  | GetProductByBrandEvent
  | GetProductByPromotionEvent
  | GetProductByTypeEvent
  | GetProductByCatBrandEvent
  | GetBestSellerProductEvent
  | GetNewArrivalProductEvent
  | GetSpecialProductEvent;
