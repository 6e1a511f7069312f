/*
 * Checks the carousel's drag arithmetic as plain functions, without rendering: who owns a drag,
 * where a released one settles and what position it shows meanwhile.
 */
import { dragPosition, isHorizontalDrag, swipeTarget } from './carouselSwipe';

/**
 * With this width, 50 points of drag are a quarter of a slide.
 */
const W = 200; // slide width

describe('carousel swipes', () => {
  // The last row passes the slop of 8 but fails because 15 sideways is less than 30 down.
  it.each([
    [20, 5, true],
    [-20, 19, true],
    [6, 0, false], // within the slop: still a tap
    [15, 30, false], // mostly up or down: the page scrolls
  ])('a drag of (%i, %i) is the carousel’s: %s', (dx, dy, taken) => {
    expect(isHorizontalDrag(dx, dy)).toBe(taken);
  });

  // Negative `dx` moves on to the next slide. In the last row 0.6 rounds to a base of 1, so -60
  // settles on 2.
  it.each([
    // from, dx, vx, count, loop → slide settled on
    ['a long drag to the left moves on', 0, -60, 0, 5, false, 1],
    ['a long drag to the right moves back', 2, 60, 0, 5, false, 1],
    ['a short slow drag snaps back', 2, -30, 0, 5, false, 2],
    ['a short flick moves on', 2, -20, -0.5, 5, false, 3],
    ['a flick decides over the distance', 2, -60, 0.5, 5, false, 1],
    ['a drag of three slides moves one', 1, -3 * W, 0, 5, false, 2],
    ['the first slide of a carousel that does not loop stays first', 0, 90, 0, 5, false, 0],
    ['the last slide of a carousel that does not loop stays last', 4, -90, 0, 5, false, 4],
    ['a looping carousel goes before its first slide', 0, 90, 0, 5, true, -1],
    ['a drag that interrupts a move settles from where it was caught', 0.6, -60, 0, 5, false, 2],
  ])('%s', (_, from, dx, vx, count, loop, target) => {
    expect(swipeTarget(from, dx, vx, W, count, loop)).toBe(target);
  });

  // Past an end, 60 points are 0.3 of a slide, shown as 0.1.
  it.each([
    ['follows the finger', 1, -50, 5, false, 1.25],
    ['goes at most one slide either way', 1, -500, 5, false, 2],
    ['gives way a third as far before the first slide', 0, 60, 5, false, -0.1],
    ['gives way a third as far after the last slide', 4, -60, 5, false, 4.1],
    ['does not hold back a looping carousel', 0, 60, 5, true, -0.3],
  ])('the dragged position %s', (_, from, dx, count, loop, position) => {
    // Compared loosely because the divisions leave floating-point rounding.
    expect(dragPosition(from, dx, W, count, loop)).toBeCloseTo(position);
  });
});
