/** A value of the preferences store: text, truth value or integer. */
export type PreferenceValue = string | boolean | number;

/** The platform's persistent key-value store for preferences (not for secrets). */
export interface PreferencesPort {
  /** Every stored key with its value. */
  loadAll(): Promise<Record<string, PreferenceValue>>;
  /** Completes with false when the write failed. */
  set(key: string, value: PreferenceValue): Promise<boolean>;
  /** Removes the named keys. */
  remove(keys: readonly string[]): Promise<boolean>;
  /** Removes every key of the store. */
  clear(): Promise<boolean>;
}
