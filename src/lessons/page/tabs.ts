/** The lesson page's tabs, which of them a lesson offers, and the tab remembered between lessons. */
import type { LessonExtra } from '../extras.ts';
import type { FourForms } from '../text.ts';

export type LessonTab = 'dlg' | 'voc' | 'gram' | 'ex';

export const LESSON_TABS: readonly (FourForms & { readonly code: LessonTab })[] = [
  { code: 'dlg', h: 'かいわ', j: '会話', ro: 'Dialog', en: 'Dialogue' },
  { code: 'voc', h: 'ごい', j: '語彙', ro: 'Vocabular', en: 'Vocabulary' },
  { code: 'gram', h: 'ぶんぽう', j: '文法', ro: 'Explicații', en: 'Grammar' },
  { code: 'ex', h: 'れんしゅう', j: '練習', ro: 'Exersează', en: 'Practice' },
];

export const isLessonTab = (v: unknown): v is LessonTab => LESSON_TABS.some((tab) => tab.code === v);

/** Dialogue needs an opening dialogue (further ones alone do not offer it), Grammar a grammar block. */
export function offeredTabs(extra: LessonExtra | null): LessonTab[] {
  return LESSON_TABS.map((tab) => tab.code).filter(
    (code) => (code !== 'dlg' || (extra?.dlg?.length ?? 0) > 0) && (code !== 'gram' || (extra?.gram?.length ?? 0) > 0),
  );
}

/** The remembered tab, or Vocabulary when the lesson does not offer it. */
export const tabFor = (remembered: LessonTab, offered: readonly LessonTab[]): LessonTab =>
  offered.includes(remembered) ? remembered : 'voc';
