import type { HapticsPort } from './types';

// Browsers give no haptic feedback worth the name: the tick is left out.
export const haptics: HapticsPort = {
  lightTick() {},
};
