/**
 * The stroke-order animation: each stroke draws itself over the outline of
 * the whole character, numbered at its start. One timer per stroke starts a
 * transition the display performs; nothing runs per frame.
 */
import { html, setHtml, settings, type Html } from '../../core/index.ts';
import { pathMeasurer } from './pathMeasure.ts';
import { BOX, pathStart } from './strokePath.ts';
import { STROKES, hasStrokes } from './strokes.ts';

/** The first stroke starts this long after the call, at every speed. */
export const FIRST_STROKE_MS = 250;
const MS_PER_UNIT = 14;
const MIN_STROKE_MS = 350;
const GAP_MS = 220;
/** Each drawing of a two-character syllable is this share of the given size. */
const PAIR_SCALE = 0.72;
/** Stroke numbers stay inside the box: never right of this x nor above this y. */
const NUM_MAX_X = 100;
const NUM_MIN_Y = 9;
const NUM_OFFSET = 3;

export interface StrokeSlot {
  /** Milliseconds after the call. */
  start: number;
  dur: number;
}

/** When each stroke starts and how long it draws, from the strokes' lengths in box units. */
export function strokeTimeline(lengths: readonly number[], speed: number): StrokeSlot[] {
  const s = speed > 0 && Number.isFinite(speed) ? speed : 1;
  let at = FIRST_STROKE_MS;
  return lengths.map((len) => {
    const slot = { start: at, dur: Math.max(MIN_STROKE_MS, MS_PER_UNIT * len) / s };
    at += slot.dur + GAP_MS / s;
    return slot;
  });
}

/** The pending timers of the running animation, for the whole page: a new one replaces it. */
const animTimers: ReturnType<typeof setTimeout>[] = [];

/** Cancels the strokes not yet started; those drawing finish, the rest stay undrawn. */
export function stopAnim(): void {
  for (const id of animTimers) clearTimeout(id);
  animTimers.length = 0;
}

/** Where a stroke's number goes, or null for a path that does not begin with a move. */
export function numberPlace(d: string): { x: number; y: number } | null {
  const p = pathStart(d);
  return p && { x: Math.min(NUM_MAX_X, p.x + NUM_OFFSET), y: Math.max(NUM_MIN_Y, p.y - NUM_OFFSET) };
}

const MID = BOX / 2;

function drawingHtml(strokes: readonly string[], side: number): Html {
  const parts = strokes.map((d, n) => {
    const at = numberPlace(d);
    return html`<path d="${d}" fill="none" stroke="#4a4a5e" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/><path class="sa-draw" d="${d}" fill="none" stroke="currentColor" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>${
      at ? html`<text class="sa-num" x="${at.x}" y="${at.y}" font-size="9" fill="#e63946" font-family="sans-serif">${n + 1}</text>` : ''
    }`;
  });
  return html`<svg class="stroke-anim" width="${side}" height="${side}" viewBox="0 0 ${BOX} ${BOX}" aria-hidden="true"><g stroke="#ffffff" stroke-opacity="${16 / 255}" stroke-dasharray="3 3"><line x1="${MID}" y1="0" x2="${MID}" y2="${BOX}"/><line x1="0" y1="${MID}" x2="${BOX}" y2="${MID}"/></g>${parts}</svg>`;
}

/**
 * Fills `container` with one drawing per character of `chars` that has
 * stroke data, side by side, and animates all their strokes in order.
 */
export function renderStrokeAnim(container: HTMLElement, chars: string, size: number): void {
  stopAnim();
  const list = Array.from(chars);
  const side = list.length > 1 ? Math.round(size * PAIR_SCALE) : size;
  setHtml(container, html`${list.filter(hasStrokes).map((ch) => drawingHtml(STROKES[ch]!, side))}`);
  const paths = [...container.querySelectorAll<SVGPathElement>('.sa-draw')];
  const measure = pathMeasurer();
  const lengths = paths.map((p) => measure.getTotalLength(p.getAttribute('d') ?? ''));
  strokeTimeline(lengths, settings.aSpeed).forEach((slot, n) => {
    const path = paths[n]!;
    const len = String(lengths[n]);
    path.style.transition = 'none';
    path.style.strokeDasharray = len;
    path.style.strokeDashoffset = len;
    animTimers.push(
      setTimeout(() => {
        path.style.transition = `stroke-dashoffset ${slot.dur}ms ease-in-out`;
        path.style.strokeDashoffset = '0';
      }, Math.round(slot.start)),
    );
  });
}
