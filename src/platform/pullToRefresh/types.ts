import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface PullRefreshProps {
  /** Shows the spinner while the list loads again. */
  refreshing: boolean;
  /** Called when the customer lets go of a pull far enough down at the top of the list. */
  onRefresh: () => void;
  /** Set by the scroll view that the control is given to (as its `refreshControl`). */
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** Pull-to-refresh for a scrolling list: given to the list as its `refreshControl`. */
export interface PullToRefreshPort {
  PullRefreshControl: ComponentType<PullRefreshProps>;
}
