/** Read-only look-ups over the catalogue. */
import type { Brand, Catalogue, Category, Product, PromotionGroup, Relation, Variation } from './records';
import { seedId } from '../seed/ids';

/** What an order item's code names: a product, or one variation of it. */
export interface CodedItem {
  product: Product;
  variation?: Variation;
}

/**
 * Builds its maps and relations once in the constructor. Later changes to the lists in `data`
 * would show in allProducts but not in the look-ups by id or code, so the catalogue has to be
 * complete before it is passed in.
 */
export class CatalogueIndex {
  private readonly products = new Map<string, Product>();
  /**
   * Products and variations share this one map, so their codes need to be distinct: on a duplicate
   * the entry set last wins.
   */
  private readonly codes = new Map<string, CodedItem>();
  /**
   * Kept apart because the product type stands beside the product in a catalogue item, not inside
   * it.
   */
  private readonly typeOfProduct = new Map<string, string>();
  private readonly brands: Map<string, Brand>;
  private readonly categories: Map<string, Category>;
  private readonly groups: Map<string, PromotionGroup>;
  private readonly relations: Relation[];

  constructor(readonly data: Catalogue) {
    for (const { product, productType } of data.items) {
      this.products.set(product._id, product);
      this.typeOfProduct.set(product._id, productType);
      // An empty code is not indexed. The product's own code yields no `variation`, even when the
      // product has some.
      if (product.code) this.codes.set(product.code, { product });
      for (const variation of product.variations)
        if (variation.code) this.codes.set(variation.code, { product, variation });
    }
    this.brands = new Map(data.brands.map((b) => [b._id, b]));
    this.categories = new Map(data.categories.map((c) => [c._id, c]));
    this.groups = new Map(data.promotionGroups.map((g) => [g._id, g]));
    this.relations = this.buildRelations();
  }

  /** All products, in catalogue order. */
  allProducts(): Product[] {
    return this.data.items.map((entry) => entry.product);
  }

  product(id: string): Product | undefined {
    return this.products.get(id);
  }

  /** The product or variation with this code. */
  byCode(code: string): CodedItem | undefined {
    return this.codes.get(code);
  }

  brand(id: string): Brand | undefined {
    return this.brands.get(id);
  }

  category(id: string): Category | undefined {
    return this.categories.get(id);
  }

  promotionGroup(id: string): PromotionGroup | undefined {
    return this.groups.get(id);
  }

  hasProductType(id: string): boolean {
    return this.data.productTypes.some((t) => t._id === id);
  }

  productsWhere(keep: (product: Product) => boolean): Product[] {
    return this.allProducts().filter(keep);
  }

  productsOfType(typeId: string): Product[] {
    // Scans all products, so the result keeps catalogue order; an unknown type gives an empty
    // list.
    return this.productsWhere((p) => this.typeOfProduct.get(p._id) === typeId);
  }

  /** Case-insensitive substring match on name or code. */
  search(name: string): Product[] {
    // An empty name matches every product. Variation codes are not searched.
    const needle = name.toLowerCase();
    return this.productsWhere(
      (p) => p.name.toLowerCase().includes(needle) || p.code.toLowerCase().includes(needle),
    );
  }

  relationsWhere(keep: (relation: Relation) => boolean): Relation[] {
    return this.relations.filter(keep);
  }

  /** One relation per brand and category that share product types, in category then brand order. */
  private buildRelations(): Relation[] {
    // Walks categories outside and brands inside, which fixes the order. A pair without product
    // types is skipped: a brand with types in three categories gets three relations, each with its
    // own id.
    const relations: Relation[] = [];
    for (const category of this.data.categories) {
      for (const brand of this.data.brands) {
        const types = this.data.productTypes.filter(
          (t) => t.category === category._id && t.brand === brand._id,
        );
        if (types.length === 0) continue;
        relations.push({ id: seedId('relation', `${category._id}/${brand._id}`), brand, category, types });
      }
    }
    return relations;
  }
}
