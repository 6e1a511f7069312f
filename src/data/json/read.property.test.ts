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
import { ProductProperty } from '../model/ProductProperty';
import { User } from '../model/User';
import { Variation } from '../model/Variation';
import { Wholesale } from '../model/Wholesale';
import { bool, DecodeError, list, num, parseJson, type Reader, text } from './read';
import { mutatedAnswerText, projected, smsAnswerTable } from './testing/answerTexts';

/**
 * Applied to each entry of `KINDS` on its own: with 27 entries, 270,000 texts in a full run.
 */
const CASES_PER_KIND = 10_000;

// ---- The reading rules, on lossless-json's lexemes ---------------------------------------

class Lexeme {
  /**
   * Holds a number as the text wrote it, so the rules can tell `10.0` from `10`, which are the
   * same double.
   */
  constructor(readonly text: string) {}
}

// Thrown often, so not an Error: no stack to capture.
class Refused {}
/**
 * Typed `never`, so it can stand in any expression: in a conditional branch or after `??` it ends
 * the whole reading.
 */
const refuse = (): never => {
  throw new Refused();
};

/**
 * 9007199254740991, as a BigInt so that the comparison with the written digits is exact.
 */
const MAX_EXACT = 2n ** 53n - 1n;

/** What the rules make of a value; `undefined` marks an absent field. */
function expected(reader: Reader<unknown>, value: unknown): unknown {
  // The shape picks the branch. Scalars share one kind, so they are told apart by comparing the
  // reader itself; one that is not `text`, `bool` or `num` falls through to the integer rule.
  const shape = reader.shape!;
  if (shape.kind === 'scalar') {
    if (reader === text) return typeof value === 'string' ? value : refuse();
    if (reader === bool) return typeof value === 'boolean' ? value : refuse();
    if (!(value instanceof Lexeme)) return refuse();
    // An overflowing lexeme such as `1e400` becomes Infinity here, which the `num` rule below
    // refuses.
    const n = Number(value.text);
    if (reader === num) return Number.isFinite(n) ? Math.trunc(n) : refuse();
    // The integer rule looks at the spelling: `10.0` and `1e3` are refused although their values
    // are whole.
    if (!/^-?(0|[1-9][0-9]*)$/.test(value.text)) return refuse();
    const whole = BigInt(value.text);
    // The double is returned, not the BigInt, so `-0` keeps its sign; the BigInt serves only the
    // range check.
    return whole <= MAX_EXACT && whole >= -MAX_EXACT ? n : refuse();
  }
  if (shape.kind === 'list') {
    if (!Array.isArray(value)) return refuse();
    // A null element is refused, while a null field of a record, further down, counts as absent.
    return value.map((item) => (item === null ? refuse() : expected(shape.of, item)));
  }
  // A `Lexeme` is an object too; without the last test a number would pass as a record with no
  // fields.
  if (typeof value !== 'object' || value === null || Array.isArray(value) || value instanceof Lexeme)
    return refuse();
  const out: Record<string, unknown> = {};
  for (const key of Object.keys(shape.fields)) {
    // Only own keys count, so a name inherited from Object.prototype is not taken for a field. A
    // missing key becomes null and is then treated like a written null.
    const v = Object.prototype.hasOwnProperty.call(value, key)
      ? (value as Record<string, unknown>)[key]
      : null;
    if (v !== null) out[key] = expected(shape.fields[key], v);
  }
  return out;
}

