/** Stroke data and the work on it: loading, path measuring, stroke paths, geometry, the animation, the grader and the drawing check. */
export { setPathMeasurer, type Point, svgPathMeasurer, type PathMeasurer } from './pathMeasure.ts';
export { loadStrokes, hasStrokes, withStrokes, STROKES, STROKES_CREDIT, afterStrokes } from './strokes.ts';
export { renderStrokeAnim, stopAnim, strokeTimeline, FIRST_STROKE_MS } from './strokeAnim.ts';
export { glyphSegs, HEAD_POINTS, modelHeadsFor, modelSamplesFor, scalePt, type Stroke, strokeSamples, type GlyphSeg } from './geometry.ts';
export { BOX, pathStart, strokePathError } from './strokePath.ts';
export { checkDrawing, type CheckResult, type Outcome, shareNear, toleranceFactor } from './drawingCheck.ts';
export { trGradeWrite, type GradeResult } from './grader.ts';
