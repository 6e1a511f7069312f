import { bool, record, RecordOf, text } from '../json/read';

const fields = { _id: text, brand: text, category: text, name: text, isImportant: bool };

/** A kind of product within a category and brand, such as one phone model. */
export type ProductType = RecordOf<typeof fields>;
export const ProductType = { read: record('ProductType', fields) };
