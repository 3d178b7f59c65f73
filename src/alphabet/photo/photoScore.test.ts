/*
 * Checks photo scoring end to end on synthetic images, then its pixel helpers one by one. A test
 * samples a model's strokes, paints them into a pixel buffer with `image` and hands that buffer
 * back to `scorePhoto`, so no browser or picture file is needed. Stroke data and the path measurer
 * are set up in hooks, which is why models are sampled inside the tests and not in the describe
 * bodies, which run before any hook.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { KANA } from '../../core/index.ts';
import { nodePathMeasurer } from '../../../scripts/pathProps.ts';
import { modelSamplesFor, type Stroke, setPathMeasurer, loadStrokes } from '../strokes/index.ts';
import { otsuThreshold, greyLevels, photoSize, scorePhoto, type Pixels } from './photoScore.ts';

beforeAll(() => loadStrokes());

const rec = (r: string) => KANA.find((k) => k.r === r)!;

/** An image of one colour, then ink of another painted along the strokes (box units times `scale`, shifted by `off`). */
function image(w: number, h: number, paper: number, ink: number, strokes: readonly Stroke[] = [], scale = 2, off = 20, radius = 5): Pixels {
  const data = new Uint8ClampedArray(w * h * 4);
  for (let i = 0; i < w * h; i++) data.set([paper, paper, paper, 255], 4 * i);
  // Paints a filled disc. The bounds test matters at the edges: an x past the right side would
  // otherwise colour a pixel of the next row.
  const dot = (cx: number, cy: number) => {
    for (let y = Math.floor(cy - radius); y <= cy + radius; y++)
      for (let x = Math.floor(cx - radius); x <= cx + radius; x++)
        if (x >= 0 && y >= 0 && x < w && y < h && (x - cx) ** 2 + (y - cy) ** 2 <= radius * radius) data.set([ink, ink, ink, 255], 4 * (y * w + x));
  };
  for (const s of strokes)
    for (let i = 1; i < s.length; i++) {
      const [a, b] = [s[i - 1]!, s[i]!];
      // At least one step per pixel of length, so the discs overlap into an unbroken line: 10 box
      // units at scale 2 give 20 steps. The minimum of 1 avoids dividing by zero when two points
      // coincide.
      const n = Math.max(1, Math.ceil(Math.hypot(b.x - a.x, b.y - a.y) * scale));
      for (let j = 0; j <= n; j++) dot(off + (a.x + ((b.x - a.x) * j) / n) * scale, off + (a.y + ((b.y - a.y) * j) / n) * scale);
    }
  return { data, width: w, height: h };
}

beforeAll(() => setPathMeasurer(nodePathMeasurer()));
afterAll(() => setPathMeasurer(null));

describe('scorePhoto', () => {
  it('scores a clean two-level drawing of the model high, dark on light or light on dark', () => {
    const model = modelSamplesFor(rec('ka'));
    const dark = scorePhoto(image(260, 260, 255, 0, model), model);
    const light = scorePhoto(image(260, 260, 0, 255, model), model);
    expect(dark!.score).toBeGreaterThanOrEqual(75);
    // Equality holds because both images yield the same ink pixels: the threshold is 0 in each,
    // and the smaller class, dark or light, is taken as ink.
    expect(light!.score).toBe(dark!.score);
    // The longer side is fitted to 95 units and centred, so it runs from 7 to 102.
    expect(dark!.pts.every((p) => p.x >= 0 && p.x <= 109 && p.y >= 0 && p.y <= 109)).toBe(true);
  });

  it('scores another character well below the right one', () => {
    const ka = modelSamplesFor(rec('ka'));
    const drawnNu = scorePhoto(image(260, 260, 255, 0, modelSamplesFor(rec('nu'))), ka);
    expect(drawnNu!.score).toBeLessThan(60);
  });

  it('compares a combined syllable with its two-glyph model', () => {
    const kya = modelSamplesFor(rec('kya'));
    expect(scorePhoto(image(260, 260, 240, 30, kya), kya)!.score).toBeGreaterThanOrEqual(75);
  });

  it('rejects a page of one colour, a transparent image, too little ink and a 7-pixel-wide mark', () => {
    const model = modelSamplesFor(rec('ka'));
    expect(scorePhoto(image(200, 200, 255, 0), model)).toBeNull();
    expect(scorePhoto({ data: new Uint8ClampedArray(100 * 100 * 4), width: 100, height: 100 }, model)).toBeNull();
    const few = image(200, 200, 255, 0, [[{ x: 10, y: 10 }]], 1, 0, 2);
    expect(scorePhoto(few, model)).toBeNull();
    // A vertical bar whose extreme columns are 7 apart, tall enough and inked enough.
    const bar = (right: number) => image(200, 200, 255, 0, [[{ x: 50, y: 20 }, { x: 50, y: 120 }], [{ x: right, y: 20 }, { x: right, y: 120 }]], 1, 0, 0.5);
    // Two one-pixel columns of 101 rows make 202 ink pixels, well over the minimum of 40, so the
    // width alone decides: 57 - 50 = 7 fails and 8 passes.
    expect(scorePhoto(bar(57), model)).toBeNull();
    expect(scorePhoto(bar(58), model)).not.toBeNull();
  });

  it('thins the ink to at most 3,500 points', () => {
    const model = modelSamplesFor(rec('a'));
    const res = scorePhoto(image(320, 320, 255, 0, model, 2.6, 10, 12), model)!;
    // Every step-th pixel is kept, with the step rounded up: 10,000 ink pixels would give step 3
    // and 3,334 points.
    expect(res.pts.length).toBeLessThanOrEqual(3500);
    expect(res.pts.length).toBeGreaterThan(1000);
  });
});

describe('pixel steps', () => {
  it('grey levels weigh the channels and ignore alpha', () => {
    const px: Pixels = { data: [255, 0, 0, 0, 0, 255, 0, 255, 0, 0, 255, 9, 255, 255, 255, 255], width: 4, height: 1 };
    expect([...greyLevels(px)]).toEqual([76, 150, 28, 255]);
  });

  it('the threshold of two levels is the lower one, so the dark class holds the ink', () => {
    // Every split from 0 to 254 has the same variance here, and the first one wins because a later
    // one must be strictly greater.
    expect(otsuThreshold(Uint8Array.from([0, 0, 255, 255, 255]))).toBe(0);
    expect(otsuThreshold(Uint8Array.from([40, 40, 200, 200]))).toBe(40);
    expect(otsuThreshold(Uint8Array.from([9, 9, 9]))).toBe(127);
  });

  it('reduces a large image to 320 on its longer side and never enlarges', () => {
    expect(photoSize(4000, 3000)).toEqual({ w: 320, h: 240 });
    expect(photoSize(200, 100)).toEqual({ w: 200, h: 100 });
    // An image without a size still gets one pixel, so that a canvas can be made and read.
    expect(photoSize(0, 0)).toEqual({ w: 1, h: 1 });
  });
});
