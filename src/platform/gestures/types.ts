import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, View, ViewStyle } from 'react-native';

/** Keeps the click that ends a drag from reaching the control the drag began on. */
export interface ClickAfterDragGuard {
  /** For the `ref` of the view that follows the drag. */
  ref: (node: View | null) => void | (() => void);
  /** Called when a drag ends; a click that follows at once is swallowed. */
  dragged(): void;
}

/** The root view under which touch gestures (swipe back, sheets) work, and what sideways drags need. */
export interface GesturesPort {
  GestureRoot: ComponentType<{ style?: StyleProp<ViewStyle>; children?: ReactNode }>;
  /** Style of a view that follows sideways drags itself: the page still scrolls up and down through it. */
  horizontalDragStyle: ViewStyle;
  useClickAfterDragGuard(): ClickAfterDragGuard;
}
