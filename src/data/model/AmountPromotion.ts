import { bool, int, record, RecordOf, text } from '../json/read';

const fields = { _id: text, name: text, amount: int, percent: int, activate: bool };

/** An amount promotion; the discount rules apply its `percent` and ignore `amount`. */
export type AmountPromotion = RecordOf<typeof fields>;
export const AmountPromotion = { read: record('AmountPromotion', fields) };
