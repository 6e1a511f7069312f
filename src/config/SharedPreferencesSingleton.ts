import { preferences } from '../platform/preferences';
import type { PreferenceValue } from '../platform/preferences/types';
import { secureStore } from '../platform/secureStore';

const TOKEN_KEY = 'token';
const UNREADABLE = Symbol('unreadable token');

/**
 * What the store knows of a signed-in customer. Without a token these belong to no session (the
 * web preview, say, forgets its token with the tab but keeps the rest), so they are dropped when the
 * store opens; the language choice and the unread count are the device's and stay.
 */
const SESSION_KEYS = [
  'user_id',
  'user_name',
  'shop_name',
  'user_phone',
  'user_address',
  'user_city',
  'userRegion',
  'payment_phone',
  'profile_picture',
  'is_wholesaler',
  'is_vip',
] as const;

/**
 * The opened session store: every key in memory, so reads are immediate; a write changes
 * memory at once and persists in the background. The token lives in protected storage.
 */
export class PreferencesStore {
  constructor(
    private readonly values: Map<string, PreferenceValue>,
    private token: string | undefined,
  ) {}

  get(key: string): PreferenceValue | undefined {
    return this.values.get(key);
  }

  set(key: string, value: PreferenceValue): Promise<boolean> {
    this.values.set(key, value);
    return preferences.set(key, value);
  }

  getToken(): string | undefined {
    return this.token;
  }

  setToken(token: string): Promise<boolean> {
    this.token = token;
    return secureStore.set(TOKEN_KEY, token);
  }

  async clear(): Promise<boolean> {
    this.values.clear();
    this.token = undefined;
    const [cleared, tokenRemoved] = await Promise.all([preferences.clear(), secureStore.remove(TOKEN_KEY)]);
    return cleared && tokenRemoved;
  }
}

export class SharedPreferencesSingleton {
  private static opened: Promise<PreferencesStore> | undefined;
  static store: PreferencesStore | undefined;

  /** Opens the store the first time; later runs reuse it. */
  static async init(): Promise<void> {
    this.opened ??= SharedPreferencesSingleton.open();
    this.store = await this.opened;
  }

  private static async open(): Promise<PreferencesStore> {
    const [values, token] = await Promise.all([
      preferences.loadAll().catch(() => ({})),
      secureStore.get(TOKEN_KEY).catch((): typeof UNREADABLE => UNREADABLE),
    ]);
    const stored = new Map(Object.entries(values));
    // Only a token that is surely not stored ends the session: one that cannot be read now (a
    // phone started locked, say) leaves the profile for the next start.
    if (token === undefined) {
      const stale = SESSION_KEYS.filter((key) => stored.delete(key));
      if (stale.length > 0) await preferences.remove(stale);
    }
    return new PreferencesStore(stored, token === UNREADABLE ? undefined : token);
  }

  /** Forgets the opened store, so that a test can open a fresh one. */
  static resetForTests(): void {
    this.opened = undefined;
    this.store = undefined;
  }
}
