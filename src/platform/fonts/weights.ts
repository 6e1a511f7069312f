import type { TextStyle } from 'react-native';

import type { AppFontWeight } from './types';

/** The bundled weight nearest to a style's weight: up to 400 regular, 500, 600, and 700 from bold up. */
export function appFontWeight(weight: TextStyle['fontWeight']): AppFontWeight {
  if (weight === undefined || weight === 'normal') return 400;
  if (weight === 'bold') return 700;
  const value = typeof weight === 'number' ? weight : Number(weight);
  if (!Number.isFinite(value) || value <= 400) return 400;
  if (value >= 700) return 700;
  return value >= 600 ? 600 : 500;
}
