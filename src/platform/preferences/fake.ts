/*
 * Keeps preferences in one exported map shared by the port's methods and the tests, so values last
 * from test to test until cleared.
 */
import type { PreferencesPort, PreferenceValue } from './types';

/** In-memory preferences for tests; `failWrites` makes every write complete with false. */
export const fakePreferenceState = { values: new Map<string, PreferenceValue>(), failWrites: false };

export const preferences: PreferencesPort = {
  async loadAll() {
    return Object.fromEntries(fakePreferenceState.values);
  },
  async set(key, value) {
    if (fakePreferenceState.failWrites) return false;
    fakePreferenceState.values.set(key, value);
    return true;
  },
  async remove(keys) {
    // Checked before the map is touched, so a refused removal leaves the old values readable
    // through loadAll.
    if (fakePreferenceState.failWrites) return false;
    for (const key of keys) fakePreferenceState.values.delete(key);
    return true;
  },
  async clear() {
    if (fakePreferenceState.failWrites) return false;
    fakePreferenceState.values.clear();
    return true;
  },
};
