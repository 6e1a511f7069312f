/**
 * Differential test of the reader against JSON.parse: for generated and mutated answer
 * texts of every record kind, the reader refuses exactly when JSON.parse refuses or a
 * reading rule does, and otherwise reads what JSON.parse read, the rules applied. The
 * rules are applied here on their own, to the number lexemes that lossless-json keeps.
 */
import * as fc from 'fast-check';
import { isDeepStrictEqual } from 'node:util';
import { parse as losslessParse } from 'lossless-json';

import { Ads } from '../model/Ads';
import { AmountPromotion } from '../model/AmountPromotion';
import { AuthRes } from '../model/AuthRes';
import { BannerModel } from '../model/BannerModel';
import { Brand } from '../model/Brand';
import { Category } from '../model/Category';
import { DirectAmountDiscount } from '../model/DirectAmountDiscount';
import { Discount } from '../model/Discount';
import { Favorite } from '../model/Favorite';
import { Foc } from '../model/Foc';
import { Home } from '../model/Home';
import { NotificationModel } from '../model/NotificationModel';
import { Order } from '../model/Order';
import { OrderItem } from '../model/OrderItem';
import { OrderNotification } from '../model/OrderNotification';
import { PercentPromotion } from '../model/PercentPromotion';
import { ProductModel } from '../model/ProductModel';
import { ProductType } from '../model/ProductType';
import { Promotion } from '../model/Promotion';
import { Relation } from '../model/Relation';
import { ResMessage } from '../model/ResMessage';
import { SMSPohRes } from '../model/SMSPohRes';
import { Specification } from '../model/Specification';
import { User } from '../model/User';
import { Variation } from '../model/Variation';
import { Wholesale } from '../model/Wholesale';
import { bool, DecodeError, list, num, parseJson, type Reader, record, text } from './read';

const CASES_PER_KIND = 10_000;

// ---- Texts -----------------------------------------------------------------------------

const digits = (min: number, max: number) =>
  fc.string({ unit: fc.constantFrom(...'0123456789'), minLength: min, maxLength: max });
const integerPart = fc.oneof(
  fc.constant('0'),
  fc.tuple(fc.constantFrom(...'123456789'), digits(0, 5)).map((parts) => parts.join('')),
  fc.tuple(fc.constantFrom(...'123456789'), digits(14, 20)).map((parts) => parts.join('')),
);
const sign = fc.constantFrom('', '', '-');
const integerLexeme = fc.oneof(
  fc.tuple(sign, integerPart).map((parts) => parts.join('')),
  fc.constantFrom(
    '-0',
    '9007199254740991',
    '-9007199254740991',
    '9007199254740992',
    '9007199254740993',
    '-9007199254740993',
    `1${'0'.repeat(400)}`,
  ),
);
const fractionLexeme = fc.oneof(
  fc
    .tuple(sign, integerPart, fc.oneof(digits(1, 3), fc.constantFrom('0', '00', '5', '00000000000000000001')))
    .map((p) => `${p[0]}${p[1]}.${p[2]}`),
  fc.constantFrom('0.5', '1.5', '2.5', '1500.0', '-0.0', '4503599627370496.0', '9007199254740993.0'),
);
const exponentLexeme = fc
  .tuple(
    fc.oneof(integerLexeme, fractionLexeme),
    fc.constantFrom('e', 'E'),
    fc.constantFrom('', '+', '-'),
    digits(1, 3),
  )
  .map((parts) => parts.join(''));
/** Lexemes that JSON refuses. */
const invalidLexeme = fc.constantFrom(
  '2500.',
  '01.0',
  '+2500.0',
  '25.e2',
  '-',
  '-.5',
  '.5',
  '1e',
  '1e+',
  '00',
  '1_000',
  '0x10',
  'Infinity',
  'NaN',
);
const numberLexeme = fc.oneof(
  { weight: 4, arbitrary: integerLexeme },
  { weight: 3, arbitrary: fractionLexeme },
  { weight: 2, arbitrary: exponentLexeme },
  { weight: 1, arbitrary: invalidLexeme },
);

