/**
 * The shop's data in SQLite: a file under the data folder, or memory only. A new database gets the
 * schema, the seed catalogue and the demo accounts once; later starts read the catalogue from it.
 */
import { join } from 'node:path';
import { demoCustomers, seedCatalogue, seedOrders } from '../../seed';
import { CatalogueIndex } from '../catalogue';
import { readCatalogue, writeCatalogue } from '../db/catalogueTables';
import { Db, IN_MEMORY } from '../db/database';
import { migrate } from '../db/schema';
import type { Customer, Product } from '../records';
import { UploadStore } from '../uploads';
import { Customers } from './customers';
import { Favorites } from './favorites';
import { importOldState, keepImportedState } from './importState';
import { Orders } from './orders';
import { Sessions } from './sessions';

export type { CustomerFields } from './customers';

/** The database file inside the data folder. */
export const DATABASE_FILE = 'shop.db';

export interface StoreOptions {
  /** Folder of the database file and the uploads; null keeps everything in memory. */
  dataDir: string | null;
  /** Lifetime of an access token in milliseconds. */
  tokenTtlMs: number;
  /** The clock, in milliseconds since 1970 (tests move it). */
  now: () => number;
  warn: (line: string) => void;
}

export class Store {
  readonly db: Db;
  readonly catalogue: CatalogueIndex;
  readonly customers: Customers;
  readonly sessions: Sessions;
  readonly orders: Orders;
  readonly favorites: Favorites;
  readonly uploads: UploadStore;
  private readonly now: () => number;

  constructor(options: StoreOptions) {
    const { dataDir, now } = options;
    this.now = now;
    this.db = new Db(dataDir ? join(dataDir, DATABASE_FILE) : IN_MEMORY);
    migrate(this.db);
    this.customers = new Customers(this.db);
    this.sessions = new Sessions(this.db, options.tokenTtlMs, now);
    this.orders = new Orders(this.db);
    this.favorites = new Favorites(this.db);
    this.uploads = new UploadStore(this.db, dataDir ? join(dataDir, 'uploads') : null, now);
    let imported = false;
    this.db.transaction(() => {
      if (this.isSeeded()) return;
      const catalogue = seedCatalogue();
      writeCatalogue(this.db, catalogue);
      imported = !!dataDir && importOldState(dataDir, this, now() + options.tokenTtlMs, options.warn);
      const orders = seedOrders(catalogue.items, catalogue.discount);
      for (const customer of demoCustomers) {
        // An imported customer keeps an id or a phone that a demo account would take.
        if (imported && (this.customers.byId(customer._id) || this.customers.byPhone(customer.phone)))
          continue;
        this.customers.insert(customer);
        for (const seed of orders)
          if (seed.customerId === customer._id)
            this.orders.add(customer, seed.request, new Date(seed.createdAt), 'delivered');
      }
      this.db
        .prepare("INSERT INTO meta (key, value) VALUES ('seeded_at', ?)")
        .run(new Date(now()).toISOString());
    });
    if (imported && dataDir) keepImportedState(dataDir, options.warn);
    this.catalogue = new CatalogueIndex(readCatalogue(this.db));
    this.sessions.dropExpired();
  }

  private isSeeded(): boolean {
    return this.db.prepare("SELECT 1 AS found FROM meta WHERE key = 'seeded_at'").get() !== undefined;
  }

  /** The customer that a valid access token belongs to. */
  customerForToken(token: string): Customer | undefined {
    return this.sessions.customerFor(token);
  }

  /** The customer's favourite products, latest added first; products gone from the catalogue are left out. */
  favoritesOf(customerId: string): Product[] {
    return this.favorites
      .productIdsOf(customerId)
      .map((id) => this.catalogue.product(id))
      .filter((p): p is Product => p !== undefined);
  }

  /** The time now, from the store's clock. */
  date(): Date {
    return new Date(this.now());
  }

  close(): void {
    this.db.close();
  }
}
