import { record, RecordOf, text } from '../json/read';

const fields = { _id: text, imageLink: text, name: text, item: text, linkId: text };

/** A promotion picture: a tap opens the promotion's list (`linkId`) or else the product `item`. */
export type Promotion = RecordOf<typeof fields>;
export const Promotion = { read: record('Promotion', fields) };
