/*
 * Gives synchronous, typed reads of the stored session, and setters that return the store's
 * promise. Each accessor goes through `instance`, so the class holds no data of its own and
 * `SharedPreferencesSingleton.init()` must have run first. Preference values come back untyped;
 * the getters check them and fall back to undefined or a default. Getter and setter are tied
 * together only by the key string, so a key has to be changed in both.
 */
import { PreferencesStore, SharedPreferencesSingleton } from '../../config/SharedPreferencesSingleton';

/**
 * A value of another type, such as a number stored under 'user_name', reads as undefined instead
 * of reaching callers under a wrong type.
 */
function textOf(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** The session store: typed getters (immediate) and setters (persisting in the background). */
export class AppStorage {
  /** The opened store; start-up opens it before anything reads it. */
  static get instance(): PreferencesStore {
    // Looked up on each access and not cached, so a store opened again after a reset is picked up.
    const store = SharedPreferencesSingleton.store;
    if (!store) throw new Error('AppStorage used before SharedPreferencesSingleton.init()');
    return store;
  }

  /**
   * The accessors are arrow-function fields, so they can be handed over as bare callbacks. The
   * token has its own methods on the store instead of a preference key.
   */
  static getToken = (): string | undefined => AppStorage.instance.getToken();
  static getUsername = () => textOf(AppStorage.instance.get('user_name'));
  static getShopName = () => textOf(AppStorage.instance.get('shop_name'));
  static getPhone = () => textOf(AppStorage.instance.get('user_phone'));
  static getAddress = () => textOf(AppStorage.instance.get('user_address'));
  static getCity = () => textOf(AppStorage.instance.get('user_city'));
  /**
   * The key does not follow the style of its neighbours, but renaming it would leave values
   * already saved under it unread.
   */
  static getRegion = () => textOf(AppStorage.instance.get('userRegion'));
  static getPaymentPhone = () => textOf(AppStorage.instance.get('payment_phone'));
  static getProfilePicture = () => textOf(AppStorage.instance.get('profile_picture'));
  /**
   * Compared strictly with true, so a missing key or a value such as 1 or 'true' counts as false.
   */
  static getWholesaler = () => AppStorage.instance.get('is_wholesaler') === true;
  static getVIP = () => AppStorage.instance.get('is_vip') === true;
  static getNotiCount = (): number => {
    const count = AppStorage.instance.get('noti_count');
    // Negative numbers, NaN and other types read as 0, so the next increment after such a value
    // gives 1.
    return typeof count === 'number' && count > 0 ? count : 0;
  };
  /**
   * Language and country fall back independently: a stored 'my' without a country gives 'my' with
   * 'US'. `translate` still finds the Burmese table then, by language alone.
   */
  static getLanguageCode = () => textOf(AppStorage.instance.get('lang_code')) ?? 'en';
  static getCountryCode = () => textOf(AppStorage.instance.get('country_code')) ?? 'US';

  static setToken = (token: string) => AppStorage.instance.setToken(token);
  /**
   * The setters pass on the store's promise of a boolean. A refused preference write resolves to
   * false while the new value stays readable from memory, so a caller who needs it persisted has
   * to check the result.
   */
  static setUserId = (id: string) => AppStorage.instance.set('user_id', id);
  static setUsername = (name: string) => AppStorage.instance.set('user_name', name);
  static setShopName = (name: string) => AppStorage.instance.set('shop_name', name);
  static setPhone = (phone: string) => AppStorage.instance.set('user_phone', phone);
  static setAddress = (address: string) => AppStorage.instance.set('user_address', address);
  static setCity = (city: string) => AppStorage.instance.set('user_city', city);
  static setRegion = (region: string) => AppStorage.instance.set('userRegion', region);
  static setPaymentPhone = (phone: string) => AppStorage.instance.set('payment_phone', phone);
  static setProfilePicture = (address: string) => AppStorage.instance.set('profile_picture', address);
  static setWholesaler = (flag: boolean) => AppStorage.instance.set('is_wholesaler', flag);
  static setVIP = (flag: boolean) => AppStorage.instance.set('is_vip', flag);
  static setLanguageCode = (code: string) => AppStorage.instance.set('lang_code', code);
  static setCountryCode = (code: string) => AppStorage.instance.set('country_code', code);
  /** Resets the unread count to 0. */
  static setNotiCount = () => AppStorage.instance.set('noti_count', 0);
  /** Adds one to the unread count; read and write happen in one step of the UI thread. */
  static incrementNotiCount = () => AppStorage.instance.set('noti_count', AppStorage.getNotiCount() + 1);

  /** Removes every key and the token (sign-out, account deletion). */
  static clear = (): Promise<boolean> => AppStorage.instance.clear();
}
