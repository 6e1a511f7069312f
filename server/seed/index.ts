/*
 * Gathers the separate seed parts into one catalogue and passes on the demo customers and orders.
 */
import type { Catalogue } from '../src/records';
import { seedDiscount } from './discounts';
import { seedMarketing } from './marketing';
import { seedItems, seedProductTypes } from './products';
import { seedBrands, seedCategories } from './taxonomy';

export { customerKind, demoCustomers, seedOrders } from './customers';
export { GLASS_CATEGORY_ID } from './taxonomy';

/** The shop's catalogue, built the same way at every start. */
export function seedCatalogue(): Catalogue {
  // Built once and shared, so the marketing entries refer to products that are in this same
  // catalogue.
  const items = seedItems();
  return {
    brands: seedBrands(),
    categories: seedCategories(),
    productTypes: seedProductTypes(),
    items,
    ...seedMarketing(items),
    discount: seedDiscount(),
  };
}
