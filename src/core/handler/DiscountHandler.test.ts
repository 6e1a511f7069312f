import type { DirectAmountDiscount } from '../../data/model/DirectAmountDiscount';
import { DiscountHandler } from './DiscountHandler';

beforeEach(() => DiscountHandler.reset());

describe('DiscountHandler.init', () => {
  it('chooses the first active entry of each table and notes an active direct discount', () => {
    const first = { _id: 'p2', percent: 7, activate: true };
    const amount = { _id: 'a2', percent: 5, activate: true };
    DiscountHandler.init(
      [
        { _id: 'p1', percent: 20 },
        { _id: 'p0', percent: 30, activate: false },
        first,
        { percent: 9, activate: true },
      ],
      [{ _id: 'a1', percent: 50, activate: false }, amount],
      [
        { minimumAmount: 1, discountAmount: 1 },
        { minimumAmount: 2, discountAmount: 2, activate: true },
      ],
    );
    expect(DiscountHandler.activePercentPromotion).toBe(first);
    expect(DiscountHandler.activeAmountPromotion).toBe(amount);
    expect(DiscountHandler.isDirectAmountDiscount).toBe(true);
  });

  it('treats entries without activate as not in force', () => {
    DiscountHandler.init([{ percent: 10 }], [{ percent: 10 }], [{ minimumAmount: 0, discountAmount: 10 }]);
    expect([DiscountHandler.hasPercent(), DiscountHandler.hasAmount()]).toEqual([false, false]);
    expect(DiscountHandler.hasDirectAmountDiscount()).toBe(false);
    expect(DiscountHandler.isDirectAmountDiscount).toBe(false);
    expect(DiscountHandler.activePercentPromotion).toBeUndefined();
  });

  it('forgets the earlier active promotions at the next init', () => {
    DiscountHandler.init(
      [{ percent: 10, activate: true }],
      [{ percent: 5, activate: true }],
      [{ minimumAmount: 0, discountAmount: 100, activate: true }],
    );
    DiscountHandler.init([{ percent: 10, activate: false }], [], []);
    expect(DiscountHandler.activePercentPromotion).toBeUndefined();
    expect(DiscountHandler.activeAmountPromotion).toBeUndefined();
    expect(DiscountHandler.isDirectAmountDiscount).toBe(false);
  });
});

describe('DiscountHandler.getDirectAmountDiscount', () => {
  const active = (minimumAmount: number | undefined, discountAmount?: number): DirectAmountDiscount => ({
    minimumAmount,
    discountAmount,
    activate: true,
  });

  it.each<[string, DirectAmountDiscount[], number, number]>([
    ['the entry whose minimum is reached', [active(50000, 3000)], 60000, 3000],
    ['exactly at the minimum', [active(50000, 3000)], 50000, 3000],
    ['below the minimum', [active(50000, 3000)], 40000, 0],
    ['the later matching entry, not the larger', [active(10000, 500), active(5000, 200)], 20000, 200],
    [
      'inactive entries are passed over',
      [active(0, 100), { minimumAmount: 0, discountAmount: 900 }],
      10,
      100,
    ],
    ['an entry without a minimum is skipped', [active(0, 100), active(undefined, 900)], 10, 100],
    ['a missing discount amount counts 0', [active(0, 100), active(0)], 10, 0],
    ['more than the amount itself', [active(0, 500)], 100, 500],
  ])('gives %s', (_, directs, amount, discount) => {
    DiscountHandler.init([{ percent: 10, activate: true }], [], directs);
    expect(DiscountHandler.getDirectAmountDiscount(amount)).toBe(discount);
  });

  it('gives 0 while no percent promotion is active', () => {
    DiscountHandler.init(
      [{ percent: 10, activate: false }],
      [{ percent: 5, activate: true }],
      [active(0, 3000)],
    );
    expect(DiscountHandler.getDirectAmountDiscount(60000)).toBe(0);
  });
});
