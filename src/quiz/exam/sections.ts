/** The four sections of the mock N5 exam, in the examination's order, and the card that opens each. */
import type { Bi, IntroQ, SecKey } from '../engine/question.ts';

export interface ExamSection extends Bi {
  readonly key: SecKey;
  /** The section's name in Japanese, shown with either language. */
  readonly jp: string;
}

export const N5_SECTIONS: readonly ExamSection[] = [
  { key: 'moji', jp: '文字・語彙', ro: 'Vocabular și scriere', en: 'Vocabulary & script' },
  { key: 'bunpou', jp: '文法', ro: 'Gramatică', en: 'Grammar' },
  { key: 'dokkai', jp: '読解', ro: 'Citire', en: 'Reading' },
  { key: 'choukai', jp: '聴解', ro: 'Ascultare', en: 'Listening' },
];

export const sectionOf = (key: SecKey): ExamSection => N5_SECTIONS.find((s) => s.key === key)!;

/** The head-line label of an exam question: the Japanese name, a blank, the name in the language. */
export function sectionLabel(key: SecKey): Bi {
  const s = sectionOf(key);
  return { ro: `${s.jp} ${s.ro}`, en: `${s.jp} ${s.en}` };
}

export const secIntroQ = (secKey: SecKey, count: number): IntroQ => ({ type: 'intro', secKey, count });
