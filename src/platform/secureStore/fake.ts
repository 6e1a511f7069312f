import type { SecureStorePort } from './types';

/** In-memory protected storage for tests. */
export const fakeSecureState = { values: new Map<string, string>() };

export const secureStore: SecureStorePort = {
  async get(key) {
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
