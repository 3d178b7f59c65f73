/**
 * The dictionary search benchmark's body, run as it stands in Node and bundled
 * into a page for Chromium: builds the index, derives a fixed list of queries
 * of every kind from the shipped tables, and times each query over the rounds,
 * beside a plain scan of the same index (`includes` on one precomputed field).
 */
import { display } from '../src/core/index.ts';
import { init as initContent, KANJI_DATA, VOCAB } from '../src/content/index.ts';
import { buildDictIndex, type DictEntry } from '../src/kanji/dict/entries.ts';
import { searchDict, searchForms, type SearchForm } from '../src/kanji/dict/search.ts';

export interface Spread {
  readonly p50: number;
  readonly p95: number;
  readonly max: number;
}

export interface DictBenchResult {
  readonly entries: number;
  readonly queries: number;
  readonly rounds: number;
  /** The index built from the tables, median of the builds, in ms. */
  readonly build: number;
  /** The search forms of a built index, made on its first search, median, in ms. */
  readonly forms: number;
  readonly search: Spread;
  /** The one-letter queries alone, the longest lists. */
  readonly oneLetter: Spread;
  readonly plain: Spread;
}

const MISSES = ['qzxv', 'zzzzz', 'xylofonx', 'qwertyuiop', 'ñññ', 'jjjjjj', 'bcdfg', 'ヴヴヴ', '龘', 'wxyz', 'kkkkkk', 'pfft'];
const EVERY_WORD = 40;
const EVERY_MEANING = 60;

/** Long vowels spelled out as a learner types them: ō as ou, the others doubled. */
const spelledLong = (r: string): string => r.replace(/ō/g, 'ou').replace(/ū/g, 'uu').replace(/ā/g, 'aa').replace(/ī/g, 'ii').replace(/ē/g, 'ee');
const withoutMarks = (s: string): string => s.normalize('NFD').replace(/[\u0300-\u036f]/g, '').normalize('NFC');
const firstWord = (s: string): string => s.split(/[,;(/]/)[0]!.trim();

/** The fixed list: one-letter romaji, romaji words with and without long-vowel spellings, kana prefixes, kanji, Romanian with and without diacritics, English, misses. */
export function dictBenchQueries(): string[] {
  const words = VOCAB.filter((_, i) => i % EVERY_WORD === 0);
  const meanings = VOCAB.filter((_, i) => i % EVERY_MEANING === 7);
  const long = VOCAB.filter((w) => /[āēīōū]/.test(w.r)).filter((_, i) => i % 8 === 0);
  const list = [
    ...'abcdefghijklmnopqrstuvwxyz',
    ...words.map((w) => w.r),
    ...long.map((w) => spelledLong(w.r)),
    ...long.map((w) => w.r),
    ...words.map((w) => [...w.jp].slice(0, 2).join('')),
    ...KANJI_DATA.filter((_, i) => i % 2 === 0).map((k) => k.kanji),
    ...meanings.map((w) => firstWord(w.ro)),
    ...meanings.map((w) => withoutMarks(firstWord(w.ro))),
    ...meanings.map((w) => firstWord(w.en)),
    ...MISSES,
  ];
  return list.filter((q) => q.trim() !== '');
}

const spread = (times: number[]): Spread => {
  const sorted = [...times].sort((a, b) => a - b);
  return { p50: sorted[sorted.length >> 1]!, p95: sorted[Math.floor(sorted.length * 0.95)]!, max: sorted[sorted.length - 1]! };
};

/** One precomputed field holding every text the search reads, for the plain scan. */
const plainField = (f: SearchForm): string => `${f.jp}\n${f.h}\n${f.lat}`;

export async function runDictBench(rounds: number, builds = 5): Promise<DictBenchResult> {
  await initContent();
  display.lang = 'ro';
  const buildTimes: number[] = [];
  let index: DictEntry[] = [];
  for (let i = 0; i < builds; i++) {
    const t = performance.now();
    index = buildDictIndex();
    buildTimes.push(performance.now() - t);
  }
  const formTimes: number[] = [];
  let forms: readonly SearchForm[] = [];
  for (let i = 0; i < builds; i++) {
    const fresh = [...index];
    const t = performance.now();
    forms = searchForms(fresh);
    formTimes.push(performance.now() - t);
  }
  const queries = dictBenchQueries();
  const fields = forms.map(plainField);
  searchForms(index);
  const search: number[] = [];
  const oneLetter: number[] = [];
  const plain: number[] = [];
  let sink = 0;
  for (let r = 0; r < rounds; r++) {
    for (const q of queries) {
      let t = performance.now();
      sink += searchDict(q, index).length;
      const took = performance.now() - t;
      search.push(took);
      if (q.length === 1 && q < '\u0080') oneLetter.push(took);
      t = performance.now();
      const needle = q.toLowerCase();
      let n = 0;
      for (const f of fields) if (f.includes(needle)) n++;
      plain.push(performance.now() - t);
      sink += n;
    }
  }
  if (sink < 0) throw new Error('unreachable');
  return {
    entries: index.length,
    queries: queries.length,
    rounds,
    build: spread(buildTimes).p50,
    forms: spread(formTimes).p50,
    search: spread(search),
    oneLetter: spread(oneLetter),
    plain: spread(plain),
  };
}
