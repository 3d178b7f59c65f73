/** The learning content tables, their numberings and the clip names they give. */
import { loadKanjiSpell, onceUntilFailed, progressTables } from '../core/index.ts';
import { KANJI_DATA } from './kanji.ts';
import { STEPS } from './steps.ts';
import { VOCAB } from './vocab.ts';

export type {
  Bilingual,
  VocabWord,
  KanjiExample,
  KanjiRecord,
  StepWord,
  Step,
  LessonItem,
  LessonGroup,
  Lesson,
  TokenSentence,
} from './types.ts';
export { VOCAB } from './vocab.ts';
export { KANJI_DATA, KANJI_EX_GI, KANJI_EX_LIST, kanjiList, kanjiPos, readingsOf, kanjiReadings, kanjiReadTargets, cleanReading, mainReading } from './kanji.ts';
export { STEPS, WORD_GI } from './steps.ts';
export { LESSONS, LESSON_GI } from './lessons.ts';
export type { Numbering } from './numbering.ts';
export * from './clips.ts';

/**
 * Makes the tables ready for the screens that show them: the usual written
 * forms fetched, and the progress store handed the tables it labels keys with.
 * Every chunk that shows words awaits it; it runs once.
 */
export const init = onceUntilFailed(async () => {
  await loadKanjiSpell();
  Object.assign(progressTables, { vocab: VOCAB, kanji: KANJI_DATA, steps: STEPS });
});
