/*
 * Runs tables of paths through strokePathError and pathStart to pin which texts are accepted and
 * which reason each refusal gives, then passes a measurer as well to pin the check along the path.
 */
import { describe, expect, it } from 'vitest';
import { nodePathMeasurer } from '../../../scripts/pathProps.ts';
import { pathStart, strokePathError } from './strokePath.ts';

describe('stroke path rules', () => {
  it.each([
    ['M31.01,33c0.88,0.88,2.75,1.82,5.25,1.75', { x: 31.01, y: 33 }],
    ['m 12 7.5 l 3 4', { x: 12, y: 7.5 }],
    ['M.5 , 9C1,2,3,4,5,6', { x: 0.5, y: 9 }],
    ['M109,0', { x: 109, y: 0 }],
  ])('accepts %s', (d, start) => {
    expect(strokePathError(d)).toBeNull();
    expect(pathStart(d)).toEqual(start);
  });

  // The first failing check gives the reason. In M10.5.5 the first number takes 10.5 and the
  // second needs a space or comma before it, so no start is read.
  it.each([
    ['', 'empty path'],
    ['   ', 'empty path'],
    ['M10,10 L20,20"', 'forbidden character "'],
    ['M10,10<path', 'forbidden character <'],
    ['M10,10 &amp;', 'forbidden character &'],
    ['L10,10', 'does not begin with a move to two unsigned numbers'],
    [' M10,10', 'does not begin with a move to two unsigned numbers'],
    ['M-1,10', 'does not begin with a move to two unsigned numbers'],
    ['M10', 'does not begin with a move to two unsigned numbers'],
    ['M10.5.5', 'does not begin with a move to two unsigned numbers'],
    ['M110,10', 'starts outside the 109×109 box'],
  ])('refuses %j: %s', (d, why) => expect(strokePathError(d)).toBe(why));

  // The line to x = 110 passes the limit of 109. The curve starts and ends at y = 5 but reaches 5
  // - 7.5 = -2.5 midway, which only the points probed along it reveal.
  it('with a measurer, refuses a path that leaves the box after a good start', () => {
    const m = nodePathMeasurer();
    expect(strokePathError('M100,50 l5,0', m)).toBeNull();
    expect(strokePathError('M100,50 l10,0', m)).toBe('leaves the 109×109 box');
    expect(strokePathError('M50,5 c0,-10,10,-10,10,0', m)).toBe('leaves the 109×109 box');
  });
});
