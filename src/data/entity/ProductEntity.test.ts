/*
 * Pins the behaviour of an order line built from a product: its starting values, and how quantity,
 * unit price and free pieces move together. The cases build a line with `ProductModel.toEntity`,
 * drive it through its quantity and variation methods, and read the public fields back. An
 * accepted quantity recomputes price and free pieces, while a refused one leaves all three as they
 * were. Choosing a variation or assigning the quantity field directly does not recompute anything
 * by itself.
 */
import { ProductModel } from '../model/ProductModel';
import { ProductEntity } from './ProductEntity';

const line = (product: ProductModel) => ProductModel.toEntity(product);
/** A product with plenty of stock, so quantity changes are never refused by it. */
const stocked = (product: ProductModel): ProductModel => ({
  _id: 'p',
  variations: [{ quantity: 100 }],
  ...product,
});

describe('ProductModel.toEntity', () => {
  it('builds a line at quantity 1 and the retail price, sharing the product lists', () => {
    const product: ProductModel = {
      _id: 'p1',
      code: 'C-1',
      name: 'Glass',
      imageLink: 'img/p1.png',
      retail: 1500,
      wholesale: 1200,
      discount: 50,
      percentPromotion: 10,
      quantityToBeWholesale: 12,
      variations: [{ quantity: 2 }, {}, { quantity: 3 }],
      wholesales: [{ quantity: 10, price: 1100 }],
      focList: [{ orderQuantity: 10, focQuantity: 1 }],
    };
    const entity = line(product);
    expect(entity).toBeInstanceOf(ProductEntity);
    // Comparing the key list fixes the order of the fields as well as their names, so moving a
    // field in the entity fails here.
    expect(Object.keys(entity)).toEqual([
      'id',
      'code',
      'label',
      'name',
      'imageLink',
      'stock',
      'orderQuantity',
      'focQuantity',
      'retail',
      'wholesale',
      'price',
      'discount',
      'percentPromotion',
      'quantityToBeWholesale',
      'wholesales',
      'variations',
      'focList',
    ]);
    // Stock is the sum over the variations, with a missing quantity counting as 0: 2 + 0 + 3 = 5.
    // The price starts at the full retail 1500; neither the discount nor the promotion is taken
    // off.
    expect(entity).toMatchObject({
      id: 'p1',
      code: 'C-1',
      label: '',
      name: 'Glass',
      imageLink: 'img/p1.png',
      stock: 5,
      orderQuantity: 1,
      focQuantity: 0,
      retail: 1500,
      wholesale: 1200,
      price: 1500,
      discount: 50,
      percentPromotion: 10,
      quantityToBeWholesale: 12,
    });
    // Identity, not equality: the lists are shared by reference, so changing one in place on the
    // product changes it for the line too.
    expect(entity.variations).toBe(product.variations);
    expect(entity.wholesales).toBe(product.wholesales);
    expect(entity.focList).toBe(product.focList);
  });

  it.each<[string, ProductModel]>([
    ['an empty product', {}],
    ['a product with empty variations', { variations: [] }],
  ])('reads %s with empty texts, zeros and empty lists', (_, product) => {
    // Spreading leaves a plain object of the line's own fields, so methods play no part in the
    // comparison. The quantity starts at 1 even though the stock is 0.
    expect({ ...line(product) }).toEqual({
      id: '',
      code: '',
      label: '',
      name: '',
      imageLink: '',
      stock: 0,
      orderQuantity: 1,
      focQuantity: 0,
      retail: 0,
      wholesale: 0,
      price: 0,
      discount: 0,
      percentPromotion: 0,
      quantityToBeWholesale: 0,
      wholesales: [],
      variations: [],
      focList: [],
    });
  });
});

