/*
 * Fixes by example what `parseJson` and the record readers make of an answer text. Each case sends
 * raw JSON through `decode`, since the spelling of a number, which `parseJson` marks, decides
 * whether an integer field takes it. The first group covers numbers and their look-alikes inside
 * strings; the second covers records, the exact error messages and a few helpers that work on
 * records already read.
 */
import { Discount } from '../../data/model/Discount';
import { Home } from '../../data/model/Home';
import { Order } from '../../data/model/Order';
import { OrderNotification } from '../../data/model/OrderNotification';
import { ProductModel } from '../../data/model/ProductModel';
import { Relation } from '../../data/model/Relation';
import { SMSPohRes } from '../../data/model/SMSPohRes';
import { User } from '../../data/model/User';
import { DecodeError, list, parseJson, type Reader } from './read';
import { INVALID_LEXEMES } from './testing/answerTexts';

/**
 * Runs both steps as one, so an error may come from the parser (SyntaxError) or from the reader
 * (DecodeError).
 */
const decode = <T>(reader: Reader<T>, json: string): T => reader(parseJson(json));
/**
 * The quantity is pasted in as raw text; built with JSON.stringify, `10.0` would turn into `10`
 * before the parser saw it.
 */
const variation = (quantity: string) => `{"variations": [{"quantity": ${quantity}}]}`;

describe('numbers', () => {
  // A truncated field drops the fraction towards zero and takes any finite spelling. Beyond 2^53
  // the double's rounding shows: 9007199254740993 reads as 9007199254740992.
  it.each([
    ['2500.9', 2500],
    ['-7.8', -7],
    ['1500.0', 1500],
    ['1.5e3', 1500],
    ['1.5e300', 1.5e300],
    ['4503599627370496.0', 2 ** 52],
    ['1e16', 1e16],
    ['9007199254740993', 2 ** 53],
    ['-0.0', -0],
    ['5e-324', 0],
  ])('a truncated field reads %s as %p', (lexeme, expected) => {
    // `toBe` tells -0 from 0, so the `-0.0` row also checks that the sign survives.
    expect(decode(ProductModel.read, `{"retail": ${lexeme}}`).retail).toBe(expected);
  });

  // The two long numbers are ±(2^53 − 1), the outermost values an integer field accepts.
  it.each(['10', '-3', '0', '-0', '9007199254740991', '-9007199254740991'])(
    'an integer field reads %s',
    (lexeme) => {
      expect(decode(ProductModel.read, variation(lexeme)).variations?.[0].quantity).toBe(Number(lexeme));
    },
  );

  // The spelling is refused before the size matters: `9e15` is whole and within range, yet its
  // exponent rules it out. Marked numbers are quoted as written, but a plain one is reported as
  // its double, hence -9007199254740993 appears as -9007199254740992. `1e400` has already become
  // Infinity, so its message cannot name it.
  it.each([
    ['10.0', 'number 10.0'],
    ['1e3', 'number 1e3'],
    ['1E+1', 'number 1E+1'],
    ['-0.0', 'number -0.0'],
    ['4503599627370496.0', 'number 4503599627370496.0'],
    ['9e15', 'number 9e15'],
    ['1500.5', 'number 1500.5'],
    ['9007199254740992', 'number 9007199254740992, beyond ±(2^53 − 1)'],
    ['-9007199254740993', 'number -9007199254740992, beyond ±(2^53 − 1)'],
    ['1e400', 'a number beyond the range of doubles'],
    ['"1500"', 'text "1500"'],
  ])('an integer field refuses %s', (lexeme, found) => {
    expect(() => decode(ProductModel.read, variation(lexeme))).toThrow(
      `Variation.quantity: expected an integer, found ${found} (at variations[0].quantity)`,
    );
  });

  it.each([...INVALID_LEXEMES, '1.0.0', '--1'])(
    'the lexeme %s fails the answer as JSON.parse does',
    (lexeme) => {
      // The same lexeme is tried in a truncated field, in a nested integer field and as a bare
      // list element. JSON.parse is asked first, to confirm that the text is invalid at all.
      for (const json of [`{"retail":${lexeme}}`, variation(lexeme), `[${lexeme}]`]) {
        expect(() => JSON.parse(json)).toThrow(SyntaxError);
        expect(() => parseJson(json)).toThrow(SyntaxError);
      }
    },
  );

  // In these strings `10.0` follows a comma, `5.0` a colon and `1e3` a bracket, just as real
  // values do, so only walking the strings from quote to quote can tell them apart.
  it('tells look-alikes inside strings from numbers, escaped quotes and backslashes included', () => {
    const json =
      '{"name": "Glass, 10.0 \\" x: 5.0", "code": "[1e3", "remark": "a\\\\", "variations": [{"quantity": 10, "retail": -3}]}';
    expect(decode(ProductModel.read, json)).toMatchObject({
      name: 'Glass, 10.0 " x: 5.0',
      code: '[1e3',
      remark: 'a\\',
      variations: [{ quantity: 10, retail: -3 }],
    });
    // The name ends in an escaped backslash, so the quote after it closes the string. Were that
    // quote taken as escaped, `2.0` would seem to stand inside a string, lose its mark and pass as
    // the integer 2.
    expect(() => decode(ProductModel.read, '{"name": "a\\\\", "variations": [{"quantity": 2.0}]}')).toThrow(
      DecodeError,
    );
  });

  // The length is counted before escaping: a piece of one quote gives 200,000 quotes, written as
  // 400,000 characters.
  const long = (piece: string) => JSON.stringify(piece.repeat(Math.ceil(200_000 / piece.length)));
  // The pieces take different ways through the scan: `1.` and `1e` form one long run of number
  // characters, `x: 1.0, ` puts a number in value position, `1.a` makes a burst of short hits, and
  // `1234567890` gives no hit at all.
  it.each(['1.', '1e', '1234567890', '"', '\\"', 'x: 1.0, ', '1.a'])(
    'reads a 200,000-character description of %j, and still finds the numbers after it',
    (piece) => {
      const text = long(piece);
      const read = decode(
        list(ProductModel.read),
        `[{"description": ${text}}, {"description": ${text}, "retail": 2.0}]`,
      );
      expect(read).toEqual([{ description: JSON.parse(text) }, { description: JSON.parse(text), retail: 2 }]);
      // A truncated field reads 2 whether or not the number was marked, so the check above would
      // not notice a lost mark. An integer field does, by refusing `2.0`.
      expect(() =>
        decode(
          list(ProductModel.read),
          `[{"description": ${text}}, {"description": ${text}, "variations": [{"quantity": 2.0}]}]`,
        ),
      ).toThrow('Variation.quantity: expected an integer, found number 2.0 (at [1].variations[0].quantity)');
    },
  );

  // The halves 0.5, 1.5 and 2.5 hold slots 0 to 2, so `1.0` and `2e0` are replaced by 3.5 and 4.5.
  // If `1.0` took 0.5 instead, `retail` would come back as 1 rather than 0.
  it('keeps fractions of the text apart from the numbers it marks', () => {
    const json = '{"retail": 0.5, "wholesale": 1.0, "buyPrice": 1.5, "discount": 2e0, "x": 2.5}';
    expect(decode(ProductModel.read, json)).toMatchObject({
      retail: 0,
      wholesale: 1,
      buyPrice: 1,
      discount: 2,
      x: 2.5,
    });
  });

  // The value is still a `SpelledNumber` here, which has no enumerable keys; without its `toJSON`
  // it would be written as `{}`.
  it('serialises a marked number in a key no table reads as the number', () => {
    expect(JSON.stringify(decode(ProductModel.read, '{"unread": 3.0}'))).toBe('{"unread":3}');
  });
});

