import type { RandomPort } from './types';

// Every browser that runs the preview has the Web Crypto generator.
export const random: RandomPort = {
  fill(bytes) {
    globalThis.crypto.getRandomValues(bytes);
  },
};
