/** Orders with their items, and the notifications about them. */
import type { Db, Row } from '../db/database';
import type { Customer, Order, OrderItem, OrderNotification, OrderRequest } from '../records';
import { newId } from './ids';

/**
 * Text columns keep null as it is, while the numeric ones pass through Number, so a null there
 * would come out as 0. The casts on the text fields are for the compiler only and check nothing at
 * run time.
 */
function itemOf(row: Row): OrderItem {
  return {
    _id: String(row.id),
    name: row.name as string | null,
    code: row.code as string | null,
    label: row.label as string | null,
    quantity: Number(row.quantity),
    price: Number(row.price),
    type: row.type as string | null,
    discount: Number(row.discount),
    total: Number(row.total),
  };
}

/**
 * The customer comes from the JSON text in user_doc, the copy written with the order, and not from
 * a join, so a later profile change does not alter old orders. Malformed JSON there throws and
 * fails the whole listing. Items are passed in because they live in their own table.
 */
function orderOf(row: Row, items: OrderItem[]): Order {
  return {
    _id: String(row.id),
    invoiceNo: Number(row.invoice_no),
    user: JSON.parse(String(row.user_doc)) as Customer,
    name: String(row.name),
    phone: String(row.phone),
    region: row.region as string | null,
    city: row.city as string | null,
    address: row.address as string | null,
    date: String(row.date),
    status: String(row.status),
    remark: row.remark as string | null,
    paymentPhone: row.payment_phone as string | null,
    subtotal: Number(row.subtotal),
    discount: Number(row.discount),
    totalAmount: Number(row.total_amount),
    receiptImage: String(row.receipt_image),
    items,
    createdAt: String(row.created_at),
  };
}

/** An order notification as stored: the order it is about by its invoice number. */
export type StoredNotification = Omit<OrderNotification, 'order'> & { invoiceNo: number };

/**
 * Only the prefix depends on the customer: invoice 12 reads NUV-W-12 for a wholesale customer and
 * NUV-R-12 for any other. Both kinds draw on the same column of numbers.
 */
export function invoiceLabel(customer: Customer, invoiceNo: number): string {
  return `${customer.isWholesale ? 'NUV-W-' : 'NUV-R-'}${invoiceNo}`;
}

export class Orders {
  constructor(private readonly db: Db) {}

