import { ImpactFeedbackStyle, impactAsync } from 'expo-haptics';

import type { HapticsPort } from './types';

export const haptics: HapticsPort = {
  lightTick() {
    // A phone without a vibration motor simply stays still.
    impactAsync(ImpactFeedbackStyle.Light).catch(() => undefined);
  },
};
