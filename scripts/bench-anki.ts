/**
 * `npm run bench:anki`: in headless Chromium, with the real media database,
 * a deck of 5,000 cards and 200 small sounds is downloaded as an Anki package
 * through its button and imported back through the import screen, sounds and
 * all. Prints each step's time (from the steps' own User Timing measures),
 * the longest task the page ran meanwhile, the package's size and cards per
 * second, beside the floor where there is one: the same 200 files put into an
 * object database in batches of 25. Then, in a Node process of its own, the
 * peak resident memory of reading a 400 KB package whose collection inflates
 * to 400 MiB.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateRawSync } from 'node:zlib';
import Database from 'better-sqlite3';
import type { Page } from '@playwright/test';
import { zipBuild } from '../src/decks/anki/zip.ts';
import { median, onFreshPage, RUNS, runBench, withServedPage } from './benchPage.ts';

const CARDS = 5000;
const SOUNDS = 200;
const SOUND_BYTES = 2048;
const DECK_ID = 'usr_bench000';
/** The notices that end the two steps, in the page's default language. */
const atxDone = 'Gata: ';
const PEAK_MIB = 400;
const GOALS = { export: 400, media: 60, task: 200, peakMb: 1024 };

/** The deck and its sounds, stored as the program stores them, before the page is loaded again. */
async function seed(page: Page): Promise<void> {
  await page.evaluate(
    async ({ cards, sounds, size, id }) => {
      const list = Array.from({ length: cards }, (_, i) => ({
        f: `語${i}`,
        r: `ご${i}`,
        b: `word number ${i}`,
        ...(i < sounds ? { au: `anki:${id}/s${i}.mp3` } : {}),
      }));
      localStorage.setItem('kanaPacks', JSON.stringify({ packs: [{ id, title: 'Bench', desc: '', cards: list, src: 'mine', created: 1 }] }));
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const req = indexedDB.open('tivelundMedia', 1);
        req.onupgradeneeded = () => req.result.createObjectStore('files');
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => reject(req.error);
      });
      await new Promise<void>((resolve, reject) => {
        const tx = db.transaction('files', 'readwrite');
        for (let i = 0; i < sounds; i++) tx.objectStore('files').put({ type: 'audio/mpeg', bytes: new Uint8Array(size).fill(i % 251).buffer }, `${id}/s${i}.mp3`);
        tx.oncomplete = () => resolve();
        tx.onerror = () => reject(tx.error);
      });
      db.close();
    },
    { cards: CARDS, sounds: SOUNDS, size: SOUND_BYTES, id: DECK_ID },
  );
}

/** The floor of the sound copy: the same puts into a database of their own, 25 to a transaction. */
const floorPuts = (page: Page): Promise<number> =>
  page.evaluate(
    async ({ sounds, size }) => {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const req = indexedDB.open(`benchFloor${Math.random()}`, 1);
        req.onupgradeneeded = () => req.result.createObjectStore('files');
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => reject(req.error);
      });
      const start = performance.now();
      for (let at = 0; at < sounds; at += 25) {
        await new Promise<void>((resolve, reject) => {
          const tx = db.transaction('files', 'readwrite');
          for (let i = at; i < Math.min(sounds, at + 25); i++) tx.objectStore('files').put({ type: 'audio/mpeg', bytes: new Uint8Array(size).buffer }, `f${i}`);
          tx.oncomplete = () => resolve();
          tx.onerror = () => reject(tx.error);
        });
      }
      return performance.now() - start;
    },
    { sounds: SOUNDS, size: SOUND_BYTES },
  );

/** Records the page's long tasks from now on. */
const watchTasks = (page: Page): Promise<void> =>
  page.evaluate(() => {
    const w = window as unknown as { benchTasks: { start: number; dur: number }[] };
    w.benchTasks = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) w.benchTasks.push({ start: e.startTime, dur: e.duration });
    }).observe({ type: 'longtask' });
  });

/** The latest measure of that name, and the longest task that ran within it. */
const lastMeasure = (page: Page, name: string): Promise<{ ms: number; task: number }> =>
  page.evaluate((n) => {
    const all = performance.getEntriesByName(n, 'measure');
    const m = all[all.length - 1];
    if (!m) throw new Error(`no measure ${n}: ${performance.getEntriesByType('measure').map((e) => e.name).join(', ')} ${document.querySelector('#toast')?.textContent}`);
    const tasks = (window as unknown as { benchTasks: { start: number; dur: number }[] }).benchTasks;
    const inside = tasks.filter((t) => t.start >= m.startTime - 1 && t.start <= m.startTime + m.duration);
    return { ms: m.duration, task: Math.max(0, ...inside.map((t) => t.dur)) };
  }, name);

interface Round {
  export: number;
  exportTask: number;
  parse: number;
  parseTask: number;
  media: number;
  mediaTask: number;
  floor: number;
  bytes: number;
}

