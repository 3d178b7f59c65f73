/**
 * A lesson's practice items, the one list that the lesson page, the game
 * panel, the lesson decks and every progress figure of a lesson read.
 */
import { display, store, type GameItem } from '../core/index.ts';
import { LESSON_GI, lessonExtraWordClip, lessonItemClip, type Lesson, type LessonItem } from '../content/index.ts';
import { lessonExtra } from './extras.ts';

export type { GameItem };

/** The progress key of a practice item. */
export const lwKey = (jp: string): string => `lw:${jp}`;

/** A word as practised: the first of its written alternatives. */
export const firstAlt = (jp: string): string => (jp.split('/')[0] ?? '').trim();

/** What speech says for a word whose clip cannot play: its first alternative, run together. */
export const sayText = (jp: string): string => firstAlt(jp).replace(/\s/g, '');

/** The translation shown in the interface language; English falls back to Romanian. */
export const meaningOf = (w: { readonly ro: string; readonly en?: string }): string =>
  (display.lang === 'en' && w.en) || w.ro;

/**
 * A lesson item's clip, by its running number. Read from the numbering here:
 * the shared clip helpers are used by other chunks too, and one that reads the
 * numbering would bring the lessons table into every one of them.
 */
export function itemClip(item: LessonItem): string {
  const n = LESSON_GI.get(item);
  return n === undefined ? '' : lessonItemClip(n);
}

interface Word {
  readonly jp: string;
  readonly r: string;
  readonly ro: string;
  readonly en?: string;
}

/** One item per distinct word, in table order; extra words follow the lesson's own. */
export function lessonItems(lesson: Lesson): GameItem[] {
  const out: GameItem[] = [];
  const seen = new Set<string>();
  const add = (w: Word, au: string): void => {
    const jp = firstAlt(w.jp ?? '');
    const tr = meaningOf(w);
    if (!jp || !tr || seen.has(jp)) return;
    seen.add(jp);
    out.push({ jp, r: w.r, tr, au, ro: w.ro });
  };
  for (const g of lesson.groups ?? []) for (const item of g.items ?? []) add(item, itemClip(item));
  (lessonExtra(lesson.key)?.vocab ?? []).forEach((w, i) => add(w, lessonExtraWordClip(lesson.key, i)));
  return out;
}

export interface LessonProgress {
  total: number;
  /** Items answered at least once. */
  started: number;
  /** Items at level 3 or more. */
  mastered: number;
}

export const MASTERED_LEVEL = 3;

// The words a lesson practises, by lesson, for the interface language they were listed in: the
// Lessons home and its study plan count every lesson's progress at each drawing.
const practised = new WeakMap<Lesson, { lang: string; words: readonly string[] }>();

function practisedWords(lesson: Lesson): readonly string[] {
  const known = practised.get(lesson);
  if (known?.lang === display.lang) return known.words;
  const words = lessonItems(lesson).map((it) => it.jp);
  practised.set(lesson, { lang: display.lang, words });
  return words;
}

export function lessonProgress(lesson: Lesson): LessonProgress {
  const words = practisedWords(lesson);
  let started = 0;
  let mastered = 0;
  for (const jp of words) {
    const p = store.get(lwKey(jp));
    if (p.seen > 0) started++;
    if (p.lvl >= MASTERED_LEVEL) mastered++;
  }
  return { total: words.length, started, mastered };
}

/** A share as a whole percentage, 0 for nothing to count. */
export const percent = (part: number, total: number): number => (total > 0 ? Math.round((100 * part) / total) : 0);
