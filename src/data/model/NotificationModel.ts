import { record, RecordOf, text } from '../json/read';

const fields = { _id: text, title: text, description: text, imageLink: text, createdAt: text };

/** A notification of the shop to all customers. */
export type NotificationModel = RecordOf<typeof fields>;
export const NotificationModel = { read: record('NotificationModel', fields) };
