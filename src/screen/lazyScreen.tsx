import { type ComponentType, type ReactElement, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../constants/colors';
import { StateWidgets } from '../widget/StateWidgets';

export interface LazyScreen<P> {
  (props: P): ReactElement;
  /** Starts loading the screen's code; resolves once it can be drawn at once. */
  preload(): Promise<unknown>;
}

/**
 * A screen whose code is loaded apart from the app's first load (the web export puts it in a
 * file of its own). A white page stands in while it loads, the network-error view when it
 * cannot be loaded (its "Try again", or opening the screen again, loads it again). Unlike
 * `React.lazy` under `Suspense`, a screen already loaded is drawn at once, with no wait for a
 * fallback.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const preload = () => {
    loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };

  function Lazy(props: P) {
    const [state, setState] = useState<{ Screen?: ComponentType<P>; failed?: boolean }>(() => ({
      Screen: loaded,
    }));
    // Counts the customer's retries after a failed load; each one loads again.
    const [attempt, setAttempt] = useState(0);
    useEffect(() => {
      if (state.Screen) return;
      let live = true;
      preload().then(
        (Screen) => live && setState({ Screen }),
        () => live && setState({ failed: true }),
      );
      return () => {
        live = false;
      };
    }, [state.Screen, attempt]);
    if (state.Screen) return <state.Screen {...props} />;
    const retry = () => {
      setState({});
      setAttempt((n) => n + 1);
    };
    return <View style={styles.page}>{state.failed && StateWidgets.networkErrorWidget(retry)}</View>;
  }
  return Object.assign(Lazy, { preload });
}

/** Loads the screens' code once the app has nothing else to do, so they open without a wait. */
export function preloadWhenIdle(screens: LazyScreen<never>[]): void {
  if (typeof requestIdleCallback !== 'function') return;
  requestIdleCallback(() => {
    for (const screen of screens) screen.preload().catch(() => undefined);
  });
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
});