async function round(page: Page, url: string, first: boolean): Promise<Round> {
  await page.goto(`${url}#packs`);
  // The deck list is read at start-up: each round starts the page afresh.
  await page.reload();
  await watchTasks(page);
  await page.click(`.pk-tile[data-id="${DECK_ID}"]`);
  const download = page.waitForEvent('download');
  await page.click('#pkApkg');
  const file = readFileSync(await (await download).path());
  await page.locator('#toast').filter({ hasText: `Descărcat: ${CARDS}` }).waitFor();
  const exp = await lastMeasure(page, 'anki-export');

  await page.click('#pkBack');
  await page.click('#pkAnki');
  await page.setInputFiles('#aiFile', { name: 'Bench.apkg', mimeType: 'application/zip', buffer: file });
  await page.locator('#aiGo').waitFor();
  const parse = await lastMeasure(page, 'anki-parse');
  if (!(await page.locator('#aiWithSound').isChecked())) throw new Error('the sound field was not guessed');
  await page.click('#aiGo');
  await page.locator('#toast').filter({ hasText: `${atxDone}${CARDS}` }).waitFor({ timeout: 60_000 });
  const media = await lastMeasure(page, 'anki-media');
  const floor = await floorPuts(page);
  // The imported copy goes, so that every round exports the same single deck.
  await page.evaluate((id) => {
    const doc = JSON.parse(localStorage.getItem('kanaPacks')!) as { packs: { id: string }[] };
    doc.packs = doc.packs.filter((p) => p.id === id);
    localStorage.setItem('kanaPacks', JSON.stringify(doc));
  }, DECK_ID);
  if (first) console.log(`  (first round, engines loading included: export ${exp.ms.toFixed(0)} ms, parse ${parse.ms.toFixed(0)} ms)`);
  return { export: exp.ms, exportTask: exp.task, parse: parse.ms, parseTask: parse.task, media: media.ms, mediaTask: media.task, floor, bytes: file.length };
}

/** A package of a few hundred kilobytes whose collection inflates to `mib` MiB. */
async function inflatingPackage(dir: string, mib: number): Promise<string> {
  const dbPath = join(dir, 'big.anki2');
  const db = new Database(dbPath);
  db.exec(`create table col (models text, decks text); create table notes (id integer, mid integer, flds text); create table cards (id integer, nid integer, did integer);
    create table pad (b blob);`);
  db.prepare('insert into col values (?, ?)').run(JSON.stringify({ 1: { name: 'Basic', flds: [{ name: 'Front' }, { name: 'Back' }] } }), JSON.stringify({ 2: { name: 'Big' } }));
  db.prepare('insert into notes values (1, 1, ?)').run('犬\u001fdog');
  db.exec('insert into cards values (1, 1, 2)');
  db.prepare('insert into pad values (zeroblob(?))').run(mib * 1024 * 1024);
  db.close();
  const raw = readFileSync(dbPath);
  const packed = new Uint8Array(await zipBuild([{ name: 'collection.anki2', data: deflateRawSync(raw, { level: 1 }) }]).arrayBuffer());
  // The entry was written stored: mark it deflated, with its inflated size, in both headers.
  const v = new DataView(packed.buffer, packed.byteOffset, packed.byteLength);
  const dirOff = v.getUint32(packed.length - 22 + 16, true);
  v.setUint16(8, 8, true);
  v.setUint32(22, raw.length, true);
  v.setUint16(dirOff + 10, 8, true);
  v.setUint32(dirOff + 24, raw.length, true);
  const path = join(dir, 'big.apkg');
  writeFileSync(path, packed);
  return path;
}

/** The peak resident memory, in MB, of a Node process of its own that reads the package as the import screen does. */
function peakOfReading(path: string): { peak: number; base: number; result: string } {
  const script = fileURLToPath(new URL('./anki-peak.ts', import.meta.url));
  const out = execFileSync(process.execPath, ['--import', 'tsx', script, path], { encoding: 'utf8', maxBuffer: 1 << 20 });
  return JSON.parse(out.trim().split('\n').pop()!) as { peak: number; base: number; result: string };
}

runBench(async () => {
  const rounds: Round[] = [];
  await withServedPage((browser, url) =>
    onFreshPage(browser, 1, async (page) => {
      await page.goto(url);
      await seed(page);
      for (let i = 0; i <= RUNS; i++) {
        const r = await round(page, url, i === 0);
        if (i > 0) rounds.push(r);
      }
    }),
  );
  const med = (k: keyof Round) => median(rounds.map((r) => r[k]));
  const worst = (k: keyof Round) => Math.max(...rounds.map((r) => r[k]));
  const line = (label: string, ms: number, extra: string) => console.log(`  ${label.padEnd(24)} ${ms.toFixed(0).padStart(6)} ms   ${extra}`);
  console.log(`Anki: a deck of ${CARDS} cards and ${SOUNDS} sounds of ${SOUND_BYTES} bytes, medians of ${rounds.length} rounds`);
  line('export (download)', med('export'), `${Math.round(CARDS / (med('export') / 1000))} cards/s · package ${(med('bytes') / 1024).toFixed(0)} KB · goal ≤ ${GOALS.export} ms`);
  line('parse (import screen)', med('parse'), `${Math.round(CARDS / (med('parse') / 1000))} cards/s`);
  line('sound copy', med('media'), `floor ${med('floor').toFixed(0)} ms (the same puts, 25 to a transaction; ${(med('media') / med('floor')).toFixed(1)}× it) · goal ≤ ${GOALS.media} ms`);
  console.log(`  longest task: export ${worst('exportTask').toFixed(0)} ms, parse ${worst('parseTask').toFixed(0)} ms, sound copy ${worst('mediaTask').toFixed(0)} ms · goal ≤ ${GOALS.task} ms`);

  const dir = mkdtempSync(join(tmpdir(), 'bench-anki-'));
  const path = await inflatingPackage(dir, PEAK_MIB);
  const { peak, base, result } = peakOfReading(path);
  console.log(
    `  reading a ${(statSync(path).size / 1024).toFixed(0)} KB package inflating to ${PEAK_MIB} MiB: peak ${peak} MB resident (${base} MB before it; ${result}) · goal < ${GOALS.peakMb} MB`,
  );
  rmSync(dir, { recursive: true, force: true });
});
