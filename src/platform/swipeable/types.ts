import type { ComponentType, ReactNode } from 'react';

export interface SwipeToRemoveProps {
  /** Called once, when the row has been swiped away sideways (either way). */
  onRemoved: () => void;
  /** Drawn under the row while it slides away. */
  background: ReactNode;
  children: ReactNode;
  testID?: string;
}

/** A row that the customer removes by swiping it sideways off the screen. */
export interface SwipeablePort {
  SwipeToRemove: ComponentType<SwipeToRemoveProps>;
}
