import { record, RecordOf, text } from '../json/read';

const fields = { _id: text, imageLink: text, name: text, item: text };

/** A banner of the home feed; `item` is the product a tap opens. */
export type BannerModel = RecordOf<typeof fields>;
export const BannerModel = { read: record('BannerModel', fields) };
