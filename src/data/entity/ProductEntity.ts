import type { Foc } from '../model/Foc';
import type { ProductModel } from '../model/ProductModel';
import type { Variation } from '../model/Variation';
import type { Wholesale } from '../model/Wholesale';

/** Pieces held by all variations together; a variation without a quantity holds none. */
function stockOf(variations: Variation[]): number {
  let sum = 0;
  for (const variation of variations) sum += variation.quantity ?? 0;
  return sum;
}

/**
 * One cart line: a product (or one of its variations) with the quantity ordered, the unit
 * price that quantity earns and the free pieces it earns. Lines are shared by reference
 * between the cart and the screens, and every operation changes the line in place. A change
 * that is not allowed leaves the line as it was, without a message.
 */
export class ProductEntity {
  id = '';
  code: string | undefined = '';
  label = '';
  name = '';
  imageLink = '';
  stock = 0;
  orderQuantity = 1;
  focQuantity = 0;
  retail = 0;
  wholesale = 0;
  price = 0;
  discount = 0;
  percentPromotion = 0;
  quantityToBeWholesale = 0;
  // The product record's own lists: read here, never copied or changed.
  wholesales: Wholesale[] = [];
  variations: Variation[] = [];
  focList: Foc[] = [];

  /** A new line for the product: quantity 1 at the retail price. */
  static fromProduct(product: ProductModel): ProductEntity {
    const line = new ProductEntity();
    line.id = product._id ?? '';
    line.code = product.code ?? '';
    line.name = product.name ?? '';
    line.imageLink = product.imageLink ?? '';
    line.variations = product.variations ?? [];
    line.stock = stockOf(line.variations);
    line.retail = product.retail ?? 0;
    line.wholesale = product.wholesale ?? 0;
    line.price = line.retail;
    line.discount = product.discount ?? 0;
    line.percentPromotion = product.percentPromotion ?? 0;
    line.quantityToBeWholesale = product.quantityToBeWholesale ?? 0;
    line.wholesales = product.wholesales ?? [];
    line.focList = product.focList ?? [];
    return line;
  }

  /** The amount charged for the ordered pieces; free pieces are not part of it. */
  getTotal(): number {
    return this.price * this.orderQuantity;
  }

  increase(): void {
    if (this.stock <= 0 || this.orderQuantity >= this.stock) return;
    this.changeQuantity(this.orderQuantity + 1);
  }

  decrease(): void {
    if (this.orderQuantity <= 1) return;
    this.changeQuantity(this.orderQuantity - 1);
  }

  /**
   * Takes the quantity when the stock allows it; a quantity above the stock changes nothing,
   * and neither does a value that is not a whole number (a typed text that failed to parse).
   */
  setOrderQuantity(quantity: number): void {
    if (!Number.isInteger(quantity) || quantity > this.stock) return;
    this.changeQuantity(quantity);
  }

  /**
   * The free pieces the ordered quantity earns, also kept in `focQuantity`. The last offer in
   * list order that the quantity reaches decides, not the most generous one.
   */
  getFoc(): number {
    let free = 0;
    for (const offer of this.focList) {
      const need = offer.orderQuantity;
      const given = offer.focQuantity;
      // An offer missing either number, or asking for no pieces, cannot be worked out.
      if (need === undefined || given === undefined || need <= 0) continue;
      if (need <= this.orderQuantity) free = Math.trunc((this.orderQuantity * given) / need);
    }
    this.focQuantity = free;
    return free;
  }

  isCanFOC(): boolean {
    return this.getFoc() >= 1;
  }

  /** Whether the product has any piece at all; reads the variations, not `stock`. */
  checkStock(): boolean {
    return stockOf(this.variations) >= 1;
  }

  /** Takes over the variation's code, prices and stock; the new prices apply from the next change. */
  setVariation(variation: Variation): void {
    this.code = variation.code;
    this.retail = variation.retail ?? 0;
    this.wholesale = variation.wholesale ?? 0;
    this.stock = variation.quantity ?? 0;
  }

  private changeQuantity(quantity: number): void {
    this.orderQuantity = quantity;
    this.applyPrice(quantity);
    this.getFoc();
  }

  /**
   * With tiers, the last tier in list order whose threshold the quantity reaches sets the price
   * (no match keeps the price as it is); without tiers, the threshold chooses retail or wholesale.
   */
  private applyPrice(quantity: number): void {
    if (this.wholesales.length === 0) {
      this.price = quantity < this.quantityToBeWholesale ? this.retail : this.wholesale;
      return;
    }
    for (const tier of this.wholesales) {
      // A tier without a threshold never applies.
      if (tier.quantity !== undefined && tier.quantity <= quantity) this.price = tier.price ?? 0;
    }
  }
}
