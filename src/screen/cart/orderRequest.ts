import { AddToCartHandler } from '../../core/handler/AddToCartHandler';
import type { OrderReq } from '../../data/model/OrderReq';

/** The purchase form's texts, as typed. */
export interface PurchaseForm {
  name: string;
  phone: string;
  paymentPhone: string;
  region: string;
  city: string;
  address: string;
  remark: string;
}

/**
 * The order request from the form and the cart as they are now: the items, and totals that
 * carry the cart-wide promotion, so that subtotal − discount = totalAmount = the net amount.
 * "receiptImage" is filled by the order controller.
 */
export function buildOrderReq(form: PurchaseForm): OrderReq {
  const promotion = AddToCartHandler.getWholesaleDiscount();
  return {
    name: form.name,
    phone: form.phone,
    region: form.region,
    city: form.city,
    address: form.address,
    paymentPhone: form.paymentPhone,
    subtotal: AddToCartHandler.getSubTotal(),
    discount: AddToCartHandler.getDiscount() + promotion,
    totalAmount: AddToCartHandler.getTotal() - promotion,
    items: AddToCartHandler.getItems(),
    remark: form.remark,
  };
}
