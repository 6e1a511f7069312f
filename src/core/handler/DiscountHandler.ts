import type { AmountPromotion } from '../../data/model/AmountPromotion';
import type { DirectAmountDiscount } from '../../data/model/DirectAmountDiscount';
import type { PercentPromotion } from '../../data/model/PercentPromotion';
import { directDiscountFor, firstActive } from './cartPricing';

/**
 * The shop's cart-wide promotion tables for the running program, and which entry of them is in
 * force. Held in memory only; each session refresh replaces them through `init`.
 */
export class DiscountHandler {
  static percents: PercentPromotion[] = [];
  static amounts: AmountPromotion[] = [];
  static directAmountDiscounts: DirectAmountDiscount[] = [];
  static isDirectAmountDiscount = false;
  static activePercentPromotion: PercentPromotion | undefined = undefined;
  static activeAmountPromotion: AmountPromotion | undefined = undefined;

  /** Takes new tables and chooses the active promotions again. */
  static init(
    percents: PercentPromotion[],
    amounts: AmountPromotion[],
    directAmountDiscounts: DirectAmountDiscount[],
  ): void {
    DiscountHandler.percents = percents;
    DiscountHandler.amounts = amounts;
    DiscountHandler.directAmountDiscounts = directAmountDiscounts;
    DiscountHandler.hasPercent();
    DiscountHandler.hasAmount();
    DiscountHandler.isDirectAmountDiscount = DiscountHandler.hasDirectAmountDiscount();
  }

  /** Whether a percent promotion is active; the first active one becomes `activePercentPromotion`. */
  static hasPercent(): boolean {
    DiscountHandler.activePercentPromotion = firstActive(DiscountHandler.percents);
    return DiscountHandler.activePercentPromotion !== undefined;
  }

  /** Whether an amount promotion is active; the first active one becomes `activeAmountPromotion`. */
  static hasAmount(): boolean {
    DiscountHandler.activeAmountPromotion = firstActive(DiscountHandler.amounts);
    return DiscountHandler.activeAmountPromotion !== undefined;
  }

  static hasDirectAmountDiscount(): boolean {
    return DiscountHandler.directAmountDiscounts.some((d) => d.activate === true);
  }

  /**
   * The fixed discount for a cart of the given amount. It applies only while a percent promotion
   * is active too, and the last active entry in list order whose minimum the amount reaches
   * decides, not the largest one.
   */
  static getDirectAmountDiscount(amount: number): number {
    if (!DiscountHandler.hasPercent()) return 0;
    return directDiscountFor(DiscountHandler.directAmountDiscounts, amount);
  }

  /** Back to the empty tables of a fresh start. */
  static reset(): void {
    DiscountHandler.init([], [], []);
  }
}
