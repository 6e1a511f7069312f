import { type ReactElement, useState } from 'react';
import type { RefreshControlProps } from 'react-native';

import { pullToRefresh } from '../platform/pullToRefresh';

/** What a list takes as its `refreshControl`. */
export type RefreshControlElement = ReactElement<RefreshControlProps>;

export interface PullToRefresh<S> {
  /** The state to draw: while a pull reloads, the list as it was (not the loading view). */
  shown: S;
  /** The list's `refreshControl`. */
  refreshControl: RefreshControlElement;
}

/**
 * Pull-to-refresh over a load controller's state: `reload` sends the screen's load event again
 * (its promise settles when the load ends). The list stays on screen until the new answer, or
 * the error view, replaces it.
 */
export function usePullToRefresh<S extends { kind: string }>(
  state: S,
  reload: () => Promise<unknown>,
): PullToRefresh<S> {
  const [refreshing, setRefreshing] = useState(false);
  const [settled, setSettled] = useState(state);
  const loading = state.kind.endsWith('Loading');
  // The last state that was not loading, kept from render to render.
  if (!loading && state !== settled) setSettled(state);

  const onRefresh = () => {
    setRefreshing(true);
    void reload().finally(() => setRefreshing(false));
  };
  const { PullRefreshControl } = pullToRefresh;
  return {
    shown: refreshing && loading ? settled : state,
    // The phone's version is React Native's own control; the web's takes the same place.
    refreshControl: (
      <PullRefreshControl refreshing={refreshing} onRefresh={onRefresh} />
    ) as RefreshControlElement,
  };
}