/** Texts full of what a number scanner may mistake for numbers, short and long. */
const stringValue = fc
  .oneof(
    {
      weight: 4,
      arbitrary: fc.string({ unit: fc.constantFrom(...'ab1.eE:,[ -+0"\\é\u2028'), maxLength: 12 }),
    },
    {
      weight: 1,
      arbitrary: fc
        .tuple(
          fc.constantFrom('1.', '1e', '12', '"', '\\"', '\\\\', 'x: 1.0, ', '1.a', ', 2.0'),
          fc.integer({ min: 4, max: 40 }),
        )
        .map((t) => t[0].repeat(t[1])),
    },
  )
  .map((s) => JSON.stringify(s));

const anyValue: fc.Arbitrary<string> = fc.oneof(
  stringValue,
  numberLexeme,
  fc.constantFrom('true', 'false', 'null', '[]', '{}', '[1.0]', '{"a": 1e2}', '["x", 2]'),
);

const blank = fc.constantFrom('', '', ' ', '\n  ');
/** Entries in a random order: each comes with a sort key. */
const inOrder = (entries: [number, string][]) =>
  entries
    .sort((a, b) => a[0] - b[0])
    .map((entry) => entry[1])
    .join(', ');

const arbitraries = new Map<Reader<unknown>, fc.Arbitrary<string>>();

/** Answer texts for `reader`: mostly of its shape, sometimes null or of another type anywhere. */
function answerText(reader: Reader<unknown>): fc.Arbitrary<string> {
  const known = arbitraries.get(reader);
  if (known) return known;
  const shape = reader.shape;
  let right: fc.Arbitrary<string>;
  if (shape === undefined) throw new Error('a reader without a table');
  if (shape.kind === 'scalar') {
    right = reader === text ? stringValue : reader === bool ? fc.constantFrom('true', 'false') : numberLexeme;
  } else if (shape.kind === 'list') {
    const element = fc.oneof(
      { weight: 12, arbitrary: answerText(shape.of) },
      { weight: 1, arbitrary: fc.constant('null') },
    );
    right = fc.array(element, { maxLength: 2 }).map((items) => `[${items.join(', ')}]`);
  } else {
    const entry = (key: string, value: fc.Arbitrary<string>) =>
      fc.tuple(fc.nat(), blank, value).map((t): [number, string] => [t[0], `${key}:${t[1]}${t[2]}`]);
    const fields = Object.entries(shape.fields).map(([key, field]) =>
      fc.option(
        entry(
          JSON.stringify(key),
          fc.oneof(
            { weight: 16, arbitrary: answerText(field) },
            { weight: 2, arbitrary: fc.constant('null') },
            { weight: 1, arbitrary: anyValue },
          ),
        ),
        { nil: undefined, freq: 2 },
      ),
    );
    const unknown = fc.constantFrom('"extra"', '"_v"', '"__proto__"').chain((key) => entry(key, anyValue));
    right = fc
      .tuple(fc.tuple(...fields), fc.array(unknown, { maxLength: 2 }))
      .map((t) => `{${inOrder(t[0].filter((e) => e !== undefined).concat(t[1]))}}`);
  }
  const arbitrary = fc.oneof({ weight: 30, arbitrary: right }, { weight: 1, arbitrary: anyValue });
  arbitraries.set(reader, arbitrary);
  return arbitrary;
}

const MUTATION_CHARS = [...'0123456789.eE+-"\\,:[]{} x', 'null', 'true', '0.', 'e1'];
const mutation = fc.record({
  at: fc.nat(),
  op: fc.constantFrom('insert', 'delete', 'replace'),
  piece: fc.constantFrom(...MUTATION_CHARS),
});

