/** The touch-area check of the accessibility audit, on hand-made controls (no browser). */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { type Control, touchProblems } from './axeAudit';

/**
 * The module keeps its own box type private, so the shape is taken from the exported `Control` and
 * follows it when it changes.
 */
type Box = Control['box'];

/**
 * Takes a corner and a size and stores edges: `box(60, 0, 44, 44)` runs from 60 to 104 across.
 */
const box = (left: number, top: number, width: number, height: number): Box => ({
  left,
  top,
  right: left + width,
  bottom: top + height,
});

/** A button drawn on `drawn`, taking touches on it widened by `slop` on every side. */
const button = (name: string, drawn: Box, slop = 0): Control => ({
  role: 'button',
  name,
  testId: '',
  box: drawn,
  touch: {
    left: drawn.left - slop,
    top: drawn.top - slop,
    right: drawn.right + slop,
    bottom: drawn.bottom + slop,
  },
});

/**
 * Each row holds a title, the controls and the exact messages expected. In the first two rows Plus
 * has its middle at (82, 22): a slop of 40 takes Minus to 84, past that middle, while a slop of 20
 * ends at 64.
 */
const CASES: [string, Control[], string[]][] = [
  [
    "a slop over a neighbour's middle",
    [button('Minus', box(0, 0, 44, 44), 40), button('Plus', box(60, 0, 44, 44))],
    ['button "Minus" reaches over button "Plus"'],
  ],
  [
    "a slop short of the neighbour's middle",
    [button('Minus', box(0, 0, 44, 44), 20), button('Plus', box(60, 0, 44, 44))],
    [],
  ],
  [
    'boxes that overlap: the one drawn on top takes the touch',
    [button('Card', box(0, 0, 100, 60), 10), button('Favourite', box(40, 10, 80, 44), 10)],
    [],
  ],
  [
    'a button nested in another, its slop over the outer middle',
    [button('Card', box(0, 0, 200, 100)), button('Favourite', box(10, 10, 44, 44), 60)],
    [],
  ],
  [
    'a 40-point button, widened to 44 by its slop or not',
    [button('Close', box(0, 0, 40, 40), 2), button('Share', box(100, 0, 40, 44))],
    ['button "Share" takes touches on 40×44'],
  ],
];

describe('touchProblems', () => {
  // `deepEqual` on the whole list also fails on an extra message or a different order.
  for (const [name, controls, problems] of CASES)
    it(name, () => assert.deepEqual(touchProblems(controls), problems));
});
