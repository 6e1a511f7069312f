import { plainNumber } from '../../core/functions/numbers';
import type { ProductModel } from '../../data/model/ProductModel';

/** One entry of the price list: the price over the quantities it holds for. */
export interface PriceEntry {
  price: string;
  note: string;
}

/**
 * The product's price list: first the customer's own unit price (wholesale for a wholesaler,
 * else retail), then one entry per wholesale tier in the server's order. Shows the tiers only:
 * which price a cart line pays is the line's business.
 */
export function getPriceListData(product: ProductModel, wholesaler: boolean): PriceEntry[] {
  const own = wholesaler ? product.wholesale : product.retail;
  return [
    { price: `MMK ${plainNumber(own)}`, note: 'Min Order: 1 piece' },
    ...(product.wholesales ?? []).map((tier) => ({
      price: `MMK ${plainNumber(tier.price)}`,
      note: `≥ ${plainNumber(tier.quantity)} < ${plainNumber(tier.limit)} pieces`,
    })),
  ];
}
