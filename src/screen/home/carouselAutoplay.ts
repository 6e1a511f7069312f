import { useCallback, useState } from 'react';

/** Slides advance every 3 s: 2.2 s standing plus the 0.8 s move (the next wait starts after it). */
export const AUTOPLAY_INTERVAL = 2200;
export const SLIDE_ANIMATION_MS = 800;

/** Whether a carousel that has arrived at `index` stands at its last slide. */
export function isLastSlide(index: number, count: number): boolean {
  return index + 1 >= count;
}

/**
 * The automatic advance of a carousel that stops for good once it arrives at its last slide;
 * with `stopAtLast` false it never stops.
 */
export function useCarouselAutoplay(count: number, stopAtLast: boolean) {
  const [autoplay, setAutoplay] = useState(() => !stopAtLast || !isLastSlide(0, count));
  const onSnapToItem = useCallback(
    (index: number) => {
      if (stopAtLast && isLastSlide(index, count)) setAutoplay(false);
    },
    [count, stopAtLast],
  );
  return { autoplay, onSnapToItem };
}
