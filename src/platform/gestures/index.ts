import { GestureHandlerRootView } from 'react-native-gesture-handler';

import type { ClickAfterDragGuard, GesturesPort } from './types';

// A touch that a parent takes over cancels the press under it, so no click follows a drag here.
const NO_GUARD: ClickAfterDragGuard = { ref: () => {}, dragged: () => {} };

export const gestures: GesturesPort = {
  GestureRoot: GestureHandlerRootView,
  horizontalDragStyle: {},
  useClickAfterDragGuard: () => NO_GUARD,
};