describe('price rule', () => {
  // Each step sets the quantity and expects the unit price the line then charges.
  it.each<[string, ProductModel, [number, number][]]>([
    [
      'threshold without tiers',
      { retail: 1000, wholesale: 900, quantityToBeWholesale: 10 },
      [
        [9, 1000],
        [10, 900],
        [9, 1000],
      ],
    ],
    [
      'tiers keep the last tier price below every threshold',
      {
        retail: 1000,
        wholesales: [
          { quantity: 10, price: 900 },
          { quantity: 50, price: 850 },
        ],
      },
      [
        [10, 900],
        [50, 850],
        [49, 900],
        [9, 900],
      ],
    ],
    [
      'tiers out of order: the tier listed last wins',
      {
        retail: 1000,
        wholesales: [
          { quantity: 50, price: 850 },
          { quantity: 10, price: 900 },
        ],
      },
      [[60, 900]],
    ],
    [
      'a tier without a threshold is skipped, one without a price charges 0',
      { retail: 1000, wholesales: [{ price: 1 }, { quantity: 5 }] },
      [
        [4, 1000],
        [5, 0],
      ],
    ],
  ])('%s', (_, product, steps) => {
    const entity = line(stocked(product));
    // Tiers and thresholds are not evaluated while the line is built, so each row starts at retail
    // whatever else it defines.
    expect(entity.price).toBe(product.retail);
    // One line is carried through all steps, so their order matters. In the first tier row, 49
    // after 50 drops back to 900 because only the tier at 10 still matches, and 9 then matches
    // none and keeps 900 instead of returning to 1000. The row without tiers does return to 1000.
    // The tier rows have no threshold or wholesale price, yet 9 is not charged at 0: a tier list
    // takes the place of the threshold rule.
    for (const [quantity, price] of steps) {
      entity.setOrderQuantity(quantity);
      expect([quantity, entity.price]).toEqual([quantity, price]);
    }
  });

  it('moves with increase and decrease across the threshold', () => {
    const entity = line(stocked({ retail: 1000, wholesale: 900, quantityToBeWholesale: 10 }));
    entity.setOrderQuantity(9);
    entity.increase();
    expect([entity.orderQuantity, entity.price]).toEqual([10, 900]);
    entity.decrease();
    expect([entity.orderQuantity, entity.price]).toEqual([9, 1000]);
  });

  it('with a threshold of 0 starts at retail and turns wholesale at the first change', () => {
    // An accepted change to 2 is the first time the rule runs, and 2 is past a threshold of 0. A
    // product without a threshold behaves the same, since a missing one is read as 0.
    const entity = line(stocked({ retail: 1000, wholesale: 900, quantityToBeWholesale: 0 }));
    expect(entity.price).toBe(1000);
    entity.increase();
    expect(entity.price).toBe(900);
  });

  it('is not applied by a direct assignment of the quantity', () => {
    const entity = line(stocked({ retail: 1000, wholesale: 900, quantityToBeWholesale: 10 }));
    // The quantity is a plain field, so writing it triggers nothing: 20 is past the threshold of
    // 10, yet the price follows only once one of the quantity methods runs.
    entity.orderQuantity = 20;
    expect([entity.price, entity.focQuantity]).toEqual([1000, 0]);
  });
});

describe('stock bounds', () => {
  it('refuses every increase and even quantity 1 without stock', () => {
    // Threshold 0: an accepted quantity would switch the line to the wholesale price.
    const entity = line({ retail: 1000, wholesale: 900, variations: [{ quantity: 0 }, {}] });
    entity.increase();
    entity.setOrderQuantity(1);
    expect([entity.orderQuantity, entity.price]).toEqual([1, 1000]);
    // The line still shows its initial quantity of 1 with nothing in stock, so the quantity alone
    // does not tell whether the order can be met.
    expect(entity.checkStock()).toBe(false);
  });

  it('accepts the stock itself and refuses one above it without touching price or free pieces', () => {
    // Both lists have an entry at 5 and another at 6. If a refused 6 still ran the rules, the
    // price would move to 800 or the free pieces to 3, and the checks below would catch it.
    const product: ProductModel = {
      retail: 1000,
      variations: [{ quantity: 5 }],
      wholesales: [
        { quantity: 5, price: 900 },
        { quantity: 6, price: 800 },
      ],
      focList: [
        { orderQuantity: 5, focQuantity: 1 },
        { orderQuantity: 6, focQuantity: 3 },
      ],
    };
    const entity = line(product);
    entity.setOrderQuantity(5);
    expect([entity.orderQuantity, entity.price, entity.focQuantity]).toEqual([5, 900, 1]);
    entity.increase();
    entity.setOrderQuantity(6);
    expect([entity.orderQuantity, entity.price, entity.focQuantity]).toEqual([5, 900, 1]);
    // A typed quantity that failed to parse leaves the line alone.
    entity.setOrderQuantity(Number.NaN);
    // 2.5 is well within the stock of 5, so it is refused for not being a whole number and not by
    // the stock bound.
    entity.setOrderQuantity(2.5);
    expect([entity.orderQuantity, entity.price, entity.focQuantity]).toEqual([5, 900, 1]);
  });

  it('never decreases below 1', () => {
    const entity = line(stocked({ retail: 1000 }));
    entity.decrease();
    expect(entity.orderQuantity).toBe(1);
  });
});

