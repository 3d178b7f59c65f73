/**
 * The drawing pad of the classic test's drawing mode: no outline, only the
 * centre cross; once graded or given up it is locked and shows the model in red.
 */
import { bindPad, fitPad, guideCross, padContext, padSize, paintGlyph, paintInk, RED, type PadState } from '../../alphabet/index.ts';
import type { KanaRecord } from '../../core/index.ts';

/** The model's line width in stroke-space units. */
const MODEL_WIDTH = 4.5;
/** The drawing block is shown just before the reset; it has its width a moment later. */
const RESIZE_DELAY_MS = 30;

export const quizPad: PadState & { locked: boolean; reveal: KanaRecord | null } = {
  userStrokes: [],
  drawing: false,
  locked: false,
  reveal: null,
};

const canvas = (): HTMLCanvasElement | null => document.getElementById('quizCanvas') as HTMLCanvasElement | null;

export const qSize = (): number => padSize(canvas());

export function qRedraw(): void {
  const ctx = padContext(canvas());
  const s = qSize();
  if (!ctx || !s) return;
  ctx.clearRect(0, 0, s, s);
  guideCross(ctx, s);
  if (quizPad.reveal) paintGlyph(ctx, quizPad.reveal, s, RED, MODEL_WIDTH);
  paintInk(ctx, quizPad.userStrokes, s);
}

export function resizeQuizCanvas(): void {
  if (fitPad(canvas())) qRedraw();
}

/** A new drawing question: nothing drawn, no model, unlocked. */
export function qdReset(): void {
  quizPad.userStrokes = [];
  quizPad.drawing = false;
  quizPad.locked = false;
  quizPad.reveal = null;
  qRedraw();
  setTimeout(resizeQuizCanvas, RESIZE_DELAY_MS);
}

/** Locks the pad and shows the item's model over the drawing. */
export function revealModel(item: KanaRecord): void {
  quizPad.locked = true;
  quizPad.reveal = item;
  qRedraw();
}

/** Empties the drawing while it can still change. */
export function qdClear(): void {
  if (quizPad.locked) return;
  quizPad.userStrokes = [];
  qRedraw();
}

export function bindQuizCanvas(): void {
  const c = canvas();
  if (c) bindPad(c, quizPad, qRedraw, undefined, () => !quizPad.locked);
  window.addEventListener('resize', resizeQuizCanvas);
}
