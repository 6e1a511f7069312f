import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppColors } from '../../constants/colors';
import type { PullRefreshProps, PullToRefreshPort } from './types';

/** How far (in points, after damping) a pull must go before letting go reloads. */
const THRESHOLD = 56;
const MAX_PULL = 96;
const SPINNER = 40;

/**
 * Browsers have no pull-to-refresh of a list (React Native Web's control draws nothing): the
 * list's wrapper follows a touch that pulls down while the list is at its top, shows the spinner
 * coming down with the finger, and reloads when let go far enough down. Mouse drags are left to
 * the page (they select text); a desktop browser gets the retry of a failed load instead.
 */
function PullRefreshControl({ refreshing, onRefresh, children, style }: PullRefreshProps) {
  const wrapper = useRef<View>(null);
  const [pull, setPull] = useState(0);
  const refresh = useRef(onRefresh);
  useEffect(() => {
    refresh.current = onRefresh;
  }, [onRefresh]);

  useEffect(() => {
    const node = wrapper.current as unknown as HTMLElement | null;
    if (!node) return;
    // The scroll view is the wrapper's first child (the spinner comes after it).
    const atTop = () => ((node.firstElementChild as HTMLElement | null)?.scrollTop ?? 0) <= 0;
    let startY: number | undefined;
    let distance = 0;
    const show = (next: number) => {
      distance = next;
      setPull(next);
    };
    const start = (event: TouchEvent) => {
      startY = event.touches.length === 1 && atTop() ? event.touches[0].clientY : undefined;
      show(0);
    };
    const move = (event: TouchEvent) => {
      if (startY === undefined) return;
      const dy = event.touches[0].clientY - startY;
      if (dy <= 0 || !atTop()) {
        // Scrolling the list up: not a pull (unless the finger comes back down to the start).
        if (!atTop()) startY = undefined;
        if (distance !== 0) show(0);
        return;
      }
      show(Math.min(MAX_PULL, dy / 2));
      // The page itself must not scroll or bounce (or reload, in a phone's browser) meanwhile.
      if (event.cancelable) event.preventDefault();
    };
    const end = () => {
      const pulledFar = startY !== undefined && distance >= THRESHOLD;
      startY = undefined;
      show(0);
      if (pulledFar) refresh.current();
    };
    const cancel = () => {
      startY = undefined;
      show(0);
    };
    node.addEventListener('touchstart', start, { passive: true });
    node.addEventListener('touchmove', move, { passive: false });
    node.addEventListener('touchend', end);
    node.addEventListener('touchcancel', cancel);
    return () => {
      node.removeEventListener('touchstart', start);
      node.removeEventListener('touchmove', move);
      node.removeEventListener('touchend', end);
      node.removeEventListener('touchcancel', cancel);
    };
  }, []);

  const offset = refreshing ? THRESHOLD : pull;
  return (
    <View ref={wrapper} style={[style, styles.wrapper]}>
      {children}
      {(refreshing || pull > 0) && (
        <View
          pointerEvents="none"
          accessibilityRole="progressbar"
          accessibilityLabel="Refreshing"
          testID="pull-refresh-indicator"
          style={[styles.spinner, { transform: [{ translateY: offset - SPINNER }] }]}
        >
          <ActivityIndicator
            color={AppColors.blue}
            animating={refreshing || pull >= THRESHOLD}
            hidesWhenStopped={false}
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  wrapper: { position: 'relative', overflow: 'hidden' },
  spinner: {
    position: 'absolute',
    top: 0,
    alignSelf: 'center',
    width: SPINNER,
    height: SPINNER,
    borderRadius: SPINNER / 2,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0 1px 4px rgba(0, 0, 0, 0.25)',
  },
});

export const pullToRefresh: PullToRefreshPort = { PullRefreshControl };
