import data from './data/kanji.json' with { type: 'json' };
import { normHira } from '../core/index.ts';
import { numberKanjiExamples, type Numbering } from './numbering.ts';
import type { KanjiExample, KanjiRecord } from './types.ts';

/** The N5 kanji records; 木 stands twice (positions 18 and 43), and positions name the reading clips. */
export const KANJI_DATA: readonly KanjiRecord[] = data as readonly KanjiRecord[];

/** Kanji example to its running number (clips `kj_`). */
export const KANJI_EX_GI: Numbering<KanjiExample> = /* @__PURE__ */ numberKanjiExamples(KANJI_DATA);
/** Running number to kanji example. */
export const KANJI_EX_LIST: readonly KanjiExample[] = /* @__PURE__ */ Array.from(KANJI_EX_GI.keys());

let _kanjiList: readonly KanjiRecord[] | null = null;

/** The records without the repeated kanji, first occurrence kept, in table order. */
export function kanjiList(): readonly KanjiRecord[] {
  if (!_kanjiList) {
    const seen = new Set<string>();
    _kanjiList = KANJI_DATA.filter((rec) => !seen.has(rec.kanji) && !!seen.add(rec.kanji));
  }
  return _kanjiList;
}

/** A record's position in the full table (not its place in `kanjiList`); -1 for a record not taken from it. */
export const kanjiPos = (rec: KanjiRecord): number => KANJI_DATA.indexOf(rec);

const PART_SEP = /[・、/,\s]+/;
const OKURIGANA = /[(（.．。\-－].*$/s;
const LEFTOVER = /[()（）〜~]/g;

/**
 * The single readings of an `on` or `kun` field, in hiragana: okurigana and
 * suffix-only readings dropped ("ひと、ひと.つ" gives ひと, ひと; "-び" gives nothing).
 */
export function readingsOf(field: string): string[] {
  const out: string[] = [];
  for (const part of field.split(PART_SEP)) {
    const stem = part.replace(OKURIGANA, '').replace(LEFTOVER, '').trim();
    if (stem && stem !== '-') out.push(normHira(stem));
  }
  return out;
}

const READING_MARKS = /[()（）.．。\-－〜~]/g;

/** A reading trimmed, in hiragana, without its okurigana and suffix marks ("ひと.つ" gives ひとつ). */
export const cleanReading = (reading: string): string => normHira(reading.trim()).replace(READING_MARKS, '');

/**
 * The readings a learner may type for a kanji, in hiragana, on readings
 * first: each reading's stem, then its whole form with the marks taken out
 * ("ひと.つ" gives ひと and ひとつ, the suffix form "-び" gives び), each once.
 */
export function kanjiReadTargets(rec: KanjiRecord): string[] {
  const out = new Set<string>();
  for (const part of `${rec.on}、${rec.kun}`.split(PART_SEP)) {
    const piece = normHira(part.trim());
    if (piece === '' || piece === '-' || piece === 'ー') continue;
    for (const form of [piece.replace(OKURIGANA, ''), piece]) {
      const clean = cleanReading(form);
      if (clean) out.add(clean);
    }
  }
  return [...out];
}

/** Every reading of a record, on readings first. */
export const kanjiReadings = (rec: KanjiRecord): string[] => [...readingsOf(rec.on), ...readingsOf(rec.kun)];

/** The reading shown above a kanji: the first kun reading, or the first on reading when it has no kun. */
export const mainReading = (rec: KanjiRecord): string => readingsOf(rec.kun)[0] ?? readingsOf(rec.on)[0] ?? '';
