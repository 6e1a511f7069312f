import { useWindowDimensions } from 'react-native';

/** The widest layout the app draws: a wide browser window still shows a phone's width. */
export const PHONE_MAX_WIDTH = 480;

/** The width that layouts are computed from: the window's, at most a phone's. */
export function useScreenWidth(): number {
  return Math.min(useWindowDimensions().width, PHONE_MAX_WIDTH);
}
