/** Sign-in sessions: bearer tokens that expire. Only a hash of each token is stored. */
import { createHash, randomBytes } from 'node:crypto';
import type { Db } from '../db/database';
import type { Customer } from '../records';
import { customerOf } from './customers';

export function hashToken(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

export class Sessions {
  constructor(
    private readonly db: Db,
    private readonly ttlMs: number,
    private readonly now: () => number,
  ) {}

  /**
   * A fresh random bearer token (256 bits) for the customer, valid for the configured time. The
   * customer's other devices stay signed in; their expired tokens are dropped on the way.
   */
  issue(customerId: string): string {
    const token = randomBytes(32).toString('base64url');
    const now = this.now();
    this.db.transaction(() => {
      this.db.prepare('DELETE FROM tokens WHERE customer_id = ? AND expires_at <= ?').run(customerId, now);
      this.db
        .prepare('INSERT INTO tokens (hash, customer_id, expires_at) VALUES (?, ?, ?)')
        .run(hashToken(token), customerId, now + this.ttlMs);
    });
    return token;
  }

  /** Stores a token hash as it is (imported state). */
  insertHash(hash: string, customerId: string, expiresAt: number): void {
    this.db
      .prepare('INSERT OR IGNORE INTO tokens (hash, customer_id, expires_at) VALUES (?, ?, ?)')
      .run(hash, customerId, expiresAt);
  }

  /** The customer a token belongs to while it is valid, in one query; an expired token is dropped. */
  customerFor(token: string): Customer | undefined {
    const hash = hashToken(token);
    const row = this.db
      .prepare(
        `SELECT customers.*, tokens.expires_at FROM tokens
         JOIN customers ON customers.id = tokens.customer_id WHERE tokens.hash = ?`,
      )
      .get(hash);
    if (!row) return undefined;
    if (Number(row.expires_at) <= this.now()) {
      this.db.prepare('DELETE FROM tokens WHERE hash = ?').run(hash);
      return undefined;
    }
    return customerOf(row);
  }

  /** Drops every expired token; answers how many. */
  dropExpired(): number {
    return this.db.prepare('DELETE FROM tokens WHERE expires_at <= ?').run(this.now()).changes;
  }
}
