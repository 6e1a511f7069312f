/*
 * Keeps values in a Map on an exported state object, so tests can seed, inspect or clear what the
 * port sees.
 */
import type { SecureStorePort } from './types';

/** In-memory protected storage for tests. */
export const fakeSecureState = { values: new Map<string, string>(), failReads: false };

export const secureStore: SecureStorePort = {
  async get(key) {
    // Affects reads alone; writes and removals still succeed.
    if (fakeSecureState.failReads) throw new Error('the keychain is locked');
    return fakeSecureState.values.get(key);
  },
  async set(key, value) {
    fakeSecureState.values.set(key, value);
    return true;
  },
  async remove(key) {
    fakeSecureState.values.delete(key);
    return true;
  },
};
