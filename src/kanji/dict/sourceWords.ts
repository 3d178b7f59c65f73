/** The dictionary's word sources that definitions serve (vocabulary, step items, lesson items), each word listed once. */
import { normHira } from '../../core/index.ts';
import { LESSONS, STEPS, VOCAB, type Lesson, type Step, type VocabWord } from '../../content/index.ts';

export type WordSource = 'vocab' | 'step' | 'lesson';

export interface SourceWord {
  readonly source: WordSource;
  /** The position in its source: the vocabulary index, or the running number of the step or lesson item. */
  readonly pos: number;
  /** The word as the dictionary lists it: trimmed, a lesson item's first alternative only. */
  readonly jp: string;
  readonly r: string;
  readonly ro: string;
  readonly en: string;
  readonly homo: boolean;
  /** The key of the lesson a lesson item belongs to. */
  readonly lesson?: string;
}

export interface WordTables {
  readonly vocab: readonly VocabWord[];
  readonly steps: readonly Step[];
  readonly lessons: readonly Lesson[];
}

/** The index's identity of a word: its hiragana form, and for a homophone its Romanian translation too. */
export const indexKey = (w: Pick<SourceWord, 'jp' | 'ro' | 'homo'>, hira = normHira(w.jp)): string => hira + (w.homo ? `|${w.ro}` : '');

/**
 * The words of the three sources in index order; a word with an empty form, or whose
 * index key an earlier word already took, is dropped, as the dictionary drops it.
 */
export function sourceWords(tables: WordTables = { vocab: VOCAB, steps: STEPS, lessons: LESSONS }): SourceWord[] {
  const word = (source: WordSource, pos: number, jp: string, rec: { r: string; ro: string; en: string }, homo = false, lesson?: string): SourceWord =>
    ({ source, pos, jp: jp.trim(), r: rec.r, ro: rec.ro, en: rec.en, homo, ...(lesson === undefined ? {} : { lesson }) });
  const all = [
    ...tables.vocab.map((w, i) => word('vocab', i, w.jp, w, w.homo === true)),
    ...tables.steps.flatMap((s) => s.items).map((w, i) => word('step', i, w.jp, w, w.homo === true)),
    ...tables.lessons
      .flatMap((l) => l.groups.flatMap((g) => g.items.map((item) => ({ item, key: l.key }))))
      .map(({ item, key }, i) => word('lesson', i, item.jp.split('/')[0] ?? '', item, item.homo === true, key)),
  ];
  const taken = new Set<string>();
  return all.filter((w) => {
    const key = indexKey(w);
    if (!w.jp || taken.has(key)) return false;
    taken.add(key);
    return true;
  });
}
