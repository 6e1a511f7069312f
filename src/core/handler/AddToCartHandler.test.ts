import type { AmountPromotion } from '../../data/model/AmountPromotion';
import type { DirectAmountDiscount } from '../../data/model/DirectAmountDiscount';
import type { PercentPromotion } from '../../data/model/PercentPromotion';
import { ProductModel } from '../../data/model/ProductModel';
import { AddToCartHandler } from './AddToCartHandler';
import { DiscountHandler } from './DiscountHandler';

const product = (id: string, extra: ProductModel = {}): ProductModel => ({
  _id: id,
  name: `Product ${id}`,
  retail: 1000,
  quantityToBeWholesale: 1000,
  variations: [{ quantity: 100 }],
  ...extra,
});
const line = (id: string, extra?: ProductModel) => ProductModel.toEntity(product(id, extra));

/** Starts listening on the current channel and collects what it hears. */
function listen(): number[] {
  const heard: number[] = [];
  AddToCartHandler.controller.listen((count) => heard.push(count));
  return heard;
}
const delivered = () => Promise.resolve();

beforeEach(() => {
  AddToCartHandler._products = [];
  AddToCartHandler.resetChannel();
  DiscountHandler.reset();
});

describe('cart lines and the count channel', () => {
  it('announces each new line after add returns, and nothing for a duplicate id', async () => {
    const heard = listen();
    AddToCartHandler.add(line('a'));
    AddToCartHandler.add(line('b'));
    expect(heard).toEqual([]);
    await delivered();
    AddToCartHandler.add(line('a'));
    await delivered();
    expect(heard).toEqual([1, 2]);
    expect(AddToCartHandler._products.map((l) => l.id)).toEqual(['a', 'b']);
    expect(AddToCartHandler.totalCount()).toBe(2);
  });

  it.each([
    ['removing a stored line', 'a', 1],
    ['removing a line that is not in the cart', 'x', 2],
  ])('%s announces the count afterwards', async (_, id, count) => {
    AddToCartHandler.add(line('a'));
    AddToCartHandler.add(line('b'));
    const heard = listen();
    AddToCartHandler.removeProduct(line(id));
    expect(heard).toEqual([]);
    await delivered();
    expect(heard).toEqual([count]);
    expect(AddToCartHandler.totalCount()).toBe(count);
  });

  it('clear announces 0 even on an empty cart, and leaves a holder of the old list its lines', async () => {
    const heard = listen();
    AddToCartHandler.clear();
    await delivered();
    expect(heard).toEqual([0]);

    AddToCartHandler.add(line('a'));
    const old = AddToCartHandler._products;
    AddToCartHandler.clear();
    expect(AddToCartHandler._products).not.toBe(old);
    expect(AddToCartHandler._products).toEqual([]);
    expect(old.map((l) => l.id)).toEqual(['a']);
  });

  it('stops reaching listeners of a replaced channel', async () => {
    const old = listen();
    AddToCartHandler.resetChannel();
    const current = listen();
    AddToCartHandler.add(line('a'));
    await delivered();
    expect([old, current]).toEqual([[], [1]]);
  });

  it('update puts the given object in place of the stored one and never adds', async () => {
    AddToCartHandler.add(line('a'));
    AddToCartHandler.add(line('b'));
    const heard = listen();
    const fresh = line('a');
    AddToCartHandler.update(fresh);
    AddToCartHandler.update(line('x'));
    await delivered();
    expect(AddToCartHandler._products[0]).toBe(fresh);
    expect(AddToCartHandler._products.map((l) => l.id)).toEqual(['a', 'b']);
    expect(heard).toEqual([]);
  });

  it('getProduct gives the stored line for a fresh line of a product in the cart, else the fresh line', () => {
    const stored = line('a');
    stored.setOrderQuantity(4);
    AddToCartHandler.add(stored);
    expect(AddToCartHandler.getProduct(line('a'))).toBe(stored);
    const other = line('b');
    expect(AddToCartHandler.getProduct(other)).toBe(other);
    expect([AddToCartHandler.checkExist(line('a')), AddToCartHandler.checkExist(other)]).toEqual([
      true,
      false,
    ]);
  });

  it('setVariation with a fresh line replaces the stored line and its quantity', () => {
    const stored = line('a');
    stored.setOrderQuantity(4);
    AddToCartHandler.add(stored);
    const fresh = line('a');
    AddToCartHandler.setVariation(fresh, { code: 'V', retail: 1200, quantity: 3 });
    expect(AddToCartHandler._products).toEqual([fresh]);
    expect(AddToCartHandler._products[0]).toMatchObject({
      code: 'V',
      retail: 1200,
      stock: 3,
      orderQuantity: 1,
    });
  });
});

