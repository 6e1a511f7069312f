import { AppStorage } from '../../core/storage/AppStorage';
import type { Order } from '../../data/model/Order';

/**
 * `getOrderNo`: "NUV-W-" for a wholesale customer, else "NUV-R-", then the invoice number. The
 * flag is that of the customer signed in now, not one stored with the order.
 */
export function getOrderNo(order: Order): string {
  const prefix = AppStorage.getWholesaler() ? 'NUV-W-' : 'NUV-R-';
  return order.invoiceNo === undefined ? prefix : `${prefix}${order.invoiceNo}`;
}

/** `getTotalQty`: the pieces of a past order, paid and free; an item without a quantity counts 0. */
export function getTotalQty(order: Order): number {
  let sum = 0;
  for (const item of order.items ?? []) sum += item.quantity ?? 0;
  return sum;
}

/** The path of the order's payment screenshot, unless it has none ("unsupport.png" stands for none). */
export function receiptPath(order: Order): string | undefined {
  const path = order.receiptImage;
  return path && path !== 'unsupport.png' ? path : undefined;
}
