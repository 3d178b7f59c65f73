/**
 * `npm run fuzz:anki`: damaged and hostile Anki packages through the reader,
 * the field guess, the cleaning and the sound copy, as the import screen runs
 * them. Four sound packages give 2,000 damaged copies with a fixed seed;
 * beside them stand selected bombs (a collection that declares a gigabyte, a
 * sound stream without an end, a deflated collection past the cap, overlapping
 * entries) and a collection of hostile fields. Every case must end within 2 s
 * with a result or an error of our own (no runtime error text); a bomb that is
 * stopped at the cap may take, beyond that, what unpacking the cap's worth
 * itself takes on this machine (measured in the same run, kept nowhere).
 * The process's memory must stay under 1 GB at its peak. Exits non-zero
 * otherwise.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createDeflateRaw, deflateRawSync } from 'node:zlib';
import Database from 'better-sqlite3';
import { IDBFactory } from 'fake-indexeddb';
import { display } from '../src/core/index.ts';
import { ankiClean, soundName } from '../src/decks/anki/clean.ts';
import { guessFields } from '../src/decks/anki/guess.ts';
import { ankiImportMedia } from '../src/decks/anki/importMedia.ts';
import { ankiParse } from '../src/decks/anki/reader.ts';
import { HOSTILE_FIELDS } from '../src/decks/anki/testing/hostile.ts';
import { mutations, zstdRuns } from '../src/decks/anki/testing/fixtures.ts';
import type { Zstd } from '../src/decks/anki/engines.ts';
import { UNPACK_CAP } from '../src/decks/anki/limits.ts';
import { AnkiError } from '../src/decks/anki/text.ts';
import { zipBuild } from '../src/decks/anki/zip.ts';
import { setMediaFactory } from '../src/decks/media/index.ts';

const MUTANTS = 2000;
const CASE_MS = 2000;
const FIELD_MS = 50;
const PEAK_MB = 1024;
/** What a runtime failure of our own code would say, wrapped or not. */
const RAW = /Cannot read|Cannot set|is not a function|is not iterable|is not defined|undefined|Invalid array length|Maximum call stack|out of memory/i;

const require = createRequire(import.meta.url);
const init = require('sql.js') as () => Promise<unknown>;
Object.assign(globalThis, { initSqlJs: () => init(), fzstd: require('fzstd') as unknown });
setMediaFactory(new IDBFactory());

const peakMb = (): number => Math.round(Number(/VmHWM:\s+(\d+)/.exec(readFileSync('/proc/self/status', 'utf8'))?.[1] ?? 0) / 1024);
const blob = (b: Uint8Array): Blob => new Blob([b as BlobPart]);

/** Marks an entry of a stored archive as deflated, with the size it inflates to. */
function asDeflated(zip: Uint8Array, index: number, rawSize: number): Uint8Array {
  const v = new DataView(zip.buffer, zip.byteOffset, zip.byteLength);
  let dir = v.getUint32(zip.length - 22 + 16, true);
  for (let i = 0; i < index; i++) dir += 46 + v.getUint16(dir + 28, true) + v.getUint16(dir + 30, true) + v.getUint16(dir + 32, true);
  const local = v.getUint32(dir + 42, true);
  v.setUint16(local + 8, 8, true);
  v.setUint32(local + 22, rawSize, true);
  v.setUint16(dir + 10, 8, true);
  v.setUint32(dir + 24, rawSize, true);
  return zip;
}

const bytesOf = async (b: Blob): Promise<Uint8Array> => new Uint8Array(await b.arrayBuffer());

function collection(dir: string, name: string, fill: (db: Database.Database) => void): Uint8Array {
  const path = join(dir, name);
  const db = new Database(path);
  db.exec('create table col (models text, decks text); create table notes (id integer, mid integer, flds text); create table cards (id integer, nid integer, did integer);');
  db.prepare('insert into col values (?, ?)').run(JSON.stringify({ 1: { name: 'Basic', flds: [{ name: 'Front' }, { name: 'Back' }, { name: 'Sound' }] } }), JSON.stringify({ 2: { name: 'Deck' } }));
  fill(db);
  db.close();
  return new Uint8Array(readFileSync(path));
}

