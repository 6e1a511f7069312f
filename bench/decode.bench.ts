/**
 * Decode speed of the `public/items` answer, as a ratio to `JSON.parse` of the same text:
 * the median over repetitions of each repetition's decode time over its own parse time.
 * Beside ours, the same decode with lossless-json and with zod; then ours on 1 MB answers
 * made to slow a number scanner down: long texts, and a long list of fractions (see
 * adversarialFixture).
 */
import { isSafeNumber, parse as losslessParse, type LosslessNumber } from 'lossless-json';
import { z } from 'zod';

import { list, parseJson } from '../src/data/json/read';
import { ProductModel } from '../src/data/model/ProductModel';
import { adversarialJson, fractionsJson } from './adversarialFixture';
import { productsJson } from './productsFixture';

const REPETITIONS = 15;
const text = productsJson(5000);
const adversarial = adversarialJson(1_000_000);
const fractions = fractionsJson(1_000_000);
const readProducts = list(ProductModel.read);

const ours = (json: string) => readProducts(parseJson(json));

// lossless-json keeps every number's text; a walker then applies the same reading rules.
function fromLossless(value: unknown, integer: boolean): unknown {
  if (value && typeof value === 'object' && 'isLosslessNumber' in value) {
    const n = value as LosslessNumber;
    if (integer && !/^-?\d+$/.test(n.value)) throw new Error('not an integer');
    return integer ? Number(n.value) : Math.trunc(Number(n.value));
  }
  return value;
}
const INTEGER_LISTS = new Set(['variations', 'wholesales', 'focList']);
function walkLossless(node: unknown, integer = false): unknown {
  if (Array.isArray(node)) return node.map((v) => walkLossless(v, integer));
  if (node && typeof node === 'object' && !('isLosslessNumber' in node)) {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(node)) out[k] = walkLossless(v, integer || INTEGER_LISTS.has(k));
    return out;
  }
  return fromLossless(node, integer);
}
const lossless = (json: string) =>
  walkLossless(losslessParse(json, undefined, (v) => (isSafeNumber(v) ? v : v)));

const truncated = z.number().transform(Math.trunc).nullish();
const integer = z.number().int().nullish();
const textField = z.string().nullish();
const zodProduct = z.object({
  _id: textField,
  category: textField,
  brand: textField,
  name: textField,
  code: textField,
  imageLink: textField,
  images: z.array(z.string()).nullish(),
  specifications: z.array(z.object({ name: textField, value: textField })).nullish(),
  variations: z
    .array(
      z.object({
        _id: textField,
        code: textField,
        label: textField,
        retail: integer,
        wholesale: integer,
        quantity: integer,
      }),
    )
    .nullish(),
  wholesales: z.array(z.object({ quantity: integer, limit: integer, price: integer })).nullish(),
  focList: z.array(z.object({ orderQuantity: integer, focQuantity: integer })).nullish(),
  isNewArrival: z.boolean().nullish(),
  isBestSeller: z.boolean().nullish(),
  isSpecialSale: z.boolean().nullish(),
  description: textField,
  remark: textField,
  quantity: truncated,
  buyPrice: truncated,
  retail: truncated,
  wholesale: truncated,
  discount: truncated,
  percentPromotion: truncated,
  quantityToBeWholesale: truncated,
  unit: textField,
  minimumStock: truncated,
});
const zodProducts = z.array(zodProduct);
const zod = (json: string) => zodProducts.parse(JSON.parse(json));

// Each timed run starts from a collected heap, so that one run's garbage is not charged to the next.
const collect = (globalThis as { gc?: () => void }).gc ?? (() => {});

function time(run: () => unknown): number {
  collect();
  const start = process.hrtime.bigint();
  run();
  return Number(process.hrtime.bigint() - start) / 1e6;
}

function medianRatio(decode: (json: string) => unknown, json = text, repetitions = REPETITIONS): number {
  for (let i = 0; i < 3; i++) decode(json); // warm-up
  const ratios: number[] = [];
  for (let i = 0; i < repetitions; i++) {
    const parse = time(() => JSON.parse(json));
    ratios.push(time(() => decode(json)) / parse);
  }
  ratios.sort((a, b) => a - b);
  return ratios[Math.floor(ratios.length / 2)];
}

console.log(`decode.text.bytes: ${text.length}`);
console.log(`decode.ratio: ${medianRatio(ours).toFixed(3)}`);
console.log(`decode.lossless.ratio: ${medianRatio(lossless).toFixed(3)}`);
console.log(`decode.zod.ratio: ${medianRatio(zod).toFixed(3)}`);
console.log(`decode.adversarial.bytes: ${adversarial.length}`);
// A parse of this text takes about a millisecond: more repetitions steady the median.
console.log(`decode.adversarial.ratio: ${medianRatio(ours, adversarial, 61).toFixed(3)}`);
console.log(`decode.fractions.ratio: ${medianRatio(ours, fractions, 61).toFixed(3)}`);
