/** The shop's changing state and its JSON file, written atomically. */
import { existsSync, mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import type { Customer, FavoriteEntry, Order, OrderNotification } from './records';
import { isObject } from './validate';

export interface TokenEntry {
  /** SHA-256 of the token, so the state file holds no usable tokens. */
  hash: string;
  customerId: string;
}

export interface ShopState {
  version: 1;
  customers: Customer[];
  tokens: TokenEntry[];
  orders: Order[];
  orderNotifications: OrderNotification[];
  favorites: FavoriteEntry[];
  nextInvoiceNo: number;
}

const lists = ['customers', 'tokens', 'orders', 'orderNotifications', 'favorites'] as const;

/** Checks the parts of a loaded state that the server relies on; throws when they do not hold. */
export function checkState(value: unknown): ShopState {
  if (!isObject(value) || value.version !== 1) throw new Error('unknown state format');
  for (const key of lists) {
    const list = value[key];
    if (!Array.isArray(list) || !list.every(isObject)) throw new Error(`"${key}" is not a list of objects`);
  }
  if (!Number.isSafeInteger(value.nextInvoiceNo)) throw new Error('"nextInvoiceNo" is not an integer');
  const state = value as unknown as ShopState;
  if (!state.customers.every((c) => typeof c._id === 'string' && typeof c.phone === 'string'))
    throw new Error('a customer lacks its id or phone');
  if (!state.tokens.every((t) => typeof t.hash === 'string' && typeof t.customerId === 'string'))
    throw new Error('a token entry is malformed');
  if (!state.orders.every((o) => isObject(o.user) && typeof o.user._id === 'string'))
    throw new Error('an order lacks its customer');
  return state;
}

/**
 * Reads the state file. Missing: null. Unreadable or malformed: the file is moved aside (kept, not
 * lost) and null is returned, so the server starts from the seed.
 */
export function loadState(file: string, warn: (line: string) => void): ShopState | null {
  if (!existsSync(file)) return null;
  try {
    return checkState(JSON.parse(readFileSync(file, 'utf8')));
  } catch (error) {
    const aside = `${file}.unreadable-${Date.now()}`;
    renameSync(file, aside);
    warn(`State file ${file} could not be read (${(error as Error).message}); moved to ${aside}.`);
    return null;
  }
}

/** Writes the whole state to a temporary file, then renames it over the old one. */
export function saveState(file: string, state: ShopState): void {
  mkdirSync(dirname(file), { recursive: true });
  const temp = `${file}.tmp-${process.pid}`;
  writeFileSync(temp, JSON.stringify(state));
  renameSync(temp, file);
}