/** The packages each case starts from. */
async function bases(dir: string): Promise<{ name: string; bytes: Uint8Array }[]> {
  execFileSync('python3', [fileURLToPath(new URL('../src/decks/anki/testing/make_fixtures.py', import.meta.url)), dir]);
  const fixtures = ['legacy', 'anki21', 'anki21b'].map((n) => ({ name: n, bytes: new Uint8Array(readFileSync(join(dir, `${n}.apkg`))) }));
  const own = collection(dir, 'own.anki2', (db) => {
    const add = db.prepare('insert into notes values (?, 1, ?)');
    for (let i = 0; i < 30; i++) add.run(i, `語${i}\u001f<b>word</b> ${i}\u001f[sound:s${i % 3}.mp3]`);
    db.exec('insert into cards select id, id, 2 from notes');
  });
  const sounds = [0, 1, 2].map((i) => ({ name: String(i), data: new Uint8Array(300).fill(i) }));
  const ownZip = await bytesOf(zipBuild([{ name: 'collection.anki2', data: own }, { name: 'media', data: new TextEncoder().encode('{"0":"s0.mp3","1":"s1.mp3","2":"s2.mp3"}') }, ...sounds]));
  return [...fixtures, { name: 'own', bytes: ownZip }];
}

/** The selected bombs and the hostile fields, each a package of its own. */
async function bombs(dir: string): Promise<{ name: string; bytes: Uint8Array }[]> {
  const small = collection(dir, 'small.anki2', (db) => {
    db.exec("insert into notes values (1, 1, '犬\u001fdog\u001f[sound:big.mp3]'); insert into cards values (1, 1, 2)");
  });
  const hostile = collection(dir, 'hostile.anki2', (db) => {
    const add = db.prepare('insert into notes values (?, 1, ?)');
    HOSTILE_FIELDS.forEach(([, field], i) => add.run(i, `${field}\u001f${field}\u001f${field}`));
    db.exec('insert into cards select id, id, 2 from notes');
  });
  const map = new TextEncoder().encode('{"0":"big.mp3"}');
  const inflated = 600 * 1024 * 1024;
  const deflated = deflateRawSync(new Uint8Array(inflated), { level: 9 });
  const deflateBomb = asDeflated(await bytesOf(zipBuild([{ name: 'collection.anki2', data: deflated }])), 0, inflated);
  // The same, its directory claiming a small size: it is stopped while inflating.
  const lyingBomb = asDeflated(await bytesOf(zipBuild([{ name: 'collection.anki2', data: deflated }])), 0, 4096);
  // Eight sound entries naming one stretch of 64 MiB.
  const stretch = 64 * 1024 * 1024;
  const shared = asDeflated(
    await bytesOf(zipBuild([{ name: 'collection.anki2', data: small }, { name: 'media', data: new TextEncoder().encode(JSON.stringify(Object.fromEntries(Array.from({ length: 8 }, (_, i) => [String(i + 2), `s${i}.mp3`])))) }, { name: '2', data: deflateRawSync(new Uint8Array(stretch)) }])),
    2,
    stretch,
  );
  const v = new DataView(shared.buffer, shared.byteOffset, shared.byteLength);
  const dirOff = v.getUint32(shared.length - 22 + 16, true);
  const dirSize = v.getUint32(shared.length - 22 + 12, true);
  const central = shared.slice(dirOff, dirOff + dirSize);
  const third = central.subarray(central.length - 47);
  const extra = Array.from({ length: 7 }, (_, i) => {
    const copy = third.slice();
    copy[46] = 0x33 + i;
    return copy;
  });
  const overlapping = new Uint8Array(dirOff + dirSize + 7 * 47 + 22);
  overlapping.set(shared.subarray(0, dirOff + dirSize));
  extra.forEach((e, i) => overlapping.set(e, dirOff + dirSize + i * 47));
  const end = shared.slice(shared.length - 22);
  const ev = new DataView(end.buffer);
  ev.setUint16(8, 10, true);
  ev.setUint16(10, 10, true);
  ev.setUint32(12, dirSize + 7 * 47, true);
  overlapping.set(end, dirOff + dirSize + 7 * 47);
  return [
    { name: 'a collection declaring a gigabyte', bytes: await bytesOf(zipBuild([{ name: 'collection.anki21b', data: zstdRuns(8192, true) }])) },
    { name: 'a sound stream without an end', bytes: await bytesOf(zipBuild([{ name: 'collection.anki2', data: small }, { name: 'media', data: map }, { name: '0', data: zstdRuns(8192) }])) },
    { name: 'a deflated collection past the cap', bytes: deflateBomb },
    { name: 'the same, its size understated', bytes: lyingBomb },
    { name: 'eight entries sharing one stretch', bytes: overlapping },
    { name: 'hostile fields', bytes: await bytesOf(zipBuild([{ name: 'collection.anki2', data: hostile }])) },
  ];
}

const MiB = 1024 * 1024;

/** One deflate stream of `total` zero bytes, made from one small buffer so that it is never held whole. */
function deflatedZeros(total: number): Promise<Uint8Array> {
  return new Promise((resolve, reject) => {
    const out: Buffer[] = [];
    const z = createDeflateRaw({ level: 9 });
    z.on('data', (c: Buffer) => out.push(c));
    z.on('end', () => resolve(new Uint8Array(Buffer.concat(out))));
    z.on('error', reject);
    const piece = Buffer.alloc(16 * MiB);
    for (let left = total; left > 0; left -= piece.length) z.write(left >= piece.length ? piece : piece.subarray(0, left));
    z.end();
  });
}

