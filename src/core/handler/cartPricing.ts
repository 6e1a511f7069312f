import type { ProductEntity } from '../../data/entity/ProductEntity';
import type { AmountPromotion } from '../../data/model/AmountPromotion';
import type { DirectAmountDiscount } from '../../data/model/DirectAmountDiscount';
import type { OrderReqItem } from '../../data/model/OrderReq';
import type { PercentPromotion } from '../../data/model/PercentPromotion';

/**
 * The cart's money rules as plain functions of the lines and the promotion tables, without the
 * process-wide stores. The cart store (`AddToCartHandler`, `DiscountHandler`) works through them,
 * and the demo shop server uses them to check an order against the same rules.
 */

/** The three cart-wide promotion tables, in the server's order. */
export interface PromotionTables {
  percents: PercentPromotion[];
  amounts: AmountPromotion[];
  directAmountDiscounts: DirectAmountDiscount[];
}

/** Which promotions of the tables are in force. */
export interface ActivePromotions {
  activePercentPromotion: PercentPromotion | undefined;
  activeAmountPromotion: AmountPromotion | undefined;
  isDirectAmountDiscount: boolean;
}

/** The first entry in list order whose `activate` is true; a missing `activate` is not in force. */
export function firstActive<T extends { activate?: boolean }>(entries: T[]): T | undefined {
  return entries.find((entry) => entry.activate === true);
}

export function activePromotions(tables: PromotionTables): ActivePromotions {
  return {
    activePercentPromotion: firstActive(tables.percents),
    activeAmountPromotion: firstActive(tables.amounts),
    isDirectAmountDiscount: tables.directAmountDiscounts.some((d) => d.activate === true),
  };
}

/**
 * The fixed discount for a cart of the given amount, once a percent promotion is known to be in
 * force: the last active entry in list order whose minimum the amount reaches decides.
 */
export function directDiscountFor(entries: DirectAmountDiscount[], amount: number): number {
  let discount = 0;
  for (const entry of entries) {
    // An entry without a minimum cannot be matched against the amount.
    if (entry.activate !== true || entry.minimumAmount === undefined) continue;
    if (entry.minimumAmount <= amount) discount = entry.discountAmount ?? 0;
  }
  return discount;
}

/** A percentage of an integer total, truncated toward zero. */
function percentOf(total: number, percent: number): number {
  return Math.trunc(total * (percent / 100));
}

/**
 * The cart-wide promotion on the total after line discounts. Exactly one rule decides: a direct
 * amount discount when one is in force (even when it gives 0), else the percent promotion, else
 * the amount promotion. `directDiscount` works out the direct amount discount for a total.
 */
export function promotionDiscount(
  total: number,
  active: ActivePromotions,
  directDiscount: (amount: number) => number,
): number {
  let discount = 0;
  const amount = active.activeAmountPromotion?.percent ?? 0;
  if (amount > 0) discount = percentOf(total, amount);
  const percent = active.activePercentPromotion?.percent ?? 0;
  if (percent > 0) discount = percentOf(total, percent);
  if (active.isDirectAmountDiscount) return directDiscount(total);
  return discount;
}

/** The promotion text of an order item: a percentage wins over free pieces. */
function promotionType(line: ProductEntity): string {
  if (line.percentPromotion >= 1) return `${line.percentPromotion}% OFF`;
  if (line.focQuantity >= 1) return `${line.focQuantity} FOC`;
  return '';
}

/** Line discounts: the value of the free pieces plus the product's own percentage, truncated per line. */
function lineDiscount(line: ProductEntity): number {
  // Left to right on purpose: (price × (percent ÷ 100)) × quantity, as the shop computes it.
  const percentPart = Math.trunc(line.price * (line.percentPromotion / 100) * line.orderQuantity);
  return line.price * line.focQuantity + percentPart;
}

/** The order item of a line; free pieces count in the quantity, not in the total. */
export function orderItem(line: ProductEntity): OrderReqItem {
  return {
    name: line.name,
    code: line.code ?? null,
    label: line.label,
    quantity: line.orderQuantity + line.focQuantity,
    price: line.price,
    type: promotionType(line),
    discount: line.discount,
    total: line.price * line.orderQuantity,
  };
}

export function subTotalOf(lines: readonly ProductEntity[]): number {
  let sum = 0;
  for (const line of lines) sum += line.price * line.orderQuantity;
  return sum;
}

export function lineDiscountsOf(lines: readonly ProductEntity[]): number {
  let sum = 0;
  for (const line of lines) sum += lineDiscount(line);
  return sum;
}

/** The money figures of an order request for the lines. */
export interface OrderFigures {
  subtotal: number;
  /** Line discounts plus the cart-wide promotion. */
  discount: number;
  totalAmount: number;
}

/** The figures an order request carries: subtotal − discount = totalAmount, the net amount. */
export function orderFigures(lines: readonly ProductEntity[], tables: PromotionTables): OrderFigures {
  const subtotal = subTotalOf(lines);
  const lineDiscounts = lineDiscountsOf(lines);
  const total = subtotal - lineDiscounts;
  const direct = (amount: number) =>
    firstActive(tables.percents) ? directDiscountFor(tables.directAmountDiscounts, amount) : 0;
  const promotion = promotionDiscount(total, activePromotions(tables), direct);
  return { subtotal, discount: lineDiscounts + promotion, totalAmount: total - promotion };
}
