/*
 * Stores each preference as JSON under a prefixed AsyncStorage key. Loading strips the prefix and
 * decodes, while writes go through one helper that turns a rejection into false; loadAll has no
 * such helper and rejects when the storage does.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { PreferencesPort, PreferenceValue } from './types';

// Values are stored as JSON so that their kind (text, truth value, integer) survives;
// on the web AsyncStorage keeps them in localStorage.
const PREFIX = 'pref:';

async function attempt(write: () => Promise<void>): Promise<boolean> {
  try {
    await write();
    return true;
  } catch {
    return false;
  }
}

function decode(raw: string | null): PreferenceValue | undefined {
  if (raw === null) return undefined;
  try {
    const value: unknown = JSON.parse(raw);
    // A parsed null, object or array is dropped like unparsable text, so one bad entry does not
    // stop the others loading.
    return typeof value === 'string' || typeof value === 'boolean' || typeof value === 'number' ? value : undefined;
  } catch {
    return undefined;
  }
}

export const preferences: PreferencesPort = {
  async loadAll() {
    const keys = (await AsyncStorage.getAllKeys()).filter((key) => key.startsWith(PREFIX));
    const pairs = await AsyncStorage.multiGet(keys);
    const values: Record<string, PreferenceValue> = {};
    for (const [key, raw] of pairs) {
      const value = decode(raw);
      // Compared with undefined so that false, 0 and '' are kept; 'pref:a' comes back as 'a'.
      if (value !== undefined) values[key.slice(PREFIX.length)] = value;
    }
    return values;
  },
  set: (key, value) => attempt(() => AsyncStorage.setItem(PREFIX + key, JSON.stringify(value))),
  remove: (keys) => attempt(() => AsyncStorage.multiRemove(keys.map((key) => PREFIX + key))),
  clear: () =>
    attempt(async () => {
      // AsyncStorage is shared by the whole app, so only prefixed keys are removed.
      const keys = (await AsyncStorage.getAllKeys()).filter((key) => key.startsWith(PREFIX));
      await AsyncStorage.multiRemove(keys);
    }),
};
