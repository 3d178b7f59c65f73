/** The display state shared by every screen. Updated in place; never re-bound. */

export type Lang = 'ro' | 'en';
export type Script = 'h' | 'k' | 'j';
/** The alphabet a Learn section fixes while the Learn view is active. */
export type Alphabet = 'h' | 'k';

export const LANGS: readonly Lang[] = ['ro', 'en'];
export const SCRIPTS: readonly Script[] = ['h', 'k', 'j'];

export const display: {
  lang: Lang;
  script: Script;
  /** The Learn view's fixed alphabet, or null outside its kana sections. */
  alphaFix: Alphabet | null;
  /** True only while a view taken from a history entry is being shown. */
  navPop: boolean;
} = {
  lang: 'ro',
  script: 'h',
  alphaFix: null,
  navPop: false,
};

/** A stored value read through its known values only; anything else gives the default. */
export function oneOf<T extends string>(value: unknown, known: readonly T[], fallback: T): T {
  return known.includes(value as T) ? (value as T) : fallback;
}

/** A pair of texts chosen by the interface language. */
export const pick = (ro: string, en: string): string => (display.lang === 'en' ? en : ro);

/** A record with a hiragana and a katakana form (a kanji or a word's character has both equal). */
export interface CharForms {
  h: string;
  k: string;
}

/** The character shown for a record: katakana under the fixed alphabet "k", or under the script "k" when none is fixed. */
export const charOf = (item: CharForms): string =>
  (display.alphaFix ?? display.script) === 'k' ? item.k : item.h;