describe('totals and order items', () => {
  it('works the example cart: one line with a free piece, one at 10 %', () => {
    const a = line('a', { code: 'A', focList: [{ orderQuantity: 10, focQuantity: 1 }] });
    a.setOrderQuantity(10);
    const b = line('b', { retail: 2500, percentPromotion: 10, discount: 30 });
    b.setOrderQuantity(3);
    AddToCartHandler.add(a);
    AddToCartHandler.add(b);

    expect(AddToCartHandler.getSubTotal()).toBe(17500);
    expect(AddToCartHandler.getDiscount()).toBe(1750);
    expect(AddToCartHandler.getTotal()).toBe(15750);
    expect(AddToCartHandler.getNetAmount()).toBe(15750);
    const items = AddToCartHandler.getItems();
    expect(items).toEqual([
      {
        name: 'Product a',
        code: 'A',
        label: '',
        quantity: 11,
        price: 1000,
        type: '1 FOC',
        discount: 0,
        total: 10000,
      },
      {
        name: 'Product b',
        code: '',
        label: '',
        quantity: 3,
        price: 2500,
        type: '10% OFF',
        discount: 30,
        total: 7500,
      },
    ]);
    expect(Object.keys(items[0])).toEqual([
      'name',
      'code',
      'label',
      'quantity',
      'price',
      'type',
      'discount',
      'total',
    ]);
  });

  it.each([
    [29, 28],
    [57, 56],
    [58, 57],
    [10, 10],
  ])('truncates a %i %% discount of one piece at 100 to %i', (percentPromotion, discount) => {
    AddToCartHandler.add(line('a', { retail: 100, percentPromotion }));
    expect(AddToCartHandler.getDiscount()).toBe(discount);
  });

  it('truncates the percentage per line before adding the lines', () => {
    // 0.29 × 100 falls just under 29 on each line: 28 + 28, not trunc(57.99…) = 57.
    AddToCartHandler.add(line('a', { retail: 100, percentPromotion: 29 }));
    AddToCartHandler.add(line('b', { retail: 100, percentPromotion: 29 }));
    expect(AddToCartHandler.getDiscount()).toBe(56);
  });

  it('names only the percentage of a line with free pieces too, but discounts both', () => {
    const a = line('a', { percentPromotion: 10, focList: [{ orderQuantity: 2, focQuantity: 1 }] });
    a.setOrderQuantity(4);
    AddToCartHandler.add(a);
    expect(AddToCartHandler.getItems()[0]).toMatchObject({ quantity: 6, type: '10% OFF', total: 4000 });
    expect(AddToCartHandler.getDiscount()).toBe(2 * 1000 + 400);
  });

  it('sends a line without a code as null', () => {
    const a = line('a');
    a.setVariation({ retail: 1000, quantity: 5 });
    AddToCartHandler.add(a);
    expect(AddToCartHandler.getItems()[0].code).toBeNull();
  });

  it('gives zeros and no items for an empty cart, even with a promotion in force', () => {
    DiscountHandler.init([{ percent: 10, activate: true }], [], []);
    expect([
      AddToCartHandler.getSubTotal(),
      AddToCartHandler.getDiscount(),
      AddToCartHandler.getTotal(),
      AddToCartHandler.getWholesaleDiscount(),
      AddToCartHandler.getNetAmount(),
    ]).toEqual([0, 0, 0, 0, 0]);
    expect(AddToCartHandler.getItems()).toEqual([]);
  });
});

describe('getWholesaleDiscount', () => {
  const percent = (value: number): PercentPromotion => ({ percent: value, activate: true });
  const amount = (value: number): AmountPromotion => ({ percent: value, amount: 99999, activate: true });
  const direct = (minimumAmount: number, discountAmount: number): DirectAmountDiscount => ({
    minimumAmount,
    discountAmount,
    activate: true,
  });

  it.each<[string, PercentPromotion[], AmountPromotion[], DirectAmountDiscount[], number, number]>([
    ['empty tables', [], [], [], 12500, 0],
    ['an amount promotion applies its percent, not its amount', [], [amount(5)], [], 12500, 625],
    ['the percent promotion wins over the amount promotion', [percent(7)], [amount(5)], [], 9000, 630],
    ['a percentage truncated below the exact value', [percent(29)], [], [], 100, 28],
    ['the first of two active percent promotions', [percent(10), percent(50)], [], [], 1000, 100],
    ['a percent promotion of 0 leaves the amount promotion', [percent(0)], [amount(5)], [], 1000, 50],
    [
      'a direct discount replaces the percent promotion',
      [percent(10)],
      [],
      [direct(50000, 3000)],
      60000,
      3000,
    ],
    ['a direct discount not reached gives 0', [percent(10)], [], [direct(50000, 3000)], 40000, 0],
    ['a direct discount without a percent promotion gives 0', [], [amount(5)], [direct(0, 3000)], 60000, 0],
    [
      'the later matching direct entry',
      [percent(10)],
      [],
      [direct(10000, 500), direct(5000, 200)],
      20000,
      200,
    ],
  ])('%s', (_, percents, amounts, directs, total, discount) => {
    DiscountHandler.init(percents, amounts, directs);
    AddToCartHandler.add(line('t', { retail: total }));
    expect(AddToCartHandler.getWholesaleDiscount()).toBe(discount);
    expect(AddToCartHandler.getNetAmount()).toBe(total - discount);
  });

  it('applies to the total after line discounts', () => {
    DiscountHandler.init([percent(10)], [], []);
    AddToCartHandler.add(line('a', { retail: 2000, percentPromotion: 50 }));
    expect(AddToCartHandler.getWholesaleDiscount()).toBe(100);
    expect(AddToCartHandler.getNetAmount()).toBe(900);
  });

  it('stops applying a percent promotion that a later refresh no longer has', () => {
    DiscountHandler.init([percent(10)], [], []);
    AddToCartHandler.add(line('a', { retail: 1000 }));
    DiscountHandler.init([{ percent: 10, activate: false }], [], []);
    expect(AddToCartHandler.getWholesaleDiscount()).toBe(0);
  });
});
