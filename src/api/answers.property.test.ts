/**
 * Every kind of server answer, generated and mutated, through the decoding entry points and
 * through every operation that returns it: each case is decoded or fails with an `ApiError`
 * of kind `decoding`, never anything else, and the operation agrees with its entry point.
 * (What a decoded record holds is the reader's own property test.)
 */
import * as fc from 'fast-check';

import { Brand } from '../data/model/Brand';
import { Category } from '../data/model/Category';
import { AuthRes } from '../data/model/AuthRes';
import { Discount } from '../data/model/Discount';
import { Favorite } from '../data/model/Favorite';
import { Home } from '../data/model/Home';
import { NotificationModel } from '../data/model/NotificationModel';
import { Order } from '../data/model/Order';
import { OrderNotification } from '../data/model/OrderNotification';
import { ProductModel } from '../data/model/ProductModel';
import { Relation } from '../data/model/Relation';
import { ResMessage } from '../data/model/ResMessage';
import { SMSPohRes } from '../data/model/SMSPohRes';
import { User } from '../data/model/User';
import { SpelledNumber } from '../data/json/parseJson';
import { bool, list, type Reader, text } from '../data/json/read';
import { smsAnswerTable } from '../data/json/testing/answerTexts';
import { answerBool, answerList, answerPath, answerRecord, firstOfList } from './answers';
import { ApiError } from './ApiError';
import { ApiRepositories } from './ApiRepositories';
import { AuthApiRepository } from './AuthApiRepository';
import { type HttpAnswer, HttpClient, isJsonMediaType } from './HttpClient';
import { SMSPohRepository } from './SMSPohRepository';
import { hostileHttpAnswer } from './testing/hostileAnswers';

const CASES_PER_KIND = 10_000;

// Every operation answers with the case's answer, as the client hands it on after its status check.
let current: HttpAnswer;
beforeEach(() => {
  jest.spyOn(HttpClient.prototype, 'send').mockImplementation(() => Promise.resolve(current));
});
afterEach(() => jest.restoreAllMocks());

const api = new ApiRepositories(new HttpClient());
const auth = new AuthApiRepository(new HttpClient());
const sms = new SMSPohRepository(new HttpClient(), 'http://127.0.0.1/sms/api/');
const photo = { uri: 'file:///storage/pics/me.jpg', mimeType: 'image/jpeg' };

interface Kind {
  name: string;
  /** The table that answer texts are made from. */
  table: Reader<unknown>;
  /** The kind's decoding entry point. */
  decode: (answer: HttpAnswer) => unknown;
  /** Every operation whose answer is of this kind. */
  operations: Record<string, () => Promise<unknown>>;
}

const record = (name: string, read: Reader<unknown>, operations: Kind['operations']): Kind => ({
  name,
  table: read,
  decode: (a) => answerRecord(a, read),
  operations,
});
const listOf = (name: string, read: Reader<unknown>, operations: Kind['operations']): Kind => ({
  name: `list of ${name}`,
  table: list(read),
  decode: (a) => answerList(a, read),
  operations,
});

const KINDS: Kind[] = [
  record('User', User.read, { profile: () => api.profile() }),
  record('ResMessage', ResMessage.read, {
    update: () => api.update({ name: 'Aye Aye' }),
    deleteAccount: () => api.deleteAccount(),
    addToFavorite: () => api.addToFavorite('p1'),
    order: () => api.order({ name: 'Aye Aye', items: [] }),
  }),
  record('AuthRes', AuthRes.read, {
    login: () => auth.login({ phone: '09420000001' }),
    register: () => auth.register({ phone: '09420000009', name: 'Ko Ko' }),
  }),
  {
    name: 'SMSPohRes',
    table: smsAnswerTable,
    decode: (a) => answerRecord(a, SMSPohRes.read),
    operations: { send: () => sms.send({ to: '09420000001', message: 'OTP - 1234' }) },
  },
  record('ProductModel', ProductModel.read, { productById: () => api.productById('p1') }),
  record('Home', Home.read, { home: () => api.home() }),
  record('Discount', Discount.read, { discounts: () => api.discounts() }),
  listOf('Brand', Brand.read, { brands: () => api.brands() }),
  listOf('Category', Category.read, { categories: () => api.categories() }),
  listOf('Relation', Relation.read, {
    relations: () => api.relations('c1'),
    relationsByBrand: () => api.relationsByBrand('b1'),
  }),
  listOf('ProductModel', ProductModel.read, {
    products: () => api.products(),
    search: () => api.search('glass 13'),
    productsByCategory: () => api.productsByCategory('c1'),
    productsByBrands: () => api.productsByBrands('b1'),
    productsByPromotion: () => api.productsByPromotion('pr1'),
    itemsByType: () => api.itemsByType('t1'),
    itemsByCatBrand: () => api.itemsByCatBrand('c1', 'b1'),
    newArrivals: () => api.newArrivals(),
    bestSellers: () => api.bestSellers(),
    specialSales: () => api.specialSales(),
    relatedItems: () => api.relatedItems('c1', 'b1'),
  }),
  listOf('Favorite', Favorite.read, { favorites: () => api.favorites() }),
  listOf('Order', Order.read, { getOrders: () => api.getOrders() }),
  listOf('NotificationModel', NotificationModel.read, { notifications: () => api.notifications() }),
  listOf('OrderNotification', OrderNotification.read, { orderNotifications: () => api.orderNotifications() }),
  {
    name: 'truth value',
    table: bool,
    decode: answerBool,
    operations: { checkFavorite: () => api.checkFavorite('p1') },
  },
  {
    name: 'upload path',
    table: text,
    decode: answerPath,
    operations: { profileUpload: () => api.profileUpload(photo), uploadImage: () => api.uploadImage(photo) },
  },
];

