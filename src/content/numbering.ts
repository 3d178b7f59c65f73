import type { KanjiExample, KanjiRecord, Lesson, LessonItem, Step, StepWord } from './types.ts';

/**
 * Running numbers that name clips. They are keyed by the record itself, so two
 * equal words in different places keep different numbers. Each table's module
 * numbers its own records when it loads.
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
