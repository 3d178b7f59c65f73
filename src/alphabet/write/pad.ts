/**
 * A square drawing pad on a canvas: sized for the device's pixel density,
 * painted in CSS pixels, with the faint centre cross, a character's strokes
 * and the learner's ink; pointer input adds strokes. The Write view and the
 * tests' drawing mode each keep their own pad state.
 */
import { glyphSegs, type Point, BOX, STROKES } from '../strokes/index.ts';
import type { CharForms } from '../../core/index.ts';

export const INK = '#e8e8f0';
export const RED = '#e63946';

/** What a pad remembers between events: the strokes drawn and whether a pointer draws. */
export interface PadState {
  userStrokes: Point[][];
  drawing: boolean;
}

/** The canvas's displayed width in CSS pixels; 0 while it is hidden. */
export const padSize = (c: HTMLCanvasElement | null): number => (c ? c.getBoundingClientRect().width || c.clientWidth : 0);

export function padContext(c: HTMLCanvasElement | null): CanvasRenderingContext2D | null {
  try {
    return c?.getContext('2d') ?? null;
  } catch {
    return null;
  }
}

/** Gives the drawing surface the device's pixel density, drawing in CSS pixels; the displayed width fitted to, 0 while the canvas is hidden. */
export function fitPad(c: HTMLCanvasElement | null): number {
  const w = padSize(c);
  if (!c || !w) return 0;
  const ratio = window.devicePixelRatio || 1;
  const side = Math.round(w * ratio);
  c.width = side;
  c.height = side;
  padContext(c)?.setTransform(ratio, 0, 0, ratio, 0, 0);
  return w;
}

export function polyline(ctx: CanvasRenderingContext2D, pts: readonly Point[]): void {
  ctx.beginPath();
  ctx.moveTo(pts[0]!.x, pts[0]!.y);
  for (let i = 1; i < pts.length; i++) ctx.lineTo(pts[i]!.x, pts[i]!.y);
  ctx.stroke();
}

/** The dashed vertical and horizontal lines through the centre. */
export function guideCross(ctx: CanvasRenderingContext2D, size: number): void {
  ctx.save();
  ctx.strokeStyle = 'rgba(255, 255, 255, 0.07)';
  ctx.lineWidth = 1;
  ctx.setLineDash([5, 5]);
  polyline(ctx, [{ x: size / 2, y: 0 }, { x: size / 2, y: size }]);
  polyline(ctx, [{ x: 0, y: size / 2 }, { x: size, y: size / 2 }]);
  ctx.restore();
}

/** The shown character's stroke paths, each glyph in its place, `width` in stroke-space units whatever its scale. */
export function paintGlyph(ctx: CanvasRenderingContext2D, item: CharForms, size: number, color: string, width: number): void {
  for (const seg of glyphSegs(item)) {
    const paths = Object.hasOwn(STROKES, seg.ch) ? STROKES[seg.ch]! : [];
    ctx.save();
    ctx.scale(size / BOX, size / BOX);
    ctx.translate(seg.dx, seg.dy);
    ctx.scale(seg.k, seg.k);
    ctx.strokeStyle = color;
    ctx.lineCap = 'round';
    ctx.lineJoin = 'round';
    ctx.lineWidth = width / seg.k;
    for (const d of paths) ctx.stroke(new Path2D(d));
    ctx.restore();
  }
}

/** The learner's strokes in light ink; a one-point stroke (a tap) is not drawn. */
export function paintInk(ctx: CanvasRenderingContext2D, strokes: readonly (readonly Point[])[], size: number): void {
  ctx.save();
  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';
  ctx.strokeStyle = INK;
  ctx.lineWidth = 0.045 * size;
  for (const s of strokes) if (s.length >= 2) polyline(ctx, s);
  ctx.restore();
}

/**
 * Pointer input on a pad: a press (main button) starts a stroke, captured so
 * that it goes on outside the canvas; `canStart` may refuse it (a locked pad),
 * `onPress` runs first at each press; each move and the release repaint.
 */
export function bindPad(c: HTMLCanvasElement, pad: PadState, repaint: () => void, onPress: () => void = () => undefined, canStart: () => boolean = () => true): void {
  const at = (e: PointerEvent): Point => {
    const rect = c.getBoundingClientRect();
    return { x: e.clientX - rect.left, y: e.clientY - rect.top };
  };
  c.addEventListener('pointerdown', (e) => {
    if (e.button !== 0 || !canStart()) return; // a secondary mouse button draws nothing
    e.preventDefault();
    onPress();
    pad.drawing = true;
    try {
      c.setPointerCapture(e.pointerId);
    } catch {
      // A pointer that is already gone cannot be captured; the stroke still starts.
    }
    pad.userStrokes.push([at(e)]);
  });
  c.addEventListener('pointermove', (e) => {
    if (!pad.drawing) return;
    pad.userStrokes.at(-1)?.push(at(e));
    repaint();
  });
  const release = (): void => {
    if (!pad.drawing) return;
    pad.drawing = false;
    repaint();
  };
  c.addEventListener('pointerup', release);
  c.addEventListener('pointercancel', release);
}
