// Read with a JSON import attribute: the server loads the core too (the sync merge rules), outside the bundler.
import data from './data/kana.json' with { type: 'json' };

/** The four groups of the table; the names are stored in badges and shown as headings. */
export type KanaGroup = 'baza' | 'dakuten' | 'combo' | 'mici';

/** An example word: [word, Romanian meaning, English meaning]. */
export type KanaExample = readonly [word: string, ro: string, en: string];

export interface KanaRecord {
  /** Romaji and the record's identity (progress keys, clip names). */
  readonly r: string;
  /** English description of a special mark, shown instead of `r` in English. */
  readonly rEn?: string;
  /** Hiragana form; empty for the long-vowel mark. */
  readonly h: string;
  readonly k: string;
  /** Pronunciation written for a Romanian reader; "—" for the special marks. */
  readonly ro: string;
  /** Gojūon row label. */
  readonly row: string;
  readonly g: KanaGroup;
  readonly note?: { readonly ro: string; readonly en: string };
  readonly exh?: KanaExample;
  readonly exk?: KanaExample;
}

/** The 109 records of the two syllabaries, in display order. */
export const KANA: readonly KanaRecord[] = data as readonly KanaRecord[];

/** The romaji without the bracketed alternative: "ji (di)" gives "ji". */
export const bareRomaji = (r: string): string => r.replace(/ .*/s, '');

/** True for the five special marks, which have no sound of their own. */
export const isSpecialMark = (rec: KanaRecord): boolean => rec.g === 'mici';
