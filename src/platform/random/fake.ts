import { randomFillSync } from 'node:crypto';

import type { RandomPort } from './types';

/** Bytes a test wants drawn next, in order; once used up, Node's generator takes over. */
export const fakeRandom = { next: [] as number[] };

export const random: RandomPort = {
  fill(bytes) {
    randomFillSync(bytes);
    for (let i = 0; i < bytes.length && fakeRandom.next.length > 0; i++) bytes[i] = fakeRandom.next.shift() ?? 0;
  },
};
