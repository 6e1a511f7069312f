import { record, RecordOf, text } from '../json/read';
import { Order } from './Order';

const fields = { _id: text, user: text, order: Order.read, title: text, description: text, createdAt: text };

/** A notification about one of the customer's orders. */
export type OrderNotification = RecordOf<typeof fields>;
export const OrderNotification = { read: record('OrderNotification', fields) };
