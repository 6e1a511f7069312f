import { type ReactElement, useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing, type GestureResponderEvent, Platform, StyleSheet, View } from 'react-native';

/** How far a swipe must go, in points, to move one slide. */
const SWIPE_DISTANCE = 40;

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
  renderItem: (item: T, index: number) => ReactElement;
  testID?: string;
}

const wrap = (index: number, count: number) => ((index % count) + count) % count;

/**
 * A row of slides that advances on its own and follows swipes, drawn with React Native's
 * Animated so it needs no extra animation module. `position` is the slide index shown,
 * fractional while moving; each slide's offset and scale follow from its distance to it.
 */
export function SlideCarousel<T>(props: SlideCarouselProps<T>) {
  const { data, width, height, slideWidth, loop, autoplay, intervalMs, animationMs, enlargeFactor } = props;
  const count = data.length;
  const [position] = useState(() => new Animated.Value(0));
  const [index, setIndex] = useState(0);
  const swipeStart = useRef<number | undefined>(undefined);
  const { onSnapToItem } = props;

  const moveTo = useCallback(
    (target: number) => {
      if (count === 0 || (!loop && (target < 0 || target >= count))) return;
      Animated.timing(position, {
        toValue: target,
        duration: animationMs,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }).start(({ finished }) => {
        if (!finished) return;
        setIndex(target);
        onSnapToItem?.(wrap(target, count));
      });
    },
    [position, animationMs, count, loop, onSnapToItem],
  );

  useEffect(() => {
    if (!autoplay || count < 2 || (!loop && index >= count - 1)) return;
    const timer = setTimeout(() => moveTo(index + 1), intervalMs);
    return () => clearTimeout(timer);
  }, [autoplay, count, loop, index, intervalMs, moveTo]);

  // A horizontal swipe moves one slide (touch screens; the mouse leaves it to the advance).
  const onTouchStart = (event: GestureResponderEvent) => {
    swipeStart.current = event.nativeEvent.pageX;
  };
  const onTouchEnd = (event: GestureResponderEvent) => {
    const start = swipeStart.current;
    swipeStart.current = undefined;
    if (start === undefined) return;
    const dx = event.nativeEvent.pageX - start;
    if (dx <= -SWIPE_DISTANCE) moveTo(index + 1);
    else if (dx >= SWIPE_DISTANCE) moveTo(index - 1);
  };

  if (count === 0) return <View style={{ width, height }} testID={props.testID} />;

  const inset = (width - slideWidth) / 2;
  // The slides around the one shown (with narrow slides, two to the right come into view
  // while moving); a looping carousel repeats its data on both sides.
  const shown: number[] = [];
  const last = index + (slideWidth < width ? 2 : 1);
  for (let v = index - 1; v <= last; v++) if (loop || (v >= 0 && v < count)) shown.push(v);

  return (
    <View
      style={[styles.frame, { width, height }]}
      testID={props.testID}
      onTouchStart={onTouchStart}
      onTouchEnd={onTouchEnd}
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
            accessibilityElementsHidden={v !== index}
            importantForAccessibility={v === index ? 'auto' : 'no-hide-descendants'}
          >
            {props.renderItem(data[item], item)}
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