function mutate(source: string, edits: readonly { at: number; op: string; piece: string }[]): string {
  let out = source;
  for (const { at, op, piece } of edits) {
    const i = at % (out.length + 1);
    if (op === 'insert') out = out.slice(0, i) + piece + out.slice(i);
    else if (op === 'delete') out = out.slice(0, i) + out.slice(i + 1);
    else out = out.slice(0, i) + piece + out.slice(i + piece.length);
  }
  return out;
}

const caseText = (reader: Reader<unknown>) =>
  fc
    .tuple(answerText(reader), fc.oneof(fc.constant([]), fc.array(mutation, { minLength: 1, maxLength: 3 })))
    .map((t) => mutate(t[0], t[1]));

// ---- The reading rules, on lossless-json's lexemes ---------------------------------------

class Lexeme {
  constructor(readonly text: string) {}
}

// Thrown often, so not an Error: no stack to capture.
class Refused {}
const refuse = (): never => {
  throw new Refused();
};

const MAX_EXACT = 2n ** 53n - 1n;

/** What the rules make of a value; `undefined` marks an absent field. */
function expected(reader: Reader<unknown>, value: unknown): unknown {
  const shape = reader.shape!;
  if (shape.kind === 'scalar') {
    if (reader === text) return typeof value === 'string' ? value : refuse();
    if (reader === bool) return typeof value === 'boolean' ? value : refuse();
    if (!(value instanceof Lexeme)) return refuse();
    const n = Number(value.text);
    if (reader === num) return Number.isFinite(n) ? Math.trunc(n) : refuse();
    if (!/^-?(0|[1-9][0-9]*)$/.test(value.text)) return refuse();
    const whole = BigInt(value.text);
    return whole <= MAX_EXACT && whole >= -MAX_EXACT ? n : refuse();
  }
  if (shape.kind === 'list') {
    if (!Array.isArray(value)) return refuse();
    return value.map((item) => (item === null ? refuse() : expected(shape.of, item)));
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value) || value instanceof Lexeme)
    return refuse();
  const out: Record<string, unknown> = {};
  for (const key of Object.keys(shape.fields)) {
    const v = Object.prototype.hasOwnProperty.call(value, key)
      ? (value as Record<string, unknown>)[key]
      : null;
    if (v !== null) out[key] = expected(shape.fields[key], v);
  }
  return out;
}

/** The fields of a read record that its table names (JSON.parse may have kept others). */
function projected(reader: Reader<unknown>, value: unknown): unknown {
  const shape = reader.shape!;
  if (shape.kind === 'scalar') return value;
  if (shape.kind === 'list') return (value as unknown[]).map((item) => projected(shape.of, item));
  const out: Record<string, unknown> = {};
  for (const key of Object.keys(shape.fields)) {
    const v = (value as Record<string, unknown>)[key];
    if (v !== undefined) out[key] = projected(shape.fields[key], v);
  }
  return out;
}

// The gateway's answer is read by code of its own: texts are made from this table, and only
// the first message must be an object with a text.
const smsTable = record('SMSPohRes', {
  status: bool,
  data: record('SMSPohData', { messages: list(record('SMSPohMessage', { message_text: text })) }),
});
function smsByTheRules(value: unknown): unknown {
  const field = (object: unknown, key: string): unknown => {
    if (typeof object !== 'object' || object === null || Array.isArray(object) || object instanceof Lexeme)
      return refuse();
    return Object.prototype.hasOwnProperty.call(object, key)
      ? (object as Record<string, unknown>)[key]
      : null;
  };
  const status = field(value, 'status');
  if (status !== null && typeof status !== 'boolean') refuse();
  const messages = field(field(value, 'data') ?? refuse(), 'messages') ?? refuse();
  if (!Array.isArray(messages)) return refuse();
  const result = { status: status ?? undefined, messageText: '' };
  if (messages.length > 0) {
    const first = field(messages[0] ?? refuse(), 'message_text') ?? refuse();
    result.messageText = typeof first === 'string' ? first : refuse();
  }
  return result;
}

