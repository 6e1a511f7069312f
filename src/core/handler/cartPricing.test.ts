import type { ProductEntity } from '../../data/entity/ProductEntity';
import { ProductModel } from '../../data/model/ProductModel';
import { AddToCartHandler } from './AddToCartHandler';
import { orderFigures, orderItem, type PromotionTables } from './cartPricing';
import { DiscountHandler } from './DiscountHandler';

/** The worked example of the cart: 10 at 1000 with 1 free piece, and 3 at 2500 with 10 % off. */
function exampleLines(): ProductEntity[] {
  const a = ProductModel.toEntity({
    _id: 'a',
    retail: 1000,
    quantityToBeWholesale: 1000,
    focList: [{ orderQuantity: 10, focQuantity: 1 }],
    variations: [{ quantity: 50 }],
  });
  a.setOrderQuantity(10);
  const b = ProductModel.toEntity({
    _id: 'b',
    retail: 2500,
    quantityToBeWholesale: 1000,
    percentPromotion: 10,
    variations: [{ quantity: 50 }],
  });
  b.setOrderQuantity(3);
  return [a, b];
}

const none: PromotionTables = { percents: [], amounts: [], directAmountDiscounts: [] };
const tables: [string, PromotionTables, number][] = [
  ['no promotion', none, 1750],
  ['an amount promotion of 5 %', { ...none, amounts: [{ percent: 5, activate: true }] }, 1750 + 787],
  [
    'a percent promotion beating an amount promotion',
    { ...none, percents: [{ percent: 7, activate: true }], amounts: [{ percent: 5, activate: true }] },
    1750 + 1102,
  ],
  [
    'a direct discount, which needs a percent promotion in force',
    {
      percents: [{ percent: 10, activate: true }],
      amounts: [],
      directAmountDiscounts: [{ minimumAmount: 15000, discountAmount: 400, activate: true }],
    },
    1750 + 400,
  ],
  [
    'a direct discount without a percent promotion',
    { ...none, directAmountDiscounts: [{ minimumAmount: 15000, discountAmount: 400, activate: true }] },
    1750,
  ],
];

describe('orderFigures', () => {
  afterEach(() => {
    AddToCartHandler._products = [];
    DiscountHandler.reset();
  });

  it.each(tables)('with %s gives the cart store’s figures', (_, promotions, discount) => {
    const lines = exampleLines();
    const figures = orderFigures(lines, promotions);
    expect(figures).toEqual({ subtotal: 17500, discount, totalAmount: 17500 - discount });

    AddToCartHandler._products = lines;
    DiscountHandler.init(promotions.percents, promotions.amounts, promotions.directAmountDiscounts);
    expect(figures).toEqual({
      subtotal: AddToCartHandler.getSubTotal(),
      discount: AddToCartHandler.getDiscount() + AddToCartHandler.getWholesaleDiscount(),
      totalAmount: AddToCartHandler.getNetAmount(),
    });
    expect(lines.map(orderItem)).toEqual(AddToCartHandler.getItems());
  });
});
