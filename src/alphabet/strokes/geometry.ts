/**
 * Model strokes: the stroke data turned into point lists, with the two
 * characters of a combined syllable placed in one 109-unit box. Every drawing
 * check compares against these points.
 */
import { charOf, type CharForms } from '../../core/index.ts';
import { pathMeasurer, type PathMeasurer, type Point } from './pathMeasure.ts';
import { BOX } from './strokePath.ts';
import { STROKES } from './strokes.ts';

/** A character placed in the item's box: (x, y) lands at (x·k + dx, y·k + dy). */
export interface GlyphSeg {
  ch: string;
  k: number;
  dx: number;
  dy: number;
}

export type Stroke = readonly Point[];

/** Fewest segments a stroke is cut into, and the spacing aimed at in box units. */
const MIN_SEGMENTS = 12;
const SPACING = 3;

// Both caches belong to one measurer: another one (tests) starts them afresh.
let cacheOwner: PathMeasurer | null = null;
const sampleCache = new Map<string, readonly Stroke[]>();
const modelCache = new Map<string, readonly Stroke[]>();

function measurer(): PathMeasurer {
  const m = pathMeasurer();
  if (m !== cacheOwner) {
    sampleCache.clear();
    modelCache.clear();
    cacheOwner = m;
  }
  return m;
}

function samplePath(m: PathMeasurer, d: string): Stroke {
  const len = m.getTotalLength(d);
  const n = Math.max(MIN_SEGMENTS, Math.round(len / SPACING));
  return Array.from({ length: n + 1 }, (_, i) => m.getPointAtLength(d, (len * i) / n));
}

/** One character's strokes as point lists (about one point every 3 units); empty without stroke data. */
export function strokeSamples(ch: string): readonly Stroke[] {
  const m = measurer();
  let out = sampleCache.get(ch);
  if (!out) {
    out = (Object.hasOwn(STROKES, ch) ? STROKES[ch]! : []).map((d) => samplePath(m, d));
    sampleCache.set(ch, out);
  }
  return out;
}

/** The character an item shows: the override when given, else the one for the alphabet in force. */
const shownChar = (item: CharForms, ch?: string): string => ch ?? charOf(item);

/** Placement of the displayed character's code points: a combined syllable puts its small kana at the lower right. */
export function glyphSegs(item: CharForms, ch?: string): GlyphSeg[] {
  const cps = [...shownChar(item, ch)];
  if (cps.length === 0) return [];
  if (cps.length === 1) return [{ ch: cps[0]!, k: 1, dx: 0, dy: 0 }];
  return [
    { ch: cps[0]!, k: 0.66, dx: 1, dy: 18 },
    { ch: cps[1]!, k: 0.46, dx: 62, dy: 56 },
  ];
}

/**
 * The item's model strokes in its 109-unit box: every stroke of its first
 * character, then of its second. `ch` replaces the displayed character (the
 * trainer draws in its own alphabet). The lists are shared: callers only read.
 */
export function modelSamplesFor(item: CharForms, ch?: string): readonly Stroke[] {
  measurer();
  const key = shownChar(item, ch);
  let model = modelCache.get(key);
  if (!model) {
    model = glyphSegs(item, key).flatMap((seg) =>
      strokeSamples(seg.ch).map((stroke) => stroke.map((p) => ({ x: p.x * seg.k + seg.dx, y: p.y * seg.k + seg.dy }))),
    );
    modelCache.set(key, model);
  }
  return model;
}

/** A box point in pixels of a drawing surface whose displayed side is `side`. */
export const scalePt = (p: Point, side: number): Point => ({ x: (p.x * side) / BOX, y: (p.y * side) / BOX });
