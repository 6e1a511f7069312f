import type { Insets } from 'react-native';

/** The least width and height of the area that takes a control's touches. */
export const MIN_TOUCH_SIZE = 44;

/**
 * The hit slop that lets a control drawn `width` × `height` take touches on at least 44 × 44,
 * spread evenly around it, so that small drawings keep their size.
 */
export function hitSlopFor(width: number, height: number = width): Insets {
  const x = Math.max(0, (MIN_TOUCH_SIZE - width) / 2);
  const y = Math.max(0, (MIN_TOUCH_SIZE - height) / 2);
  return { top: y, bottom: y, left: x, right: x };
}
