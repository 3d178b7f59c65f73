/*
 * Checks the choice of a notice's place on plain number boxes, without a DOM; the expected value
 * is an index into `places`.
 */
import { describe, expect, it } from 'vitest';
import { freePlace, type Box } from './toast.ts';

/**
 * By default a box spans the full width, so it can miss a place only vertically.
 */
const box = (top: number, bottom: number, left = 0, right = 360): Box => ({ top, bottom, left, right });
// Above the tab bar, under the top bar, at the very top.
const places = [box(600, 660, 20, 340), box(70, 130, 20, 340), box(12, 72, 20, 340)];

describe('freePlace', () => {
  it.each([
    ['nothing in the way', [], 0],
    ['a button at the foot', [box(620, 650, 200, 300)], 1],
    ['buttons at the foot and under the top bar', [box(620, 650), box(100, 120)], 2],
    ['a control beside the notice, not under it', [box(620, 650, 345, 360)], 0],
    ['an edge that only touches', [box(660, 700)], 0],
  ] as const)('%s', (_, controls, want) => {
    expect(freePlace(places, controls)).toBe(want);
  });

  // The places meet 2, 1 and 2 controls in turn, so the middle one wins.
  it('takes the place that covers the fewest when none is free', () => {
    const controls = [box(610, 620), box(630, 640), box(80, 90), box(20, 30), box(40, 50)];
    expect(freePlace(places, controls)).toBe(1);
  });
});
