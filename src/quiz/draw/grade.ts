/**
 * Grading a kana drawn from memory. Where and how large it was drawn does not
 * matter: the drawing is stretched onto the model's bounding box, each axis by
 * itself, then compared point by point; it must also have the model's number
 * of strokes.
 */

export interface Pt {
  readonly x: number;
  readonly y: number;
}

/** A drawn box narrower or lower than this (layout pixels) is a tap or a dash, not a kana. */
export const MIN_BOX_PX = 8;
/** Squared distances, in stroke-space units, within which a point finds a partner. */
export const COVER_SQ = 81;
export const PRECISION_SQ = 121;
export const MIN_COVERAGE = 0.72;
export const MIN_PRECISION = 0.6;

interface Box {
  left: number;
  top: number;
  width: number;
  height: number;
}

function boxOf(points: readonly Pt[]): Box {
  const xs = points.map((p) => p.x);
  const ys = points.map((p) => p.y);
  const left = Math.min(...xs);
  const top = Math.min(...ys);
  return { left, top, width: Math.max(...xs) - left, height: Math.max(...ys) - top };
}

const near = (p: Pt, others: readonly Pt[], limitSq: number): boolean => others.some((q) => (p.x - q.x) ** 2 + (p.y - q.y) ** 2 < limitSq);

export interface DrawGrade {
  correct: boolean;
  coverage: number;
  precision: number;
  strokesMatch: boolean;
}

const WRONG: DrawGrade = { correct: false, coverage: 0, precision: 0, strokesMatch: false };

/** The verdict on `drawn` (layout pixels) against `model` (stroke space); a kana without a model is never right. */
export function gradeDraw(model: readonly (readonly Pt[])[], drawn: readonly (readonly Pt[])[]): DrawGrade {
  const modelPts = model.flat();
  const drawnPts = drawn.flat();
  if (modelPts.length === 0 || drawnPts.length === 0) return WRONG;
  const m = boxOf(modelPts);
  const d = boxOf(drawnPts);
  if (d.width < MIN_BOX_PX || d.height < MIN_BOX_PX) return WRONG;
  const fitted = drawnPts.map((p) => ({
    x: m.left + ((p.x - d.left) * m.width) / d.width,
    y: m.top + ((p.y - d.top) * m.height) / d.height,
  }));
  const coverage = modelPts.filter((p) => near(p, fitted, COVER_SQ)).length / modelPts.length;
  const precision = fitted.filter((p) => near(p, modelPts, PRECISION_SQ)).length / fitted.length;
  const strokesMatch = drawn.filter((s) => s.length > 1).length === model.length;
  return { correct: coverage > MIN_COVERAGE && precision > MIN_PRECISION && strokesMatch, coverage, precision, strokesMatch };
}
