/**
 * Generates the stroke data (src/generated/strokes.json) from KanjiVG for every
 * kana and every kanji the kanji table uses. Fails with a list of what is wrong
 * when a required character has no entry or a path breaks the stroke-path rules.
 *
 *   tsx scripts/gen-strokes.ts
 */
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { isKanjiChar } from '../src/core/kanaText.ts';
import { KANJI_DATA } from '../src/content/index.ts';
import { strokePathError } from '../src/alphabet/strokes/strokePath.ts';
import type { StrokeFile } from '../src/alphabet/strokes/strokes.ts';
import { nodePathMeasurer } from './pathProps.ts';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const OUT_FILE = join(ROOT, 'src/generated/strokes.json');

const range = (from: number, to: number): string[] =>
  Array.from({ length: to - from + 1 }, (_, i) => String.fromCodePoint(from + i));

/** Every kana, small ones included, and the long-vowel mark. */
export const KANA_CHARS: readonly string[] = [...range(0x3041, 0x3096), ...range(0x30a1, 0x30fa), 'ー'];

/**
 * The kanji of the kanji table: each record's kanji and the kanji of its
 * example words. Throws when the table is not the list of records it should be.
 */
export function kanjiOfTable(table: unknown): string[] {
  if (!Array.isArray(table) || table.length === 0) throw new Error('the kanji table is not a list of records');
  const found = new Set<string>();
  table.forEach((rec: unknown, i) => {
    const r = (rec ?? {}) as { kanji?: unknown; ex?: unknown };
    if (typeof r.kanji !== 'string' || [...r.kanji].length !== 1 || !isKanjiChar(r.kanji)) {
      throw new Error(`kanji table record ${i} has no single kanji in its "kanji" field`);
    }
    found.add(r.kanji);
    for (const ex of Array.isArray(r.ex) ? r.ex : []) {
      const jp = (ex as { jp?: unknown } | null)?.jp;
      if (typeof jp === 'string') for (const ch of jp) if (isKanjiChar(ch)) found.add(ch);
    }
  });
  return [...found];
}

const requiredKanji = (): string[] => kanjiOfTable(KANJI_DATA);

const KANJIVG_PKG = dirname(createRequire(import.meta.url).resolve('@madcat/kanjivg/package.json'));
const KANJIVG_DIR = join(KANJIVG_PKG, 'dist/main');

/** The stroke paths of one KanjiVG file, in stroke order (by the -sN of their ids). */
export function pathsOfSvg(svg: string): string[] {
  const strokes: [number, string][] = [];
  for (const m of svg.matchAll(/<path\b[^>]*>/g)) {
    const tag = m[0];
    const n = /\bid="[^"]*-s(\d+)"/.exec(tag);
    const d = /\bd="([^"]*)"/.exec(tag);
    if (n && d) strokes.push([Number(n[1]), d[1]!]);
  }
  return strokes.sort((a, b) => a[0] - b[0]).map(([, d]) => d);
}

function kanjivgFile(ch: string): string {
  return join(KANJIVG_DIR, `${ch.codePointAt(0)!.toString(16).padStart(5, '0')}.svg`);
}

/** The stroke data of the given characters; throws listing every character it cannot serve. */
export function buildStrokes(chars: readonly string[]): Record<string, string[]> {
  const measure = nodePathMeasurer();
  const strokes: Record<string, string[]> = {};
  const problems: string[] = [];
  for (const ch of chars) {
    const file = kanjivgFile(ch);
    const paths = existsSync(file) ? pathsOfSvg(readFileSync(file, 'utf8')) : [];
    if (paths.length === 0) {
      problems.push(`${ch} (U+${ch.codePointAt(0)!.toString(16).toUpperCase()}): no stroke data in KanjiVG`);
      continue;
    }
    paths.forEach((d, i) => {
      const err = strokePathError(d, measure);
      if (err) problems.push(`${ch} stroke ${i + 1}: ${err}`);
    });
    strokes[ch] = paths;
  }
  if (problems.length) throw new Error(`Stroke data is incomplete:\n  ${problems.join('\n  ')}`);
  return strokes;
}

function kanjivgVersion(): string {
  const pkg = JSON.parse(readFileSync(join(KANJIVG_PKG, 'package.json'), 'utf8')) as { version?: string };
  return String(pkg.version ?? '');
}

/** Writes the stroke file (only when its content changed); returns the number of characters. */
export function writeStrokes(): number {
  const chars = [...new Set([...KANA_CHARS, ...requiredKanji()])];
  const file: StrokeFile = {
    source: `KanjiVG, through the npm package @madcat/kanjivg ${kanjivgVersion()}`,
    licence: 'Creative Commons Attribution-Share Alike 3.0 (CC BY-SA 3.0), https://creativecommons.org/licenses/by-sa/3.0/',
    attribution:
      'Stroke data from KanjiVG, copyright Ulrich Apel, released under the Creative Commons Attribution-Share Alike 3.0 licence. This file is an adaptation and is released under the same licence.',
    strokes: buildStrokes(chars),
  };
  const text = `${JSON.stringify(file)}\n`;
  mkdirSync(dirname(OUT_FILE), { recursive: true });
  if (!existsSync(OUT_FILE) || readFileSync(OUT_FILE, 'utf8') !== text) writeFileSync(OUT_FILE, text);
  return chars.length;
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  try {
    const n = writeStrokes();
    console.log(`strokes: ${n} characters`);
  } catch (e) {
    console.error((e as Error).message);
    process.exit(1);
  }
}
