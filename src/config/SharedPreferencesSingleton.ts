import { preferences } from '../platform/preferences';
import type { PreferenceValue } from '../platform/preferences/types';
import { secureStore } from '../platform/secureStore';

const TOKEN_KEY = 'token';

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
      secureStore.get(TOKEN_KEY),
    ]);
    return new PreferencesStore(new Map(Object.entries(values)), token);
  }

  /** Forgets the opened store, so that a test can open a fresh one. */
  static resetForTests(): void {
    this.opened = undefined;
    this.store = undefined;
  }
}
