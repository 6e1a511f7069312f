/**
 * The database's tables, as a list of migrations. A database records the number of migrations it
 * has been through in `schema_version`; at start-up the missing ones run, each in its own
 * transaction. Add a migration at the end to change the schema; never edit one that has shipped.
 */
import type { Db } from './database';

/**
 * A migration's place in the list is its version: the entry at index 0 takes a database from
 * version 0 to 1, so inserting or reordering entries would make existing databases skip or repeat
 * SQL. Statements inside an entry run from top to bottom, and the order matters: SQLite creates
 * sqlite_sequence with the first AUTOINCREMENT table, so the row that seeds it must come after
 * orders. The ON DELETE clauses act only on a connection with SQLite's foreign keys switched on.
 * order_notifications.invoice_no has no REFERENCES, so deleting an order by itself leaves its
 * notifications.
 */
const migrations: string[] = [
  // 1: the shop's catalogue (read-only while the server runs), accounts, sessions, orders,
  // favourites and uploads.
  `
  CREATE TABLE meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);

  -- Catalogue records are kept as the JSON documents the API answers, in the shop's order.
  CREATE TABLE brands (id TEXT PRIMARY KEY, position INTEGER NOT NULL, doc TEXT NOT NULL);
  CREATE TABLE categories (id TEXT PRIMARY KEY, position INTEGER NOT NULL, doc TEXT NOT NULL);
  CREATE TABLE product_types (id TEXT PRIMARY KEY, position INTEGER NOT NULL, doc TEXT NOT NULL);
  CREATE TABLE products (
    id TEXT PRIMARY KEY,
    position INTEGER NOT NULL,
    product_type TEXT NOT NULL,
    doc TEXT NOT NULL
  );
  CREATE TABLE banners (id TEXT PRIMARY KEY, position INTEGER NOT NULL, doc TEXT NOT NULL);
  CREATE TABLE ads (id TEXT PRIMARY KEY, position INTEGER NOT NULL, doc TEXT NOT NULL);
  CREATE TABLE promotions (id TEXT PRIMARY KEY, position INTEGER NOT NULL, doc TEXT NOT NULL);
  CREATE TABLE promotion_groups (id TEXT PRIMARY KEY, position INTEGER NOT NULL, doc TEXT NOT NULL);
  CREATE TABLE shop_notifications (id TEXT PRIMARY KEY, position INTEGER NOT NULL, doc TEXT NOT NULL);
  CREATE TABLE percent_promotions (id TEXT PRIMARY KEY, position INTEGER NOT NULL, doc TEXT NOT NULL);
  CREATE TABLE amount_promotions (id TEXT PRIMARY KEY, position INTEGER NOT NULL, doc TEXT NOT NULL);
  CREATE TABLE direct_amount_discounts (id TEXT PRIMARY KEY, position INTEGER NOT NULL, doc TEXT NOT NULL);

  CREATE TABLE customers (
    id TEXT PRIMARY KEY,
    phone TEXT NOT NULL UNIQUE,
    profile_picture TEXT,
    name TEXT,
    shop_name TEXT,
    address TEXT,
    is_wholesale INTEGER NOT NULL DEFAULT 0,
    is_vip INTEGER NOT NULL DEFAULT 0,
    fcm TEXT
  );

  -- Only the SHA-256 of a token is kept, so the file holds no usable token.
  CREATE TABLE tokens (
    hash TEXT PRIMARY KEY,
    customer_id TEXT NOT NULL REFERENCES customers (id) ON DELETE CASCADE,
    expires_at INTEGER NOT NULL
  ) WITHOUT ROWID;
  CREATE INDEX tokens_by_customer ON tokens (customer_id, expires_at);

  -- The invoice number is the row id: never reused, also after an account and its orders are gone.
  CREATE TABLE orders (
    invoice_no INTEGER PRIMARY KEY AUTOINCREMENT,
    id TEXT NOT NULL,
    customer_id TEXT NOT NULL REFERENCES customers (id) ON DELETE CASCADE,
    -- The customer as they were when they ordered.
    user_doc TEXT NOT NULL,
    name TEXT NOT NULL,
    phone TEXT NOT NULL,
    region TEXT,
    city TEXT,
    address TEXT,
    date TEXT NOT NULL,
    status TEXT NOT NULL,
    remark TEXT,
    payment_phone TEXT,
    subtotal INTEGER NOT NULL,
    discount INTEGER NOT NULL,
    total_amount INTEGER NOT NULL,
    receipt_image TEXT NOT NULL,
    created_at TEXT NOT NULL
  );
  CREATE INDEX orders_by_customer ON orders (customer_id, invoice_no);
  -- The first invoice is number 1001.
  INSERT INTO sqlite_sequence (name, seq) VALUES ('orders', 1000);

  CREATE TABLE order_items (
    invoice_no INTEGER NOT NULL REFERENCES orders (invoice_no) ON DELETE CASCADE,
    position INTEGER NOT NULL,
    id TEXT NOT NULL,
    name TEXT,
    code TEXT,
    label TEXT,
    quantity INTEGER NOT NULL,
    price INTEGER NOT NULL,
    type TEXT,
    discount INTEGER NOT NULL,
    total INTEGER NOT NULL,
    PRIMARY KEY (invoice_no, position)
  ) WITHOUT ROWID;

  -- Notifications go with the customer, as the orders they are about do.
  CREATE TABLE order_notifications (
    seq INTEGER PRIMARY KEY,
    id TEXT NOT NULL,
    customer_id TEXT NOT NULL REFERENCES customers (id) ON DELETE CASCADE,
    invoice_no INTEGER NOT NULL,
    title TEXT NOT NULL,
    description TEXT NOT NULL,
    created_at TEXT NOT NULL
  );
  CREATE INDEX order_notifications_by_customer ON order_notifications (customer_id, seq);

  -- The row id keeps the order in which favourites were added.
  CREATE TABLE favorites (
    seq INTEGER PRIMARY KEY,
    customer_id TEXT NOT NULL REFERENCES customers (id) ON DELETE CASCADE,
    product_id TEXT NOT NULL,
    UNIQUE (customer_id, product_id)
  );

  -- The uploaded pictures themselves are files (or memory); this is what is known about them.
  CREATE TABLE uploads (
    path TEXT PRIMARY KEY,
    kind TEXT NOT NULL,
    customer_id TEXT REFERENCES customers (id) ON DELETE SET NULL,
    mime TEXT NOT NULL,
    size INTEGER NOT NULL,
    created_at TEXT NOT NULL
  );
  CREATE INDEX uploads_by_customer ON uploads (customer_id);
  `,
];

