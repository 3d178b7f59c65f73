/**
 * Generates the dictionary's packed index (src/generated/dict-index.json) from
 * the content tables: the index built for each interface language, packed once.
 *
 *   tsx scripts/gen-dict-index.ts
 */
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { display } from '../src/core/index.ts';
import { buildDictIndex } from '../src/kanji/dict/entries.ts';
import { packDictIndex, type PackedDict } from '../src/kanji/dict/packed.ts';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const OUT_FILE = join(ROOT, 'src/generated/dict-index.json');

/** The index packed from the tables as they stand. */
export function packedDictIndex(): PackedDict {
  const lang = display.lang;
  try {
    display.lang = 'ro';
    const ro = buildDictIndex();
    display.lang = 'en';
    return packDictIndex(ro, buildDictIndex());
  } finally {
    display.lang = lang;
  }
}

/** Writes the packed index (only when its content changed); returns the number of entries. */
export function writeDictIndex(): number {
  const packed = packedDictIndex();
  const text = `${JSON.stringify(packed)}\n`;
  mkdirSync(dirname(OUT_FILE), { recursive: true });
  if (!existsSync(OUT_FILE) || readFileSync(OUT_FILE, 'utf8') !== text) writeFileSync(OUT_FILE, text);
  return packed.jp.length;
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  console.log(`dictionary index: ${writeDictIndex()} entries`);
}
