/**
 * Scoring a photo of a handwritten character: the ink is separated from the
 * paper by Otsu's threshold, fitted into the 109-unit box and compared with
 * the model strokes. Pure over the pixels, so that it is tested without a
 * browser; the photo window draws the image and reads the pixels back.
 */
import { shareNear, type Stroke, type Point, BOX } from '../strokes/index.ts';

/** Red, green, blue and alpha bytes, row by row. */
export interface Pixels {
  readonly data: ArrayLike<number>;
  readonly width: number;
  readonly height: number;
}

export interface PhotoScore {
  score: number;
  /** The ink, fitted into the 109-unit box and thinned. */
  pts: Point[];
}

/** All pixel work is done on the image reduced to this longer side. */
export const PHOTO_SIDE = 320;
const MIN_INK = 40;
const MIN_SPAN = 8;
const FIT_SPAN = 95;
const MAX_POINTS = 3500;
const COVER_R2 = 36;
const PRECISION_R2 = 64;

/** The size the image is drawn at: never enlarged, at least 1 by 1. */
export function photoSize(width: number, height: number): { w: number; h: number } {
  const f = Math.min(1, PHOTO_SIDE / Math.max(width, height, 1));
  return { w: Math.max(1, Math.round(width * f)), h: Math.max(1, Math.round(height * f)) };
}

/** Grey levels 0.3 R + 0.59 G + 0.11 B, alpha ignored. */
export function greyLevels(px: Pixels): Uint8Array {
  const n = px.width * px.height;
  const out = new Uint8Array(n);
  for (let i = 0; i < n; i++) {
    const g = Math.trunc(0.3 * px.data[4 * i]! + 0.59 * px.data[4 * i + 1]! + 0.11 * px.data[4 * i + 2]!);
    out[i] = Math.min(255, Math.max(0, g));
  }
  return out;
}

/** Otsu's threshold: the lowest level of greatest between-class variance (127 when no split exists). */
export function otsuThreshold(grey: Uint8Array): number {
  const hist = new Array<number>(256).fill(0);
  for (const g of grey) hist[g]!++;
  const n = grey.length;
  let sum = 0;
  for (let t = 0; t < 256; t++) sum += t * hist[t]!;
  let wB = 0;
  let sB = 0;
  let best = 0;
  let threshold = 127;
  for (let t = 0; t < 256; t++) {
    wB += hist[t]!;
    if (wB === 0) continue;
    const wF = n - wB;
    if (wF === 0) break;
    sB += t * hist[t]!;
    const diff = sB / wB - (sum - sB) / wF;
    const between = wB * wF * diff * diff;
    if (between > best) {
      best = between;
      threshold = t;
    }
  }
  return threshold;
}

/** The score of a photo against an item's model strokes; null when it shows no clear character. */
export function scorePhoto(px: Pixels, model: readonly Stroke[]): PhotoScore | null {
  const grey = greyLevels(px);
  const t = otsuThreshold(grey);
  let dark = 0;
  for (const g of grey) if (g <= t) dark++;
  const inkIsDark = dark <= grey.length / 2;

  const ink: Point[] = [];
  let minX = Infinity;
  let maxX = -Infinity;
  let minY = Infinity;
  let maxY = -Infinity;
  for (let y = 0; y < px.height; y++) {
    for (let x = 0; x < px.width; x++) {
      const g = grey[y * px.width + x]!;
      if (g <= t !== inkIsDark) continue;
      ink.push({ x, y });
      if (x < minX) minX = x;
      if (x > maxX) maxX = x;
      if (y < minY) minY = y;
      if (y > maxY) maxY = y;
    }
  }
  const bw = maxX - minX;
  const bh = maxY - minY;
  if (ink.length < MIN_INK || bw < MIN_SPAN || bh < MIN_SPAN) return null;

  const s = FIT_SPAN / Math.max(bw, bh);
  const ox = (BOX - bw * s) / 2;
  const oy = (BOX - bh * s) / 2;
  const step = Math.ceil(ink.length / MAX_POINTS);
  const pts: Point[] = [];
  for (let i = 0; i < ink.length; i += step) pts.push({ x: (ink[i]!.x - minX) * s + ox, y: (ink[i]!.y - minY) * s + oy });

  const modelPts = model.flat();
  const coverage = shareNear(modelPts, pts, COVER_R2);
  const precision = shareNear(pts, modelPts, PRECISION_R2);
  const weighted = 0.65 * coverage + 0.35 * precision;
  return { score: Math.floor(100 * weighted * weighted + 0.5), pts };
}