describe('record shapes', () => {
  it.each([
    ['null gives an absent field', '{"name": null, "images": null}', { name: undefined, images: undefined }],
    ['an absent list stays absent', '{}', {}],
    ['unknown keys are left alone', '{"extra": {"deep": [1]}, "name": "a"}', { name: 'a' }],
  ])('product: %s', (_, json, expected) => {
    expect(decode(ProductModel.read, json)).toMatchObject(expected);
  });

  // The message starts with the record that refused the value, which may lie deep inside the one
  // being read. The path in parentheses is added when that name alone does not place the value:
  // `ProductModel.retail` at the top has none, the same field in a home feed has
  // `bestSellers[1].retail`.
  it.each([
    [
      'a wrong type',
      ProductModel.read,
      '{"retail": "12"}',
      'ProductModel.retail: expected a number, found text "12"',
    ],
    [
      'a truth value as text',
      ProductModel.read,
      '{"isNewArrival": "true"}',
      'ProductModel.isNewArrival: expected a truth value, found text "true"',
    ],
    ['an array for an object', ProductModel.read, '[]', 'ProductModel: expected an object, found a list'],
    [
      'a marked number for an object',
      ProductModel.read,
      '1.0',
      'ProductModel: expected an object, found number 1.0',
    ],
    [
      'images holding a number',
      ProductModel.read,
      '{"images": ["a.png", 3]}',
      'ProductModel.images: expected text, found number 3 (at images[1])',
    ],
    [
      'a null list element',
      ProductModel.read,
      '{"variations": [null]}',
      'Variation: expected an object, found null (at variations[0])',
    ],
    [
      'a product property that is not an object',
      ProductModel.read,
      '{"specifications": ["x"]}',
      'ProductProperty: expected an object, found text "x" (at specifications[0])',
    ],
    [
      'a list that is an object',
      Home.read,
      '{"bestSellers": {}}',
      'Home.bestSellers: expected a list of ProductModel objects, found an object',
    ],
    [
      'a malformed product in the home feed',
      Home.read,
      '{"bestSellers": [{}, {"retail": "x"}]}',
      'ProductModel.retail: expected a number, found text "x" (at bestSellers[1].retail)',
    ],
    [
      'a product list element',
      list(ProductModel.read),
      '[{}, {"variations": [{"retail": "x"}]}]',
      'Variation.retail: expected an integer, found text "x" (at [1].variations[0].retail)',
    ],
    [
      'relation brand as text',
      Relation.read,
      '{"brand": "b1"}',
      'Brand: expected an object, found text "b1" (at brand)',
    ],
    [
      'order notification order as text',
      OrderNotification.read,
      '{"order": "o1"}',
      'Order: expected an object, found text "o1" (at order)',
    ],
    [
      'order user as text',
      Order.read,
      '{"user": "u1"}',
      'User: expected an object, found text "u1" (at user)',
    ],
    [
      'discount percent written 10.0',
      Discount.read,
      '{"percents": [{"percent": 10.0}]}',
      'PercentPromotion.percent: expected an integer, found number 10.0 (at percents[0].percent)',
    ],
    [
      'a long text, shortened',
      ProductModel.read,
      `{"retail": "${'y'.repeat(100)}"}`,
      `ProductModel.retail: expected a number, found text "${'y'.repeat(40)}…"`,
    ],
    ['no SMS data', SMSPohRes.read, '{"status": true}', 'SMSPohRes.data: expected an object, found nothing'],
    [
      'no SMS messages list',
      SMSPohRes.read,
      '{"data": {}}',
      'SMSPohData.messages: expected a list, found nothing (at data.messages)',
    ],
    [
      'an SMS message without text',
      SMSPohRes.read,
      '{"data": {"messages": [{}]}}',
      'SMSPohMessage.message_text: expected text, found nothing (at data.messages[0].message_text)',
    ],
  ])(
    'fails on %s, naming the record, field and what was found',
    (_, reader: Reader<unknown>, json, message) => {
      // The error is caught by hand so that its class and its whole message can both be checked.
      // When nothing is thrown the result is undefined, and the class check fails.
      const error = (() => {
        try {
          decode(reader, json);
        } catch (e) {
          return e;
        }
      })();
      expect(error).toBeInstanceOf(DecodeError);
      // An exact comparison; `toThrow` with a string would accept a message that merely contains
      // it.
      expect((error as DecodeError).message).toBe(message);
    },
  );

  // The counterpart to the refusals above: `invoiceNo` takes a fraction spelling that `percent` or
  // a variation's `quantity` would refuse, and an entry may lack a field.
  it.each([
    ['invoiceNo 1203.0', Order.read, '{"invoiceNo": 1203.0}', { invoiceNo: 1203 }],
    [
      'nested order invoiceNo 57.0',
      OrderNotification.read,
      '{"order": {"invoiceNo": 57.0}}',
      { order: { invoiceNo: 57 } },
    ],
    [
      'discount entry without activate',
      Discount.read,
      '{"percents": [{"percent": 5}]}',
      { percents: [{ percent: 5 }] },
    ],
  ])('reads %s', (_, reader: Reader<unknown>, json, expected) => {
    expect(decode(reader, json)).toMatchObject(expected);
  });

  it('leaves a relation without types with no list, not an empty one', () => {
    expect(decode(Relation.read, '{"id": "r1"}').types).toBeUndefined();
  });

  it('derives the picture lists of the home feed: one entry per element, empty without ads', () => {
    const home = decode(
      Home.read,
      '{"promotions": [{"imageLink": "p1.png"}, {"name": "no picture"}, {"imageLink": "p2.png"}]}',
    );
    // The promotion without a picture keeps its place as undefined, so an index into the pictures
    // is also the index of the promotion.
    expect(Home.promotionImageList(home)).toEqual(['p1.png', undefined, 'p2.png']);
    expect(Home.adsImageList(home)).toEqual([]);
  });

  // Comparing the written text checks the key order too. Absent fields must be null because
  // JSON.stringify drops undefined ones, and `isVIP` shows that false is not mistaken for absent.
  it('writes every User key in table order with null for absent fields', () => {
    expect(JSON.stringify(User.toJson({ phone: '0911', isVIP: false }))).toBe(
      '{"_id":null,"profilePicture":null,"name":null,"shopName":null,"phone":"0911","address":null,"isWholesale":null,"isVIP":false,"fcm":null}',
    );
  });
});
