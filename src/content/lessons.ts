import data from './data/lessons.json' with { type: 'json' };
import type { Lesson } from './types.ts';

/** The 22 themed lessons in table order (the order fixes the clip numbers). */
export const LESSONS: readonly Lesson[] = data as readonly Lesson[];
