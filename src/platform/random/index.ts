/*
 * Fills the caller's array in place using expo-crypto's generator.
 */
import { getRandomValues } from 'expo-crypto';

import type { RandomPort } from './types';

export const random: RandomPort = {
  fill(bytes) {
    getRandomValues(bytes);
  },
};
