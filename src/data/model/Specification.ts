/*
 * Reads a name-value pair of texts, shaped like `ProductProperty`.
 */
import { record, RecordOf, text } from '../json/read';

const fields = { name: text, value: text };

export type Specification = RecordOf<typeof fields>;
export const Specification = { read: record('Specification', fields) };
