/*
 * Runs the grader on a 200-unit surface, first with real models that are copied, shifted, cut down
 * or swamped with points, then with a model collapsed to one spot, where the thresholds can be hit
 * exactly. Each test installs its measurer before a model is asked for.
 */
import { beforeAll, afterEach, describe, expect, it } from 'vitest';
import { nodePathMeasurer } from '../../../scripts/pathProps.ts';
import { modelSamplesFor, scalePt } from './geometry.ts';
import { trGradeWrite } from './grader.ts';
import { setPathMeasurer, type PathMeasurer, type Point } from './pathMeasure.ts';
import { loadStrokes } from './strokes.ts';

beforeAll(() => loadStrokes());

const SIZE = 200; // the radius is then exactly 30 surface units
type Item = { h: string; k: string };
const A: Item = { h: 'あ', k: 'ア' };
const KO: Item = { h: 'こ', k: 'コ' };

/** The model of an item drawn on the surface, every point moved by (dx, dy). */
const copy = (item: Item, dx = 0, dy = 0): Point[][] =>
  modelSamplesFor(item).map((s) => s.map((p) => scalePt(p, SIZE)).map((p) => ({ x: p.x + dx, y: p.y + dy })));

/**
 * Points run row by row with both edges included, so the step must divide 200: a step of 5 gives
 * 41 × 41 = 1681 points.
 */
const grid = (step: number): Point[] =>
  Array.from({ length: (SIZE / step + 1) ** 2 }, (_, n) => ({
    x: (n % (SIZE / step + 1)) * step,
    y: Math.floor(n / (SIZE / step + 1)) * step,
  }));

afterEach(() => setPathMeasurer(null));

describe('trGradeWrite on real models', () => {
  // The drawings are functions because the table is built before the strokes are loaded and a
  // measurer is set. The shift (18, -12) moves each point about 21.6 units, inside the radius of
  // 30.
  it.each<[string, Item, () => Point[][], boolean]>([
    ['the model itself', A, () => copy(A), true],
    ['a copy shifted inside the radius', A, () => copy(A, 18, -12), true],
    ['a copy shifted well outside the radius', A, () => copy(A, 70, 0), false],
    ['こ without its second stroke', KO, () => copy(KO).slice(0, 1), false],
    ['こ without its first stroke', KO, () => copy(KO).slice(1), false],
    ['five points of the model', A, () => [copy(A).flat().slice(0, 5)], false],
    ['a filled-in box over こ (covers it, but little of it lies near)', KO, () => [grid(5)], false],
  ])('%s', (_, item, strokes, ok) => {
    setPathMeasurer(nodePathMeasurer());
    expect(trGradeWrite(strokes(), item, SIZE)).toEqual({ ok });
  });

  it('grades against the character it is given, and fails without a model', () => {
    setPathMeasurer(nodePathMeasurer());
    const kata = modelSamplesFor(A, 'ア').map((s) => s.map((p) => scalePt(p, SIZE)));
    expect(trGradeWrite(kata, A, SIZE, 'ア')).toEqual({ ok: true });
    expect(trGradeWrite(copy(A), A, SIZE, 'x')).toEqual({ ok: false });
  });
});

describe('trGradeWrite thresholds', () => {
  // Every stroke collapses to its start, here the box origin: the model is 13 points at (0, 0).
  const origin: PathMeasurer = { getTotalLength: () => 0, getPointAtLength: () => ({ x: 0, y: 0 }) };
  const one: Item = { h: '一', k: '一' };
  const at = (x: number, n: number): Point[][] => [Array.from({ length: n }, () => ({ x, y: 0 }))];

  // At 30 the squared distance equals the squared radius, 900, which still counts, so both shares
  // are 1; at 30.001 both are 0. Five points fail the minimum of six before a share is computed,
  // and taps count because strokes are flattened first.
  it.each([
    ['six points exactly one radius away count as near', at(30, 6), true],
    ['six points just beyond the radius', at(30.001, 6), false],
    ['five points on the model', at(0, 5), false],
    ['six single-point taps on the model', Array.from({ length: 6 }, () => [{ x: 0, y: 0 }]), true],
  ])('%s', (_, strokes, ok) => {
    setPathMeasurer(origin);
    expect(trGradeWrite(strokes, one, SIZE)).toEqual({ ok });
  });
});
