/**
 * Takes over the state file that earlier versions of the server kept in the data folder
 * (state.json): its accounts, sessions, favourites, orders and notifications go into the new
 * database once, the uploads it refers to are recorded, and the file is renamed so that it is
 * kept but not read again.
 */
import { existsSync, readdirSync, readFileSync, renameSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { normalPhone } from '../phone';
import type { Customer, Order, OrderNotification } from '../records';
import { isUploadPath, UPLOAD_KINDS, type UploadStore } from '../uploads';
import { isObject } from '../validate';
import type { Customers } from './customers';
import type { Favorites } from './favorites';
import type { Orders } from './orders';
import type { Sessions } from './sessions';

interface OldState {
  customers: Customer[];
  tokens: { hash: string; customerId: string }[];
  orders: Order[];
  orderNotifications: OrderNotification[];
  favorites: { customerId: string; productId: string }[];
}

const lists = ['customers', 'tokens', 'orders', 'orderNotifications', 'favorites'] as const;
const mimeOf: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
};

/** Checks the parts of the old state that the import relies on; throws when they do not hold. */
function checkState(value: unknown): OldState {
  if (!isObject(value) || value.version !== 1) throw new Error('unknown state format');
  for (const key of lists) {
    const list = value[key];
    if (!Array.isArray(list) || !list.every(isObject)) throw new Error(`"${key}" is not a list of objects`);
  }
  const state = value as unknown as OldState;
  if (!state.customers.every((c) => typeof c._id === 'string' && typeof c.phone === 'string'))
    throw new Error('a customer lacks its id or phone');
  if (
    !state.orders.every((o) => isObject(o.user) && typeof o.user._id === 'string' && Array.isArray(o.items))
  )
    throw new Error('an order lacks its customer or items');
  return state;
}

export interface ImportTargets {
  customers: Customers;
  sessions: Sessions;
  orders: Orders;
  favorites: Favorites;
  uploads: UploadStore;
}

/**
 * Imports `dataDir/state.json` when there is one; the caller runs it in the transaction that
 * seeds the new database. Answers true when a state was imported. A file that cannot be read is
 * moved aside as well, and the database starts from the seed.
 */
export function importOldState(
  dataDir: string,
  into: ImportTargets,
  tokensExpireAt: number,
  warn: (line: string) => void,
): boolean {
  const file = join(dataDir, 'state.json');
  if (!existsSync(file)) return false;
  let state: OldState;
  try {
    state = checkState(JSON.parse(readFileSync(file, 'utf8')));
  } catch (error) {
    const aside = `${file}.unreadable-${Date.now()}`;
    renameSync(file, aside);
    warn(`State file ${file} could not be read (${(error as Error).message}); moved to ${aside}.`);
    return false;
  }
  const known = importCustomers(state.customers, into.customers, warn);
  // Tokens of the old server never expired; they now last as long as a new sign-in.
  for (const t of state.tokens)
    if (known.has(t.customerId)) into.sessions.insertHash(t.hash, t.customerId, tokensExpireAt);
  for (const f of state.favorites) if (known.has(f.customerId)) into.favorites.add(f.customerId, f.productId);
  const invoiceOf = new Map<string, number>();
  for (const order of state.orders)
    if (known.has(order.user._id)) invoiceOf.set(order._id, into.orders.insert(order, order.user._id));
  for (const note of state.orderNotifications) {
    const invoiceNo = isObject(note.order) ? invoiceOf.get(note.order._id) : undefined;
    if (known.has(note.user) && invoiceNo !== undefined)
      into.orders.insertNotification({ ...note, invoiceNo });
  }
  recordUploads(dataDir, into.uploads);
  return true;
}

/**
 * Stores the old customers and answers the ids of those taken over. The earlier server kept
 * phones as typed; sign-in now finds a customer by the normal form, so two typings of one phone
 * ("0942 0000002", "09420000002") are one account: the first is kept, the later one is left out
 * with its sessions, favourites and orders.
 */
function importCustomers(customers: Customer[], into: Customers, warn: (line: string) => void): Set<string> {
  const byPhone = new Map<string, string>();
  for (const customer of customers) {
    const phone = normalPhone(customer.phone) ?? customer.phone;
    const first = byPhone.get(phone);
    if (first !== undefined) {
      warn(`Left out customer ${customer._id} of the state file: it has the phone of customer ${first}.`);
      continue;
    }
    byPhone.set(phone, customer._id);
    into.insert({ ...customer, phone });
  }
  return new Set(byPhone.values());
}

/**
 * Moves the taken-over state file aside, once the database that holds it has been committed: a
 * start that fails on the way leaves the file for the next one.
 */
export function keepImportedState(dataDir: string, warn: (line: string) => void): void {
  const file = join(dataDir, 'state.json');
  renameSync(file, `${file}.imported`);
  warn(`Took over ${file} into the database; the file is kept as state.json.imported.`);
}

/** Records the pictures already in the uploads folder, owner unknown. */
function recordUploads(dataDir: string, uploads: UploadStore): void {
  for (const kind of UPLOAD_KINDS) {
    const dir = join(dataDir, 'uploads', kind);
    if (!existsSync(dir)) continue;
    for (const name of readdirSync(dir)) {
      const path = `uploads/${kind}/${name}`;
      if (!isUploadPath(path)) continue;
      const info = statSync(join(dir, name));
      uploads.record(
        path,
        kind,
        null,
        mimeOf[name.slice(name.lastIndexOf('.') + 1)],
        info.size,
        info.mtime.toISOString(),
      );
    }
  }
}
