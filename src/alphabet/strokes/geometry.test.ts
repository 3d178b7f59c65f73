/*
 * Checks how stroke paths become point lists and how those lists are placed in the shared box,
 * partly with a made-up straight path and partly with the Node measurer on real strokes. The
 * caches live in the geometry module and are dropped once a different measurer is seen. The toBe
 * checks ask for the very same cached list, not just an equal one.
 */
import { beforeAll, afterEach, beforeEach, describe, expect, it } from 'vitest';
import { display } from '../../core/index.ts';
import { nodePathMeasurer } from '../../../scripts/pathProps.ts';
import { glyphSegs, HEAD_POINTS, modelHeadsFor, modelSamplesFor, scalePt, strokeSamples } from './geometry.ts';
import { setPathMeasurer, type PathMeasurer } from './pathMeasure.ts';
import { STROKES } from './strokes.ts';
import { loadStrokes } from './strokes.ts';

beforeAll(() => loadStrokes());

/** Every path measures `len` and runs along y = 0 from x = 0. */
const straight = (len: number): PathMeasurer => ({
  getTotalLength: () => len,
  getPointAtLength: (_d, at) => ({ x: at, y: 0 }),
});

// The measurer and the display settings are module state, and the displayed character picks the
// model, so a leftover katakana setting would change what the next test samples.
afterEach(() => {
  setPathMeasurer(null);
  display.script = 'h';
  display.alphaFix = null;
});

describe('strokeSamples', () => {
  // Segments are max(12, round(len / 3)), and there is one point more: 37.5 / 3 = 12.5 rounds up
  // to 13 segments and 14 points, while 10 / 3 rounds to 3, is raised to 12 and gives 13.
  it.each([
    [36, 13],
    [37.5, 14],
    [60, 21],
    [10, 13],
  ])('a path %d units long gives %d points, both ends included', (len, count) => {
    setPathMeasurer(straight(len));
    const [first] = strokeSamples('一');
    expect(first).toHaveLength(count);
    expect(first![0]).toEqual({ x: 0, y: 0 });
    expect(first![count - 1]!.x).toBeCloseTo(len);
  });

  // Only the length is overridden, so each distance is 0 · i / 12 = 0 and the real measurer
  // answers with the start of the path.
  it('gives 13 copies of the start point for a path of length 0', () => {
    const m = nodePathMeasurer();
    setPathMeasurer({ ...m, getTotalLength: () => 0 });
    const samples = strokeSamples('一');
    const start = m.getPointAtLength(STROKES['一']![0]!, 0);
    expect(samples[0]).toEqual(Array(13).fill(start));
  });

  it('samples each stroke of a character in order, and none without stroke data', () => {
    setPathMeasurer(nodePathMeasurer());
    const samples = strokeSamples('あ');
    expect(samples).toHaveLength(3);
    expect(samples[1]![0]!.x).toBeCloseTo(49.76);
    expect(samples[1]![0]!.y).toBeCloseTo(17.62);
    expect(strokeSamples('x')).toEqual([]);
    expect(strokeSamples('あ')).toBe(samples);
  });
});

describe('placement and model', () => {
  const kya = { h: 'きゃ', k: 'キャ' };
  beforeEach(() => setPathMeasurer(nodePathMeasurer()));

  it('places a combined syllable: big kana at the left, small one at the lower right', () => {
    expect(glyphSegs(kya)).toEqual([
      { ch: 'き', k: 0.66, dx: 1, dy: 18 },
      { ch: 'ゃ', k: 0.46, dx: 62, dy: 56 },
    ]);
    expect(glyphSegs({ h: 'か', k: 'カ' })).toEqual([{ ch: 'か', k: 1, dx: 0, dy: 0 }]);
    expect(glyphSegs({ h: '', k: 'ー' })).toEqual([]);
  });

  it('maps きゃ as the strokes of き, then those of ゃ', () => {
    const ki = strokeSamples('き');
    const ya = strokeSamples('ゃ');
    const model = modelSamplesFor(kya);
    expect(model).toHaveLength(ki.length + ya.length);
    expect(model[0]![0]).toEqual({ x: ki[0]![0]!.x * 0.66 + 1, y: ki[0]![0]!.y * 0.66 + 18 });
    const lastYa = ya[ya.length - 1]!;
    expect(model[model.length - 1]![lastYa.length - 1]).toEqual({
      x: lastYa[lastYa.length - 1]!.x * 0.46 + 62,
      y: lastYa[lastYa.length - 1]!.y * 0.46 + 56,
    });
    // Scaling by 0.66 and moving down 18 puts the big kana between y = 18 and 109 × 0.66 + 18 =
    // 89.94, hence the bound of 90. Placement alone would let it reach x = 72.94, past the small
    // one's offset of 62, so the sideways gap rests on the real strokes.
    const big = model.slice(0, ki.length).flat();
    const small = model.slice(ki.length).flat();
    expect(Math.min(...big.map((p) => p.y))).toBeGreaterThanOrEqual(18);
    expect(Math.max(...big.map((p) => p.y))).toBeLessThanOrEqual(90);
    expect(Math.max(...big.map((p) => p.x))).toBeLessThan(Math.min(...small.map((p) => p.x)));
    expect(Math.min(...small.map((p) => p.y))).toBeGreaterThan(56);
  });

  it('keeps only the big kana when the small one has no stroke data, and nothing without data', () => {
    const ki = strokeSamples('き');
    expect(modelSamplesFor(kya, 'きx')).toHaveLength(ki.length);
    expect(modelSamplesFor(kya, 'x')).toEqual([]);
    expect(modelSamplesFor({ h: '', k: 'ー' })).toEqual([]);
  });

  it('follows the displayed character, unless one is given', () => {
    const ka = { h: 'か', k: 'カ' };
    const hira = modelSamplesFor(ka);
    display.script = 'k';
    const kata = modelSamplesFor(ka);
    expect(kata).toHaveLength(STROKES['カ']!.length);
    expect(kata).not.toEqual(hira);
    display.alphaFix = 'h';
    // alphaFix wins over script, and the cache is keyed by the character shown, so going back to か
    // finds the list built earlier.
    expect(modelSamplesFor(ka)).toBe(hira);
    expect(modelSamplesFor(ka, 'カ')).toBe(kata);
  });

  it('scales a box point to the drawing surface', () => {
    expect(scalePt({ x: 109, y: 54.5 }, 218)).toEqual({ x: 218, y: 109 });
  });

  it.each([
    ['a kana', { h: 'か', k: 'カ' }, undefined],
    ['a combined syllable', { h: 'きゃ', k: 'キャ' }, undefined],
    ['another alphabet', { h: 'さ', k: 'サ' }, 'サ'],
    ['a kanji', { h: '書', k: '書' }, undefined],
  ])('measures the heads of %s as the first points of its full strokes, measured first or second', (_, item, ch) => {
    setPathMeasurer(nodePathMeasurer());
    const heads = modelHeadsFor(item, ch);
    const full = modelSamplesFor(item, ch);
    expect(heads.length).toBeGreaterThan(0);
    expect(heads).toEqual(full.map((s) => s.slice(0, HEAD_POINTS)));
    // A different measurer object empties the caches, so here the heads are cut from full samples
    // already cached, whereas above they were measured on their own with the four-point limit.
    setPathMeasurer(nodePathMeasurer());
    modelSamplesFor(item, ch);
    expect(modelHeadsFor(item, ch)).toEqual(heads);
  });
});
