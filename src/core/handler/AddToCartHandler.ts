import type { ProductEntity } from '../../data/entity/ProductEntity';
import type { Variation } from '../../data/model/Variation';
import type { OrderReqItem } from '../../data/model/OrderReq';
import { BroadcastChannel } from '../channel/BroadcastChannel';
import { lineDiscountsOf, orderItem, promotionDiscount, subTotalOf } from './cartPricing';
import { DiscountHandler } from './DiscountHandler';

/**
 * The one cart of the running program: its lines in the order they were added, a channel that
 * announces the number of lines, and the cart's totals. Lines are matched by `id` alone and held
 * by reference, so a screen that changes a stored line changes the cart. Totals are worked out
 * from the lines at every call.
 */
export class AddToCartHandler {
  static _products: ProductEntity[] = [];
  static controller: BroadcastChannel<number> = new BroadcastChannel<number>();
  // The cart badge is `CartListIcon` (src/widget/CartListIcon.tsx); it subscribes to `controller`.

  /** Installs a new count channel; listeners of the old one hear nothing more. */
  static resetChannel(): void {
    AddToCartHandler.controller = new BroadcastChannel<number>();
  }

  /** Appends a line whose `id` is not in the cart yet and announces the new count. */
  static add(line: ProductEntity): void {
    if (AddToCartHandler.checkExist(line)) return;
    AddToCartHandler._products.push(line);
    AddToCartHandler.controller.add(AddToCartHandler._products.length);
  }

  /** Puts the given object in place of the stored line with its `id`; never adds. */
  static update(line: ProductEntity): void {
    const index = AddToCartHandler.indexOf(line);
    if (index >= 0) AddToCartHandler._products[index] = line;
  }

  /** Drops the stored line with the line's `id`, if any, and announces the count either way. */
  static removeProduct(line: ProductEntity): void {
    const index = AddToCartHandler.indexOf(line);
    if (index >= 0) AddToCartHandler._products.splice(index, 1);
    AddToCartHandler.controller.add(AddToCartHandler._products.length);
  }

  /** Starts a new, empty list (a holder of the old list keeps its lines) and announces 0. */
  static clear(): void {
    AddToCartHandler._products = [];
    AddToCartHandler.controller.add(0);
  }

  static checkExist(line: ProductEntity): boolean {
    return AddToCartHandler.indexOf(line) >= 0;
  }

  /** The stored line with the same `id`, or else the given line itself. */
  static getProduct(line: ProductEntity): ProductEntity {
    const index = AddToCartHandler.indexOf(line);
    return index >= 0 ? AddToCartHandler._products[index] : line;
  }

  /** Sets the variation on the given line, which then takes the place of the stored one. */
  static setVariation(line: ProductEntity, variation: Variation): void {
    line.setVariation(variation);
    AddToCartHandler.update(line);
  }

  /** The number of lines, not of pieces. */
  static totalCount(): number {
    return AddToCartHandler._products.length;
  }

  /** The items of an order request, one per line in cart order; free pieces count in the quantity. */
  static getItems(): OrderReqItem[] {
    return AddToCartHandler._products.map(orderItem);
  }

  static getSubTotal(): number {
    return subTotalOf(AddToCartHandler._products);
  }

  static getDiscount(): number {
    return lineDiscountsOf(AddToCartHandler._products);
  }

  /** The cart after its line discounts, before the cart-wide promotion. */
  static getTotal(): number {
    return AddToCartHandler.getSubTotal() - AddToCartHandler.getDiscount();
  }

  static getNetAmount(): number {
    return AddToCartHandler.getTotal() - AddToCartHandler.getWholesaleDiscount();
  }

  /**
   * The cart-wide promotion on the total after line discounts. Exactly one rule decides: a direct
   * amount discount when one is in force (even when it gives 0), else the percent promotion, else
   * the amount promotion.
   */
  static getWholesaleDiscount(): number {
    return promotionDiscount(AddToCartHandler.getTotal(), DiscountHandler, DiscountHandler.getDirectAmountDiscount);
  }

  private static indexOf(line: ProductEntity): number {
    return AddToCartHandler._products.findIndex((stored) => stored.id === line.id);
  }
}
