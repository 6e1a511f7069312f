/**
 * Checks an order against the catalogue, the way the shop's own server must: every item names a
 * product or variation it sells, no more pieces than it holds, at the prices and free pieces the
 * app's own pricing rules give, and totals that add up under the current promotions. The rules
 * are the app's code itself (its cart line and cart totals), not a copy of them.
 */
import { orderFigures, orderItem } from '../../src/core/handler/cartPricing';
import { ProductEntity } from '../../src/data/entity/ProductEntity';
import type { ProductModel } from '../../src/data/model/ProductModel';
import type { CatalogueIndex } from './catalogue';
import type { OrderRequest, Product, Variation } from './records';

type Item = OrderRequest['items'][number];

export type OrderCheck = { ok: true; order: OrderRequest } | { ok: false; message: string };

class Refusal extends Error {}

const amount = (value: number) => value.toLocaleString('en-US');

/** The pieces a cart line may take: of the variation, of all variations, or of the product itself. */
function stockOf(product: Product, variation: Variation | undefined): number {
  if (variation) return variation.quantity;
  if (product.variations.length === 0) return product.quantity;
  return product.variations.reduce((sum, v) => sum + v.quantity, 0);
}

/** A cart line as the app makes it from the product, with the variation chosen and `quantity` pieces. */
export function cartLine(
  product: Product,
  variation: Variation | undefined,
  quantity: number,
): ProductEntity {
  const line = newLine(product, variation, stockOf(product, variation));
  if (quantity !== 1) line.setOrderQuantity(quantity);
  return line;
}

/** A new cart line as the app makes it from the product, with the variation chosen. */
function newLine(product: Product, variation: Variation | undefined, stock: number): ProductEntity {
  // A catalogue product is the very JSON record the app reads as a ProductModel.
  const line = ProductEntity.fromProduct(product as unknown as ProductModel);
  if (variation) line.setVariation(variation);
  line.stock = stock;
  return line;
}

/**
 * The states the app's cart line can be in with `paid` pieces: just added (1 piece, nothing
 * recomputed yet), set to the quantity, brought back to it from a wholesale tier (a line keeps a
 * tier's price below it), or priced before the variation was chosen.
 */
function reachableLines(
  product: Product,
  variation: Variation | undefined,
  stock: number,
  paid: number,
): ProductEntity[] {
  const lines: ProductEntity[] = [];
  const keep = (line: ProductEntity) => {
    if (line.orderQuantity === paid) lines.push(line);
  };
  if (paid === 1) keep(newLine(product, variation, stock));
  const direct = newLine(product, variation, stock);
  direct.setOrderQuantity(paid);
  keep(direct);
  for (const tier of product.wholesales) {
    if (tier.quantity <= 1 || tier.quantity > stock || tier.quantity === paid) continue;
    const back = newLine(product, variation, stock);
    back.setOrderQuantity(tier.quantity);
    back.setOrderQuantity(paid);
    keep(back);
  }
  if (variation) {
    const before = newLine(product, undefined, stock);
    before.setOrderQuantity(paid);
    before.setVariation(variation);
    keep(before);
  }
  return lines;
}

const sameMoney = (a: Item, b: Item) =>
  a.quantity === b.quantity &&
  a.price === b.price &&
  a.total === b.total &&
  a.discount === b.discount &&
  (a.type ?? '') === (b.type ?? '');

/** The app's cart line that gives exactly this item, or a refusal saying what is wrong with it. */
function lineFor(item: Item, catalogue: CatalogueIndex, seen: Set<string>): ProductEntity {
  const found = item.code ? catalogue.byCode(item.code) : undefined;
  if (!found) throw new Refusal(`"${item.name}" (code ${item.code ?? 'none'}) is not sold by the shop.`);
  const { product, variation } = found;
  if (seen.has(product._id)) throw new Refusal(`"${product.name}" is listed twice in the order.`);
  seen.add(product._id);
  const stock = stockOf(product, variation);
  if (stock <= 0) throw new Refusal(`"${product.name}" is out of stock.`);

  // The pieces paid for: the total over the unit price, or any count the quantity allows when free.
  let paidCounts: number[];
  if (item.price > 0) paidCounts = item.total % item.price === 0 ? [item.total / item.price] : [];
  else paidCounts = Array.from({ length: Math.min(item.quantity, stock) }, (_, i) => i + 1);
  for (const paid of paidCounts) {
    if (paid > stock) throw new Refusal(`Only ${stock} of "${product.name}" are in stock.`);
    if (paid < 1) continue;
    const line = reachableLines(product, variation, stock, paid).find((l) => sameMoney(orderItem(l), item));
    if (line) return line;
  }
  const paid = paidCounts.find((n) => n >= 1) ?? 1;
  const expected = newLine(product, variation, stock);
  expected.setOrderQuantity(paid);
  throw new Refusal(
    `"${product.name}" costs ${amount(expected.price)} MMK a piece for ${paid} with ${expected.focQuantity} free ` +
      `and a discount of ${amount(expected.discount)}; the order says ${amount(item.price)} MMK for ` +
      `${item.quantity} pieces in all, ${amount(item.total)} MMK. Check the cart and order again.`,
  );
}

export function checkOrder(request: OrderRequest, catalogue: CatalogueIndex): OrderCheck {
  try {
    const seen = new Set<string>();
    const lines = request.items.map((item) => lineFor(item, catalogue, seen));
    const figures = orderFigures(lines, catalogue.data.discount);
    if (
      figures.subtotal !== request.subtotal ||
      figures.discount !== request.discount ||
      figures.totalAmount !== request.totalAmount
    )
      throw new Refusal(
        `The order's totals do not match its items: the shop makes it a subtotal of ${amount(figures.subtotal)}, ` +
          `a discount of ${amount(figures.discount)} and a total of ${amount(figures.totalAmount)} MMK. ` +
          'Check the cart and order again.',
      );
    // The items keep what the customer saw, with the product names as the catalogue has them.
    const items = request.items.map((item, index) => ({ ...item, name: lines[index].name }));
    return { ok: true, order: { ...request, items } };
  } catch (error) {
    if (error instanceof Refusal) return { ok: false, message: error.message };
    throw error;
  }
}
