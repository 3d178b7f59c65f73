import { describe, expect, it } from 'vitest';
import { gradeDraw, type Pt } from './grade.ts';

/** A straight stroke from a to b, in n + 1 points. */
const line = (a: Pt, b: Pt, n = 20): Pt[] => Array.from({ length: n + 1 }, (_, i) => ({ x: a.x + ((b.x - a.x) * i) / n, y: a.y + ((b.y - a.y) * i) / n }));

// A plus sign in stroke space: a horizontal then a vertical stroke.
const model = [line({ x: 20, y: 55 }, { x: 90, y: 55 }), line({ x: 55, y: 20 }, { x: 55, y: 90 })];
/** The same shape drawn at `scale` layout pixels per unit, shifted by `at`. */
const drawn = (scale: number, at: Pt) => model.map((s) => s.map((p) => ({ x: at.x + (p.x - 20) * scale, y: at.y + (p.y - 20) * scale })));

describe('drawing from memory', () => {
  it('the same shape small in a corner or large across the pad is right', () => {
    expect(gradeDraw(model, drawn(0.3, { x: 2, y: 2 })).correct).toBe(true);
    expect(gradeDraw(model, drawn(4, { x: 10, y: 10 })).correct).toBe(true);
  });

  it('a drawn box under 8 pixels in either direction is wrong without comparison', () => {
    const flat = [line({ x: 0, y: 0 }, { x: 100, y: 7 }), line({ x: 50, y: 0 }, { x: 50, y: 7 })];
    expect(gradeDraw(model, flat)).toMatchObject({ correct: false, coverage: 0 });
    const eight = [line({ x: 0, y: 4 }, { x: 8, y: 4 }), line({ x: 4, y: 0 }, { x: 4, y: 8 })];
    expect(gradeDraw(model, eight).correct).toBe(true);
  });

  it('one stroke more or fewer is wrong whatever the shape; a tap is not a stroke', () => {
    const good = drawn(2, { x: 0, y: 0 });
    expect(gradeDraw(model, [good[0]!]).strokesMatch).toBe(false);
    expect(gradeDraw(model, [...good, line({ x: 10, y: 10 }, { x: 20, y: 20 })]).correct).toBe(false);
    expect(gradeDraw(model, [...good, [{ x: 70, y: 70 }]]).correct).toBe(true);
  });

  it('coverage must pass 0.72: half the plus is not enough', () => {
    // Only the horizontal bar, drawn as two strokes so the count matches.
    const half = [line({ x: 0, y: 50 }, { x: 50, y: 50 }), line({ x: 50, y: 50 }, { x: 100, y: 50 })];
    const g = gradeDraw(model, [...half, line({ x: 50, y: 0 }, { x: 50, y: 10 })]);
    expect(g.coverage).toBeLessThan(0.72);
    expect(g.correct).toBe(false);
  });

  it('precision must pass 0.6: ink far from the model fails', () => {
    // A box: its corners and sides lie far from a plus stretched over the same box.
    const box = [line({ x: 0, y: 0 }, { x: 100, y: 0 }), line({ x: 0, y: 100 }, { x: 100, y: 100 })];
    const g = gradeDraw(model, box);
    expect(g.precision).toBeLessThan(0.6);
    expect(g.correct).toBe(false);
  });

  it('a kana without a model is never right', () => {
    expect(gradeDraw([], drawn(2, { x: 0, y: 0 })).correct).toBe(false);
  });
});
