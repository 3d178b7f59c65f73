/**
 * The handwriting grader: how much of the model the drawing covers, and how
 * much of the drawing lies on the model. Stroke count, order and direction
 * are left to the Write view's own check.
 */
import type { CharForms } from '../../core/index.ts';
import { modelSamplesFor, scalePt } from './geometry.ts';
import type { Point } from './pathMeasure.ts';

export interface GradeResult {
  ok: boolean;
}

/** Fewer drawn points than this cannot be a character. */
const MIN_POINTS = 6;
/** Nearness radius, as a share of the surface side. */
const RADIUS = 0.15;
const MIN_COVERAGE = 0.6;
const MIN_PRECISION = 0.45;

/** Share of `pts` that have a point of `of` within the radius (r2 = radius squared). */
function nearShare(pts: readonly Point[], of: readonly Point[], r2: number): number {
  let near = 0;
  for (const p of pts) {
    for (const q of of) {
      const dx = p.x - q.x;
      const dy = p.y - q.y;
      if (dx * dx + dy * dy <= r2) {
        near++;
        break;
      }
    }
  }
  return near / pts.length;
}

/**
 * Grades a drawing (strokes of points in surface units, `size` the side of
 * the square surface) against the item's model; `ch` replaces the displayed
 * character. No model means a wrong drawing.
 */
export function trGradeWrite(
  userStrokes: readonly (readonly Point[])[],
  item: CharForms,
  size: number,
  ch?: string,
): GradeResult {
  const model = modelSamplesFor(item, ch).flatMap((s) => s.map((p) => scalePt(p, size)));
  const drawn = userStrokes.flat();
  if (drawn.length < MIN_POINTS || model.length === 0) return { ok: false };
  const r = RADIUS * size;
  const r2 = r * r;
  return { ok: nearShare(model, drawn, r2) >= MIN_COVERAGE && nearShare(drawn, model, r2) >= MIN_PRECISION };
}
