/*
 * Reads a past order with its account and lines nested inside.
 */
import { list, num, record, RecordOf, text } from '../json/read';
import { OrderItem } from './OrderItem';
import { User } from './User';

/**
 * The amounts use `num`, which drops a fraction: a `subtotal` of 1500.75 is stored as 1500, where
 * `int` would throw.
 */
const fields = {
  _id: text,
  invoiceNo: num,
  user: User.read,
  name: text,
  region: text,
  city: text,
  address: text,
  date: text,
  status: text,
  remark: text,
  paymentPhone: text,
  subtotal: num,
  discount: num,
  totalAmount: num,
  receiptImage: text,
  items: list(OrderItem.read),
  createdAt: text,
};

/** One order of the history. */
export type Order = RecordOf<typeof fields>;
export const Order = { read: record('Order', fields) };
