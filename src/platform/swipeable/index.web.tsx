import { useRef, useState } from 'react';
import {
  Animated,
  Easing,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  StyleSheet,
  View,
} from 'react-native';

import type { SwipeablePort, SwipeToRemoveProps } from './types';

/** Share of the row's width past which a released swipe removes it. */
const REMOVE_SHARE = 0.35;
/** Movement before the row decides whether the finger swipes sideways or scrolls. */
const SLOP = 8;

/**
 * The browser has no gesture module here: the row follows a sideways touch itself (a vertical
 * one is left to the page's scrolling), slides away when let go far enough, else springs back.
 */
function SwipeToRemove({ onRemoved, background, children, testID }: SwipeToRemoveProps) {
  const [offset] = useState(() => new Animated.Value(0));
  const [sliding, setSliding] = useState(false);
  const width = useRef(0);
  const touch = useRef<{ x: number; y: number; sideways?: boolean } | undefined>(undefined);
  const removed = useRef(false);

  const point = (event: GestureResponderEvent) => {
    const t = event.nativeEvent.touches?.[0] ?? event.nativeEvent.changedTouches?.[0];
    return { x: t?.pageX ?? event.nativeEvent.pageX, y: t?.pageY ?? event.nativeEvent.pageY };
  };

  const onTouchStart = (event: GestureResponderEvent) => {
    if (removed.current) return;
    touch.current = point(event);
  };
  const onTouchMove = (event: GestureResponderEvent) => {
    const start = touch.current;
    if (!start) return;
    const { x, y } = point(event);
    const dx = x - start.x;
    if (start.sideways === undefined && Math.max(Math.abs(dx), Math.abs(y - start.y)) > SLOP) {
      start.sideways = Math.abs(dx) > Math.abs(y - start.y);
      if (start.sideways) setSliding(true);
    }
    if (start.sideways) offset.setValue(dx);
  };
  const onTouchEnd = (event: GestureResponderEvent) => {
    const start = touch.current;
    touch.current = undefined;
    if (!start?.sideways) return;
    // A swipe is no tap: the browser must not click the row's content when the finger lifts.
    if (event.cancelable) event.preventDefault();
    const dx = point(event).x - start.x;
    const away = Math.abs(dx) > width.current * REMOVE_SHARE;
    Animated.timing(offset, {
      toValue: away ? Math.sign(dx) * width.current : 0,
      duration: 150,
      easing: Easing.out(Easing.quad),
      useNativeDriver: false,
    }).start(() => {
      if (!away) return setSliding(false);
      removed.current = true;
      onRemoved();
    });
  };

  return (
    <View
      style={styles.frame}
      testID={testID}
      onLayout={(event: LayoutChangeEvent) => (width.current = event.nativeEvent.layout.width)}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
    >
      {sliding && <View style={StyleSheet.absoluteFill}>{background}</View>}
      <Animated.View style={{ transform: [{ translateX: offset }] }}>{children}</Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Sideways moves reach the row; up and down still scroll the list.
  frame: { overflow: 'hidden', touchAction: 'pan-y' } as object,
});

export const swipeable: SwipeablePort = { SwipeToRemove };
