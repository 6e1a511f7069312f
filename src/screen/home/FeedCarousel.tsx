import type { ReactElement } from 'react';

import { SlideCarousel } from '../../widget/SlideCarousel';
import { AUTOPLAY_INTERVAL, SLIDE_ANIMATION_MS, useCarouselAutoplay } from './carouselAutoplay';

/** Neighbours of the centred slide are drawn this much smaller. */
const ENLARGE_FACTOR = 0.3;

export interface FeedCarouselProps<T> {
  data: T[];
  width: number;
  height: number;
  /** Share of the width that one slide takes; the rest shows its neighbours. */
  slideFraction: number;
  /** Loops and never stops; otherwise it stops for good on its last slide. */
  loop: boolean;
  /** `shown` is false for the neighbours of the slide on screen (see `SlideCarousel`). */
  renderSlide: (item: T, index: number, shown: boolean) => ReactElement;
  testID?: string;
}

/** A carousel of the home feed that advances by itself every 3 seconds. */
export function FeedCarousel<T>(props: FeedCarouselProps<T>) {
  const { data, width, height, slideFraction, loop, renderSlide, testID } = props;
  const { autoplay, onSnapToItem } = useCarouselAutoplay(data.length, !loop);
  return (
    <SlideCarousel
      testID={testID}
      data={data}
      width={width}
      height={height}
      slideWidth={width * slideFraction}
      loop={loop}
      autoplay={autoplay}
      intervalMs={AUTOPLAY_INTERVAL}
      animationMs={SLIDE_ANIMATION_MS}
      enlargeFactor={ENLARGE_FACTOR}
      onSnapToItem={onSnapToItem}
      renderItem={renderSlide}
    />
  );
}
