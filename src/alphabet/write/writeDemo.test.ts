/*
 * Drives runDemo with a clock built on fake timers, so frames, pauses and elapsed time all advance
 * together and each paint falls on a known millisecond. A helper starts a demo, records how many
 * points of each stroke every paint shows, and ends it by making its token stale.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoStrokeMs, runDemo, type DemoClock } from './writeDemo.ts';
import type { Point } from '../strokes/index.ts';

/** A straight stroke `len` box units long, in `n` points. */
const straight = (len: number, n = 11): Point[] => Array.from({ length: n }, (_, i) => ({ x: (len * i) / (n - 1), y: 0 }));

/** Frames every 10 ms on fake timers. */
const clock: DemoClock = {
  now: () => Date.now(),
  frame: (step) => void setTimeout(step, 10),
  after: (ms, step) => void setTimeout(step, ms),
};

beforeEach(() => vi.useFakeTimers({ now: 0 }));
afterEach(() => vi.useRealTimers());

describe('demoStrokeMs', () => {
  // The minimum applies before the speed divides: 20 units at 55 per second would take 364 ms, so
  // 650 is used, and 650 / 1.6 = 406.25. 110 units take 2000 ms, above the minimum.
  it.each([
    [20, 1, 650],
    [110, 1, 2000],
    [20, 1.6, 406.25],
    [110, 1.6, 1250],
    [20, 0.6, 650 / 0.6],
  ])('a stroke of %i units at speed %s takes %s ms', (len, speed, ms) => {
    expect(demoStrokeMs(straight(len), speed)).toBeCloseTo(ms, 9);
  });
});

describe('runDemo', () => {
  function start(strokes: Point[][], speed = 1) {
    let token = 0;
    // Holds lengths taken at each paint, because runDemo hands over the same growing array every
    // time and a kept reference would show only its last state.
    const shown: number[][] = [];
    const done = vi.fn();
    runDemo(
      { strokes, speed, alive: () => token === 0, paint: (s) => shown.push(s.map((x) => x.length)), done },
      clock,
    );
    return { shown, done, stop: () => token++ };
  }

  it('draws at once, grows each stroke with time, pauses 320 ms between strokes and stops when done', () => {
    const { shown, done } = start([straight(20), straight(110)]);
    expect(shown).toEqual([[2]]); // the first step runs at once, with at least two points
    // At 330 ms p is 330 / 650 = 0.51, so q rounds 5.1 to 5 and the slice holds 6 of the 11
    // points.
    vi.advanceTimersByTime(330); // about half of 650 ms
    expect(shown.at(-1)).toEqual([6]);
    vi.advanceTimersByTime(330);
    expect(shown.at(-1)).toEqual([11]);
    const painted = shown.length;
    // The stroke completed on the frame at 650 ms. Its pause ends at 970 and the next frame comes
    // at 980, so nothing is painted up to 979 ms.
    vi.advanceTimersByTime(319);
    expect(shown.length).toBe(painted); // the pause
    vi.advanceTimersByTime(11);
    expect(shown.at(-1)).toEqual([11, 2]);
    vi.advanceTimersByTime(2000);
    expect(shown.at(-1)).toEqual([11, 11]);
    expect(done).not.toHaveBeenCalled();
    // The second stroke completes at 2980 ms, but done waits for the pause and one more frame,
    // until 3310 ms.
    vi.advanceTimersByTime(340);
    expect(done).toHaveBeenCalledOnce();
    const total = shown.length;
    vi.advanceTimersByTime(5000);
    expect(shown.length).toBe(total);
  });

  it('at speed 1.6 a 20-unit stroke is complete after 406.25 ms; the pause stays 320 ms', () => {
    const { shown } = start([straight(20), straight(20)], 1.6);
    // Frames every 10 ms: the frame at 410 ms completes the stroke, the next starts on the frame after the pause.
    vi.advanceTimersByTime(739);
    // The pause runs from 410 to 730 ms and its callback asks for a frame at 740, so 739 is the
    // last millisecond with one stroke.
    expect(shown.at(-1)).toEqual([11]);
    vi.advanceTimersByTime(1);
    expect(shown.at(-1)).toEqual([11, 2]);
  });

  it('a stale token ends the demo at its next step, in a frame or in a pause', () => {
    const a = start([straight(20), straight(20)]);
    vi.advanceTimersByTime(100);
    a.stop();
    const n = a.shown.length;
    vi.advanceTimersByTime(5000);
    expect(a.shown.length).toBe(n);
    expect(a.done).not.toHaveBeenCalled();

    const b = start([straight(20), straight(20)]);
    // The stop falls inside the pause, where the waiting callback tests alive itself and asks for
    // no further frame.
    vi.advanceTimersByTime(700); // first stroke done, pausing
    b.stop();
    const m = b.shown.length;
    vi.advanceTimersByTime(5000);
    expect(b.shown.length).toBe(m);
  });
});
