/**
 * Times the derived lists that every screen with counts reads, on a document
 * of 10,000 items: they must stay well under one frame (16 ms).
 * Run: npx tsx scripts/bench-store.ts
 */
import { performance } from 'node:perf_hooks';
import { KEYS } from '../src/core/keys.ts';
import { memoryStorage, setPlatform } from '../src/core/platform.ts';
import { KANA } from '../src/core/kana.ts';
import { srsGrade, ZI } from '../src/core/srs.ts';
import { srsQueue, store } from '../src/core/store.ts';

const ITEMS = 10_000;
const RUNS = 200;
const NOW = Date.UTC(2026, 11, 26, 12);

const storage = memoryStorage();
setPlatform({ storage, now: () => NOW, random: () => 0.5 });

let seed = 1;
const rand = () => ((seed = (seed * 48271) % 2147483647) / 2147483647);

const keys: string[] = [];
for (const rec of KANA) keys.push(`h:${rec.r}`, `k:${rec.r}`);
while (keys.length < ITEMS) keys.push(`pk:deck${keys.length % 40}:word${keys.length}`);
const items: Record<string, object> = {};
for (const key of keys) {
  const seen = Math.floor(rand() * 12);
  items[key] = {
    lvl: seen ? 1 + Math.floor(rand() * 9) : 0,
    due: NOW + (rand() - 0.5) * 30 * ZI,
    seen,
    ok: Math.floor(seen * rand()),
    streak: Math.floor(rand() * 3),
    lapses: rand() < 0.2 ? 1 : 0,
    st: seen ? 2 : 0,
    ivl: Math.floor(rand() * 60),
    ease: 2.5,
  };
}
// The document goes through its stored form, as it does in the app.
storage.setItem(KEYS.progress, JSON.stringify({ items }));
store.load();

function time(name: string, fn: () => unknown): void {
  fn();
  const ms: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const t = performance.now();
    fn();
    ms.push(performance.now() - t);
  }
  ms.sort((a, b) => a - b);
  const median = ms[Math.floor(RUNS / 2)]!;
  const p95 = ms[Math.floor(RUNS * 0.95)]!;
  console.log(`${name.padEnd(10)} median ${median.toFixed(3)} ms   p95 ${p95.toFixed(3)} ms`);
}

const timeAll = () => {
  time('dueList', () => store.dueList());
  time('leeches', () => store.leeches());
  time('srsQueue', () => srsQueue({ id: 'bench' }, keys, (k) => k));
};

console.log(`${ITEMS} items, ${RUNS} runs each; median and 95th percentile`);
console.log('as loaded:');
timeAll();
// Items rewritten by the scheduler during a session must read as fast as loaded ones.
for (const key of keys) store.data.items[key] = srsGrade(store.get(key), rand() < 0.8 ? 3 : 1, NOW);
console.log('after one answer to every item:');
timeAll();
