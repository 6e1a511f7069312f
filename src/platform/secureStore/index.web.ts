import type { SecureStorePort } from './types';

// Browsers offer no protected credential storage. The web preview keeps the token in
// sessionStorage: it is gone when the tab closes, so the preview asks for a new sign-in.
function storage(): Storage | undefined {
  try {
    return typeof sessionStorage === 'undefined' ? undefined : sessionStorage;
  } catch {
    return undefined;
  }
}

const PREFIX = 'secure:';

export const secureStore: SecureStorePort = {
  async get(key) {
    return storage()?.getItem(PREFIX + key) ?? undefined;
  },
  async set(key, value) {
    const s = storage();
    if (!s) return false;
    try {
      s.setItem(PREFIX + key, value);
      return true;
    } catch {
      return false;
    }
  },
  async remove(key) {
    storage()?.removeItem(PREFIX + key);
    return true;
  },
};
