/** The colour words: the colours lesson's own and more, each with its swatch; the dictionary lists them too. */
import data from '../data/colors.json' with { type: 'json' };

export interface ColorEntry {
  /** The word in kana (katakana for loanwords). */
  readonly w: string;
  readonly r: string;
  /** The clip's slug: the romaji in plain letters. */
  readonly au: string;
  readonly ro: string;
  readonly en: string;
  /** "#" and six hexadecimal digits. */
  readonly col: string;
  readonly note_ro?: string;
  readonly note_en?: string;
}

export const COLORS: readonly ColorEntry[] = data as readonly ColorEntry[];