type Outcome = { ok: true; value: unknown } | { ok: false; message: string };

/** A case's outcome; anything thrown but a decoding `ApiError` fails the property. */
function typed(error: unknown, where: string): Outcome {
  if (error instanceof ApiError && error.kind === 'decoding') return { ok: false, message: error.message };
  throw new Error(
    `${where} threw ${error instanceof ApiError ? `an ApiError of kind ${error.kind}` : String(error)}`,
  );
}

function direct(kind: Kind, answer: HttpAnswer): Outcome {
  try {
    return { ok: true, value: kind.decode(answer) };
  } catch (e) {
    return typed(e, 'the entry point');
  }
}

async function viaOperation(call: () => Promise<unknown>, name: string): Promise<Outcome> {
  try {
    return { ok: true, value: await call() };
  } catch (e) {
    return typed(e, name);
  }
}

/**
 * Deep strict equality of two outcomes, walked without recursion: a decoded record is the parsed
 * object itself, unknown keys and all, and a mutated answer nests them up to 100 000 deep, past
 * what `isDeepStrictEqual`'s recursion can take. A number spelled with a fraction is compared by
 * its spelling (its value is a private field, which walking its keys would not see).
 */
function sameOutcome(a: Outcome, b: Outcome): boolean {
  const pending: [unknown, unknown][] = [[a, b]];
  for (let pair = pending.pop(); pair; pair = pending.pop()) {
    const [x, y] = pair;
    if (Object.is(x, y)) continue;
    if (typeof x !== 'object' || typeof y !== 'object' || x === null || y === null) return false;
    if (Object.getPrototypeOf(x) !== Object.getPrototypeOf(y)) return false;
    if (x instanceof SpelledNumber) {
      pending.push([x.lexeme, (y as SpelledNumber).lexeme]);
      continue;
    }
    const keys = Object.keys(x);
    if (keys.length !== Object.keys(y).length) return false;
    for (const key of keys) {
      if (!Object.hasOwn(y, key)) return false;
      pending.push([(x as Record<string, unknown>)[key], (y as Record<string, unknown>)[key]]);
    }
  }
  return true;
}

const isJson = (body: string) => {
  try {
    JSON.parse(body);
    return true;
  } catch {
    return false;
  }
};

/** The early reader of product lists hears the text in pieces: it never throws and hands on at most once. */
function checkEarlyReading(body: string, cuts: number[], count: number): void {
  const heard: unknown[] = [];
  const listener = firstOfList(ProductModel.read, count, (entries) => {
    heard.push(entries);
  });
  for (const at of [...cuts.map((c) => c % (body.length + 1)).sort((a, b) => a - b), body.length])
    void listener(body.slice(0, at));
  if (heard.length > 1) throw new Error('the first products were handed on twice');
}

const tally: string[] = [];
afterAll(() =>
  console.log(`Mutated answers per kind, through the entry points and operations:\n${tally.join('\n')}`),
);

describe('every server answer, mutated', () => {
  it.each(KINDS.map((kind) => [kind.name, kind] as const))(
    '%s: decoded or a decoding ApiError',
    async (_, kind) => {
      const names = Object.keys(kind.operations);
      let decoded = 0;
      let refused = 0;
      await fc.assert(
        fc.asyncProperty(
          hostileHttpAnswer(kind.table),
          fc.constantFrom(...names),
          fc.array(fc.nat(), { maxLength: 3 }),
          async (answer, name, cuts) => {
            const want = direct(kind, answer);
            current = answer;
            const got = await viaOperation(kind.operations[name], name);
            if (!sameOutcome(got, want)) expect({ [name]: got }).toEqual({ [name]: want });
            if (kind.decode === answerPath) {
              // Whatever its type; only an empty answer or one that is no path is refused.
              if (got.ok && got.value !== answer.body) throw new Error('a path must be handed on as it came');
            } else if (got.ok && (!isJsonMediaType(answer.mediaType) || !isJson(answer.body))) {
              throw new Error('decoded an answer that is not JSON');
            }
            if (kind.name === 'list of ProductModel')
              checkEarlyReading(answer.body, cuts, 1 + (cuts.length % 3));
            if (got.ok) decoded++;
            else refused++;
          },
        ),
        { numRuns: CASES_PER_KIND },
      );
      tally.push(
        `  ${kind.name}: ${decoded + refused} cases (${decoded} decoded, ${refused} decoding errors) over ${names.join(', ')}`,
      );
      expect(decoded + refused).toBeGreaterThanOrEqual(CASES_PER_KIND);
    },
  );
});
