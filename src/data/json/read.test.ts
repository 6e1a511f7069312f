import { Discount } from '../../data/model/Discount';
import { Home } from '../../data/model/Home';
import { Order } from '../../data/model/Order';
import { OrderNotification } from '../../data/model/OrderNotification';
import { ProductModel } from '../../data/model/ProductModel';
import { Relation } from '../../data/model/Relation';
import { User } from '../../data/model/User';
import { DecodeError, list, parseJson, type Reader } from './read';

const decode = <T>(reader: Reader<T>, json: string): T => reader(parseJson(json));

describe('reading rules', () => {
  it.each([
    ['retail 2500.9 truncates', '{"retail": 2500.9}', { retail: 2500 }],
    ['retail -7.8 truncates toward zero', '{"retail": -7.8}', { retail: -7 }],
    ['a whole number with a fraction is fine where truncated', '{"retail": 1500.0}', { retail: 1500 }],
    ['an exponent is fine where truncated', '{"retail": 1.5e3}', { retail: 1500 }],
    ['null gives an absent field', '{"name": null, "images": null}', { name: undefined, images: undefined }],
    ['an absent list stays absent', '{}', {}],
  ])('product: %s', (_, json, expected) => {
    expect(decode(ProductModel.read, json)).toMatchObject(expected);
  });

  it.each([
    ['10.0', '{"variations": [{"quantity": 10.0}]}'],
    ['1e3', '{"variations": [{"quantity": 1e3}]}'],
    ['1E+1', '{"wholesales": [{"price": 1E+1}]}'],
    ['-0.0', '{"focList": [{"focQuantity": -0.0}]}'],
    ['a fraction', '{"wholesales": [{"price": 1500.5}]}'],
    ['a string', '{"variations": [{"retail": "1500"}]}'],
    ['beyond 2^52 with an exponent', '{"variations": [{"quantity": 9e15}]}'],
  ])('an integer field refuses %s', (_, json) => {
    expect(() => decode(ProductModel.read, json)).toThrow(DecodeError);
  });

  it('accepts integers written as integers, also next to look-alikes inside strings', () => {
    const json = '{"name": "Glass, 10.0 \\" x: 5.0", "code": "[1e3", "variations": [{"quantity": 10, "retail": -3}]}';
    expect(decode(ProductModel.read, json)).toMatchObject({
      name: 'Glass, 10.0 " x: 5.0',
      code: '[1e3',
      variations: [{ quantity: 10, retail: -3 }],
    });
  });

  it('finds an ambiguous number after a string that ends in an escaped backslash', () => {
    expect(() => decode(ProductModel.read, '{"name": "a\\\\", "variations": [{"quantity": 2.0}]}')).toThrow(DecodeError);
  });

  it.each([
    ['images holding a number', '{"images": ["a.png", 3]}'],
    ['a specifications entry that is not an object', '{"specifications": ["x"]}'],
    ['a null list element', '{"variations": [null]}'],
    ['a truth value as text', '{"isNewArrival": "true"}'],
    ['an array for an object', '[]'],
  ])('fails the product on %s', (_, json) => {
    expect(() => decode(ProductModel.read, json)).toThrow(DecodeError);
  });

  it('names the failing field in the error', () => {
    expect(() => decode(list(ProductModel.read), '[{}, {"variations": [{"retail": "x"}]}]')).toThrow(
      /at \[1\]\.variations\.\[0\]\.retail/,
    );
  });

  it.each([
    ['relation brand as text', Relation.read, '{"brand": "b1"}'],
    ['order notification order as text', OrderNotification.read, '{"order": "o1"}'],
    ['order user as text', Order.read, '{"user": "u1"}'],
    ['discount percent written 10.0', Discount.read, '{"percents": [{"percent": 10.0}]}'],
    ['a malformed product in the home feed', Home.read, '{"bestSellers": [{"retail": "x"}]}'],
  ])('fails on %s', (_, reader: Reader<unknown>, json) => {
    expect(() => decode(reader, json)).toThrow(DecodeError);
  });

  it.each([
    ['invoiceNo 1203.0', Order.read, '{"invoiceNo": 1203.0}', { invoiceNo: 1203 }],
    ['nested order invoiceNo 57.0', OrderNotification.read, '{"order": {"invoiceNo": 57.0}}', { order: { invoiceNo: 57 } }],
    ['discount entry without activate', Discount.read, '{"percents": [{"percent": 5}]}', { percents: [{ percent: 5 }] }],
  ])('reads %s', (_, reader: Reader<unknown>, json, expected) => {
    expect(decode(reader, json)).toMatchObject(expected);
  });

  it('leaves a relation without types with no list, not an empty one', () => {
    expect(decode(Relation.read, '{"id": "r1"}').types).toBeUndefined();
  });

  it('derives the picture lists of the home feed: one entry per element, empty without ads', () => {
    const home = decode(Home.read, '{"promotions": [{"imageLink": "p1.png"}, {"name": "no picture"}, {"imageLink": "p2.png"}]}');
    expect(Home.promotionImageList(home)).toEqual(['p1.png', undefined, 'p2.png']);
    expect(Home.adsImageList(home)).toEqual([]);
  });

  it('writes every User key in table order with null for absent fields', () => {
    expect(JSON.stringify(User.toJson({ phone: '0911', isVIP: false }))).toBe(
      '{"_id":null,"profilePicture":null,"name":null,"shopName":null,"phone":"0911","address":null,"isWholesale":null,"isVIP":false,"fcm":null}',
    );
  });
});
