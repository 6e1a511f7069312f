/*
 * Exercises the session store through its static accessors, on top of fake preference and secure
 * stores whose contents and failures the tests read and set. `openStore` takes the stored
 * preferences and, as a second argument, the token. Together the cases fix the defaults, the order
 * of memory and persisted writes, what happens to a profile without its token, and what `clear`
 * wipes.
 */
import { SharedPreferencesSingleton } from '../../config/SharedPreferencesSingleton';
import { openStore } from '../../controller/testing/blocTesting';
import { fakePreferenceState } from '../../platform/preferences/fake';
import { fakeSecureState } from '../../platform/secureStore/fake';
import { AppStorage } from './AppStorage';

describe('AppStorage', () => {
  it('answers the documented defaults on a fresh installation', async () => {
    await openStore();
    expect(AppStorage.getWholesaler()).toBe(false);
    expect(AppStorage.getVIP()).toBe(false);
    expect(AppStorage.getNotiCount()).toBe(0);
    expect(AppStorage.getLanguageCode()).toBe('en');
    expect(AppStorage.getCountryCode()).toBe('US');
    // The getters are called detached from the class, which works because they are arrow functions
    // that name `AppStorage` and do not rely on `this`.
    for (const get of [
      AppStorage.getToken,
      AppStorage.getUsername,
      AppStorage.getShopName,
      AppStorage.getPhone,
      AppStorage.getAddress,
      AppStorage.getCity,
      AppStorage.getRegion,
      AppStorage.getPaymentPhone,
      AppStorage.getProfilePicture,
    ]) {
      expect(get()).toBeUndefined();
    }
  });

  it('loads stored keys and the token at init; reads see a write at once, before it persists', async () => {
    await openStore({ user_name: 'Aye', lang_code: 'my', noti_count: 4 }, 'tok');
    expect([
      AppStorage.getUsername(),
      AppStorage.getLanguageCode(),
      AppStorage.getNotiCount(),
      AppStorage.getToken(),
    ]).toEqual(['Aye', 'my', 4, 'tok']);
    // The promise is held, not awaited: awaiting here would hide a setter that updates memory only
    // after persisting.
    const write = AppStorage.setCity('Mandalay');
    expect(AppStorage.getCity()).toBe('Mandalay');
    await expect(write).resolves.toBe(true);
    expect(fakePreferenceState.values.get('user_city')).toBe('Mandalay');
  });

  it('drops a stored profile that no token goes with, keeping the language and the unread count', async () => {
    // Holds just the keys tied to a signed-in user. Language, country and unread count are added
    // separately below, because they must survive when these are dropped.
    const session = {
      user_id: 'u1',
      user_name: 'Aye',
      shop_name: 'Aye Mobile',
      user_phone: '0942',
      user_address: 'Yangon',
      user_city: 'Kyauktada',
      userRegion: 'Yangon',
      payment_phone: '0977',
      profile_picture: 'http://x/p.png',
      is_wholesaler: true,
      is_vip: true,
    };
    await openStore({ ...session, lang_code: 'my', country_code: 'MM', noti_count: 2 });
    expect([
      AppStorage.getUsername(),
      AppStorage.getPhone(),
      AppStorage.getWholesaler(),
      AppStorage.getVIP(),
    ]).toEqual([undefined, undefined, false, false]);
    // Looks at the backing store as well as the getters: keys hidden only in memory would come
    // back at the next start.
    expect(Object.fromEntries(fakePreferenceState.values)).toEqual({
      lang_code: 'my',
      country_code: 'MM',
      noti_count: 2,
    });

    // The counterpart with a token: the same eleven keys must all stay, which shows that the
    // missing token caused the removal above.
    await openStore(session, 'tok');
    expect(AppStorage.getUsername()).toBe('Aye');
    expect(fakePreferenceState.values.size).toBe(Object.keys(session).length);

    // A token that cannot be read now is not a missing one: this start is signed out, the profile stays.
    fakeSecureState.failReads = true;
    // Reset and `init` act as a second start. The fakes are not refilled through `openStore`, so
    // whatever is found afterwards is what the previous opening left behind.
    SharedPreferencesSingleton.resetForTests();
    await SharedPreferencesSingleton.init();
    expect([AppStorage.getToken(), AppStorage.getUsername()]).toEqual([undefined, 'Aye']);
    expect(fakePreferenceState.values.size).toBe(Object.keys(session).length);
  });

  it('keeps the token out of the preferences store', async () => {
    await openStore();
    await AppStorage.setToken('secret');
    expect(fakeSecureState.values.get('token')).toBe('secret');
    expect([...fakePreferenceState.values.values()]).not.toContain('secret');
  });

  it('reports a failed write as false and still serves the new value from memory', async () => {
    await openStore();
    // Switched on only after opening, so that the setter's write is the one that fails.
    fakePreferenceState.failWrites = true;
    await expect(AppStorage.setPhone('0911')).resolves.toBe(false);
    expect(AppStorage.getPhone()).toBe('0911');
  });

  it('clear removes every key including language, unread count and token', async () => {
    await openStore({ lang_code: 'my', country_code: 'MM', noti_count: 3, user_name: 'Aye' }, 'tok');
    await expect(AppStorage.clear()).resolves.toBe(true);
    // 'en' and 0 are the getters' fallbacks for absent keys, not values that `clear` writes; the
    // empty stores checked next confirm it.
    expect([
      AppStorage.getLanguageCode(),
      AppStorage.getNotiCount(),
      AppStorage.getToken(),
      AppStorage.getUsername(),
    ]).toEqual(['en', 0, undefined, undefined]);
    expect(fakePreferenceState.values.size).toBe(0);
    expect(fakeSecureState.values.size).toBe(0);
  });

  it('counts every increment exactly once however closely they follow', async () => {
    await openStore({ noti_count: 2 });
    // The three calls are made back to back before any promise is awaited, and each reads the
    // count the one before has already put in memory: 2 becomes 3, 4, then 5. If memory changed
    // only on persisting, all three would read 2 and the result would be 3.
    await Promise.all([
      AppStorage.incrementNotiCount(),
      AppStorage.incrementNotiCount(),
      AppStorage.incrementNotiCount(),
    ]);
    expect(AppStorage.getNotiCount()).toBe(5);
  });
});
