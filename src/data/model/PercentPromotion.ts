/*
 * Reads a percentage promotion whose `percent` must be an integer: 2.5 throws `DecodeError`.
 */
import { bool, int, record, RecordOf, text } from '../json/read';

const fields = { _id: text, name: text, percent: int, activate: bool };

/** A cart-wide percentage promotion. */
export type PercentPromotion = RecordOf<typeof fields>;
export const PercentPromotion = { read: record('PercentPromotion', fields) };
