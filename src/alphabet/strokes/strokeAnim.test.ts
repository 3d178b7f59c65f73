// @vitest-environment happy-dom
import { beforeAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '../../core/index.ts';
import { setPathMeasurer } from './pathMeasure.ts';
import { renderStrokeAnim, stopAnim, strokeTimeline, numberPlace } from './strokeAnim.ts';
import { STROKES } from './strokes.ts';
import { loadStrokes } from './strokes.ts';

beforeAll(() => loadStrokes());

/** Every path measures by a table of lengths in draw order, else 10. */
let lengths: number[];
let measured: number;
const drawn = (box: HTMLElement) => [...box.querySelectorAll<SVGPathElement>('.sa-draw')].map((p) => p.style.strokeDashoffset === '0');

let box: HTMLElement;
beforeEach(() => {
  vi.useFakeTimers();
  lengths = [];
  measured = 0;
  // Lengths are handed out by call count, whatever path is asked for, so a table lines up with the
  // strokes only while each path is measured once and in draw order. Calls past its end get 10.
  setPathMeasurer({ getTotalLength: () => lengths[measured++] ?? 10, getPointAtLength: () => ({ x: 0, y: 0 }) });
  settings.aSpeed = 1;
  document.body.innerHTML = '<div id="box"></div>';
  box = document.getElementById('box')!;
});
// The animation is stopped while the fake clock is still installed, since its pending timers
// belong to that clock.
afterEach(() => {
  stopAnim();
  setPathMeasurer(null);
  vi.useRealTimers();
});

describe('strokeTimeline', () => {
  // The lengths sit on both sides of the 350 ms floor: 14 × 10 = 140 is raised to 350, 14 × 25 is
  // exactly 350, and 50 and 100 give 700 and 1400. At speed 1 the starts are 250, 820, 1390 and
  // 2310; the first 250 ms does not scale with speed.
  it.each([0.6, 1, 1.6])('at speed %s: first at 250 ms, then max(350, 14 × len) ÷ speed with 220 ÷ speed gaps', (s) => {
    const slots = strokeTimeline([10, 25, 50, 100], s);
    const durs = [350, 350, 700, 1400].map((d) => d / s);
    expect(slots.map((x) => x.dur)).toEqual(durs);
    expect(slots[0]!.start).toBe(250);
    for (let n = 1; n < slots.length; n++) expect(slots[n]!.start).toBeCloseTo(slots[n - 1]!.start + durs[n - 1]! + 220 / s, 9);
  });
});

describe('renderStrokeAnim', () => {
  it.each([0.6, 1, 1.6])('at speed %s draws each stroke in order, at its time', (s) => {
    settings.aSpeed = s;
    lengths = [100, 20, 40];
    renderStrokeAnim(box, 'あ', 190);
    const paths = box.querySelectorAll<SVGPathElement>('.sa-draw');
    expect(paths).toHaveLength(STROKES['あ']!.length);
    // A dash as long as the path, offset by that same length, leaves the stroke invisible; moving
    // the offset to 0 reveals it, which is what the drawn helper looks for.
    expect([paths[0]!.style.strokeDasharray, paths[0]!.style.strokeDashoffset]).toEqual(['100', '100']);
    // Lengths 100, 20 and 40 last 1400, 350 and 560 ms, so 1620 and 570 are the first two
    // durations plus the 220 gap. At speed 1.6 the second start is 1262.5, rounded because the
    // clock is stepped in whole milliseconds: one before the start n strokes show, and one later n
    // + 1.
    const starts = [250, 250 + 1620 / s, 250 + 1620 / s + 570 / s].map(Math.round);
    let now = 0;
    starts.forEach((at, n) => {
      vi.advanceTimersByTime(at - 1 - now);
      expect(drawn(box).filter(Boolean)).toHaveLength(n);
      vi.advanceTimersByTime(1);
      now = at;
      expect(drawn(box).filter(Boolean)).toHaveLength(n + 1);
    });
    expect(paths[0]!.style.transition).toBe(`stroke-dashoffset ${1400 / s}ms ease-in-out`);
    expect(paths[1]!.style.transition).toBe(`stroke-dashoffset ${350 / s}ms ease-in-out`);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('builds the drawing: box, guides, grey outlines under each stroke and red numbers from 1', () => {
    renderStrokeAnim(box, 'き', 190);
    const svg = box.querySelector('svg')!;
    expect(svg.getAttribute('viewBox')).toBe('0 0 109 109');
    expect(svg.getAttribute('width')).toBe('190');
    expect(svg.querySelectorAll('line')).toHaveLength(2);
    const n = STROKES['き']!.length;
    expect(svg.querySelectorAll('path[stroke="#4a4a5e"]')).toHaveLength(n);
    expect([...svg.querySelectorAll('.sa-num')].map((t) => t.textContent)).toEqual(Array.from({ length: n }, (_, i) => String(i + 1)));
    expect(svg.querySelector('.sa-num')!.getAttribute('fill')).toBe('#e63946');
  });

  it('a combined syllable: two smaller drawings, numbered afresh, the second following the first', () => {
    const first = STROKES['き']!.length;
    lengths = Array.from({ length: first }, () => 10);
    renderStrokeAnim(box, 'きゃ', 190);
    const svgs = box.querySelectorAll('svg');
    expect([...svgs].map((s) => s.getAttribute('width'))).toEqual(['137', '137']);
    expect(svgs[1]!.querySelector('.sa-num')!.textContent).toBe('1');
    // Each stroke of length 10 takes the 350 ms floor plus a 220 gap, and the second drawing
    // carries on the same timeline with no new 250 ms lead-in.
    const second = 250 + first * 350 + first * 220;
    vi.advanceTimersByTime(second - 1);
    expect(drawn(svgs[1] as unknown as HTMLElement)[0]).toBe(false);
    vi.advanceTimersByTime(1);
    expect(drawn(svgs[1] as unknown as HTMLElement)[0]).toBe(true);
  });

  it('skips characters without stroke data: alone, nothing and no timer; in a pair, one reduced drawing', () => {
    renderStrokeAnim(box, 'A', 190);
    expect(box.innerHTML).toBe('');
    expect(vi.getTimerCount()).toBe(0);
    renderStrokeAnim(box, 'きA', 190);
    expect([...box.querySelectorAll('svg')].map((s) => s.getAttribute('width'))).toEqual(['137']);
  });

  it('stopAnim leaves the strokes not yet started undrawn; replay starts again from the first', () => {
    renderStrokeAnim(box, 'あ', 190);
    vi.advanceTimersByTime(250);
    stopAnim();
    // Running whatever is left proves that the stop cancelled the later strokes; otherwise they
    // would turn up as drawn here.
    vi.runAllTimers();
    expect(drawn(box)).toEqual([true, false, false]);
    renderStrokeAnim(box, 'あ', 190);
    expect(drawn(box)).toEqual([false, false, false]);
    expect(vi.getTimerCount()).toBe(3);
    const other = document.createElement('div');
    renderStrokeAnim(other, 'い', 190);
    // Only the new drawing's timers remain although it went into another element, so the three
    // pending for あ were cancelled: one animation runs at a time.
    expect(vi.getTimerCount()).toBe(STROKES['い']!.length);
  });
});

describe('numberPlace', () => {
  // The number goes 3 right of and 3 above the starting point, so (20, 30) gives (23, 27). Near
  // the edge it is held in: 99.5 + 3 = 102.5 becomes 100, and 4 - 3 = 1 becomes 9. A path that
  // does not open with a move has no place.
  it.each([
    ['M20,30c5,5 10,10 20,20', { x: 23, y: 27 }],
    ['M 99.5 4 L 90 40', { x: 100, y: 9 }],
    ['m50 50', { x: 53, y: 47 }],
    ['L 10 10', null],
  ])('%s', (d, at) => expect(numberPlace(d)).toEqual(at));
});
