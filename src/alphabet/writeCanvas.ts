/**
 * The Write canvas: its sizing for the device's pixel density, the repaint
 * (guide cross, outline, demo strokes, the learner's strokes, stroke-order
 * guide) and pointer input. Geometry is in CSS pixels throughout.
 */
import { glyphSegs, modelSamplesFor, scalePt, type Stroke } from './geometry.ts';
import type { Point } from './pathMeasure.ts';
import { BOX } from './strokePath.ts';
import { STROKES } from './strokes.ts';
import { curWrite, writeState, type WriteItem } from './writeItems.ts';

const RED = '#e63946';
const OUTLINE = '#3d3d52';
const INK = '#e8e8f0';
const BADGE = '#7aa2f7';
const BADGE_EDGE = '#14141c';
const BADGE_TEXT = '#101018';
const OUTLINE_WIDTH = 3.8;
const HEAD_TURN = 0.5;

const canvas = (): HTMLCanvasElement | null => document.getElementById('drawCanvas') as HTMLCanvasElement | null;

/** The canvas's displayed width in CSS pixels; 0 while the view is hidden. */
export function cssSize(): number {
  const c = canvas();
  return c ? c.getBoundingClientRect().width || c.clientWidth : 0;
}

function context(): CanvasRenderingContext2D | null {
  try {
    return canvas()?.getContext('2d') ?? null;
  } catch {
    return null;
  }
}

/** Gives the drawing surface the device's pixel density, then repaints. */
export function resizeCanvas(): void {
  const c = canvas();
  const w = cssSize();
  if (!c || !w) return;
  const ratio = window.devicePixelRatio || 1;
  const side = Math.round(w * ratio);
  c.width = side;
  c.height = side;
  context()?.setTransform(ratio, 0, 0, ratio, 0, 0);
  redraw();
}

function polyline(ctx: CanvasRenderingContext2D, pts: readonly Point[]): void {
  ctx.beginPath();
  ctx.moveTo(pts[0]!.x, pts[0]!.y);
  for (let i = 1; i < pts.length; i++) ctx.lineTo(pts[i]!.x, pts[i]!.y);
  ctx.stroke();
}

function guideCross(ctx: CanvasRenderingContext2D, size: number): void {
  ctx.save();
  ctx.strokeStyle = 'rgba(255, 255, 255, 0.07)';
  ctx.lineWidth = 1;
  ctx.setLineDash([5, 5]);
  polyline(ctx, [{ x: size / 2, y: 0 }, { x: size / 2, y: size }]);
  polyline(ctx, [{ x: 0, y: size / 2 }, { x: size, y: size / 2 }]);
  ctx.restore();
}

function outline(ctx: CanvasRenderingContext2D, item: WriteItem, size: number): void {
  for (const seg of glyphSegs(item)) {
    const paths = Object.hasOwn(STROKES, seg.ch) ? STROKES[seg.ch]! : [];
    ctx.save();
    ctx.scale(size / BOX, size / BOX);
    ctx.translate(seg.dx, seg.dy);
    ctx.scale(seg.k, seg.k);
    ctx.strokeStyle = OUTLINE;
    ctx.lineCap = 'round';
    ctx.lineJoin = 'round';
    ctx.lineWidth = OUTLINE_WIDTH / seg.k;
    for (const d of paths) ctx.stroke(new Path2D(d));
    ctx.restore();
  }
}

/** Each stroke's number on a badge at its start, with an arrow in its direction; later strokes over earlier ones. */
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
    const b = stroke[Math.min(stroke.length - 1, 3)]!;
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
  const ctx = context();
  const size = cssSize();
  if (!ctx || !size) return;
  const item = curWrite();
  ctx.clearRect(0, 0, size, size);
  guideCross(ctx, size);
  if (!item) return;
  if (writeState.ghostOn) outline(ctx, item, size);
  ctx.save();
  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';
  if (modelProgress) {
    ctx.strokeStyle = RED;
    ctx.lineWidth = 0.04 * size;
    for (const s of modelProgress) if (s.length >= 2) polyline(ctx, s.map((p) => scalePt(p, size)));
  }
  ctx.strokeStyle = INK;
  ctx.lineWidth = 0.045 * size;
  for (const s of writeState.userStrokes) if (s.length >= 2) polyline(ctx, s);
  ctx.restore();
  if (writeState.guideOn && !writeState.demoRunning) drawStrokeGuide(ctx, modelSamplesFor(item), size);
}

/** Pointer input: `onPress` runs first at each press (it stops the demo and clears the feedback). */
export function bindCanvas(onPress: () => void): void {
  const c = canvas();
  if (!c) return;
  const at = (e: PointerEvent): Point => {
    const rect = c.getBoundingClientRect();
    return { x: e.clientX - rect.left, y: e.clientY - rect.top };
  };
  c.addEventListener('pointerdown', (e) => {
    if (e.button !== 0) return; // a secondary mouse button draws nothing
    e.preventDefault();
    onPress();
    writeState.drawing = true;
    try {
      c.setPointerCapture(e.pointerId);
    } catch {
      // A pointer that is already gone cannot be captured; the stroke still starts.
    }
    writeState.userStrokes.push([at(e)]);
  });
  c.addEventListener('pointermove', (e) => {
    if (!writeState.drawing) return;
    writeState.userStrokes.at(-1)?.push(at(e));
    redraw();
  });
  const release = (): void => {
    if (!writeState.drawing) return;
    writeState.drawing = false;
    redraw();
  };
  c.addEventListener('pointerup', release);
  c.addEventListener('pointercancel', release);
}
