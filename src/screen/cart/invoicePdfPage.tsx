import type { ReactElement } from 'react';

import { AddToCartHandler } from '../../core/handler/AddToCartHandler';
import { InvoiceDocument } from '../../widget/invoice/InvoiceDocument';
import type { InvoiceLine, InvoiceTotals } from '../../widget/invoice/InvoiceTable';

/** Pieces ordered over the cart's lines; free pieces are not counted. */
export function getTotalQty(): number {
  let sum = 0;
  for (const line of AddToCartHandler._products) sum += line.orderQuantity;
  return sum;
}

/** The invoice's rows and totals of the cart as it is now. */
export function cartInvoice(): { lines: InvoiceLine[]; totals: InvoiceTotals } {
  // The order items carry the TYPE text by the same rule as the invoice.
  const items = AddToCartHandler.getItems();
  const lines = AddToCartHandler._products.map((line, index) => ({
    code: line.code ?? '',
    name: line.name,
    quantity: line.orderQuantity,
    price: line.price,
    total: line.getTotal(),
    type: items[index].type,
  }));
  return {
    lines,
    totals: {
      quantity: getTotalQty(),
      subtotal: AddToCartHandler.getSubTotal(),
      discount: AddToCartHandler.getDiscount() + AddToCartHandler.getWholesaleDiscount(),
      netAmount: AddToCartHandler.getNetAmount(),
    },
  };
}

/** `tableWidget`: the whole invoice layout of the current cart. */
export function tableWidget(): ReactElement {
  const { lines, totals } = cartInvoice();
  return <InvoiceDocument margin={20} lines={lines} totals={totals} />;
}