  /** Records the order with the next invoice number and a notification about it, in one transaction. */
  add(customer: Customer, req: OrderRequest, at: Date, status: string): Order {
    // The order's date is the first ten characters of this text, so it is the UTC day:
    // 2024-03-05T23:30:00.000Z gives 2024-03-05, whatever the local day is.
    const createdAt = at.toISOString();
    // The invoice number is left out of the type because it is known only once the row has been
    // inserted.
    const order: Omit<Order, 'invoiceNo'> = {
      _id: newId(),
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
    // The order row, its items and the notification belong together: a failure in any of these
    // steps must leave none of them behind. The order goes first because the notification's text
    // and reference both need its invoice number.
    return this.db.transaction(() => {
      const invoiceNo = this.insert(order, customer._id);
      this.insertNotification({
        _id: newId(),
        user: customer._id,
        invoiceNo,
        title: 'Order received',
        description: `We have received your order ${invoiceLabel(customer, invoiceNo)} and will confirm it soon.`,
        createdAt,
      });
      // Built from the values just written, without reading the order back.
      return { ...order, invoiceNo };
    });
  }

  /**
   * Stores a whole order with its items and answers its invoice number: the one given (imported
   * state), or else the next one.
   */
  insert(order: Omit<Order, 'invoiceNo'> & { invoiceNo?: number }, customerId: string): number {
    // A null invoice number leaves the choice to the database, and RETURNING hands back the number
    // used in the same statement. The 18 arguments must stay in the order of the column list. No
    // transaction is opened here, so a caller that needs the order and its items to be stored
    // together must open one, as add does.
    const row = this.db
      .prepare(
        `INSERT INTO orders (invoice_no, id, customer_id, user_doc, name, phone, region, city, address,
           date, status, remark, payment_phone, subtotal, discount, total_amount, receipt_image, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)
         RETURNING invoice_no`,
      )
      .get(
        order.invoiceNo ?? null,
        order._id,
        customerId,
        JSON.stringify(order.user),
        order.name,
        order.phone,
        order.region,
        order.city,
        order.address,
        order.date,
        order.status,
        order.remark,
        order.paymentPhone,
        order.subtotal,
        order.discount,
        order.totalAmount,
        order.receiptImage,
        order.createdAt,
      );
    // The row is there whenever the insert succeeds; a failed insert throws before this line.
    const invoiceNo = Number(row!.invoice_no);
    const insertItem = this.db.prepare(
      `INSERT INTO order_items (invoice_no, position, id, name, code, label, quantity, price, type, discount, total)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    // The index is stored as the position, from 0, and is what lets the items be read back in the
    // order they were sent. An empty list writes no rows.
    order.items.forEach((item, position) =>
      insertItem.run(
        invoiceNo,
        position,
        item._id,
        item.name,
        item.code,
        item.label,
        item.quantity,
        item.price,
        item.type,
        item.discount,
        item.total,
      ),
    );
    return invoiceNo;
  }

  /**
   * The reference to the order is its invoice number alone; the order itself is attached on
   * reading. No seq is given here, although notificationsOf sorts by it.
   */
  insertNotification(note: StoredNotification): void {
    this.db
      .prepare(
        `INSERT INTO order_notifications (id, customer_id, invoice_no, title, description, created_at)
         VALUES (?, ?, ?, ?, ?, ?)`,
      )
      .run(note._id, note.user, note.invoiceNo, note.title, note.description, note.createdAt);
  }

  /** The customer's orders, newest first. */
  of(customerId: string): Order[] {
    // Two queries serve any number of orders: all the customer's items are read first and grouped
    // by invoice number, then each order picks up its own list.
    const items = new Map<number, OrderItem[]>();
    const itemRows = this.db
      .prepare(
        `SELECT order_items.* FROM orders JOIN order_items ON order_items.invoice_no = orders.invoice_no
         WHERE orders.customer_id = ? ORDER BY order_items.invoice_no, order_items.position`,
      )
      .all(customerId);
    for (const row of itemRows) {
      const invoiceNo = Number(row.invoice_no);
      let list = items.get(invoiceNo);
      // The first item of an invoice creates its list; later ones find it in the map.
      if (!list) items.set(invoiceNo, (list = []));
      list.push(itemOf(row));
    }
    // A higher invoice number counts as newer. An order without items has no entry in the map and
    // gets an empty list.
    return this.db
      .prepare('SELECT * FROM orders WHERE customer_id = ? ORDER BY invoice_no DESC')
      .all(customerId)
      .map((row) => orderOf(row, items.get(Number(row.invoice_no)) ?? []));
  }

  /** The notifications about the customer's orders, newest first. */
  notificationsOf(customerId: string): OrderNotification[] {
    // Loads all the customer's orders with their items, so several notifications about one order
    // share the same object.
    const orders = new Map(this.of(customerId).map((order) => [order.invoiceNo, order]));
    return this.db
      .prepare('SELECT * FROM order_notifications WHERE customer_id = ? ORDER BY seq DESC')
      .all(customerId)
      .flatMap((row) => {
        const order = orders.get(Number(row.invoice_no));
        // A notification whose order is not among the customer's is left out, since flatMap drops
        // an empty array.
        if (!order) return [];
        return [
          {
            _id: String(row.id),
            user: String(row.customer_id),
            order,
            title: String(row.title),
            description: String(row.description),
            createdAt: String(row.created_at),
          },
        ];
      });
  }
}
