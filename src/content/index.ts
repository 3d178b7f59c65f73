/** The learning content tables, their numberings and the clip names they give. */
import { initNumberings } from './numbering.ts';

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
export { KANJI_DATA, kanjiList, kanjiPos, readingsOf, kanjiReadings, mainReading } from './kanji.ts';
export { STEPS } from './steps.ts';
export { LESSONS } from './lessons.ts';
export { KANJI_EX_GI, KANJI_EX_LIST, WORD_GI, LESSON_GI } from './numbering.ts';
export type { Numbering } from './numbering.ts';
export * from './clips.ts';

/** Builds the running numbers of kanji examples, step words and lesson items. */
export function init(): void {
  initNumberings();
}
