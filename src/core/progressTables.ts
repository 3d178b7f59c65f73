/**
 * The content tables that the progress store reads for its lists, labels and
 * badges. They belong to the kana table and the content subsystem, which load
 * after the store's code; start-up fills them in. Until then they are empty:
 * no kana is due, labels show the bare key, and no kana or word badge is earned.
 */

/** A kana record, a kanji item or a drawn word character, as keys and characters need it. */
export interface ProgressSubject {
  r: string;
  h?: string;
  k?: string;
  kanji?: boolean;
}

export interface KanaRecordLike extends ProgressSubject {
  row?: string;
  g?: string;
}

export const progressTables: {
  kana: readonly KanaRecordLike[];
  vocab: readonly { jp: string; r: string }[];
  kanji: readonly { kanji: string; mean_ro: string; mean_en: string }[];
  steps: readonly { items: readonly { jp: string }[] }[];
  /** A kana word as the display script shows it. */
  toScript: (jp: string) => string;
} = {
  kana: [],
  vocab: [],
  kanji: [],
  steps: [],
  toScript: (jp) => jp,
};