/** How long unpacking the cap's worth takes here, each form streamed and dropped as it comes: the floor of a bomb stopped at the cap. */
async function capFloor(): Promise<number> {
  const stream = await deflatedZeros(UNPACK_CAP);
  const start = performance.now();
  const reader = new Blob([stream as BlobPart]).stream().pipeThrough(new DecompressionStream('deflate-raw')).getReader();
  while (!(await reader.read()).done);
  const inflate = performance.now() - start;
  const zstd = (globalThis as unknown as { fzstd: Zstd }).fzstd;
  const at = performance.now();
  new zstd.Decompress(() => undefined).push(zstdRuns(UNPACK_CAP / (128 * 1024)), true);
  return Math.max(inflate, performance.now() - at);
}

interface Outcome {
  ms: number;
  error: string | null;
  raw: boolean;
}

/** One package through what the import screen does with it. */
async function runCase(bytes: Uint8Array, id: number): Promise<Outcome> {
  const start = performance.now();
  try {
    const parsed = await ankiParse(blob(bytes));
    for (const group of parsed.byDeck) {
      const model = parsed.models[group.notes[0]?.mid ?? ''];
      const rows = group.notes.slice(0, 40).map((n) => n.f);
      guessFields(model?.flds.map((f) => f.name) ?? (rows[0] ?? []).map((_, i) => String(i)), rows);
      const wanted = new Set<string>();
      for (const note of group.notes) {
        note.f.forEach(ankiClean);
        const name = note.f.map(soundName).find((n) => n);
        if (name) wanted.add(name);
      }
      if (parsed.hasMedia) await ankiImportMedia(parsed.file, parsed.entries, `usr_f${id}`, wanted, undefined, parsed.budget);
    }
    return { ms: performance.now() - start, error: null, raw: false };
  } catch (err) {
    const message = err instanceof Error ? err.message : String(err);
    return { ms: performance.now() - start, error: message, raw: !(err instanceof AnkiError) || RAW.test(message) };
  }
}

async function main(): Promise<void> {
  const dir = mkdtempSync(join(tmpdir(), 'fuzz-anki-'));
  const failures: string[] = [];
  let slowest = 0;
  let errors = 0;
  const check = (label: string, out: Outcome, limit = CASE_MS) => {
    slowest = Math.max(slowest, out.ms);
    if (out.error !== null) errors++;
    if (out.ms > limit) failures.push(`${label}: ${out.ms.toFixed(0)} ms (limit ${limit.toFixed(0)})`);
    if (out.raw) failures.push(`${label}: raw error "${out.error}"`);
  };
  try {
    // The fields first, before the bombs leave the collector work to do; the best of three tries.
    for (const [name, field] of HOSTILE_FIELDS) {
      const times = [0, 1, 2].map(() => {
        const start = performance.now();
        ankiClean(field);
        soundName(field);
        return performance.now() - start;
      });
      const ms = Math.min(...times);
      if (ms > FIELD_MS) failures.push(`cleaning ${name}: ${ms.toFixed(0)} ms`);
    }
    console.log(`${HOSTILE_FIELDS.length} hostile fields cleaned (limit ${FIELD_MS} ms each)`);
    const from = await bases(dir);
    const each = Math.ceil(MUTANTS / from.length);
    let n = 0;
    for (const base of from) {
      for (const bad of mutations(base.bytes, each)) {
        display.lang = n % 2 ? 'en' : 'ro';
        check(`${base.name} #${n}`, await runCase(bad, n));
        n++;
      }
    }
    display.lang = 'ro';
    console.log(`${n} damaged copies of ${from.length} packages: ${errors} refused with a message, slowest ${slowest.toFixed(0)} ms`);
    const floor = await capFloor();
    console.log(`bombs (unpacking the cap's worth takes ${floor.toFixed(0)} ms here):`);
    for (const bomb of await bombs(dir)) {
      const out = await runCase(bomb.bytes, n++);
      check(bomb.name, out, CASE_MS + floor);
      console.log(`  ${bomb.name.padEnd(36)} ${out.ms.toFixed(0).padStart(5)} ms  ${out.error ?? 'read'}`);
    }
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
  const peak = peakMb();
  console.log(`slowest case ${slowest.toFixed(0)} ms; peak memory ${peak} MB (limit ${PEAK_MB})`);
  if (peak > PEAK_MB) failures.push(`peak memory ${peak} MB`);
  for (const f of failures) console.error(`FAIL ${f}`);
  process.exit(failures.length ? 1 : 0);
}

void main();
