import type { Discount } from '../src/records';
import { seedId } from './ids';

/**
 * Cart-wide promotions. Switch one on or off with its `activate`; the app applies the first active
 * percent promotion, else the first active amount promotion, and a direct amount discount (while a
 * percent promotion is active) in place of both.
 */
export function seedDiscount(): Discount {
  return {
    amounts: [
      {
        _id: seedId('amount', 'big-basket'),
        name: 'Big basket 3%',
        amount: 100000,
        percent: 3,
        activate: false,
      },
    ],
    percents: [
      { _id: seedId('percent', 'thingyan'), name: 'Thingyan 10% off', percent: 10, activate: false },
      { _id: seedId('percent', 'member'), name: 'Member 5% off', percent: 5, activate: true },
    ],
    directAmountDiscounts: [
      {
        _id: seedId('direct', '100k'),
        name: '3,000 off from 100,000',
        minimumAmount: 100000,
        discountAmount: 3000,
        activate: false,
      },
      {
        _id: seedId('direct', '300k'),
        name: '12,000 off from 300,000',
        minimumAmount: 300000,
        discountAmount: 12000,
        activate: false,
      },
    ],
  };
}
