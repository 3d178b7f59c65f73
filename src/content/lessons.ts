import data from './data/lessons.json' with { type: 'json' };
import { numberLessonItems, type Numbering } from './numbering.ts';
import type { Lesson, LessonItem } from './types.ts';

/** The 22 themed lessons in table order (the order fixes the clip numbers). */
export const LESSONS: readonly Lesson[] = data as readonly Lesson[];

/** Lesson item to its running number (clips `l_`). */
export const LESSON_GI: Numbering<LessonItem> = /* @__PURE__ */ numberLessonItems(LESSONS);
