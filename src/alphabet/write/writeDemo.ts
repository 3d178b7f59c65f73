/**
 * The Write view's demo: the model strokes drawn one after another at an even
 * pace. Each step compares the token it started with, so any stop, new demo
 * or load ends an older demo at its next step.
 */
import type { Stroke, Point } from '../strokes/index.ts';

/** Box units per second, and the shortest stroke before the speed applies. */
const PACE = 55;
const MIN_STROKE_MS = 650;
/** The pause between strokes; the speed setting does not scale it. */
export const DEMO_PAUSE_MS = 320;

const polyLength = (s: Stroke): number => {
  let len = 0;
  for (let i = 1; i < s.length; i++) len += Math.hypot(s[i]!.x - s[i - 1]!.x, s[i]!.y - s[i - 1]!.y);
  return len;
};

/** How long one model stroke takes at the animation speed. */
export function demoStrokeMs(stroke: Stroke, speed: number): number {
  const s = speed > 0 && Number.isFinite(speed) ? speed : 1;
  return Math.max(MIN_STROKE_MS, (polyLength(stroke) / PACE) * 1000) / s;
}

/** Time and scheduling as the demo needs them; the page uses animation frames and timers. */
export interface DemoClock {
  now(): number;
  frame(step: () => void): void;
  after(ms: number, step: () => void): void;
}

export const pageClock: DemoClock = {
  now: () => performance.now(),
  frame: (step) => void requestAnimationFrame(() => step()),
  after: (ms, step) => void setTimeout(step, ms),
};

export interface DemoRun {
  strokes: readonly Stroke[];
  speed: number;
  /** False once the demo's token is stale. */
  alive(): boolean;
  /** Repaints with the partial strokes shown so far. */
  paint(shown: readonly Point[][]): void;
  /** The last stroke is complete: the demo stops, the drawing stays. */
  done(): void;
}

export function runDemo(run: DemoRun, clock: DemoClock = pageClock): void {
  const shown: Point[][] = [];
  let i = 0;
  let start = -1;
  const step = (): void => {
    if (!run.alive()) return;
    if (i >= run.strokes.length) {
      run.done();
      return;
    }
    const stroke = run.strokes[i]!;
    if (start < 0) {
      start = clock.now();
      shown.push([]);
    }
    const p = Math.min(1, (clock.now() - start) / demoStrokeMs(stroke, run.speed));
    const q = Math.max(1, Math.round(p * (stroke.length - 1)));
    shown[i] = stroke.slice(0, q + 1);
    run.paint(shown);
    if (p < 1) {
      clock.frame(step);
      return;
    }
    i++;
    start = -1;
    clock.after(DEMO_PAUSE_MS, () => {
      if (run.alive()) clock.frame(step);
    });
  };
  step();
}
