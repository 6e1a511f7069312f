/*
 * Holds the table the seed catalogue is generated from, along with the traits shared by a whole
 * category. Each line multiplies its types by its kinds, which gives 85 products over the whole
 * table. Products are numbered by their place in it, so the order of lines, types and kinds
 * decides codes, stock and offers. Material, unit and variation labels hang on the category, so
 * two brands in one category share them.
 */
import { phoneModels, type BrandKey, type CategoryKey } from './taxonomy';

/** One kind of product a brand sells in a category, in every product type of the line. */
export interface Kind {
  /**
   * Part of the product's seed key as well as of its name, so kinds within a line need different
   * names, and renaming one gives its products new keys.
   */
  name: string;
  /** Retail price in kyat of the cheapest product type. */
  retail: number;
}

/**
 * A brand within a category: the product types it is sold for and the kinds made for each type.
 * Every type × kind pair becomes one product.
 */
export interface ProductLine {
  /**
   * A brand and category pair has one line here: two lines with the same pair and a common type
   * would produce the same product type key twice.
   */
  brand: BrandKey;
  category: CategoryKey;
  /**
   * Order counts: the first type is flagged important, and the index modulo 3 adds 0, 500 or 1000
   * kyat to the retail price, so the fourth type costs as much as the first.
   */
  types: string[];
  kinds: Kind[];
  /** Product name; {kind}, {type} and {brand} are filled in. */
  name: string;
}

const adapters = ['USB-C Adapter', 'Dual Port Adapter', 'Car Charger'];
const cables = ['USB-C to USB-C', 'USB-A to USB-C', 'USB-A to Lightning', 'Micro-USB'];
const earphones = ['Wired', 'True Wireless', 'Neckband'];
const powerBanks = ['10000 mAh', '20000 mAh', 'Magnetic'];

/**
 * Slices pick types by position with the end excluded: phoneModels.slice(2, 6) runs from 'Aster
 * S24' to 'Vega Y36', four models. Inserting a model at the front changes what these lines sell. A
 * new line in the middle renumbers the products after it and so changes their codes.
 */
export const productLines: ProductLine[] = [
  {
    brand: 'tempered-glass',
    category: 'glass',
    types: phoneModels,
    kinds: [
      { name: '9H Clear Glass', retail: 1500 },
      { name: 'Privacy Glass', retail: 3500 },
      { name: 'Matte Glass', retail: 3000 },
    ],
    name: '{kind} {type}',
  },
  {
    brand: 'pagoda-guard',
    category: 'glass',
    types: phoneModels.slice(0, 5),
    kinds: [{ name: 'Full Glue 9D Glass', retail: 4500 }],
    name: '{kind} {type}',
  },
  {
    brand: 'pagoda-guard',
    category: 'cases',
    types: phoneModels.slice(0, 5),
    kinds: [{ name: 'Shockproof Clear Case', retail: 6000 }],
    name: '{kind} {type}',
  },
  {
    brand: 'lotus',
    category: 'cases',
    types: phoneModels,
    kinds: [
      { name: 'Silicone Case', retail: 4500 },
      { name: 'Leather Flip Case', retail: 12000 },
    ],
    name: '{kind} {type}',
  },
  {
    brand: 'kyaw-tech',
    category: 'cases',
    types: phoneModels.slice(2, 6),
    kinds: [{ name: 'Magnetic Case', retail: 9500 }],
    name: '{brand} {kind} {type}',
  },
  {
    brand: 'ayar-power',
    category: 'chargers',
    types: adapters,
    kinds: [
      { name: '20W', retail: 8500 },
      { name: '33W', retail: 14500 },
    ],
    name: '{brand} {kind} {type}',
  },
  {
    brand: 'shwe-volt',
    category: 'chargers',
    types: ['USB-C Adapter', 'Wireless Pad'],
    kinds: [
      { name: '15W', retail: 12000 },
      { name: '65W GaN', retail: 35000 },
    ],
    name: '{brand} {kind} {type}',
  },
  {
    brand: 'mingalar-link',
    category: 'cables',
    types: cables,
    kinds: [
      { name: '1 m Braided', retail: 3500 },
      { name: '2 m Fast', retail: 5500 },
    ],
    name: '{type} Cable {kind}',
  },
  {
    brand: 'ayar-power',
    category: 'cables',
    types: ['USB-C to USB-C', 'USB-A to Lightning'],
    kinds: [{ name: '60W', retail: 4500 }],
    name: '{brand} {kind} {type} Cable',
  },
  {
    brand: 'irrawaddy-sound',
    category: 'earphones',
    types: earphones,
    kinds: [
      { name: 'Lite', retail: 9000 },
      { name: 'Pro', retail: 28000 },
    ],
    name: '{brand} {type} {kind}',
  },
  {
    brand: 'kyaw-tech',
    category: 'earphones',
    types: earphones.slice(0, 2),
    kinds: [{ name: 'Bass', retail: 15000 }],
    name: '{brand} {type} {kind}',
  },
  {
    brand: 'shwe-volt',
    category: 'power-banks',
    types: powerBanks,
    kinds: [
      { name: 'Slim', retail: 18000 },
      { name: 'Fast Charge', retail: 32000 },
    ],
    name: '{brand} {kind} {type}',
  },
  {
    brand: 'ayar-power',
    category: 'power-banks',
    types: powerBanks.slice(0, 2),
    kinds: [{ name: 'Mini', retail: 15000 }],
    name: '{brand} {kind} {type}',
  },
];

/** Per category: what a product of it is made of, its unit and the labels of its variations. */
export const categoryTraits: Record<CategoryKey, { material: string; unit: string; variations: string[] }> = {
  glass: { material: 'Tempered glass, 0.33 mm', unit: 'pc', variations: ['Standard'] },
  cases: { material: 'TPU and polycarbonate', unit: 'pc', variations: ['Black', 'Navy', 'Pink'] },
  chargers: { material: 'Fire-retardant PC', unit: 'pc', variations: ['White', 'Black'] },
  cables: { material: 'Nylon braid, copper core', unit: 'pc', variations: ['Black', 'White'] },
  earphones: { material: 'ABS, silicone tips', unit: 'pair', variations: ['Black', 'White'] },
  'power-banks': {
    material: 'Li-polymer cells, aluminium shell',
    unit: 'pc',
    variations: ['Black', 'Silver', 'Blue'],
  },
};
