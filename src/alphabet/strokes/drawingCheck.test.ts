/*
 * Checks how a drawing is graded against a character's model strokes, first on real kana and then
 * on made-up lines. The real cases scale the model up to the canvas and spoil it in one way at a
 * time: a stroke reversed, swapped, split, added or left out. The made-up cases place points so
 * that coverage and precision are simple fractions, which pins each threshold from both sides.
 * Stroke data and a path measurer must be in place before a real model can be sampled.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { nodePathMeasurer } from '../../../scripts/pathProps.ts';
import { checkDrawing, resample, toleranceFactor, type Outcome } from './drawingCheck.ts';
import { modelSamplesFor, scalePt, type Stroke } from './geometry.ts';
import { setPathMeasurer, type Point } from './pathMeasure.ts';
import { loadStrokes } from './strokes.ts';

beforeAll(() => loadStrokes());

const SIZE = 300;
/**
 * The same character stands in both form fields, so the model does not depend on the kana script.
 */
const model = (ch: string) => modelSamplesFor({ h: ch, k: ch }, ch);
/** The model's own strokes, as a learner tracing it perfectly would draw them on the canvas. */
const traced = (ch: string): Point[][] => model(ch).map((s) => s.map((p) => scalePt(p, SIZE)));
const check = (ch: string, drawn: readonly Stroke[], tol = 'normal') => checkDrawing(model(ch), drawn, SIZE, tol);
/**
 * Copies before reversing, because reverse works in place and the tests use the same strokes
 * again.
 */
const reversed = (s: readonly Point[]) => [...s].reverse();

// Sampling a model means measuring SVG paths; this measurer does so without a browser, and is
// taken out again at the end.
beforeAll(() => setPathMeasurer(nodePathMeasurer()));
afterAll(() => setPathMeasurer(null));

describe('resample', () => {
  it('spaces 16 points evenly along the length, ends included', () => {
    const pts = resample([{ x: 0, y: 0 }, { x: 10, y: 0 }, { x: 10, y: 5 }]);
    expect(pts).toHaveLength(16);
    expect(pts[0]).toEqual({ x: 0, y: 0 });
    expect(pts[15]!.x).toBeCloseTo(10, 9);
    expect(pts[15]!.y).toBeCloseTo(5, 9);
    // The path is 15 long, so 16 points lie 1 apart and the one at index 10 falls exactly on the
    // corner.
    expect(pts[10]).toEqual({ x: 10, y: 0 });
  });
  it('gives 16 copies of the point for a stroke of no length', () => {
    // With a total length of 0, the result must still be real points and not NaN.
    expect(resample([{ x: 3, y: 4 }, { x: 3, y: 4 }])).toEqual(Array(16).fill({ x: 3, y: 4 }));
  });
});

describe('checkDrawing on real characters', () => {
  it('a faithful tracing is good, with full coverage and precision', () => {
    const r = check('に', traced('に'));
    expect(r).toMatchObject({ outcome: 'good', modelCount: 3, drawnCount: 3, reversedAt: 0, misplacedAt: 0 });
    expect(r.similarity).toBeCloseTo(1, 9);
  });

  it('the second stroke drawn backwards is a direction fault at 2; out of order too, direction still wins', () => {
    const s = traced('に');
    // Positions count from 1, and 0 means no fault, so the stroke at index 1 is reported as 2.
    expect(check('に', [s[0]!, reversed(s[1]!), s[2]!])).toMatchObject({ outcome: 'direction', reversedAt: 2 });
    expect(check('に', [s[0]!, reversed(s[2]!), s[1]!])).toMatchObject({ outcome: 'direction', reversedAt: 2, misplacedAt: 2 });
  });

  it('strokes in the wrong order are an order fault at the first misplaced stroke', () => {
    const s = traced('こ');
    expect(check('こ', [s[1]!, s[0]!])).toMatchObject({ outcome: 'order', misplacedAt: 1, reversedAt: 0 });
  });

  it('the right shape with one stroke too many (a tap) is a stroke-count fault; the tap takes no part in matching', () => {
    const s = traced('い');
    // The extra stroke is a single point. It raises the drawn count to 3 but leaves the order
    // fault at 0.
    const r = check('い', [...s, [s[0]![0]!]]);
    expect(r).toMatchObject({ outcome: 'strokes', modelCount: 2, drawnCount: 3, misplacedAt: 0 });
    // A stroke split in two halves: also the count.
    const half = Math.floor(s[1]!.length / 2);
    // The halves share the point at the cut, so the shape has no gap and only the count, 3 against
    // 2, is wrong.
    expect(check('い', [s[0]!, s[1]!.slice(0, half + 1), s[1]!.slice(half)]).outcome).toBe('strokes');
  });

  it('a filled box covers the model but lies mostly beside it: scribble', () => {
    const zigzag: Point[] = [];
    // Every second line runs from right to left, so the pen sweeps the box in one stroke without
    // jumping back.
    for (let y = 0; y <= SIZE; y += 8) for (let x = 0; x <= SIZE; x += 8) zigzag.push({ x: (y / 8) % 2 ? SIZE - x : x, y });
    const r = check('い', [zigzag]);
    expect(r.coverage).toBeGreaterThan(0.6);
    expect(r.precision).toBeLessThanOrEqual(0.5);
    expect(r.outcome).toBe('scribble');
  });

  it('two strokes of three are close; a stroke far away is retry', () => {
    const s = traced('に');
    const close = check('に', [s[0]!, s[1]!]);
    expect(close.outcome).toBe('close');
    expect(close.similarity).toBeGreaterThan(0.55);
    // These points lie outside the 300 pixel canvas and touch no part of the model.
    const far = check('に', [[{ x: 500, y: 500 }, { x: 600, y: 600 }]]);
    expect(far).toMatchObject({ outcome: 'retry', similarity: 0 });
  });

  it('no model grades wrong whatever is drawn', () => {
    // With no model points, coverage must come out as 0 and not as a division by zero.
    expect(checkDrawing([], traced('い'), SIZE, 'normal')).toMatchObject({ outcome: 'retry', coverage: 0, similarity: 0 });
  });
});

