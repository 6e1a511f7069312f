/*
 * Joins three lists of promotions into one record. A missing or null list comes out undefined, not
 * empty, and one malformed entry fails the whole answer.
 */
import { list, record, RecordOf } from '../json/read';
import { AmountPromotion } from './AmountPromotion';
import { DirectAmountDiscount } from './DirectAmountDiscount';
import { PercentPromotion } from './PercentPromotion';

const fields = {
  amounts: list(AmountPromotion.read),
  percents: list(PercentPromotion.read),
  directAmountDiscounts: list(DirectAmountDiscount.read),
};

/** The three discount tables of the shop. */
export type Discount = RecordOf<typeof fields>;
export const Discount = { read: record('Discount', fields) };
