/** Fills a data folder with customers and orders, straight into the database (no HTTP), in one go. */
import { Store } from '../../server/src/store';
import type { OrderRequest } from '../../server/src/records';

/** An order of one glass at retail and one cable at retail, less the member promotion of 5 %. */
export function sampleOrder(remark: string): OrderRequest {
  return {
    name: 'Bench Customer',
    phone: '09450000001',
    region: 'Yangon',
    city: 'Yangon',
    address: 'No. 1, Bench Road',
    paymentPhone: '09450000001',
    subtotal: 39500,
    discount: 1975,
    totalAmount: 37525,
    receiptImage: '',
    items: [
      {
        name: 'Privacy Glass Nimbus 12',
        code: 'TG-0011-1',
        label: '',
        quantity: 12,
        price: 3000,
        type: '',
        discount: 0,
        total: 36000,
      },
      {
        name: 'USB-C to USB-C Cable 1 m Braided',
        code: 'ML-0060-1',
        label: '',
        quantity: 1,
        price: 3500,
        type: '',
        discount: 0,
        total: 3500,
      },
    ],
    remark,
  };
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