/** The schema version this server works with. */
const SCHEMA_VERSION = migrations.length;

/**
 * Brings the database up to `SCHEMA_VERSION` and answers the version it had before (0 for a new
 * one). A database made by a newer server is refused rather than misread.
 */
export function migrate(db: Db): number {
  // This table is made outside the list because it has to be readable before it is known which
  // migrations to run. IF NOT EXISTS makes the statement harmless on later starts.
  db.exec('CREATE TABLE IF NOT EXISTS schema_version (version INTEGER NOT NULL)');
  // There is one row at most, since each migration replaces it; a database just created has none.
  const row = db.prepare('SELECT version FROM schema_version').get();
  // No row counts as version 0, so a new database goes through the whole list.
  const before = row ? Number(row.version) : 0;
  // Checked before any migration runs. Without it the loop below would simply do nothing, and the
  // server would go on to query tables whose shape it does not know. An equal version passes.
  if (before > SCHEMA_VERSION)
    throw new Error(
      `the database ${db.file} has schema version ${before}; this server knows only up to ${SCHEMA_VERSION}`,
    );
  // With a list of three and a database at version 1, this runs versions 2 and 3, the entries at
  // indexes 1 and 2; at version 3 it runs nothing.
  for (let version = before + 1; version <= SCHEMA_VERSION; version++) {
    // The SQL and its version number share a transaction, so a failure cannot leave changed tables
    // under the old number. The error ends the loop; versions finished before it stay recorded,
    // and the next start resumes with the one that failed.
    db.transaction(() => {
      db.exec(migrations[version - 1]);
      // Deleting and inserting works for an empty table and for one with a row; an UPDATE would
      // change nothing in a new database and leave its version unrecorded.
      db.prepare('DELETE FROM schema_version').run();
      db.prepare('INSERT INTO schema_version (version) VALUES (?)').run(version);
    });
  }
  return before;
}
