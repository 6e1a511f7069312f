import type { HapticsPort } from './types';

/** How many ticks were given in tests. */
export const fakeHaptics = { ticks: 0 };

export const haptics: HapticsPort = {
  lightTick() {
    fakeHaptics.ticks++;
  },
};
