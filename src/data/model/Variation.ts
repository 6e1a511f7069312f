import { int, record, RecordOf, text } from '../json/read';

const fields = { _id: text, code: text, label: text, retail: int, wholesale: int, quantity: int };

/** One variation of a product (a colour, a model), with its own prices and stock. */
export type Variation = RecordOf<typeof fields>;
export const Variation = { read: record('Variation', fields) };
