/** Helpers of the ordering and notification browser tests: products to order, the order flow, the server's orders. */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { AddToCartHandler } from '../src/core/handler/AddToCartHandler';
import { DiscountHandler } from '../src/core/handler/DiscountHandler';
import type { Discount } from '../src/data/model/Discount';
import { ProductModel } from '../src/data/model/ProductModel';
import { stockOf } from './catalogue';
import type { Harness, OpenOptions } from './harness';

export const VIP_PHONE = '09420000001';
export const WHOLESALE_PHONE = '09420000002';

export interface ShopProduct extends ProductModel {
  _id: string;
}

export interface FeedRecord {
  newArrivals?: ShopProduct[];
  specialSales?: ShopProduct[];
  bestSellers?: ShopProduct[];
}

/** A line to order: a product of the home feed and the quantity to type for it. */
export interface OrderLine {
  product: ShopProduct;
  quantity: number;
}

/**
 * Two lines of the home feed that exercise the discounts: one ordered up to its free-piece
 * offer, one with a percentage of its own.
 */
export async function linesWithDiscounts(h: Harness): Promise<[OrderLine, OrderLine]> {
  const home = await h.publicApi<FeedRecord>('home');
  const feed = [...(home.newArrivals ?? []), ...(home.specialSales ?? []), ...(home.bestSellers ?? [])];
  const offerOf = (p: ShopProduct) => p.focList?.find((offer) => (offer.orderQuantity ?? 0) > 0);
  const free = feed.find((p) => offerOf(p) !== undefined && stockOf(p) >= (offerOf(p)?.orderQuantity ?? 0));
  const percent = feed.find((p) => (p.percentPromotion ?? 0) >= 1 && stockOf(p) >= 1 && p._id !== free?._id);
  assert.ok(free && percent, 'the seed has a product with a free-piece offer and one with a percentage');
  return [
    { product: free, quantity: offerOf(free)?.orderQuantity ?? 1 },
    { product: percent, quantity: 1 },
  ];
}

/** The order request the cart rules give for the lines under the shop's current promotions. */
export async function expectedOrder(h: Harness, lines: OrderLine[]) {
  const discounts = await h.publicApi<Discount>('discounts');
  DiscountHandler.init(
    discounts.percents ?? [],
    discounts.amounts ?? [],
    discounts.directAmountDiscounts ?? [],
  );
  AddToCartHandler._products = lines.map(({ product, quantity }) => {
    const line = ProductModel.toEntity(product);
    if (quantity > 1) line.setOrderQuantity(quantity);
    return line;
  });
  const promotion = AddToCartHandler.getWholesaleDiscount();
  const expected = {
    subtotal: AddToCartHandler.getSubTotal(),
    discount: AddToCartHandler.getDiscount() + promotion,
    totalAmount: AddToCartHandler.getNetAmount(),
    items: AddToCartHandler.getItems(),
  };
  AddToCartHandler._products = [];
  return expected;
}

/** Adds the lines on the home feed's product cards and types their quantities on the cart screen. */
export async function fillCart(page: Page, lines: OrderLine[]): Promise<void> {
  await addOnCards(page, lines);
  await page.getByTestId('cart-badge').click();
  await typeQuantities(page, lines);
}

/** Taps the cart control of each line's card on the home feed. */
export async function addOnCards(page: Page, lines: OrderLine[]): Promise<void> {
  for (const { product } of lines) await page.getByTestId(`cart-control-${product._id}`).first().click();
}

/** Types the quantities of the lines (those above 1) on the cart screen. */
export async function typeQuantities(page: Page, lines: OrderLine[]): Promise<void> {
  for (const { product, quantity } of lines) {
    if (quantity === 1) continue;
    const field = page.getByTestId(`cart-quantity-${product._id}`);
    await field.fill(String(quantity));
    await field.press('Enter');
    await waitForValue(page, `cart-quantity-${product._id}`, String(quantity));
  }
}

/** Waits until the text field shows the value. */
export async function waitForValue(page: Page, testId: string, value: string): Promise<void> {
  const field = page.getByTestId(testId);
  for (let tries = 0; (await field.inputValue()) !== value; tries++) {
    assert.ok(tries < 50, `${testId} shows "${await field.inputValue()}", not "${value}"`);
    await page.waitForTimeout(100);
  }
}

/** From the cart screen through the invoice and the payment accounts to the purchase form. */
export async function continueToPurchase(page: Page): Promise<void> {
  await page.getByTestId('cart-continue').click();
  await page.getByTestId('invoice-picture').waitFor();
  await page.getByTestId('invoice-continue').click();
  await page.getByTestId('bank-purchase').click();
  await page.getByTestId('purchase').waitFor();
}

export interface ServerOrder {
  _id: string;
  invoiceNo: number;
  subtotal: number;
  discount: number;
  totalAmount: number;
  receiptImage: string;
  name: string;
  items: Record<string, unknown>[];
}

/** The customer's orders as the server keeps them, newest first. */
export async function ordersOf(h: Harness, token: string): Promise<ServerOrder[]> {
  const response = await fetch(`${h.server.url}api/v1/user/orders`, {
    headers: { authorization: `Bearer ${token}` },
  });
  assert.equal(response.status, 200);
  return (await response.json()) as ServerOrder[];
}

/** Signs the customer in and starts the app; `orders` are the customer's orders before the test. */
export async function signedIn(h: Harness, phone: string, options: Omit<OpenOptions, 'token'> = {}) {
  const token = await h.login(phone);
  const orders = await ordersOf(h, token);
  const app = await h.open({ ...options, token });
  await app.load();
  return { token, orders, app, page: app.page };
}

/** The order's figures in the shape `expectedOrder` gives (the server adds ids to the items). */
export function figuresOf(order: ServerOrder) {
  return {
    subtotal: order.subtotal,
    discount: order.discount,
    totalAmount: order.totalAmount,
    items: order.items.map(({ _id: _, ...item }) => item),
  };
}

/** Fails when anything on the page reaches past the window's right edge. */
export async function assertFitsWidth(page: Page, where: string): Promise<void> {
  const overflow = await page.evaluate(() => {
    const width = window.innerWidth;
    const wide: string[] = [];
    for (const element of Array.from(document.querySelectorAll('body *'))) {
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0 || box.right <= width + 1 || box.left < -1000) continue;
      let clipped = false;
      for (let up = element.parentElement; up && up !== document.body; up = up.parentElement) {
        const style = getComputedStyle(up);
        if (style.overflowX !== 'visible' && up.getBoundingClientRect().right <= width + 1) clipped = true;
      }
      if (!clipped)
        wide.push(
          `${element.tagName} "${(element.textContent ?? '').slice(0, 40)}" right=${Math.round(box.right)}`,
        );
    }
    return wide.slice(0, 5);
  });
  assert.deepEqual(overflow, [], `${where}: content reaches past the window's edge`);
}
