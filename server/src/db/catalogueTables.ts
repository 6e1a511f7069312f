/** The catalogue in the database: written once into a new database, read at every start. */
import type { Catalogue } from '../records';
import type { Db } from './database';

/** The catalogue's lists of plain records and the table that holds each. */
const listTables = {
  brands: 'brands',
  categories: 'categories',
  productTypes: 'product_types',
  banners: 'banners',
  ads: 'ads',
  promotions: 'promotions',
  promotionGroups: 'promotion_groups',
  notifications: 'shop_notifications',
} as const;

/** In the order of the discount record's keys. */
const discountTables = {
  amounts: 'amount_promotions',
  percents: 'percent_promotions',
  directAmountDiscounts: 'direct_amount_discounts',
} as const;

/**
 * Limits the table names to the constants above. They are inserted into the SQL text, as SQLite
 * cannot bind a table name as a parameter.
 */
type Table =
  (typeof listTables)[keyof typeof listTables] | (typeof discountTables)[keyof typeof discountTables];

function writeDocs(db: Db, table: Table, docs: { _id: string }[]): void {
  // The array index is stored as `position`, so a list can be read back in the order it was
  // written. Records pass through JSON, which drops properties that are undefined.
  const insert = db.prepare(`INSERT INTO ${table} (id, position, doc) VALUES (?, ?, ?)`);
  docs.forEach((doc, position) => insert.run(doc._id, position, JSON.stringify(doc)));
}

/**
 * Without ORDER BY, SQLite promises no row order. The cast to T is not checked at run time: the
 * stored JSON is taken to have that shape.
 */
function readDocs<T>(db: Db, table: Table): T[] {
  return db
    .prepare(`SELECT doc FROM ${table} ORDER BY position`)
    .all()
    .map((row) => JSON.parse(String(row.doc)) as T);
}

/** Stores the whole catalogue; the caller runs it in a transaction on empty tables. */
export function writeCatalogue(db: Db, catalogue: Catalogue): void {
  // Object.entries types its keys as plain strings, hence the casts. A list added to listTables is
  // written by this loop, but readCatalogue names each list and needs its own entry.
  for (const [key, table] of Object.entries(listTables))
    writeDocs(db, table, catalogue[key as keyof typeof listTables]);
  for (const [key, table] of Object.entries(discountTables))
    writeDocs(db, table, catalogue.discount[key as keyof typeof discountTables]);
  // The product type gets its own column because it is not part of the product's JSON;
  // readCatalogue joins the two again into one item.
  const insert = db.prepare('INSERT INTO products (id, position, product_type, doc) VALUES (?, ?, ?, ?)');
  catalogue.items.forEach(({ product, productType }, position) =>
    insert.run(product._id, position, productType, JSON.stringify(product)),
  );
}

export function readCatalogue(db: Db): Catalogue {
  return {
    brands: readDocs(db, listTables.brands),
    categories: readDocs(db, listTables.categories),
    productTypes: readDocs(db, listTables.productTypes),
    items: db
      .prepare('SELECT product_type, doc FROM products ORDER BY position')
      .all()
      .map((row) => ({ productType: String(row.product_type), product: JSON.parse(String(row.doc)) })),
    banners: readDocs(db, listTables.banners),
    ads: readDocs(db, listTables.ads),
    promotions: readDocs(db, listTables.promotions),
    promotionGroups: readDocs(db, listTables.promotionGroups),
    notifications: readDocs(db, listTables.notifications),
    discount: {
      amounts: readDocs(db, discountTables.amounts),
      percents: readDocs(db, discountTables.percents),
      directAmountDiscounts: readDocs(db, discountTables.directAmountDiscounts),
    },
  };
}
