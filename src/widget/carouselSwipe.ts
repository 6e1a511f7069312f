/** How far, in points, a drag must go before the carousel takes it from the slide under it. */
const DRAG_SLOP = 8;
/** How far a released drag must have gone to move one slide... */
const SWIPE_DISTANCE = 40;
/** ...unless it was flicked at least this fast (points per millisecond). */
const SWIPE_VELOCITY = 0.3;

/** A drag the carousel takes over: more sideways than up or down, past the slop. */
export function isHorizontalDrag(dx: number, dy: number): boolean {
  return Math.abs(dx) > DRAG_SLOP && Math.abs(dx) > Math.abs(dy);
}

/**
 * The position (slide index, fractional) that a drag of `dx` points shows, starting from `from`:
 * the slides follow the finger for at most one slide either way, and a carousel that does not loop
 * gives way only a third as far past its first and last slide.
 */
export function dragPosition(from: number, dx: number, slideWidth: number, count: number, loop: boolean): number {
  const base = Math.round(from);
  const moved = Math.min(base + 1, Math.max(base - 1, from - dx / slideWidth));
  if (loop) return moved;
  const last = Math.max(0, count - 1);
  if (moved < 0) return moved / 3;
  if (moved > last) return last + (moved - last) / 3;
  return moved;
}

/**
 * The slide a released drag settles on: the next or previous one for a flick or a long enough drag
 * (a flick decides over the distance), else the nearest.
 */
export function swipeTarget(
  from: number,
  dx: number,
  vx: number,
  slideWidth: number,
  count: number,
  loop: boolean,
): number {
  const base = Math.round(from);
  let target = Math.round(dragPosition(from, dx, slideWidth, count, loop));
  if (vx <= -SWIPE_VELOCITY) target = base + 1;
  else if (vx >= SWIPE_VELOCITY) target = base - 1;
  else if (dx <= -SWIPE_DISTANCE) target = base + 1;
  else if (dx >= SWIPE_DISTANCE) target = base - 1;
  if (loop) return target;
  return Math.min(Math.max(target, 0), Math.max(0, count - 1));
}
