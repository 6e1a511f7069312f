/*
 * Reads the category objects that the home feed and relations embed.
 */
import { record, RecordOf, text } from '../json/read';

const fields = { _id: text, imageLink: text, name: text };

export type Category = RecordOf<typeof fields>;
export const Category = { read: record('Category', fields) };
