/*
 * Runs setProfileData against a fake API and an in-memory store, checking both its boolean result
 * and what it leaves behind. Each test opens a store, with a token where requests should be made,
 * then installs the API answers and calls the function. The profile is written field by field
 * before the discounts are requested, so many cases check how far the work got before it stopped.
 */
import { ApiError } from '../api/ApiError';
import { DiscountHandler } from '../core/handler/DiscountHandler';
import type { User } from '../data/model/User';
import { fakePreferenceState } from '../platform/preferences/fake';
import { setProfileData } from './setProfileData';
import { type FakeApi, installFakeApi, openStore } from './testing/blocTesting';

const fullProfile: User = {
  _id: 'u1',
  profilePicture: 'http://shop/uploads/me.jpg',
  name: 'Aye Aye',
  shopName: 'Aye Mobile',
  phone: '09777000111',
  address: 'No. 5, Yangon',
  isWholesale: true,
  isVIP: true,
};

const tables = {
  percents: [{ _id: 'p1', percent: 5, activate: true }],
  amounts: [{ _id: 'a1', percent: 3, activate: false }],
  directAmountDiscounts: [{ _id: 'd1', minimumAmount: 1000, discountAmount: 100, activate: true }],
};

/** The keys that reached the persisted store. */
const persisted = () => Object.fromEntries(fakePreferenceState.values);

/**
 * An Error stands for a failing call. Its rejected promise is created only when the operation is
 * called, so an error that is never reached causes no unhandled rejection.
 */
function serve(profile: User | Error, discounts: object | Error = tables): FakeApi {
  const answer = (value: object | Error) =>
    value instanceof Error ? Promise.reject(value) : Promise.resolve(value);
  return installFakeApi({
    profile: jest.fn(() => answer(profile)),
    discounts: jest.fn(() => answer(discounts)),
  });
}

// The discount tables live on DiscountHandler itself, so without this reset one test's tables
// would carry over into the next.
beforeEach(() => DiscountHandler.reset());
afterEach(() => jest.restoreAllMocks());

describe('setProfileData', () => {
  it('without a token reports false and requests nothing', async () => {
    await openStore();
    const api = serve(fullProfile);
    await expect(setProfileData()).resolves.toBe(false);
    expect(api.profile).not.toHaveBeenCalled();
  });

  it('stores the whole profile, hands the three tables to the discount rules and reports true', async () => {
    await openStore({}, 'tok');
    serve(fullProfile);
    const init = jest.spyOn(DiscountHandler, 'init');
    await expect(setProfileData()).resolves.toBe(true);
    expect(persisted()).toEqual({
      profile_picture: 'http://shop/uploads/me.jpg',
      user_id: 'u1',
      user_name: 'Aye Aye',
      shop_name: 'Aye Mobile',
      user_phone: '09777000111',
      user_address: 'No. 5, Yangon',
      is_wholesaler: true,
      is_vip: true,
    });
    expect(init).toHaveBeenCalledWith(tables.percents, tables.amounts, tables.directAmountDiscounts);
  });

  // Each row lists the keys written before the missing field is checked. The picture comes before
  // the _id check, and shop_name comes before the phone check, so a missing phone leaves four
  // keys.
  it.each<[keyof User, string[]]>([
    ['_id', ['profile_picture']],
    ['name', ['profile_picture', 'user_id']],
    ['phone', ['profile_picture', 'user_id', 'user_name', 'shop_name']],
  ])('a profile without %s: false, and what was stored before it stays', async (missing, stored) => {
    await openStore({}, 'tok');
    const api = serve({ ...fullProfile, [missing]: undefined });
    await expect(setProfileData()).resolves.toBe(false);
    // Both sides are sorted because only the set of keys matters here, not their order in the
    // store.
    expect(Object.keys(persisted()).sort()).toEqual([...stored].sort());
    expect(api.discounts).not.toHaveBeenCalled();
  });

  it('stores an absent shopName, address, isWholesale and isVIP as empty text and false', async () => {
    // The store starts with old text and true flags, so the test proves that absent fields
    // overwrite earlier values instead of leaving them.
    await openStore({ shop_name: 'Old', user_address: 'Old', is_wholesaler: true, is_vip: true }, 'tok');
    serve({ _id: 'u1', name: 'Aye', phone: '0977' });
    await expect(setProfileData()).resolves.toBe(true);
    expect(persisted()).toMatchObject({
      shop_name: '',
      user_address: '',
      is_wholesaler: false,
      is_vip: false,
    });
  });

  it('keeps an earlier picture when the profile has none', async () => {
    await openStore({ profile_picture: 'http://shop/old.jpg' }, 'tok');
    // Unlike shopName or address, an undefined picture is skipped, not written as empty text.
    serve({ ...fullProfile, profilePicture: undefined });
    await expect(setProfileData()).resolves.toBe(true);
    expect(persisted().profile_picture).toBe('http://shop/old.jpg');
  });

  it('hands an absent table over as an empty list', async () => {
    await openStore({}, 'tok');
    // With amounts left out, init must get [] in second place, while the other two tables keep
    // their positions.
    serve(fullProfile, { percents: tables.percents, directAmountDiscounts: tables.directAmountDiscounts });
    const init = jest.spyOn(DiscountHandler, 'init');
    await setProfileData();
    expect(init).toHaveBeenCalledWith(tables.percents, [], tables.directAmountDiscounts);
  });

  it.each([
    ['the profile call', new ApiError('status', 'status 401', 401), tables],
    ['the discount call', fullProfile, new ApiError('decoding', 'expected an object')],
  ])(
    'a failure of %s: false, and the discount tables keep what they held',
    async (_name, profile, discounts) => {
      await openStore({}, 'tok');
      // Fills the tables beforehand, so a later init would show. The toBe checks compare identity:
      // percents must still be this very array, and its active 5 percent entry the current
      // promotion.
      DiscountHandler.init(tables.percents, [], []);
      serve(profile as User | Error, discounts);
      await expect(setProfileData()).resolves.toBe(false);
      expect(DiscountHandler.percents).toBe(tables.percents);
      expect(DiscountHandler.activePercentPromotion).toBe(tables.percents[0]);
    },
  );

  it('keeps the profile stored when only the discount call fails', async () => {
    await openStore({}, 'tok');
    // The profile is already written when this call rejects, and nothing is rolled back, so the
    // result is false although the new profile stays.
    serve(fullProfile, new ApiError('connection', 'down'));
    await expect(setProfileData()).resolves.toBe(false);
    expect(persisted()).toMatchObject({ user_id: 'u1', user_phone: '09777000111', is_vip: true });
  });
});
