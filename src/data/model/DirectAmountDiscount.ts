import { bool, int, record, RecordOf, text } from '../json/read';

const fields = { _id: text, name: text, minimumAmount: int, discountAmount: int, activate: bool };

/** A fixed amount off a cart whose total reaches `minimumAmount`. */
export type DirectAmountDiscount = RecordOf<typeof fields>;
export const DirectAmountDiscount = { read: record('DirectAmountDiscount', fields) };
