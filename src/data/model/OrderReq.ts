import { writeFields } from '../json/read';

/** One item of an order request, as the cart builds it. */
export interface OrderReqItem {
  name: string;
  code: string | null;
  label: string;
  quantity: number;
  price: number;
  type: string;
  discount: number;
  total: number;
}

/** The order request; only ever sent, never read. */
export interface OrderReq {
  name?: string;
  phone?: string;
  region?: string;
  city?: string;
  address?: string;
  paymentPhone?: string;
  subtotal?: number;
  discount?: number;
  totalAmount?: number;
  receiptImage?: string;
  items?: OrderReqItem[];
  remark?: string;
}

const KEYS: (keyof OrderReq)[] = [
  'name',
  'phone',
  'region',
  'city',
  'address',
  'paymentPhone',
  'subtotal',
  'discount',
  'totalAmount',
  'receiptImage',
  'items',
  'remark',
];

export const OrderReq = {
  /** Every key in order, an absent field as null. */
  toJson: (req: OrderReq) => writeFields(req, KEYS),
};
