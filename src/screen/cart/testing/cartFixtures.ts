import { AddToCartHandler } from '../../../core/handler/AddToCartHandler';
import { DiscountHandler } from '../../../core/handler/DiscountHandler';
import type { ProductEntity } from '../../../data/entity/ProductEntity';
import { ProductModel } from '../../../data/model/ProductModel';

/** A cart line of a product with stock, at retail price until a tier or threshold says otherwise. */
export function cartLine(id: string, extra: ProductModel = {}): ProductEntity {
  return ProductModel.toEntity({
    _id: id,
    name: `Product ${id}`,
    code: `C-${id}`,
    retail: 1000,
    quantityToBeWholesale: 1000,
    variations: [{ quantity: 50 }],
    ...extra,
  });
}

/** Empties the cart and the promotions, then puts the lines into the cart in order. */
export function fillCart(...lines: ProductEntity[]): ProductEntity[] {
  AddToCartHandler._products = [];
  AddToCartHandler.resetChannel();
  DiscountHandler.reset();
  for (const line of lines) AddToCartHandler.add(line);
  return lines;
}

/**
 * The worked example of the cart totals: line A at 1000 × 10 with 1 free piece (offer 10 → 1),
 * line B at 2500 × 3 with 10 % off. Sub-total 17500, line discounts 1750, total 15750.
 */
export function workedExample(): ProductEntity[] {
  const a = cartLine('A', { name: 'Glass A', focList: [{ orderQuantity: 10, focQuantity: 1 }] });
  a.setOrderQuantity(10);
  const b = cartLine('B', { name: 'Case B', retail: 2500, percentPromotion: 10 });
  b.setOrderQuantity(3);
  return fillCart(a, b);
}
