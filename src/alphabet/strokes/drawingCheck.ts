/**
 * The Write view's drawing check: coverage, precision, stroke count, order
 * and direction of a drawing against an item's model strokes, answered as one
 * of seven outcomes. Pure: the view records what the outcome asks for.
 */
import type { Tolerance } from '../../core/index.ts';
import { scalePt, type Stroke } from './geometry.ts';
import type { Point } from './pathMeasure.ts';

export type Outcome = 'good' | 'direction' | 'order' | 'strokes' | 'scribble' | 'close' | 'retry';

export interface CheckResult {
  outcome: Outcome;
  /** Mean coverage of the model strokes, the weakest stroke's coverage, and precision (0 to 1). */
  coverage: number;
  weakest: number;
  precision: number;
  /** Similarity 0.6 × coverage + 0.4 × precision. */
  similarity: number;
  modelCount: number;
  drawnCount: number;
  /** Place (from 1) of the first reversed stroke, or of the first stroke out of order; 0 for none. */
  reversedAt: number;
  misplacedAt: number;
}

const TOLERANCE: Readonly<Record<Tolerance, number>> = { relaxat: 1.3, normal: 1, strict: 0.8 };
/** Any value other than the three known ones counts as "normal". */
export const toleranceFactor = (tol: unknown): number => (Object.hasOwn(TOLERANCE, tol as string) ? TOLERANCE[tol as Tolerance] : 1);

const COVER_RADIUS = 0.055;
const PRECISION_RADIUS = 0.07;
const GOOD_COVERAGE = 0.82;
const GOOD_WEAKEST = 0.6;
const GOOD_PRECISION = 0.72;
const SCRIBBLE_COVERAGE = 0.6;
const SCRIBBLE_PRECISION = 0.5;
const CLOSE_SIMILARITY = 0.55;
export const RESAMPLE = 16;

/** True when some point of `of` lies strictly closer than `r` to `p`. */
function near(p: Point, of: readonly Point[], r2: number): boolean {
  for (const q of of) {
    const dx = p.x - q.x;
    const dy = p.y - q.y;
    if (dx * dx + dy * dy < r2) return true;
  }
  return false;
}

/** The share of `pts` that lie strictly closer than √r2 to some point of `of` (0 for none). */
export const shareNear = (pts: readonly Point[], of: readonly Point[], r2: number): number =>
  pts.length === 0 ? 0 : pts.filter((p) => near(p, of, r2)).length / pts.length;

const dist = (a: Point, b: Point): number => Math.hypot(a.x - b.x, a.y - b.y);

/** A stroke of two points or more as 16 points evenly spaced along its length. */
export function resample(stroke: Stroke): Point[] {
  const cum = [0];
  for (let i = 1; i < stroke.length; i++) cum.push(cum[i - 1]! + dist(stroke[i - 1]!, stroke[i]!));
  const total = cum[cum.length - 1]! || 1;
  const last = stroke.length - 2;
  return Array.from({ length: RESAMPLE }, (_, k) => {
    const d = (total * k) / (RESAMPLE - 1);
    let i = 0;
    while (i < last && cum[i + 1]! < d) i++;
    const a = stroke[i]!;
    const b = stroke[i + 1]!;
    const seg = cum[i + 1]! - cum[i]!;
    const f = seg > 0 ? Math.min(1, Math.max(0, (d - cum[i]!) / seg)) : 0;
    return { x: a.x + (b.x - a.x) * f, y: a.y + (b.y - a.y) * f };
  });
}

interface Match {
  model: number;
  reversed: boolean;
}

/** Each drawn stroke of two points or more, in drawing order, matched to its nearest model stroke. */
function matchStrokes(model: readonly Point[][], drawn: readonly Stroke[]): Match[] {
  const models = model.filter((s) => s.length >= 2).map(resample);
  if (models.length === 0) return [];
  return drawn
    .filter((s) => s.length >= 2)
    .map((s) => {
      const pts = resample(s);
      let best: Match & { d: number } = { model: 0, reversed: false, d: Infinity };
      models.forEach((m, j) => {
        let fwd = 0;
        let back = 0;
        for (let k = 0; k < RESAMPLE; k++) {
          fwd += dist(pts[k]!, m[k]!);
          back += dist(pts[k]!, m[RESAMPLE - 1 - k]!);
        }
        const d = Math.min(fwd, back) / RESAMPLE;
        if (d < best.d) best = { model: j, reversed: back < fwd, d };
      });
      return { model: best.model, reversed: best.reversed };
    });
}

/**
 * Judges a drawing (strokes in canvas pixels, taps of one point included)
 * against model strokes in the 109-unit box, on a canvas `size` pixels wide.
 * An empty model can never pass.
 */
export function checkDrawing(modelBox: readonly Stroke[], drawn: readonly Stroke[], size: number, tol: unknown): CheckResult {
  const f = toleranceFactor(tol);
  const rc = COVER_RADIUS * size * f;
  const rp = PRECISION_RADIUS * size * f;
  const model = modelBox.map((s) => s.map((p) => scalePt(p, size)));
  const drawnPts = drawn.flat();
  const modelPts = model.flat();

  const shares = model.map((s) => shareNear(s, drawnPts, rc * rc));
  const coverage = shares.length ? shares.reduce((a, b) => a + b, 0) / shares.length : 0;
  const weakest = shares.length ? Math.min(...shares) : 0;
  const precision = shareNear(drawnPts, modelPts, rp * rp);
  const similarity = 0.6 * coverage + 0.4 * precision;
  const sameCount = drawn.length === model.length;

  const matches = matchStrokes(model, drawn);
  const misplacedAt = matches.findIndex((m, p) => m.model !== p) + 1;
  const reversedAt = matches.findIndex((m) => m.reversed) + 1;

  const shape = coverage > GOOD_COVERAGE && weakest > GOOD_WEAKEST && precision > GOOD_PRECISION;
  let outcome: Outcome;
  if (shape && sameCount) outcome = reversedAt ? 'direction' : misplacedAt ? 'order' : 'good';
  else if (shape) outcome = 'strokes';
  else if (coverage > SCRIBBLE_COVERAGE && precision <= SCRIBBLE_PRECISION) outcome = 'scribble';
  else if (similarity > CLOSE_SIMILARITY) outcome = 'close';
  else outcome = 'retry';
  return { outcome, coverage, weakest, precision, similarity, modelCount: model.length, drawnCount: drawn.length, reversedAt, misplacedAt };
}
