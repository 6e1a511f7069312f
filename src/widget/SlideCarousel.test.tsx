/*
 * Runs the carousel on Jest's fake timers and checks which indexes it reports through
 * `onSnapToItem`. `renderCarousel` mounts it with autoplay on, then `advance` plays whole
 * standing-plus-moving cycles.
 */
import { act, render, screen } from '@testing-library/react-native';

import { Text } from './AppText';
import { SlideCarousel } from './SlideCarousel';

/**
 * One autoplay cycle: 2200 ms standing, 800 ms moving, and 20 ms spare so the animation's end
 * callback has run. Keep it in step with `intervalMs` and `animationMs` below.
 */
const STEP = 2200 + 800 + 20;

function renderCarousel(count: number, loop: boolean, onSnapToItem: (index: number) => void) {
  const data = Array.from({ length: count }, (_, i) => `slide ${i}`);
  render(
    <SlideCarousel
      data={data}
      width={300}
      height={100}
      slideWidth={210}
      loop={loop}
      autoplay
      intervalMs={2200}
      animationMs={800}
      enlargeFactor={0.3}
      onSnapToItem={onSnapToItem}
      renderItem={(item) => <Text>{item}</Text>}
    />,
  );
}

function advance(steps: number) {
  for (let i = 0; i < steps; i++) {
    // Each cycle needs its own `act`: the timer for the next move is set by an effect that runs
    // after the new index is rendered.
    act(() => {
      jest.advanceTimersByTime(STEP);
    });
  }
}

describe('SlideCarousel', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('advances from the first to the last slide and stops there when it does not loop', () => {
    const onSnap = jest.fn();
    renderCarousel(3, false, onSnap);
    // Two moves reach index 2; the other three cycles must report nothing.
    advance(5);
    expect(onSnap.mock.calls.map(([i]) => i)).toEqual([1, 2]);
  });

  it('keeps cycling when it loops', () => {
    const onSnap = jest.fn();
    renderCarousel(2, true, onSnap);
    advance(4);
    // The targets run on as 1, 2, 3, 4 and are wrapped by the count of 2 before being reported.
    expect(onSnap.mock.calls.map(([i]) => i)).toEqual([1, 0, 1, 0]);
  });

  it('draws nothing but its place for an empty list', () => {
    renderCarousel(0, false, jest.fn());
    expect(screen.queryByText(/slide/)).toBeNull();
  });
});
