import data from '../data/n5-reading.json' with { type: 'json' };

/** A comprehension question, asked in the interface language; `opts_en[i]` translates `opts_ro[i]`. */
export interface ReadingQuestion {
  readonly ro: string;
  readonly en: string;
  readonly opts_ro: readonly string[];
  readonly opts_en: readonly string[];
  /** Position of the right choice in both lists, from 0. */
  readonly a: number;
}

/**
 * An N5 reading text with its romaji, its whole translation and its questions.
 * The passage has no id: its `jp` tells it apart, and the beginning of `jp` is its progress key.
 */
export interface ReadingPassage {
  readonly jp: string;
  readonly r: string;
  readonly ro: string;
  readonly en: string;
  readonly questions: readonly ReadingQuestion[];
}

/** The N5 reading passages; their order carries no meaning. */
export const N5_READING: readonly ReadingPassage[] = data as readonly ReadingPassage[];
