/** Each customer's favourite products. */
import type { Db } from '../db/database';

export class Favorites {
  constructor(private readonly db: Db) {}

  has(customerId: string, productId: string): boolean {
    return (
      this.db
        .prepare('SELECT 1 AS found FROM favorites WHERE customer_id = ? AND product_id = ?')
        .get(customerId, productId) !== undefined
    );
  }

  /** Adds the product to the favourites or takes it out; true when it is a favourite afterwards. */
  toggle(customerId: string, productId: string): boolean {
    return this.db.transaction(() => {
      const removed = this.db
        .prepare('DELETE FROM favorites WHERE customer_id = ? AND product_id = ?')
        .run(customerId, productId).changes;
      if (removed > 0) return false;
      this.db
        .prepare('INSERT INTO favorites (customer_id, product_id) VALUES (?, ?)')
        .run(customerId, productId);
      return true;
    });
  }

  /** Adds the product to the favourites; one that is there already stays as it is. */
  add(customerId: string, productId: string): void {
    this.db
      .prepare('INSERT OR IGNORE INTO favorites (customer_id, product_id) VALUES (?, ?)')
      .run(customerId, productId);
  }

  /** The ids of the customer's favourite products, latest added first. */
  productIdsOf(customerId: string): string[] {
    return this.db
      .prepare('SELECT product_id FROM favorites WHERE customer_id = ? ORDER BY seq DESC')
      .all(customerId)
      .map((row) => String(row.product_id));
  }
}
