/**
 * Times the handwriting grader on a 12-stroke kanji (間) drawn with 500
 * points on a 280-pixel surface, the trainer's largest canvas.
 *
 *   npm run bench:grader
 */
import { performance } from 'node:perf_hooks';
import { writeStrokes } from './gen-strokes.ts';
import { nodePathMeasurer } from './pathProps.ts';

const KANJI = '間';
const POINTS = 500;
const SIZE = 280;
const RUNS = 2000;

writeStrokes();
const { modelSamplesFor, scalePt, setPathMeasurer, trGradeWrite } = await import('../src/alphabet/index.ts');
setPathMeasurer(nodePathMeasurer());

const item = { h: KANJI, k: KANJI };
const t0 = performance.now();
const model = modelSamplesFor(item);
const sampling = performance.now() - t0;
if (model.length !== 12) throw new Error(`${KANJI} has ${model.length} strokes, expected 12`);

// A hand-like drawing: each stroke re-traced with its share of the 500 points, a little off the line.
const total = model.reduce((n, s) => n + s.length, 0);
let jitter = 0;
let before = 0;
const drawing = model.map((stroke) => {
  const upTo = Math.round((POINTS * (before += stroke.length)) / total);
  const n = upTo - Math.round((POINTS * (before - stroke.length)) / total);
  return Array.from({ length: n }, (_, i) => {
    const p = scalePt(stroke[Math.round((i * (stroke.length - 1)) / (n - 1))]!, SIZE);
    jitter = (jitter + 7) % 11;
    return { x: p.x + jitter - 5, y: p.y + 5 - jitter };
  });
});
const drawn = drawing.reduce((n, s) => n + s.length, 0);

const times: number[] = [];
let ok = true;
for (let r = 0; r < RUNS; r++) {
  const t = performance.now();
  ok = trGradeWrite(drawing, item, SIZE).ok && ok;
  times.push(performance.now() - t);
}
times.sort((a, b) => a - b);
const ms = (v: number): string => `${v.toFixed(3)} ms`;
console.log(`grader, ${KANJI} (12 strokes, ${total} model points), ${drawn} drawn points, ${RUNS} runs: ${ok ? 'graded right' : 'graded WRONG'}`);
console.log(`  median ${ms(times[RUNS >> 1]!)}, p95 ${ms(times[Math.floor(RUNS * 0.95)]!)}, max ${ms(times[RUNS - 1]!)}`);
console.log(`  first model of the character (sampling, once per page): ${ms(sampling)}`);
