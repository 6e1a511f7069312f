import { num, record, RecordOf, text } from '../json/read';

const fields = {
  _id: text,
  code: text,
  label: text,
  name: text,
  quantity: num,
  price: num,
  discount: num,
  total: num,
  type: text,
};

/** One line of a past order, as the server recorded it. */
export type OrderItem = RecordOf<typeof fields>;
export const OrderItem = { read: record('OrderItem', fields) };
