/** Orders: the payment screenshot upload, placing an order and the order history. */
import type { Hono } from 'hono';
import { API, type AppDeps, type AppEnv } from '../context';
import { checkOrder } from '../orderCheck';
import type { OrderRequest } from '../records';
import { invoiceLabel } from '../store/orders';
import { isUploadPath } from '../uploads';
import {
  fail,
  int,
  objectList,
  phoneNumber,
  readJsonObject,
  requiredText,
  text,
  type JsonObject,
} from '../validate';
import { uploadHandler } from './upload';

/**
 * An order of exactly 500 items still passes.
 */
const MAX_ITEMS = 500;

/**
 * Builds a new object from the named fields, so extra keys in the client's item are dropped.
 */
function orderItem(item: JsonObject): OrderRequest['items'][number] {
  return {
    name: requiredText(item, 'name', 300),
    code: text(item, 'code', { max: 100 }),
    label: text(item, 'label', { max: 200 }),
    quantity: int(item, 'quantity', 1),
    price: int(item, 'price'),
    type: text(item, 'type', { max: 100 }),
    discount: int(item, 'discount'),
    total: int(item, 'total'),
  };
}

/** Checks an `OrderReq` body; every refusal names the field. */
export function orderRequest(body: JsonObject): OrderRequest {
  const items = objectList(body, 'items');
  if (items.length === 0) fail(400, 'The order has no items');
  if (items.length > MAX_ITEMS) fail(400, 'The order has too many items');
  // A missing or null receipt becomes an empty string, the one value for "no receipt" that the
  // route tests for.
  const receiptImage = text(body, 'receiptImage', { max: 200 }) ?? '';
  // Checks only the form of the path. Whether the upload belongs to this customer is decided in
  // the order route, where the customer is known.
  if (receiptImage !== '' && !isUploadPath(receiptImage))
    fail(400, '"receiptImage" must be a path answered by user/receipt-upload');
  return {
    name: requiredText(body, 'name', 200),
    phone: phoneNumber(body, 'phone', true)!,
    region: text(body, 'region', { max: 200 }),
    city: text(body, 'city', { max: 200 }),
    address: text(body, 'address', { max: 1000 }),
    paymentPhone: text(body, 'paymentPhone', { max: 32 }),
    subtotal: int(body, 'subtotal'),
    discount: int(body, 'discount'),
    totalAmount: int(body, 'totalAmount'),
    receiptImage,
    items: items.map((item, index) => {
      try {
        return orderItem(item);
      } catch (error) {
        // Puts the position in front of the message, counted from 0: a bad third item reads
        // "items[2]: …". The same error object is changed and thrown again, so its class and other
        // properties survive for whoever handles it.
        if (error instanceof Error) error.message = `items[${index}]: ${error.message}`;
        throw error;
      }
    }),
    remark: text(body, 'remark', { max: 2000 }),
  };
}

export function orderRoutes(app: Hono<AppEnv>, deps: AppDeps): void {
  app.post(`${API}/user/receipt-upload`, uploadHandler(deps, 'receipts'));

  // The checks run from form to ownership to content, and nothing is stored until all have passed.
  // Malformed bodies and foreign receipts end in a 400 through `fail`.
  app.post(`${API}/user/order`, async (c) => {
    const { store } = deps;
    const customer = c.get('customer');
    const request = orderRequest(await readJsonObject(c));
    if (request.receiptImage !== '' && !store.uploads.isReceiptOf(request.receiptImage, customer._id))
      fail(400, '"receiptImage" must be a path that user/receipt-upload answered to this customer');
    // A refusal of the order itself is an answer, with a message the app can show.
    const check = checkOrder(request, store.catalogue);
    // Sent with the normal success status; the client tells a refusal by `status` being "fail".
    if (!check.ok) return c.json({ status: 'fail', message: check.message });
    // Stores the order that the check handed back, not the request as it came in. The invoice
    // number is read from the stored order, so the message can only be made afterwards.
    const order = store.orders.add(customer, check.order, store.date(), 'pending');
    return c.json({
      status: 'success',
      message: `Order ${invoiceLabel(customer, order.invoiceNo)} is placed`,
    });
  });

  // The id comes from the session, never from the request, so customers see their own orders only.
  app.get(`${API}/user/orders`, (c) => c.json(deps.store.orders.of(c.get('customer')._id)));
}
