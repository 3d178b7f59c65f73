import { KANJI_DATA } from './kanji.ts';
import { LESSONS } from './lessons.ts';
import { STEPS } from './steps.ts';
import type { KanjiExample, KanjiRecord, Lesson, LessonItem, Step, StepWord } from './types.ts';

/**
 * Running numbers that name clips. They are keyed by the record itself, so two
 * equal words in different places keep different numbers.
 */
export type Numbering<T> = ReadonlyMap<T, number>;

function numberInOrder<T>(items: Iterable<T>): Map<T, number> {
  const gi = new Map<T, number>();
  for (const item of items) gi.set(item, gi.size);
  return gi;
}

export const numberKanjiExamples = (table: readonly KanjiRecord[]): Map<KanjiExample, number> =>
  numberInOrder(table.flatMap((rec) => rec.ex));

export const numberStepWords = (steps: readonly Step[]): Map<StepWord, number> =>
  numberInOrder(steps.flatMap((step) => step.items));

export const numberLessonItems = (lessons: readonly Lesson[]): Map<LessonItem, number> =>
  numberInOrder(lessons.flatMap((lesson) => lesson.groups.flatMap((g) => g.items)));

const kanjiExGi = new Map<KanjiExample, number>();
const kanjiExList: KanjiExample[] = [];
const wordGi = new Map<StepWord, number>();
const lessonGi = new Map<LessonItem, number>();

/** Kanji example to its running number (clips `kj_`). Filled by `init()`. */
export const KANJI_EX_GI: Numbering<KanjiExample> = kanjiExGi;
/** Running number to kanji example. Filled by `init()`. */
export const KANJI_EX_LIST: readonly KanjiExample[] = kanjiExList;
/** Step word (each occurrence) to its running number (clips `v_`). Filled by `init()`. */
export const WORD_GI: Numbering<StepWord> = wordGi;
/** Lesson item to its running number (clips `l_`). Filled by `init()`. */
export const LESSON_GI: Numbering<LessonItem> = lessonGi;

function refill<K, V>(target: Map<K, V>, from: ReadonlyMap<K, V>): void {
  target.clear();
  for (const [k, v] of from) target.set(k, v);
}

/** Builds the numberings from the loaded tables; calling it again gives the same numbers. */
export function initNumberings(): void {
  refill(kanjiExGi, numberKanjiExamples(KANJI_DATA));
  kanjiExList.length = 0;
  kanjiExList.push(...kanjiExGi.keys());
  refill(wordGi, numberStepWords(STEPS));
  refill(lessonGi, numberLessonItems(LESSONS));
}
