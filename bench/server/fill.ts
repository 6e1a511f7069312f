/** Fills a data folder with customers and orders, straight into the database (no HTTP), in one go. */
import { Store } from '../../server/src/store';
import type { OrderRequest } from '../../server/src/records';
import { VALID_ORDER } from '../../server/test/helpers';

/** An order the shop accepts (the one the server tests use), with its own remark. */
export function sampleOrder(remark: string): OrderRequest {
  return { ...VALID_ORDER, remark };
}

/** The phone number of the i-th customer of the benchmark. */
export function benchPhone(i: number): string {
  return `0966${String(i).padStart(7, '0')}`;
}

/**
 * Adds `orders` orders spread over `customers` customers (the benchmark's own among them) to the
 * database in `dataDir`.
 */
export function fillOrders(dataDir: string, orders: number, customers: number): void {
  const store = new Store({ dataDir, tokenTtlMs: 30 * 86_400_000, now: Date.now, warn: () => {} });
  try {
    store.db.transaction(() => {
      const people = Array.from({ length: customers }, (_, i) =>
        store.customers.register(benchPhone(i), {
          profilePicture: null,
          name: `Filler ${i}`,
          shopName: null,
          address: null,
          fcm: null,
        }),
      );
      for (let i = 0; i < orders; i++)
        store.orders.add(people[i % customers], sampleOrder(`filler ${i}`), new Date(), 'delivered');
    });
  } finally {
    store.close();
  }
}
