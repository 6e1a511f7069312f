/** Customer accounts. */
import type { Db, Row } from '../db/database';
import type { Customer } from '../records';
import { newId } from './ids';

/** The customer fields a client may set; wholesale and VIP are granted by the shop only. */
export type CustomerFields = Pick<Customer, 'profilePicture' | 'name' | 'shopName' | 'address' | 'fcm'>;

/** Record keys and their columns, in the order the record is answered. */
const columns: [keyof Customer, string][] = [
  ['_id', 'id'],
  ['profilePicture', 'profile_picture'],
  ['name', 'name'],
  ['shopName', 'shop_name'],
  ['phone', 'phone'],
  ['address', 'address'],
  ['isWholesale', 'is_wholesale'],
  ['isVIP', 'is_vip'],
  ['fcm', 'fcm'],
];
/** The columns that `update` may set. */
const updatable = new Map(columns.filter(([key]) => !['_id', 'isWholesale', 'isVIP'].includes(key)));

/** The record of a customers row (also of a row joined with it). */
export function customerOf(row: Row): Customer {
  return {
    _id: String(row.id),
    profilePicture: (row.profile_picture as string | null) ?? null,
    name: (row.name as string | null) ?? null,
    shopName: (row.shop_name as string | null) ?? null,
    phone: String(row.phone),
    address: (row.address as string | null) ?? null,
    isWholesale: row.is_wholesale === 1,
    isVIP: row.is_vip === 1,
    fcm: (row.fcm as string | null) ?? null,
  };
}

export class Customers {
  constructor(private readonly db: Db) {}

  byId(id: string): Customer | undefined {
    const row = this.db.prepare('SELECT * FROM customers WHERE id = ?').get(id);
    return row ? customerOf(row) : undefined;
  }

  /** `phone` in its normal form. */
  byPhone(phone: string): Customer | undefined {
    const row = this.db.prepare('SELECT * FROM customers WHERE phone = ?').get(phone);
    return row ? customerOf(row) : undefined;
  }

  /** Stores a whole record (the demo accounts, imported state). */
  insert(customer: Customer): void {
    this.db
      .prepare(
        `INSERT INTO customers (${columns.map(([, column]) => column).join(', ')})
         VALUES (${columns.map(() => '?').join(', ')})`,
      )
      .run(
        ...columns.map(([key]) => {
          const value = customer[key];
          return typeof value === 'boolean' ? Number(value) : value;
        }),
      );
  }

  /** A new retail, non-VIP account. */
  register(phone: string, fields: CustomerFields): Customer {
    const customer: Customer = {
      _id: newId(),
      profilePicture: fields.profilePicture,
      name: fields.name,
      shopName: fields.shopName,
      phone,
      address: fields.address,
      isWholesale: false,
      isVIP: false,
      fcm: fields.fcm,
    };
    this.insert(customer);
    return customer;
  }

  /** Sets the given fields; an undefined field keeps its value. */
  update(id: string, patch: Partial<CustomerFields> & { phone?: string }): void {
    const entries = Object.entries(patch).filter(
      ([key, value]) => value !== undefined && updatable.has(key as keyof Customer),
    );
    if (entries.length === 0) return;
    // Column names come from the fixed table above, never from the request.
    const sets = entries.map(([key]) => `${updatable.get(key as keyof Customer)} = ?`).join(', ');
    this.db
      .prepare(`UPDATE customers SET ${sets} WHERE id = ?`)
      .run(...entries.map(([, value]) => value as string | null), id);
  }

  /** Removes the account; its sessions, orders, notifications and favourites go with it. */
  delete(id: string): void {
    this.db.prepare('DELETE FROM customers WHERE id = ?').run(id);
  }
}
