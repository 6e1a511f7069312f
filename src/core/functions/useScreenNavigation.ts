import { useNavigation } from '@react-navigation/native';

import type { ScreenNavigation } from './util';

/** The current screen's navigation, for the navigation functions of `util`. */
export function useScreenNavigation(): ScreenNavigation {
  // Screens inside the tab shell reach the stack's push and replace through their parent.
  return useNavigation() as unknown as ScreenNavigation;
}