/**
 * Thresholds on a made-up model: points 10 box units apart on a canvas of 109
 * pixels, so that a drawn point on a model point is near that one alone.
 */
describe('checkDrawing at the thresholds', () => {
  // The spacing of 10 exceeds even the widest tolerance tested below, so a drawn point cannot also
  // count for its neighbour.
  const line = (n: number, y = 0): Point[] => Array.from({ length: n }, (_, i) => ({ x: 10 * i, y }));
  const run = (m: Point[][], drawn: Point[][], tol: unknown = 'normal') => checkDrawing(m, drawn, 109, tol);

  it.each([
    [41, 'close'],
    [42, 'good'],
  ] as [number, Outcome][])('coverage of %i/50 gives %s (0.82 itself does not pass)', (n, outcome) => {
    // 41/50 is exactly 0.82 and 42/50 is 0.84; every drawn point lies on the model, so coverage
    // alone decides.
    const r = run([line(50)], [line(n)]);
    expect(r.outcome).toBe(outcome);
  });

  it.each([
    [7, 'scribble'],
    [6, 'close'],
  ] as [number, Outcome][])('coverage 0.7 with 7 drawn points on the model and %i beside it: %s', (off, outcome) => {
    // With 7 points beside the model, precision is 7/14 = 0.5, still scribble; with 6 it is 7/13,
    // about 0.54, and the drawing counts as close.
    const drawn = [...line(7), ...line(off, 500)];
    expect(run([line(10)], [drawn]).outcome).toBe(outcome);
  });

  it('a similarity of exactly 0.55 is retry, just above it close', () => {
    // Coverage 0.5, precision 0.625: 0.6 × 0.5 + 0.4 × 0.625 = 0.55.
    const drawn = [...line(5), ...line(3, 500)];
    const r = run([line(10)], [drawn]);
    expect(r.similarity).toBe(0.55);
    expect(r.outcome).toBe('retry');
    // One stray point fewer lifts precision to 5/7, and the similarity to about 0.3 + 0.286 =
    // 0.586.
    expect(run([line(10)], [[...line(5), ...line(2, 500)]]).outcome).toBe('close');
  });

  it.each([
    ['normal', 5.9, 'good'],
    ['normal', 6.1, 'retry'],
    ['strict', 4.7, 'good'],
    ['strict', 4.9, 'retry'],
    ['relaxat', 7.7, 'good'],
    ['relaxat', 7.9, 'retry'],
    ['whatever', 5.9, 'good'],
    ['whatever', 6.1, 'retry'],
  ] as [string, number, Outcome][])('tolerance %s, drawing %s units off the model: %s', (tol, dy, outcome) => {
    // Each drawn point is straight below its model point, so `dy` is the distance itself. The
    // limits fit a base of 6 units: 6 × 0.8 = 4.8 for strict and 6 × 1.3 = 7.8 for relaxat.
    expect(run([line(10)], [line(10, dy)], tol).outcome).toBe(outcome);
  });

  it('reads the tolerance factor of the three settings, 1 for anything else', () => {
    // The last name exists on every plain object through its prototype, so a bare property lookup
    // would return an object instead of the default 1.
    expect([toleranceFactor('relaxat'), toleranceFactor('normal'), toleranceFactor('strict'), toleranceFactor('__proto__')]).toEqual([1.3, 1, 0.8, 1]);
  });
});
