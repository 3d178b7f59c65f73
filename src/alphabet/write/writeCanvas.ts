/**
 * The Write canvas: its sizing for the device's pixel density, the repaint
 * (guide cross, outline, demo strokes, the learner's strokes, stroke-order
 * guide) and pointer input. Geometry is in CSS pixels throughout.
 */
import { BOX, HEAD_POINTS, modelHeadsFor, scalePt, type Stroke } from '../strokes/index.ts';
import { bindPad, fitPad, guideCross, padContext, padSize, paintGlyph, paintInk, polyline, RED } from './pad.ts';
import { curWrite, writeState } from './writeItems.ts';

const OUTLINE = '#3d3d52';
const BADGE = '#7aa2f7';
const BADGE_EDGE = '#14141c';
const BADGE_TEXT = '#101018';
const OUTLINE_WIDTH = 3.8;
const HEAD_TURN = 0.5;

const canvas = (): HTMLCanvasElement | null => document.getElementById('drawCanvas') as HTMLCanvasElement | null;

/** The canvas's displayed width in CSS pixels; 0 while the view is hidden. */
export const cssSize = (): number => padSize(canvas());

/** The displayed width the drawing surface was last fitted to; 0 before the first fit and once it was found hidden. */
let fitted = 0;

/** Gives the drawing surface the device's pixel density, then repaints. */
export function resizeCanvas(): void {
  fitted = fitPad(canvas());
  if (fitted) redraw();
}

/**
 * Repaints at the fitted size, reading no layout. The observer fits the canvas
 * whenever its displayed size changes (it is shown, hidden or resized), after
 * the page's layout and before its paint; where there is no observer the
 * canvas is measured and fitted at once.
 */
export function repaint(): void {
  if (typeof ResizeObserver === 'undefined') resizeCanvas();
  else redraw();
}

/** Each stroke's number on a badge at its start, with an arrow in its direction; later strokes over earlier ones. Reads only each stroke's head. */
export function drawStrokeGuide(ctx: CanvasRenderingContext2D, model: readonly Stroke[], size: number): void {
  const s = size / BOX;
  const r = 0.03 * size;
  ctx.save();
  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.font = `bold ${Math.round(0.04 * size)}px sans-serif`;
  model.forEach((stroke, n) => {
    if (stroke.length < 2) return;
    const a = stroke[0]!;
    const b = stroke[Math.min(stroke.length, HEAD_POINTS) - 1]!;
    const len = Math.hypot(b.x - a.x, b.y - a.y) || 1;
    const u = { x: (b.x - a.x) / len, y: (b.y - a.y) / len };
    const S = { x: a.x * s, y: a.y * s };
    const from = { x: S.x + 1.5 * r * u.x, y: S.y + 1.5 * r * u.y };
    const to = { x: from.x + 0.07 * size * u.x, y: from.y + 0.07 * size * u.y };
    const back = Math.atan2(-u.y, -u.x);
    const head = 0.035 * size;
    ctx.strokeStyle = RED;
    ctx.lineWidth = 0.013 * size;
    polyline(ctx, [from, to]);
    for (const turn of [HEAD_TURN, -HEAD_TURN]) {
      polyline(ctx, [to, { x: to.x + head * Math.cos(back + turn), y: to.y + head * Math.sin(back + turn) }]);
    }
    ctx.beginPath();
    ctx.arc(S.x, S.y, r, 0, 2 * Math.PI);
    ctx.fillStyle = BADGE;
    ctx.fill();
    ctx.strokeStyle = BADGE_EDGE;
    ctx.lineWidth = 0.006 * size;
    ctx.stroke();
    ctx.fillStyle = BADGE_TEXT;
    ctx.fillText(String(n + 1), S.x, S.y + 0.003 * size);
  });
  ctx.restore();
}

/** Repaints the whole canvas; the demo hands its partial model strokes (in box units). */
export function redraw(modelProgress?: readonly Stroke[]): void {
  const ctx = padContext(canvas());
  const size = fitted;
  if (!ctx || !size) return;
  const item = curWrite();
  ctx.clearRect(0, 0, size, size);
  guideCross(ctx, size);
  if (!item) return;
  if (writeState.ghostOn) paintGlyph(ctx, item, size, OUTLINE, OUTLINE_WIDTH);
  if (modelProgress) {
    ctx.save();
    ctx.lineCap = 'round';
    ctx.lineJoin = 'round';
    ctx.strokeStyle = RED;
    ctx.lineWidth = 0.04 * size;
    for (const s of modelProgress) if (s.length >= 2) polyline(ctx, s.map((p) => scalePt(p, size)));
    ctx.restore();
  }
  paintInk(ctx, writeState.userStrokes, size);
  if (writeState.guideOn && !writeState.demoRunning) drawStrokeGuide(ctx, modelHeadsFor(item), size);
}

/** Pointer input: `onPress` runs first at each press (it stops the demo and clears the feedback). */
export function bindCanvas(onPress: () => void): void {
  const c = canvas();
  if (!c) return;
  bindPad(c, writeState, () => redraw(), onPress);
  if (typeof ResizeObserver !== 'undefined') new ResizeObserver(resizeCanvas).observe(c);
}
