import { record, RecordOf, text } from '../json/read';

const fields = { _id: text, imageLink: text, name: text, item: text };

/** An advertisement of the home feed; `item` is the product a tap opens. */
export type Ads = RecordOf<typeof fields>;
export const Ads = { read: record('Ads', fields) };