// The gateway's answer is read by code of its own: texts are made from a table of it, and
// only the first message must be an object with a text.
function smsByTheRules(value: unknown): unknown {
  // Gives null for a missing key and refuses when the holder is not an object, so the callers
  // decide whether an absent value is allowed.
  const field = (object: unknown, key: string): unknown => {
    if (typeof object !== 'object' || object === null || Array.isArray(object) || object instanceof Lexeme)
      return refuse();
    return Object.prototype.hasOwnProperty.call(object, key)
      ? (object as Record<string, unknown>)[key]
      : null;
  };
  const status = field(value, 'status');
  if (status !== null && typeof status !== 'boolean') refuse();
  // Here null and absent are both refused, for `data` as well as for `messages`, whereas a null
  // `status` passes.
  const messages = field(field(value, 'data') ?? refuse(), 'messages') ?? refuse();
  if (!Array.isArray(messages)) return refuse();
  const result = { status: status ?? undefined, messageText: '' };
  // An empty list is accepted and leaves the text as ''. Messages after the first are not looked
  // at.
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
  { name: 'SMSPohRes', read: SMSPohRes.read, table: smsAnswerTable, rules: smsByTheRules },
  tabled('ProductProperty', ProductProperty.read),
  tabled('User', User.read),
  tabled('Variation', Variation.read),
  tabled('Wholesale', Wholesale.read),
];

/**
 * Both sides answer in these words, so a text refused by both still fails the comparison if the
 * grounds differ.
 */
type Outcome = 'read' | 'refused by JSON.parse' | 'refused by a reading rule';

function byTheRules(kind: Kind, json: string): { outcome: Outcome; value?: unknown } {
  try {
    JSON.parse(json);
  } catch {
    return { outcome: 'refused by JSON.parse' };
  }
  // Reached only by texts that JSON.parse accepts. Number lexemes are kept as written, and of a
  // repeated key the last value wins, as with JSON.parse: `{"a":1,"a":2}` gives 2.
  const value = losslessParse(json, undefined, {
    parseNumber: (lexeme: string) => new Lexeme(lexeme),
    onDuplicateKey: ({ newValue }) => newValue,
  });
  try {
    return { outcome: 'read', value: kind.rules ? kind.rules(value) : expected(kind.table, value) };
  } catch (e) {
    // An exception other than `Refused` is an error in the rules themselves and must fail the
    // test, not count as a refusal.
    if (e instanceof Refused) return { outcome: 'refused by a reading rule' };
    throw e;
  }
}

function byTheReader(kind: Kind, json: string): { outcome: Outcome; value?: unknown } {
  try {
    const read = kind.read(parseJson(json));
    // The reader leaves keys that its table does not name in the result, while `expected` builds
    // only the table's keys, so the record goes through `projected` before it is compared.
    return { outcome: 'read', value: kind.rules ? read : projected(kind.table, read) };
  } catch (e) {
    // `parseJson` runs before the reader, so a text that breaks both the syntax and a rule is
    // reported as a syntax refusal, matching the order in `byTheRules`.
    if (e instanceof SyntaxError) return { outcome: 'refused by JSON.parse' };
    if (e instanceof DecodeError) return { outcome: 'refused by a reading rule' };
    throw e;
  }
}

/**
 * Filled by each kind's test once its property has held, and printed together at the end, so a
 * failing kind has no line.
 */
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
      fc.property(mutatedAnswerText(kind.table), (json) => {
        const want = byTheRules(kind, json);
        const got = byTheReader(kind, json);
        // The strict comparison runs on every case; the matcher runs only on a difference, to
        // report it. The matcher has the last word: a key holding undefined against a missing key
        // differs strictly but passes `toEqual`.
        if (!isDeepStrictEqual(got, want)) expect(got).toEqual(want);
        counts[got.outcome]++;
      }),
      { numRuns: CASES_PER_KIND },
    );
    const total = counts.read + counts['refused by JSON.parse'] + counts['refused by a reading rule'];
    tally.push(
      `  ${kind.name}: ${total} cases (${counts.read} read, ${counts['refused by JSON.parse']} refused by JSON.parse, ${counts['refused by a reading rule']} by a reading rule)`,
    );
    // Every case that ends without a throw is counted under exactly one outcome, so the total
    // shows that the property really ran as often as asked.
    expect(total).toBeGreaterThanOrEqual(CASES_PER_KIND);
  });
});
