/*
 * The states announced while a product list is fetched, told apart by `kind`; a request moves from
 * loading to loaded, empty or error.
 */
import type { ProductModel } from '../../../data/model/ProductModel';

export type ProductInitializing = { kind: 'ProductInitializing' };
export type ProductLoading = { kind: 'ProductLoading' };
/** `products` is never empty. */
export type ProductLoaded = { kind: 'ProductLoaded'; products: ProductModel[] };
export type ProductEmpty = { kind: 'ProductEmpty' };
/**
 * Carries no cause, so a listener learns only that the request failed.
 */
export type ProductError = { kind: 'ProductError' };
export type ProductState = ProductInitializing | ProductLoading | ProductLoaded | ProductEmpty | ProductError;
