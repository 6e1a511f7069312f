import { record, RecordOf, text } from '../json/read';

/** One name-value row of a product's details (material, warranty, …). */
const fields = { name: text, value: text };

export type ProductProperty = RecordOf<typeof fields>;
export const ProductProperty = { read: record('ProductProperty', fields) };
