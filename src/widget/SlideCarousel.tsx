import { type ReactElement, useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing, PanResponder, type PanResponderGestureState, Platform, StyleSheet, View } from 'react-native';

import { gestures } from '../platform/gestures';
import { dragPosition, isHorizontalDrag, swipeTarget } from './carouselSwipe';

/** Duration of the move to the slide a released drag settles on. */
const SETTLE_MS = 250;

export interface SlideCarouselProps<T> {
  data: T[];
  width: number;
  height: number;
  /** Width of one slide; narrower than `width` lets the neighbours show. */
  slideWidth: number;
  /** After the last slide comes the first again. */
  loop: boolean;
  /** Whether the carousel advances by itself. */
  autoplay: boolean;
  /** Standing time of a slide before the next move starts. */
  intervalMs: number;
  /** Duration of one move. */
  animationMs: number;
  /** Neighbours of the centred slide are this much smaller (0.3: drawn at 70 %). */
  enlargeFactor: number;
  /** Told of the slide the carousel arrived at (its index in `data`). */
  onSnapToItem?: (index: number) => void;
  /**
   * Draws a slide. `shown` is false for the neighbours around the slide on screen: they are
   * hidden from assistive technology, and their controls should leave the focus order
   * (`tabIndex={shown ? 0 : -1}`).
   */
  renderItem: (item: T, index: number, shown: boolean) => ReactElement;
  testID?: string;
}

const wrap = (index: number, count: number) => ((index % count) + count) % count;

/**
 * A row of slides that advances on its own and follows sideways drags of a finger or the mouse,
 * drawn with React Native's Animated so it needs no extra animation module. `position` is the
 * slide index shown, fractional while moving; each slide's offset and scale follow from its
 * distance to it. A drag is read through the responder system's gesture state, which phones and
 * browsers (touch and mouse alike) both fill in; the advance waits while a drag is under way.
 */
export function SlideCarousel<T>(props: SlideCarouselProps<T>) {
  const { data, width, height, slideWidth, loop, autoplay, intervalMs, animationMs, enlargeFactor } = props;
  const count = data.length;
  const [position] = useState(() => new Animated.Value(0));
  const [index, setIndex] = useState(0);
  const [dragging, setDragging] = useState(false);
  const guard = gestures.useClickAfterDragGuard();
  const { onSnapToItem } = props;

  const moveTo = useCallback(
    (target: number, duration: number) => {
      if (count === 0 || (!loop && (target < 0 || target >= count))) return;
      Animated.timing(position, {
        toValue: target,
        duration,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }).start(({ finished }) => {
        if (!finished) return;
        setIndex((shown) => {
          if (shown !== target) onSnapToItem?.(wrap(target, count));
          return target;
        });
      });
    },
    [position, count, loop, onSnapToItem],
  );

  useEffect(() => {
    if (dragging || !autoplay || count < 2 || (!loop && index >= count - 1)) return;
    const timer = setTimeout(() => moveTo(index + 1, animationMs), intervalMs);
    return () => clearTimeout(timer);
  }, [dragging, autoplay, count, loop, index, intervalMs, animationMs, moveTo]);

  // The responder keeps its gesture state for the carousel's life, so it is made once; its handlers
  // run only on pointer events, where they read the current layout from `live`.
  const live = useRef({ count, loop, slideWidth, moveTo, dragged: guard.dragged });
  useEffect(() => {
    live.current = { count, loop, slideWidth, moveTo, dragged: guard.dragged };
  });
  // eslint-disable-next-line react-hooks/refs -- the ref is read in the handlers only, never in render
  const [responder] = useState(() => {
    let from = 0;
    const follow = (g: PanResponderGestureState) => {
      const { count: n, loop: loops, slideWidth: w } = live.current;
      position.setValue(dragPosition(from, g.dx, w, n, loops));
    };
    const settle = (g: PanResponderGestureState) => {
      const { count: n, loop: loops, slideWidth: w, moveTo: move, dragged } = live.current;
      dragged();
      setDragging(false);
      move(swipeTarget(from, g.dx, g.vx, w, n, loops), SETTLE_MS);
    };
    return PanResponder.create({
      onMoveShouldSetPanResponder: (_, g) => live.current.count > 1 && isHorizontalDrag(g.dx, g.dy),
      onPanResponderGrant: () => {
        position.stopAnimation((value) => {
          from = value;
        });
        setDragging(true);
      },
      onPanResponderMove: (_, g) => follow(g),
      onPanResponderRelease: (_, g) => settle(g),
      onPanResponderTerminate: (_, g) => settle({ ...g, dx: 0, vx: 0 }),
      // Once sideways, the drag stays the carousel's (a page scroll does not take it over).
      onPanResponderTerminationRequest: () => false,
    });
  });

  if (count === 0) return <View style={{ width, height }} testID={props.testID} />;

  const inset = (width - slideWidth) / 2;
  // The slides around the one shown (with narrow slides, two on each side come into view while
  // moving); a looping carousel repeats its data on both sides.
  const shown: number[] = [];
  const reach = slideWidth < width ? 2 : 1;
  for (let v = index - reach; v <= index + reach; v++) if (loop || (v >= 0 && v < count)) shown.push(v);

  return (
    <View
      ref={guard.ref}
      style={[styles.frame, gestures.horizontalDragStyle, { width, height }]}
      testID={props.testID}
      {...responder.panHandlers}
    >
      {shown.map((v) => {
        const item = wrap(v, count);
        const near = [v - 1, v, v + 1];
        const translateX = position.interpolate({
          inputRange: near,
          outputRange: [inset + slideWidth, inset, inset - slideWidth],
          extrapolate: 'extend',
        });
        const scale = position.interpolate({
          inputRange: near,
          outputRange: [1 - enlargeFactor, 1, 1 - enlargeFactor],
          extrapolate: 'clamp',
        });
        return (
          <Animated.View
            key={v}
            style={[styles.slide, { width: slideWidth, height, transform: [{ translateX }, { scale }] }]}
            aria-hidden={v !== index}
          >
            {props.renderItem(data[item], item, v === index)}
          </Animated.View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  slide: { position: 'absolute', top: 0, left: 0 },
});
