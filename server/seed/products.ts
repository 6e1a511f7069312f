/*
 * Expands the product line table into product types and catalogue items, deriving prices, stock
 * and offers by arithmetic, so the same table gives the same figures. One running number over all
 * lines feeds the product code and, through remainders, the stock, tiers, free goods and flags.
 * Seed keys are built from brand, category, type and kind names instead, so moving a line leaves
 * them as they were. Types and items share one id helper, which ties an item to its product type.
 */
import type {
  CatalogueItem,
  Foc,
  ProductType,
  ProductProperty,
  Variation,
  WholesaleTier,
} from '../src/records';
import { seedId } from './ids';
import { categoryTraits, productLines, type Kind, type ProductLine } from './productLines';
import { brandByKey, categoryByKey } from './taxonomy';

/** The one product sold without variations (its stock is its own `quantity`). */
const NO_VARIATIONS_INDEX = 41;

/**
 * Halves go up: 1275 with step 50 is 25.5 steps, which gives 1300.
 */
function roundTo(value: number, step: number): number {
  return Math.round(value / step) * step;
}

/**
 * Replaces in a single pass, so text that was filled in is not searched again; a placeholder with
 * another name stays as written.
 */
function fill(template: string, parts: Record<'kind' | 'type' | 'brand', string>): string {
  return template.replace(/\{(kind|type|brand)\}/g, (_match, key: 'kind' | 'type' | 'brand') => parts[key]);
}

function typeId(line: ProductLine, type: string): string {
  return seedId('type', `${line.brand}/${line.category}/${type}`);
}

/** The product types of every line, in table order. */
export function seedProductTypes(): ProductType[] {
  return productLines.flatMap((line) =>
    line.types.map((type, index) => ({
      _id: typeId(line, type),
      brand: brandByKey.get(line.brand)!._id,
      category: categoryByKey.get(line.category)!._id,
      name: type,
      isImportant: index === 0,
    })),
  );
}

function makeItem(line: ProductLine, type: string, typeIndex: number, kind: Kind, i: number): CatalogueItem {
  const brand = brandByKey.get(line.brand)!;
  const category = categoryByKey.get(line.category)!;
  const traits = categoryTraits[line.category];
  const key = `${line.brand}/${line.category}/${type}/${kind.name}`;
  // The number does not restart per brand: the first 'lotus' product has i = 31 and gets LC-0032,
  // its variations LC-0032-1 to LC-0032-3.
  const code = `${brand.prefix}-${String(i + 1).padStart(4, '0')}`;
  const picture = `images/products/${code.toLowerCase()}`;
  const name = fill(line.name, { kind: kind.name, type, brand: brand.name });
  const bulk = line.category === 'glass' || line.category === 'cables';

  // For the 'Privacy Glass' of the second model: 3500 + 500 = 4000 retail, 3400 wholesale, and
  // 3128 rounded to 3150 in the upper tier.
  const retail = kind.retail + (typeIndex % 3) * 500;
  const wholesale = roundTo(retail * 0.85, 50);
  // True for i = 7, 18, 29 and so on, which empties all variations at once; otherwise each holds 3
  // to 47 pieces.
  const outOfStock = i % 11 === 7;
  const variations: Variation[] =
    i === NO_VARIATIONS_INDEX
      ? []
      : traits.variations.map((label, v) => ({
          _id: seedId('variation', `${key}/${label}`),
          code: `${code}-${v + 1}`,
          label,
          retail,
          wholesale,
          quantity: outOfStock ? 0 : ((i * 7 + v * 13) % 45) + 3,
        }));
  const wholesales: WholesaleTier[] =
    bulk && i % 2 === 0
      ? [
          { quantity: 10, limit: 49, price: wholesale },
          { quantity: 50, limit: 500, price: roundTo(wholesale * 0.92, 50) },
        ]
      : [];
  // The first line has three kinds per model and starts at 0, so there the free glass falls on '9H
  // Clear Glass' for each model.
  let focList: Foc[] = [];
  if (line.category === 'glass' && i % 3 === 0) focList = [{ orderQuantity: 10, focQuantity: 1 }];
  if (line.category === 'cables' && i % 2 === 1)
    focList = [
      { orderQuantity: 10, focQuantity: 1 },
      { orderQuantity: 20, focQuantity: 3 },
    ];
  // The percentage alternates between sales: i = 2 gets 10, i = 8 gets 5, i = 14 gets 10.
  const isSpecialSale = i % 6 === 2;
  const specifications: ProductProperty[] = [
    { name: 'Brand', value: brand.name },
    { name: line.category === 'glass' || line.category === 'cases' ? 'Phone model' : 'Type', value: type },
    { name: 'Material', value: traits.material },
    { name: 'Warranty', value: bulk ? 'No warranty' : '6 months' },
  ];

  return {
    productType: typeId(line, type),
    product: {
      _id: seedId('product', key),
      category: category._id,
      brand: brand._id,
      name,
      code,
      imageLink: `${picture}.png`,
      images: [`${picture}-2.png`, `${picture}-3.png`],
      specifications,
      variations,
      wholesales,
      focList,
      isNewArrival: i % 5 === 0,
      isBestSeller: i % 4 === 1,
      isSpecialSale,
      description: `${name} by ${brand.name}. ${traits.material}. Made for ${type}; checked by our shop before dispatch.`,
      remark: i % 7 === 3 ? 'Limited stock this month' : null,
      quantity: variations.length ? variations.reduce((sum, v) => sum + v.quantity, 0) : 24,
      buyPrice: roundTo(retail * 0.6, 50),
      retail,
      wholesale,
      discount: isSpecialSale ? 100 : 0,
      percentPromotion: isSpecialSale ? (i % 12 === 2 ? 10 : 5) : 0,
      quantityToBeWholesale: bulk ? 10 : 5,
      unit: traits.unit,
      minimumStock: bulk ? 20 : 5,
    },
  };
}

/** Every product of every line, in table order: for each line, each type, each kind. */
export function seedItems(): CatalogueItem[] {
  const items: CatalogueItem[] = [];
  for (const line of productLines) {
    line.types.forEach((type, typeIndex) => {
      // items.length is read before the push, so it equals the index the new item will have.
      for (const kind of line.kinds) items.push(makeItem(line, type, typeIndex, kind, items.length));
    });
  }
  return items;
}
