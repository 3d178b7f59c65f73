/** The Lessons home's markup: the study plan, the lesson categories with their cards, the vocabulary steps. */
import { html, pick, toScript, uiLabel, type Html } from '../../core/index.ts';
import type { Lesson } from '../../content/index.ts';
import { cardBody } from '../card.ts';
import { lessonProgress } from '../items.ts';
import { LESSON_CATS, lessonLabel } from '../meta.ts';
import { vocabCatHtml } from '../steps/index.ts';
import { label, OTHER_HEAD } from '../text.ts';
import { studyPlanHtml } from './studyPlan.ts';

/** A lesson's card; a lesson without a label shows its own title and no kana. */
export function lessonCardHtml(lesson: Lesson): Html {
  const meta = lessonLabel(lesson.key);
  const { mastered, total } = lessonProgress(lesson);
  const title = meta ? pick(meta.ro, meta.en) : pick(lesson.title_ro, lesson.title_en);
  return html`<button type="button" class="lesson-card" data-lesson="${lesson.key}">${cardBody(toScript(meta?.jp ?? ''), title, mastered, total)}</button>`;
}

const section = (head: Html, lessons: readonly Lesson[]): Html =>
  html`<section class="lcat"><h3 class="lcat-h">${head}</h3><div class="lesson-grid">${lessons.map(lessonCardHtml)}</div></section>`;

/** Categories in order, each with its lessons that exist; lessons no category names come under "Other". */
export function lessonsHomeHtml(lessons: readonly Lesson[]): Html {
  const byKey = new Map(lessons.map((l) => [l.key, l]));
  const placed = new Set<string>();
  const cats = LESSON_CATS.map((c) => {
    const own = c.keys.flatMap((k) => byKey.get(k) ?? []);
    for (const l of own) placed.add(l.key);
    return own.length ? section(uiLabel(c.ro, c.en, c.jp, c.jpJ), own) : '';
  });
  const other = lessons.filter((l) => !placed.has(l.key));
  return html`${studyPlanHtml()}${cats}${other.length ? section(label(OTHER_HEAD), other) : ''}${vocabCatHtml()}`;
}
