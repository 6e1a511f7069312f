/*
 * Reads a brand object of three texts, any of them possibly absent.
 */
import { record, RecordOf, text } from '../json/read';

const fields = { _id: text, imageLink: text, name: text };

export type Brand = RecordOf<typeof fields>;
export const Brand = { read: record('Brand', fields) };
