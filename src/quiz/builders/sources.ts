/**
 * The mistake sources: every question the program can build again, with the
 * key its answers are recorded under. The mistakes quiz takes the weak ones,
 * and the Test hub counts them.
 */
import { store } from '../../core/index.ts';
import { KANJI_DATA, kanjiList } from '../../content/index.ts';
import { banks } from '../banks/loaded.ts';
import { GQ_KEYS, type GqKey } from '../engine/keys.ts';
import type { ScoredQ } from '../engine/question.ts';
import { GQ_T } from '../engine/text.ts';
import { weakness } from '../engine/weight.ts';
import { grammarQ } from './grammar.ts';
import { choukaiQ, contextQ, hyokiQ, iikaeQ, kumitateQ } from './jlpt.ts';
import { kanjiReadQ } from './kanji.ts';
import { readingQs } from './reading.ts';

export interface MistakeSource {
  readonly key: GqKey;
  /** A new question, or for a reading passage all of its questions. */
  readonly make: () => ScoredQ | ScoredQ[];
}

const sourcesOf = <T>(bank: readonly T[] | undefined, key: (it: T) => GqKey, make: (it: T, i: number) => ScoredQ | ScoredQ[]): MistakeSource[] =>
  (bank ?? []).map((it, i) => ({ key: key(it), make: () => make(it, i) }));

/** Bank by bank in a fixed order, the kanji last; a bank that is absent adds none. */
export function gqAllSources(): MistakeSource[] {
  const b = banks;
  return [
    ...sourcesOf(b.N5_GRAMMAR, GQ_KEYS.g, grammarQ),
    ...sourcesOf(b.N5_HYOKI, GQ_KEYS.hy, hyokiQ),
    ...sourcesOf(b.N5_CONTEXT, GQ_KEYS.c, contextQ),
    ...sourcesOf(b.N5_IIKAE, GQ_KEYS.ii, iikaeQ),
    ...sourcesOf(b.N5_KUMITATE, GQ_KEYS.ku, kumitateQ),
    ...sourcesOf(b.N5_CHOUKAI, GQ_KEYS.d, choukaiQ),
    ...sourcesOf(b.N5_READING, GQ_KEYS.r, (p) => readingQs(p, GQ_T.readingSec)),
    ...sourcesOf(kanjiList(), GQ_KEYS.kj, (k) => kanjiReadQ(k, KANJI_DATA)),
  ];
}

export interface WeakSource {
  readonly src: MistakeSource;
  readonly weight: number;
}

/** The sources whose item was seen and shows a lapse or under 75 % right, in source order; sources sharing a key each count. */
export const weakSources = (sources: readonly MistakeSource[]): WeakSource[] =>
  sources.flatMap((src) => {
    const weight = weakness(store.data.items[src.key]);
    return weight === null ? [] : [{ src, weight }];
  });

/** How many questions are worth retrying: the Test hub offers the mistakes quiz from 3. */
export const gqMistakeCount = (): number => weakSources(gqAllSources()).length;
