/*
 * Defines the brands, categories and phone models that the rest of the seed data refers to by
 * short keys. The row tables are turned into maps once, when the module loads, and those maps give
 * other seed code the full records with their ids. The list functions walk the rows again, so
 * their results keep the row order.
 */
import type { Brand, Category } from '../src/records';
import { seedId, slug } from './ids';

/** Id of the screen-protector glass category; the app's `glassCategoryId` setting has the same value. */
export const GLASS_CATEGORY_ID = '66c2c56cc78ad593b7e6f4e4';

/**
 * A new key also needs a row in brandRows: look-ups in brandByKey assert that the record exists,
 * and the compiler does not check the rows for completeness.
 */
export type BrandKey =
  | 'tempered-glass'
  | 'pagoda-guard'
  | 'lotus'
  | 'kyaw-tech'
  | 'ayar-power'
  | 'shwe-volt'
  | 'mingalar-link'
  | 'irrawaddy-sound';

export type CategoryKey = 'glass' | 'cases' | 'chargers' | 'cables' | 'earphones' | 'power-banks';

interface BrandRow {
  key: BrandKey;
  name: string;
  /** Prefix of the product codes of the brand. */
  prefix: string;
}

const brandRows: BrandRow[] = [
  { key: 'tempered-glass', name: 'Tempered Glass', prefix: 'TG' },
  { key: 'pagoda-guard', name: 'Pagoda Guard', prefix: 'PG' },
  { key: 'lotus', name: 'Lotus Cases', prefix: 'LC' },
  { key: 'kyaw-tech', name: 'Kyaw Tech', prefix: 'KT' },
  { key: 'ayar-power', name: 'Ayar Power', prefix: 'AP' },
  { key: 'shwe-volt', name: 'Shwe Volt', prefix: 'SV' },
  { key: 'mingalar-link', name: 'Mingalar Link', prefix: 'ML' },
  { key: 'irrawaddy-sound', name: 'Irrawaddy Sound', prefix: 'IS' },
];

const categoryRows: { key: CategoryKey; name: string }[] = [
  { key: 'glass', name: 'Screen Glass' },
  { key: 'cases', name: 'Phone Cases' },
  { key: 'chargers', name: 'Chargers' },
  { key: 'cables', name: 'Cables' },
  { key: 'earphones', name: 'Earphones' },
  { key: 'power-banks', name: 'Power Banks' },
];

/** Phone models sold with glass and cases. */
export const phoneModels = [
  'Aster A15',
  'Aster A25',
  'Aster S24',
  'Nimbus 12',
  'Nimbus 13 Pro',
  'Vega Y36',
  'Orion Note 13',
];

/**
 * These records carry the code prefix on top of the brand's own fields, because product codes are
 * built from it.
 */
export const brandByKey = new Map<BrandKey, Brand & { prefix: string }>(
  brandRows.map((row) => [
    row.key,
    {
      _id: seedId('brand', row.key),
      imageLink: `images/brands/${slug(row.name)}.png`,
      name: row.name,
      prefix: row.prefix,
    },
  ]),
);

/**
 * Glass takes the fixed id instead of a seeded one, since the app's setting has to match it.
 */
export const categoryByKey = new Map<CategoryKey, Category>(
  categoryRows.map((row) => [
    row.key,
    {
      _id: row.key === 'glass' ? GLASS_CATEGORY_ID : seedId('category', row.key),
      imageLink: `images/categories/${slug(row.name)}.png`,
      name: row.name,
    },
  ]),
);

export function seedBrands(): Brand[] {
  return brandRows.map((row) => {
    // Drops the prefix, and the rest pattern makes a new object, so the record in the map stays
    // unchanged.
    const { prefix: _prefix, ...brand } = brandByKey.get(row.key)!;
    return brand;
  });
}

export function seedCategories(): Category[] {
  return categoryRows.map((row) => ({ ...categoryByKey.get(row.key)! }));
}
