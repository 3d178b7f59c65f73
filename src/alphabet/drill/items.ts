/**
 * What a drill asks about: the kana of one script, or the N5 kanji, grouped
 * into rows that the eight sets unlock a few at a time.
 */
import { display, KANA, nameOf, normHira, t, type KanaRecord, type Script } from '../../core/index.ts';
import { kanjiList, kanjiReadings, type KanjiRecord } from '../../content/index.ts';
import { STROKES } from '../strokes/index.ts';

export type DrillScript = Script;

/** The kana rows in the order the sets unlock them; the special marks are no drill row. */
export const DRILL_ROWS = [
  'Vocale', 'K', 'S', 'T', 'N', 'H', 'M', 'Y', 'R', 'W·N', 'G', 'Z', 'D', 'B', 'P',
  'KY', 'SH', 'CH', 'NY', 'HY', 'MY', 'RY', 'GY', 'J', 'BY', 'PY',
] as const;

/** How many leading kana rows each of the eight sets unlocks. */
export const CYCLE_ROWS = [3, 5, 7, 10, 13, 15, 20, 26] as const;

/** The kanji rows KJ1 to KJ20, five kanji each, by rising stroke count. */
export const KJ_ROWS: readonly string[] = Array.from({ length: 20 }, (_, i) => `KJ${i + 1}`);
export const KJ_CYCLES = [2, 4, 6, 8, 11, 14, 17, 20] as const;

export const SET_COUNT = CYCLE_ROWS.length;

export interface KanjiDrillItem {
  r: string;
  h: string;
  k: string;
  ro: string;
  en: string;
  row: string;
  g: 'kanji';
  kanji: true;
  kd: KanjiRecord;
  /** Accepted readings in hiragana, on readings first, each once. */
  acc: string[];
}

export type DrillItem = KanaRecord | KanjiDrillItem;

export const isKanjiItem = (it: DrillItem): it is KanjiDrillItem => (it as KanjiDrillItem).kanji === true;

const DRILL_ROW_SET: ReadonlySet<string> = new Set(DRILL_ROWS);

/** The drill's kana of a script: every record with a form in it, the special marks never. */
export const kanaDrillItems = (sc: 'h' | 'k'): KanaRecord[] =>
  KANA.filter((rec) => DRILL_ROW_SET.has(rec.row) && rec[sc] !== '');

/** Orders the records by stroke count (99 without stroke data), ties in list order, five to a row. */
export function buildKjItems(list: readonly KanjiRecord[], strokeCount: (kanji: string) => number): KanjiDrillItem[] {
  return list
    .map((kd, i) => ({ kd, i, n: strokeCount(kd.kanji) }))
    .sort((a, b) => a.n - b.n || a.i - b.i)
    .map(({ kd }, i) => ({
      r: `kj:${kd.kanji}`,
      h: kd.kanji,
      k: kd.kanji,
      ro: kd.mean_ro,
      en: kd.mean_en,
      row: KJ_ROWS[Math.min(19, Math.floor(i / 5))]!,
      g: 'kanji',
      kanji: true,
      kd,
      acc: [...new Set(kanjiReadings(kd).map(normHira))],
    }));
}

let _kjItems: KanjiDrillItem[] | null = null;

/** The kanji drill's items, built once; an empty list (not kept) while the kanji table is missing. */
export function kjDrillItems(): KanjiDrillItem[] {
  if (_kjItems) return _kjItems;
  const items = buildKjItems(kanjiList(), (kanji) => STROKES[kanji]?.length ?? 99);
  if (items.length) _kjItems = items;
  return items;
}

/** Every item of a drill's script. */
export const drillItems = (sc: DrillScript): DrillItem[] => (sc === 'j' ? kjDrillItems() : kanaDrillItems(sc));

export const rowsOf = (sc: DrillScript): readonly string[] => (sc === 'j' ? KJ_ROWS : DRILL_ROWS);
export const cyclesOf = (sc: DrillScript): readonly number[] => (sc === 'j' ? KJ_CYCLES : CYCLE_ROWS);

/** The item's progress key: the drill's script letter and the item's identity. */
export const drillKey = (sc: DrillScript, it: DrillItem): string => `${sc}:${it.r}`;

/** The character shown: katakana in the katakana drill, else hiragana (or the kanji). */
export const itemChar = (sc: DrillScript, it: DrillItem): string => (sc === 'k' ? it.k : it.h);

/** A kanji's meaning in the interface language (Romanian when English is missing), a kana's name. */
export const itemLabel = (it: DrillItem): string =>
  isKanjiItem(it) ? (display.lang === 'en' && it.en ? it.en : it.ro) : nameOf(it);

/** A row's name as shown; only the vowels row has a name of its own in each language. */
export const rowName = (row: string): string => (row === 'Vocale' ? t('rowVowels') : row);
