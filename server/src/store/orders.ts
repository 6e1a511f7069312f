/** Orders with their items, and the notifications about them. */
import type { Db, Row } from '../db/database';
import type { Customer, Order, OrderItem, OrderNotification, OrderRequest } from '../records';
import { newId } from './ids';

const FIRST_INVOICE_NO = 1001;
const NEXT_INVOICE_KEY = 'next_invoice_no';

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

export function invoiceLabel(customer: Customer, invoiceNo: number): string {
  return `${customer.isWholesale ? 'NUV-W-' : 'NUV-R-'}${invoiceNo}`;
}

export class Orders {
  constructor(private readonly db: Db) {}

  /** Records the order with the next invoice number and a notification about it, in one transaction. */
  add(customer: Customer, req: OrderRequest, at: Date, status: string): Order {
    const createdAt = at.toISOString();
    return this.db.transaction(() => {
      const invoiceNo = this.takeInvoiceNo();
      const order: Order = {
        _id: newId(),
        invoiceNo,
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
      this.insert(order, customer._id);
      this.insertNotification({
        _id: newId(),
        user: customer._id,
        order,
        title: 'Order received',
        description: `We have received your order ${invoiceLabel(customer, invoiceNo)} and will confirm it soon.`,
        createdAt,
      });
      return order;
    });
  }

  /** Stores a whole order as it is (imported state); the invoice counter moves past it. */
  insert(order: Order, customerId: string): void {
    this.db
      .prepare(
        `INSERT INTO orders (id, invoice_no, customer_id, user_doc, name, phone, region, city, address,
           date, status, remark, payment_phone, subtotal, discount, total_amount, receipt_image, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        order._id,
        order.invoiceNo,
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
    const insertItem = this.db.prepare(
      `INSERT INTO order_items (id, order_id, position, name, code, label, quantity, price, type, discount, total)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    order.items.forEach((item, position) =>
      insertItem.run(
        item._id,
        order._id,
        position,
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
    if (order.invoiceNo >= this.nextInvoiceNo()) this.setNextInvoiceNo(order.invoiceNo + 1);
  }

  insertNotification(notification: OrderNotification): void {
    this.db
      .prepare(
        `INSERT INTO order_notifications (id, customer_id, order_id, title, description, created_at)
         VALUES (?, ?, ?, ?, ?, ?)`,
      )
      .run(
        notification._id,
        notification.user,
        notification.order._id,
        notification.title,
        notification.description,
        notification.createdAt,
      );
  }

  /** The customer's orders, newest first. */
  of(customerId: string): Order[] {
    const items = new Map<string, OrderItem[]>();
    const itemRows = this.db
      .prepare(
        `SELECT order_items.* FROM order_items JOIN orders ON orders.id = order_items.order_id
         WHERE orders.customer_id = ? ORDER BY order_items.order_id, order_items.position`,
      )
      .all(customerId);
    for (const row of itemRows) {
      const orderId = String(row.order_id);
      let list = items.get(orderId);
      if (!list) items.set(orderId, (list = []));
      list.push(itemOf(row));
    }
    return this.db
      .prepare('SELECT * FROM orders WHERE customer_id = ? ORDER BY invoice_no DESC')
      .all(customerId)
      .map((row) => orderOf(row, items.get(String(row.id)) ?? []));
  }

  /** The notifications about the customer's orders, newest first. */
  notificationsOf(customerId: string): OrderNotification[] {
    const orders = new Map(this.of(customerId).map((order) => [order._id, order]));
    return this.db
      .prepare('SELECT * FROM order_notifications WHERE customer_id = ? ORDER BY rowid DESC')
      .all(customerId)
      .flatMap((row) => {
        const order = orders.get(String(row.order_id));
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

  private nextInvoiceNo(): number {
    const row = this.db.prepare('SELECT value FROM meta WHERE key = ?').get(NEXT_INVOICE_KEY);
    return row ? Number(row.value) : FIRST_INVOICE_NO;
  }

  private setNextInvoiceNo(value: number): void {
    this.db
      .prepare(
        'INSERT INTO meta (key, value) VALUES (?, ?) ON CONFLICT (key) DO UPDATE SET value = excluded.value',
      )
      .run(NEXT_INVOICE_KEY, String(value));
  }

  private takeInvoiceNo(): number {
    const invoiceNo = this.nextInvoiceNo();
    this.setNextInvoiceNo(invoiceNo + 1);
    return invoiceNo;
  }
}
