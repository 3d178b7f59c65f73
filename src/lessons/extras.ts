/**
 * The lesson extras: dialogues, grammar blocks, memory tips and extra
 * vocabulary of each lesson. Every reader goes through `lessonExtra` and
 * takes each field as optional, so a lesson without extras simply has no
 * Dialogue or Grammar tab and no extra words.
 */
import part1 from './data/lesson-extras-1.json' with { type: 'json' };
import part2 from './data/lesson-extras-2.json' with { type: 'json' };

export interface DialogueLine {
  /** The speaker: "f" a woman, "m" a man. */
  readonly v: 'f' | 'm';
  /** Normal writing, and the same line in kana. */
  readonly jp: string;
  readonly kana: string;
  readonly r: string;
  readonly ro: string;
  readonly en: string;
}

export interface GrammarExample {
  readonly jp: string;
  readonly kana: string;
  readonly r: string;
  readonly ro: string;
  readonly en: string;
}

/** Headings and cells in Romanian, and the same table in English: kana and digit-only cells stand alike in both. */
export interface GrammarTable {
  readonly head: readonly string[];
  readonly rows: readonly (readonly string[])[];
  readonly head_en: readonly string[];
  readonly rows_en: readonly (readonly string[])[];
}

export interface GrammarBlock {
  readonly title_ro: string;
  readonly title_en: string;
  readonly body_ro: string;
  readonly body_en: string;
  readonly table: GrammarTable | null;
  readonly ex: readonly GrammarExample[];
}

export interface MemoryTip {
  readonly ro: string;
  readonly en: string;
}

/** An extra word: kana only; its position in the list names its clip. */
export interface ExtraWord {
  readonly jp: string;
  readonly r: string;
  readonly ro: string;
  readonly en: string;
  readonly note_ro?: string;
  readonly note_en?: string;
  /** Set on a word that goes beyond N5, shown under a heading of its own. */
  readonly aboveN5?: true;
}

export interface LessonExtra {
  /** The opening dialogue. */
  readonly dlg?: readonly DialogueLine[];
  readonly gram?: readonly GrammarBlock[];
  /** The further dialogues. */
  readonly dlgs?: readonly (readonly DialogueLine[])[];
  readonly vocab?: readonly ExtraWord[];
  readonly tips?: readonly MemoryTip[];
}

export type LessonExtraTable = Readonly<Record<string, LessonExtra>>;

/**
 * The table is written in part files of a few lessons each, so that lessons
 * can be written side by side; a lesson stands in one part only.
 */
export const LESSON_EXTRA_PARTS: readonly LessonExtraTable[] = [part1 as LessonExtraTable, part2 as LessonExtraTable];

/** By lesson key; keys come from tables, so the map has no prototype to hit. */
export const LESSON_EXTRA: LessonExtraTable = Object.freeze(
  Object.assign(Object.create(null) as Record<string, LessonExtra>, ...LESSON_EXTRA_PARTS),
);

/** The extras of a lesson key, or null for a key that the table does not hold. */
export function lessonExtra(key: string): LessonExtra | null {
  return LESSON_EXTRA[key] ?? null;
}
