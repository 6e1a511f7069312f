/*
 * Checks when a carousel counts as being at its last slide and how the autoplay hook reacts to
 * arriving there, without drawing a carousel.
 */
import { act, renderHook } from '@testing-library/react-native';

import { isLastSlide, useCarouselAutoplay } from './carouselAutoplay';

it.each<[number, number, boolean]>([
  [0, 3, false],
  [1, 3, false],
  [2, 3, true],
  [0, 1, true],
  [0, 0, true],
])('slide %d of %d is the last: %s', (index, count, last) => {
  expect(isLastSlide(index, count)).toBe(last);
});

describe('useCarouselAutoplay', () => {
  it('three promotions: advances past the first and second, stops for good at the third', () => {
    const { result } = renderHook(() => useCarouselAutoplay(3, true));
    const autoplayAfter = (index: number) => {
      act(() => result.current.onSnapToItem(index));
      return result.current.autoplay;
    };
    expect(result.current.autoplay).toBe(true);
    // Runs from left to right on one hook: index 2 switches autoplay off, and the later return to
    // index 0 does not switch it on again.
    expect([autoplayAfter(1), autoplayAfter(2), autoplayAfter(0)]).toEqual([true, false, false]);
  });

  it('a looping carousel never stops; a single slide never starts', () => {
    const banners = renderHook(() => useCarouselAutoplay(3, false));
    act(() => banners.result.current.onSnapToItem(2));
    expect(banners.result.current.autoplay).toBe(true);
    // With one slide, index 0 is already the last, so the initial state is false.
    expect(renderHook(() => useCarouselAutoplay(1, true)).result.current.autoplay).toBe(false);
  });
});
