/** The few fields of the shop's home record that the browser tests pick products by. */
export interface FeedProduct {
  _id: string;
  name?: string;
  variations?: { quantity?: number }[];
}

export interface HomeRecord {
  newArrivals?: FeedProduct[];
  specialSales?: FeedProduct[];
  bestSellers?: FeedProduct[];
}

export function stockOf(product: FeedProduct): number {
  return (product.variations ?? []).reduce((sum, variation) => sum + (variation.quantity ?? 0), 0);
}

/** The first new arrival with at least `atLeast` pieces in stock. */
export function newArrivalInStock(home: HomeRecord, atLeast: number): FeedProduct {
  const product = (home.newArrivals ?? []).find((candidate) => stockOf(candidate) >= atLeast);
  if (!product) throw new Error(`The seed has no new arrival with ${atLeast} or more in stock`);
  return product;
}
