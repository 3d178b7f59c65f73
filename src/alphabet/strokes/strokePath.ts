/**
 * The rules a stroke path must meet. Paths go unchanged into double-quoted
 * attributes of printed sheets, and the animation reads its numbers' places
 * from the first move, so a path that breaks them would break those screens.
 */
import type { PathMeasurer } from './pathMeasure.ts';

/** Side of the box every stroke lives in. */
export const BOX = 109;

const NUM = String.raw`(\d+(?:\.\d*)?|\.\d+)`;
const START = new RegExp(String.raw`^[Mm]\s*${NUM}(?:\s*,\s*|\s+)${NUM}`);

/** The start point of a path's first move, or null when it does not begin with one. */
export function pathStart(d: string): { x: number; y: number } | null {
  const m = START.exec(d);
  return m ? { x: Number(m[1]), y: Number(m[2]) } : null;
}

const inBox = (v: number): boolean => v >= 0 && v <= BOX;

/** Distance between the points checked along a path when a measurer is given. */
const PROBE_STEP = 1;

/**
 * What is wrong with a stroke path, or null when it is fine. With a measurer,
 * the points along the path are checked to stay inside the box too.
 */
export function strokePathError(d: string, measure?: PathMeasurer): string | null {
  if (!d.trim()) return 'empty path';
  const bad = /["<&]/.exec(d);
  if (bad) return `forbidden character ${bad[0]}`;
  const start = pathStart(d);
  if (!start) return 'does not begin with a move to two unsigned numbers';
  if (!inBox(start.x) || !inBox(start.y)) return `starts outside the ${BOX}×${BOX} box`;
  if (measure) {
    const len = measure.getTotalLength(d);
    for (let at = 0; at < len + PROBE_STEP; at += PROBE_STEP) {
      const p = measure.getPointAtLength(d, Math.min(at, len));
      if (!inBox(p.x) || !inBox(p.y)) return `leaves the ${BOX}×${BOX} box`;
    }
  }
  return null;
}