interface Kind {
  name: string;
  read: Reader<unknown>;
  /** The table that answer texts are made from. */
  table: Reader<unknown>;
  /** The reading rules, when they are more than the table's. */
  rules?: (value: unknown) => unknown;
}

const tabled = (name: string, read: Reader<unknown>): Kind => ({ name, read, table: read });

const KINDS: Kind[] = [
  tabled('Ads', Ads.read),
  tabled('AmountPromotion', AmountPromotion.read),
  tabled('AuthRes', AuthRes.read),
  tabled('BannerModel', BannerModel.read),
  tabled('Brand', Brand.read),
  tabled('Category', Category.read),
  tabled('DirectAmountDiscount', DirectAmountDiscount.read),
  tabled('Discount', Discount.read),
  tabled('Favorite', Favorite.read),
  tabled('Foc', Foc.read),
  tabled('Home', Home.read),
  tabled('NotificationModel', NotificationModel.read),
  tabled('Order', Order.read),
  tabled('OrderItem', OrderItem.read),
  tabled('OrderNotification', OrderNotification.read),
  tabled('PercentPromotion', PercentPromotion.read),
  tabled('ProductModel', ProductModel.read),
  tabled('list of ProductModel', list(ProductModel.read)),
  tabled('ProductType', ProductType.read),
  tabled('Promotion', Promotion.read),
  tabled('Relation', Relation.read),
  tabled('ResMessage', ResMessage.read),
  { name: 'SMSPohRes', read: SMSPohRes.read, table: smsTable, rules: smsByTheRules },
  tabled('Specification', Specification.read),
  tabled('User', User.read),
  tabled('Variation', Variation.read),
  tabled('Wholesale', Wholesale.read),
];

type Outcome = 'read' | 'refused by JSON.parse' | 'refused by a reading rule';

function byTheRules(kind: Kind, json: string): { outcome: Outcome; value?: unknown } {
  try {
    JSON.parse(json);
  } catch {
    return { outcome: 'refused by JSON.parse' };
  }
  const value = losslessParse(json, undefined, {
    parseNumber: (lexeme: string) => new Lexeme(lexeme),
    onDuplicateKey: ({ newValue }) => newValue,
  });
  try {
    return { outcome: 'read', value: kind.rules ? kind.rules(value) : expected(kind.table, value) };
  } catch (e) {
    if (e instanceof Refused) return { outcome: 'refused by a reading rule' };
    throw e;
  }
}

function byTheReader(kind: Kind, json: string): { outcome: Outcome; value?: unknown } {
  try {
    const read = kind.read(parseJson(json));
    return { outcome: 'read', value: kind.rules ? read : projected(kind.table, read) };
  } catch (e) {
    if (e instanceof SyntaxError) return { outcome: 'refused by JSON.parse' };
    if (e instanceof DecodeError) return { outcome: 'refused by a reading rule' };
    throw e;
  }
}

const tally: string[] = [];
afterAll(() => console.log(`Differential cases per record kind:\n${tally.join('\n')}`));

describe('the reader against JSON.parse', () => {
  it.each(KINDS.map((kind) => [kind.name, kind] as const))('%s', (_, kind) => {
    const counts: Record<Outcome, number> = {
      read: 0,
      'refused by JSON.parse': 0,
      'refused by a reading rule': 0,
    };
    fc.assert(
      fc.property(caseText(kind.table), (json) => {
        const want = byTheRules(kind, json);
        const got = byTheReader(kind, json);
        if (!isDeepStrictEqual(got, want)) expect(got).toEqual(want);
        counts[got.outcome]++;
      }),
      { numRuns: CASES_PER_KIND },
    );
    const total = counts.read + counts['refused by JSON.parse'] + counts['refused by a reading rule'];
    tally.push(
      `  ${kind.name}: ${total} cases (${counts.read} read, ${counts['refused by JSON.parse']} refused by JSON.parse, ${counts['refused by a reading rule']} by a reading rule)`,
    );
    expect(total).toBeGreaterThanOrEqual(CASES_PER_KIND);
  });
});
