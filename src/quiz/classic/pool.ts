/**
 * What a classic kana test asks: the kana of a group in the display script,
 * weighted so that missed and unlearnt kana come up more often.
 */
import { charOf, display, isSpecialMark, KANA, keyOf, platform, store, type KanaExample, type KanaRecord, type ProgressItem } from '../../core/index.ts';

export const QUIZ_GROUPS = ['baza', 'dakuten', 'combo', 'tot'] as const;
export type QuizGroup = (typeof QUIZ_GROUPS)[number];

export const QUIZ_MODES = ['k2r', 'r2k', 'a2k', 'h2k', 'draw', 'w2t', 'mix'] as const;
export type QuizMode = (typeof QUIZ_MODES)[number];
/** The mode of one question: "mix" asks "k2r" or "r2k". */
export type QuestionMode = Exclude<QuizMode, 'mix'>;

/** The kana of a group that have a character in the display script, the special marks left out. */
export const quizPool = (group: QuizGroup): KanaRecord[] =>
  KANA.filter((k) => !isSpecialMark(k) && charOf(k) !== '' && (group === 'tot' || k.g === group));

/** A kana's example word in the display script: its katakana one under katakana, else its hiragana one. */
export const exampleOf = (rec: KanaRecord): KanaExample | undefined => (display.script === 'k' ? rec.exk : rec.exh);

/** Every kana with an example word in the display script, whatever the group. */
export const wordsPool = (): KanaRecord[] => KANA.filter((k) => exampleOf(k) !== undefined);

/** The pool a run draws from: the words pool for "w2t"; for "h2k" only kana with both forms. */
export function runPool(group: QuizGroup, mode: QuizMode): KanaRecord[] {
  if (mode === 'w2t') return wordsPool();
  const pool = quizPool(group);
  return mode === 'h2k' ? pool.filter((k) => k.h !== '' && k.k !== '') : pool;
}

/** New kana weigh 6; each level less, each lapse (up to 4) and a poor record of answers more. */
export function kanaWeight(it: ProgressItem): number {
  const poor = it.seen >= 3 && it.ok / it.seen < 0.7 ? 4 : 0;
  return Math.max(1, 6 - it.lvl) + 3 * Math.min(4, it.lapses) + poor;
}

/**
 * Up to `n` distinct items, drawn one by one from a list holding each item as
 * often as its weight; the order of drawing is the order of the questions.
 */
export function pickWeighted<T>(pool: readonly T[], n: number, weightOf: (item: T) => number): T[] {
  const draws = pool.flatMap((item) => Array<T>(weightOf(item)).fill(item));
  const want = Math.min(n, pool.length);
  const chosen = new Set<T>();
  while (chosen.size < want) chosen.add(draws[Math.floor(platform.random() * draws.length)]!);
  return [...chosen];
}

/** The kana of a new run: the pool weighted by each kana's progress under the current key. */
export const chooseRun = (pool: readonly KanaRecord[], n: number): KanaRecord[] =>
  pickWeighted(pool, n, (k) => kanaWeight(store.get(keyOf(k))));
