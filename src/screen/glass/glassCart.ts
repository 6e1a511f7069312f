import { AddToCartHandler } from '../../core/handler/AddToCartHandler';
import type { ProductEntity } from '../../data/entity/ProductEntity';
import type { ProductModel } from '../../data/model/ProductModel';

/**
 * The quantity a field holds: an empty field counts 0, digits count as a decimal integer, and
 * anything else (or a number too large to hold exactly) is no quantity at all.
 */
export function readQuantity(text: string): number | undefined {
  if (text === '') return 0;
  if (!/^\d+$/.test(text)) return undefined;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : undefined;
}

const idsOf = (products: ProductModel[]) => new Set(products.map((product) => product._id ?? ''));

/** The cart's lines of the listed products, in cart order. */
export function cartLinesOf(products: ProductModel[]): ProductEntity[] {
  const ids = idsOf(products);
  return AddToCartHandler._products.filter((line) => ids.has(line.id));
}

export function isInCart(product: ProductModel): boolean {
  const id = product._id ?? '';
  return AddToCartHandler._products.some((line) => line.id === id);
}

/**
 * Gives a line the quantity, as far as its product's stock goes, at the price and free pieces
 * that quantity earns. A line without stock keeps its quantity.
 */
export function setLineQuantity(line: ProductEntity, quantity: number): void {
  if (line.stock < 1) return;
  line.setOrderQuantity(Math.max(0, Math.min(quantity, line.stock)));
}
