/** The shop's state in memory: customers, sessions, favourites and orders, saved after every change. */
import { createHash, randomBytes } from 'node:crypto';
import { join } from 'node:path';
import { demoCustomers, seedCatalogue, seedOrders } from '../seed';
import { CatalogueIndex } from './catalogue';
import { loadState, saveState, type ShopState } from './persist';
import type { Customer, Order, OrderNotification, OrderRequest, Product } from './records';

/**
 * The first number `seedState` gives out. Demo orders take 1001, 1002 and so on, and customers'
 * orders carry on from there.
 */
const FIRST_INVOICE_NO = 1001;

/**
 * Makes 24 hexadecimal digits from 12 random bytes. Uniqueness rests on chance alone, as no list
 * is searched for a clash.
 */
export function newId(): string {
  return randomBytes(12).toString('hex');
}

/**
 * Unsalted on purpose of lookup: the same token gives the same hash each time, so
 * `customerForToken` can find a session by plain equality.
 */
function hashToken(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

/** The customer fields a client may set; wholesale and VIP are granted by the shop only. */
export type CustomerFields = Pick<Customer, 'profilePicture' | 'name' | 'shopName' | 'address' | 'fcm'>;

/**
 * Each public method that changes `state` ends in a save, either its own or the one in `addOrder`.
 * Lookups hand out the live records, so changing one outside these methods alters the state
 * without saving it.
 */
export class Store {
  readonly catalogue: CatalogueIndex;
  private readonly file: string | null;
  private state: ShopState;

  /** `dataDir` null keeps everything in memory only. */
  constructor(dataDir: string | null, warn: (line: string) => void = console.warn) {
    // Must come before the state, because `seedState` builds its demo orders from the catalogue's
    // items.
    this.catalogue = new CatalogueIndex(seedCatalogue());
    this.file = dataDir ? join(dataDir, 'state.json') : null;
    const loaded = this.file ? loadState(this.file, warn) : null;
    this.state = loaded ?? this.seedState();
    // Loaded state is not written back. Fresh state is saved here even if there were no seed
    // orders to trigger a save.
    if (!loaded) this.save();
  }

  private seedState(): ShopState {
    // Assigned to the field before the orders are added, since `customer` and `addOrder` work on
    // `this.state`. The customers are copied so that later updates don't alter the shared
    // `demoCustomers` records.
    this.state = {
      version: 1,
      customers: demoCustomers.map((c) => ({ ...c })),
      tokens: [],
      orders: [],
      orderNotifications: [],
      favorites: [],
      nextInvoiceNo: FIRST_INVOICE_NO,
    };
    for (const seed of seedOrders(this.catalogue.data.items)) {
      // The `!` holds only while every seed order names a customer in `demoCustomers`.
      this.addOrder(this.customer(seed.customerId)!, seed.request, new Date(seed.createdAt), 'delivered');
    }
    return this.state;
  }

  private save(): void {
    if (this.file) saveState(this.file, this.state);
  }

  // Customers and sessions

  customer(id: string): Customer | undefined {
    return this.state.customers.find((c) => c._id === id);
  }

  customerByPhone(phone: string): Customer | undefined {
    // Compares the exact string, so a phone typed with other spacing than the stored one finds
    // nobody.
    return this.state.customers.find((c) => c.phone === phone);
  }

  /**
   * Expects a phone that no account has yet: with two alike, `customerByPhone` answers the earlier
   * one.
   */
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
    this.state.customers.push(customer);
    this.save();
    return customer;
  }

  /** Sets the given fields; an undefined field keeps its value. */
  updateCustomer(id: string, patch: Partial<CustomerFields> & { phone?: string }): Customer | undefined {
    const customer = this.customer(id);
    if (!customer) return undefined;
    for (const [key, value] of Object.entries(patch)) {
      // Changes the record in place. A null is written and clears the field; only undefined is
      // skipped.
      if (value !== undefined) Object.assign(customer, { [key]: value });
    }
    this.save();
    return customer;
  }

  /** Removes the customer with their sessions, favourites, orders and order notifications. */
  deleteCustomer(id: string): void {
    const s = this.state;
    s.customers = s.customers.filter((c) => c._id !== id);
    s.tokens = s.tokens.filter((t) => t.customerId !== id);
    s.favorites = s.favorites.filter((f) => f.customerId !== id);
    // Orders are matched by the customer copy inside them. The invoice counter stays as it is, so
    // removed numbers are not given out again.
    s.orders = s.orders.filter((o) => o.user._id !== id);
    s.orderNotifications = s.orderNotifications.filter((n) => n.user !== id);
    this.save();
  }

  /** A fresh random bearer token (256 bits) for the customer; only its hash is kept. */
  issueToken(customerId: string): string {
    const token = randomBytes(32).toString('base64url');
    this.state.tokens.push({ hash: hashToken(token), customerId });
    this.save();
    return token;
  }

  customerForToken(token: string): Customer | undefined {
    const hash = hashToken(token);
    const entry = this.state.tokens.find((t) => t.hash === hash);
    // Undefined for an unknown token, and also when the session's customer no longer exists.
    return entry ? this.customer(entry.customerId) : undefined;
  }

  // Favourites

  isFavorite(customerId: string, productId: string): boolean {
    return this.state.favorites.some((f) => f.customerId === customerId && f.productId === productId);
  }

  /** Adds the product to the favourites or takes it out; true when it is a favourite afterwards. */
  toggleFavorite(customerId: string, productId: string): boolean {
    const s = this.state;
    const added = !this.isFavorite(customerId, productId);
    // New favourites go to the end, the order `favoritesOf` relies on. Taking a product out and
    // adding it again makes it the latest.
    s.favorites = added
      ? [...s.favorites, { customerId, productId }]
      : s.favorites.filter((f) => !(f.customerId === customerId && f.productId === productId));
    this.save();
    return added;
  }

  /** The customer's favourite products, latest added first; products gone from the catalogue are left out. */
  favoritesOf(customerId: string): Product[] {
    // `filter` gives a new array, so the in-place `reverse` leaves the stored order alone: A, B, C
    // is answered as C, B, A.
    return this.state.favorites
      .filter((f) => f.customerId === customerId)
      .reverse()
      .map((f) => this.catalogue.product(f.productId))
      .filter((p): p is Product => p !== undefined);
  }

  // Orders

  placeOrder(customer: Customer, request: OrderRequest): Order {
    return this.addOrder(customer, request, new Date(), 'pending');
  }

  /**
   * Shared by seeding and `placeOrder`. The amounts are stored as the request gives them, and
   * `date` is the UTC day, cut from the ISO time.
   */
  private addOrder(customer: Customer, req: OrderRequest, at: Date, status: string): Order {
    const createdAt = at.toISOString();
    const order: Order = {
      _id: newId(),
      invoiceNo: this.state.nextInvoiceNo++,
      user: { ...customer },
      name: req.name,
      phone: req.phone,
      region: req.region,
      city: req.city,
      address: req.address,
      date: createdAt.slice(0, 10),
      status,
      remark: req.remark,
      paymentPhone: req.paymentPhone,
      subtotal: req.subtotal,
      discount: req.discount,
      totalAmount: req.totalAmount,
      receiptImage: req.receiptImage,
      items: req.items.map((item) => ({ _id: newId(), ...item })),
      createdAt,
    };
    // For invoice 1001 this reads NUV-W-1001 for a wholesale customer and NUV-R-1001 for any
    // other; the order itself stores only the number.
    const invoice = `${customer.isWholesale ? 'NUV-W-' : 'NUV-R-'}${order.invoiceNo}`;
    const notification: OrderNotification = {
      _id: newId(),
      user: customer._id,
      order,
      title: 'Order received',
      description: `We have received your order ${invoice} and will confirm it soon.`,
      createdAt,
    };
    this.state.orders.push(order);
    this.state.orderNotifications.push(notification);
    // One save covers the order, its notification and the raised invoice counter.
    this.save();
    return order;
  }

  /** The customer's orders, newest first. */
  ordersOf(customerId: string): Order[] {
    // Newest first means last added first; `createdAt` is not compared.
    return this.state.orders.filter((o) => o.user._id === customerId).reverse();
  }

  orderNotificationsOf(customerId: string): OrderNotification[] {
    return this.state.orderNotifications.filter((n) => n.user === customerId).reverse();
  }
}
