/**
 * The content tables that the progress store reads for its labels and badges.
 * They belong to the content subsystem, which builds on the core; start-up fills
 * them in. Until then labels show the bare key and no word badge is earned.
 */

/** A kana record, a kanji item or a drawn word character, as keys and characters need it. */
export interface ProgressSubject {
  r: string;
  h?: string;
  k?: string;
  kanji?: boolean;
}

export const progressTables: {
  vocab: readonly { jp: string; r: string }[];
  kanji: readonly { kanji: string; mean_ro: string; mean_en: string }[];
  steps: readonly { items: readonly { jp: string; ro?: string }[] }[];
} = {
  vocab: [],
  kanji: [],
  steps: [],
};
