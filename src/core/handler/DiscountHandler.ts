import type { AmountPromotion } from '../../data/model/AmountPromotion';
import type { DirectAmountDiscount } from '../../data/model/DirectAmountDiscount';
import type { PercentPromotion } from '../../data/model/PercentPromotion';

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
    DiscountHandler.activePercentPromotion = DiscountHandler.percents.find((p) => p.activate === true);
    return DiscountHandler.activePercentPromotion !== undefined;
  }

  /** Whether an amount promotion is active; the first active one becomes `activeAmountPromotion`. */
  static hasAmount(): boolean {
    DiscountHandler.activeAmountPromotion = DiscountHandler.amounts.find((a) => a.activate === true);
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
    let discount = 0;
    for (const entry of DiscountHandler.directAmountDiscounts) {
      // An entry without a minimum cannot be matched against the amount.
      if (entry.activate !== true || entry.minimumAmount === undefined) continue;
      if (entry.minimumAmount <= amount) discount = entry.discountAmount ?? 0;
    }
    return discount;
  }

  /** Back to the empty tables of a fresh start. */
  static reset(): void {
    DiscountHandler.init([], [], []);
  }
}
