/**
 * Where the reading quizzes find the N5 reading passages. The bank joins the
 * build with a module of its own; until then it is absent, and the quizzes
 * that read it say that it is coming.
 */

/** A comprehension question, asked in the interface language; `opts_en[i]` translates `opts_ro[i]`. */
export interface ReadingQuestion {
  readonly ro: string;
  readonly en: string;
  readonly opts_ro: readonly string[];
  readonly opts_en: readonly string[];
  /** Position of the right choice in both lists, from 0. */
  readonly a: number;
}

/** An N5 reading text with its romaji, its whole translation and its questions. */
export interface ReadingPassage {
  readonly jp: string;
  readonly r: string;
  readonly ro: string;
  readonly en: string;
  readonly questions: readonly ReadingQuestion[];
}

export const N5_READING: readonly ReadingPassage[] | undefined = undefined;
