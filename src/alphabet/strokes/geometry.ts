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

/** Points of a stroke's start that the stroke-order guide reads: the badge at the first, the arrow toward the last. */
export const HEAD_POINTS = 4;

// The caches belong to one measurer: another one (tests) starts them afresh.
let cacheOwner: PathMeasurer | null = null;
const sampleCache = new Map<string, readonly Stroke[]>();
const headCache = new Map<string, readonly Stroke[]>();
const modelCache = new Map<string, readonly Stroke[]>();
const modelHeadCache = new Map<string, readonly Stroke[]>();

function measurer(): PathMeasurer {
  const m = pathMeasurer();
  if (m !== cacheOwner) {
    for (const cache of [sampleCache, headCache, modelCache, modelHeadCache]) cache.clear();
    cacheOwner = m;
  }
  return m;
}

/** A stroke's points, about one every 3 units; `limit` keeps only the first ones (the same points, fewer measured). */
function samplePath(m: PathMeasurer, d: string, limit = Infinity): Stroke {
  const len = m.getTotalLength(d);
  const n = Math.max(MIN_SEGMENTS, Math.round(len / SPACING));
  return Array.from({ length: Math.min(n + 1, limit) }, (_, i) => m.getPointAtLength(d, (len * i) / n));
}

const strokePaths = (ch: string): readonly string[] => (Object.hasOwn(STROKES, ch) ? STROKES[ch]! : []);

/** One character's strokes as point lists (about one point every 3 units); empty without stroke data. */
export function strokeSamples(ch: string): readonly Stroke[] {
  const m = measurer();
  let out = sampleCache.get(ch);
  if (!out) {
    out = strokePaths(ch).map((d) => samplePath(m, d));
    sampleCache.set(ch, out);
  }
  return out;
}

/** The first `HEAD_POINTS` points of each of a character's strokes, as `strokeSamples` gives them. */
function strokeHeads(ch: string): readonly Stroke[] {
  const m = measurer();
  let out = headCache.get(ch);
  if (!out) {
    const full = sampleCache.get(ch);
    out = full ? full.map((s) => s.slice(0, HEAD_POINTS)) : strokePaths(ch).map((d) => samplePath(m, d, HEAD_POINTS));
    headCache.set(ch, out);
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

/** Every stroke of the item's characters, placed in its 109-unit box, from `perChar`; cached by character shown. */
function placedModel(item: CharForms, ch: string | undefined, perChar: (c: string) => readonly Stroke[], cache: Map<string, readonly Stroke[]>): readonly Stroke[] {
  measurer();
  const key = shownChar(item, ch);
  let model = cache.get(key);
  if (!model) {
    model = glyphSegs(item, key).flatMap((seg) => perChar(seg.ch).map((stroke) => stroke.map((p) => ({ x: p.x * seg.k + seg.dx, y: p.y * seg.k + seg.dy }))));
    cache.set(key, model);
  }
  return model;
}

/**
 * The item's model strokes in its 109-unit box: every stroke of its first
 * character, then of its second. `ch` replaces the displayed character (the
 * trainer draws in its own alphabet). The lists are shared: callers only read.
 */
export const modelSamplesFor = (item: CharForms, ch?: string): readonly Stroke[] => placedModel(item, ch, strokeSamples, modelCache);

/**
 * The start of each model stroke (its first `HEAD_POINTS` points of `modelSamplesFor`): all that the
 * stroke-order guide draws, measured without sampling whole strokes at every repaint of a new sign.
 */
export const modelHeadsFor = (item: CharForms, ch?: string): readonly Stroke[] => placedModel(item, ch, strokeHeads, modelHeadCache);

/** A box point in pixels of a drawing surface whose displayed side is `side`. */
export const scalePt = (p: Point, side: number): Point => ({ x: (p.x * side) / BOX, y: (p.y * side) / BOX });
