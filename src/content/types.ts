/** The record forms of the learning content tables. Field order is the stored order. */

/** A text in the two interface languages. */
export interface Bilingual {
  readonly ro: string;
  readonly en: string;
}

/** A coverage word of the vocabulary list; its position in `VOCAB` names its clip. */
export interface VocabWord {
  /** The word in kana (never kanji). */
  readonly jp: string;
  /** Hepburn romaji. */
  readonly r: string;
  readonly ro: string;
  readonly en: string;
  /** Frequency class, 1 (most common) to 5; readers take an absent value as 3. */
  readonly freq: number;
  /** A true homophone of an earlier word, kept beside it in the dictionary. */
  readonly homo?: true;
}

/** A word that uses a kanji; its running number names its clip. */
export interface KanjiExample {
  /** The usual written form; always contains the record's kanji. */
  readonly jp: string;
  /** The whole word's reading in hiragana. */
  readonly furi: string;
  /** Romaji with macrons, words separated by blanks. */
  readonly r: string;
  readonly ro: string;
  readonly en: string;
}

export interface KanjiRecord {
  readonly kanji: string;
  /** On readings in katakana, separated by "、" or "・". */
  readonly on: string;
  /** Kun readings in hiragana, okurigana after ".", "(", "（" or "-"; "-" alone when there is none. */
  readonly kun: string;
  readonly mean_ro: string;
  readonly mean_en: string;
  readonly ex: readonly KanjiExample[];
  readonly note_ro: string;
  readonly note_en: string;
}

/** A word of a vocabulary step; its `jp` is its identity for progress. */
export interface StepWord {
  readonly jp: string;
  readonly r: string;
  readonly ro: string;
  readonly en: string;
  /** Another word that reads like an earlier one, kept beside it in the dictionary. */
  readonly homo?: true;
}

export interface Step {
  readonly title: Bilingual;
  readonly scenario: Bilingual;
  readonly items: readonly StepWord[];
}

/** A lesson item; `jp` and `r` may hold two alternatives separated by " / ". */
export interface LessonItem {
  readonly jp: string;
  readonly r: string;
  readonly ro: string;
  readonly en: string;
  readonly note_ro: string;
  readonly note_en: string;
  /** Another word that reads like an earlier one, kept beside it in the dictionary. */
  readonly homo?: true;
}

export interface LessonGroup {
  readonly label_ro: string;
  readonly label_en: string;
  readonly items: readonly LessonItem[];
}

export interface Lesson {
  /** Stable identifier: lower-case ASCII letters and hyphens. */
  readonly key: string;
  readonly title_ro: string;
  readonly title_en: string;
  readonly intro_ro: string;
  readonly intro_en: string;
  readonly groups: readonly LessonGroup[];
}

/** What the token numbering needs of a sentence of the sentence-building table. */
export interface TokenSentence {
  readonly tokens: readonly string[];
  readonly distractors?: readonly string[];
}