describe('free pieces', () => {
  // Worked through the rows: 25 ordered against 10 for 1 is 2.5 offers, cut to 2 free pieces. With
  // 20 for 3 listed after it, 25 matches both and the later offer gives 3. At 10 pieces, 5 for 2
  // would yield 4, but 10 for 1 comes later in the list and gives 1. The order of the offers
  // therefore decides, not their generosity.
  const tenForOne = [{ orderQuantity: 10, focQuantity: 1 }];
  it.each<[string, ProductModel['focList'], number, number]>([
    ['below the offer', tenForOne, 9, 0],
    ['at the offer', tenForOne, 10, 1],
    ['between multiples, truncated', tenForOne, 25, 2],
    ['at a multiple', tenForOne, 30, 3],
    ['the last matching offer decides', [...tenForOne, { orderQuantity: 20, focQuantity: 3 }], 25, 3],
    ['the last match, not the most generous', [{ orderQuantity: 5, focQuantity: 2 }, ...tenForOne], 10, 1],
    [
      'offers missing a number or asking for 0 pieces are skipped',
      [
        { orderQuantity: 0, focQuantity: 1 },
        { focQuantity: 4 },
        { orderQuantity: 2 },
        { orderQuantity: -1, focQuantity: 1 },
      ],
      10,
      0,
    ],
  ])('%s', (_, focList, quantity, free) => {
    const entity = line(stocked({ retail: 1000, focList }));
    entity.setOrderQuantity(quantity);
    expect(entity.focQuantity).toBe(free);
    expect(entity.getFoc()).toBe(free);
    // The flag is true from the first free piece on, so it must agree with the count in each row.
    expect(entity.isCanFOC()).toBe(free >= 1);
  });

  it('is recomputed by increase and decrease', () => {
    const entity = line(stocked({ retail: 1000, focList: tenForOne }));
    // Nine pieces earn nothing, the tenth earns one, and giving it up takes the free piece away
    // again: the count is derived from the quantity each time and not accumulated.
    entity.setOrderQuantity(9);
    entity.increase();
    expect(entity.focQuantity).toBe(1);
    entity.decrease();
    expect(entity.focQuantity).toBe(0);
  });
});

describe('setVariation', () => {
  // The threshold of 100 lies above the stock of 10, so the wholesale price stays out of reach and
  // any price change below comes from the variation.
  const product: ProductModel = {
    code: 'P',
    retail: 1000,
    wholesale: 900,
    quantityToBeWholesale: 100,
    variations: [{ quantity: 10 }],
  };

  it('takes the code, prices and stock but keeps price and quantity until the next change', () => {
    const entity = line(product);
    entity.setOrderQuantity(5);
    // Leaves the line at 5 pieces with a stock of 3. The quantity is not clamped, so a line can
    // hold more than its variation has until the quantity is changed.
    entity.setVariation({ code: 'V', retail: 2000, wholesale: 1800, quantity: 3 });
    expect(entity).toMatchObject({
      code: 'V',
      retail: 2000,
      wholesale: 1800,
      stock: 3,
      price: 1000,
      orderQuantity: 5,
    });
    // 6 and 4 both exceed the new stock of 3, so both are refused, even though 4 would bring the
    // line closer to it. Only 2 is accepted, and that is the moment the price moves from 1000 to
    // the variation's 2000.
    entity.increase();
    entity.setOrderQuantity(4);
    expect(entity.orderQuantity).toBe(5);
    entity.setOrderQuantity(2);
    expect([entity.orderQuantity, entity.price]).toEqual([2, 2000]);
    // checkStock still reads the product's variations.
    entity.setVariation({});
    // An empty variation overwrites instead of keeping the former values: the code becomes
    // undefined and the numbers 0. The line's stock is then 0 while `checkStock` still answers
    // true, because the product's own variation holds 10.
    expect(entity).toMatchObject({ code: undefined, retail: 0, wholesale: 0, stock: 0 });
    expect(entity.checkStock()).toBe(true);
  });
});

describe('getTotal', () => {
  it('charges the ordered pieces only, whatever the free quantity', () => {
    const entity = line(stocked({ retail: 1500 }));
    // Both fields are assigned directly, which gives free pieces without any offer behind them.
    // The total is 3 × 1500 = 4500; charging the free pieces too would make it 7500.
    entity.orderQuantity = 3;
    entity.focQuantity = 2;
    expect(entity.getTotal()).toBe(4500);
  });
});
