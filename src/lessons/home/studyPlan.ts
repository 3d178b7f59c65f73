/**
 * The study plan card: six two-week stages from zero to N5, each with its
 * live share, the first unfinished one marked as the learner's place.
 */
import { display, html, KEYS, kv, uiLabel, type Html } from '../../core/index.ts';
import { hereBadge, label, PLAN_HEAD, weeksBadge } from '../text.ts';
import { spExamFrac, spKanaFrac, spKanjiFrac, spLessonsFrac, spQuizFrac, spStepsFrac } from './fractions.ts';

/**
 * One row of the card. Both languages are kept side by side and chosen at drawing time, so a
 * language change needs a redraw but no new plan.
 */
export interface PlanStage {
  /** The weeks, as shown. */
  readonly w: string;
  /** The title in kana, for both Japanese forms. */
  readonly jp: string;
  readonly ro: string;
  readonly en: string;
  /**
   * Shown when the interface language is 'ro'; any other language shows t_en, so the two lists
   * should name the same tasks in the same order.
   */
  readonly t_ro: readonly string[];
  readonly t_en: readonly string[];
  /**
   * A function rather than a number, so that each drawing reads the learner's progress as it
   * stands then.
   */
  readonly frac: () => number;
}

/**
 * Gives both parts equal weight. One finished part alone yields 0.5, so a stage built this way
 * reaches 0.85 only when its two shares add up to 1.7.
 */
const half = (a: number, b: number): number => (a + b) / 2;

/**
 * The order carries meaning: shares are matched to stages by position, and the first one not done
 * becomes the learner's place.
 */
export const STUDY_PLAN: readonly PlanStage[] = [
  {
    w: '1-2',
    jp: 'ひらがな',
    ro: 'Hiragana complet',
    en: 'Full hiragana',
    t_ro: ['Drill zilnic la Alfabet → Joacă (10 min)', 'Scrie semnele la Scrie sau pe fișe printate', 'Lecțiile: Numere, Zilele'],
    t_en: ['Daily drill in Alphabet → Play (10 min)', 'Write the characters in Write or on printed sheets', 'Lessons: Numbers, Days'],
    // The share rests on the kana levels alone; the lessons named among the tasks do not move it.
    frac: () => spKanaFrac('h'),
  },
  {
    w: '3-4',
    jp: 'カタカナ',
    ro: 'Katakana complet',
    en: 'Full katakana',
    t_ro: ['Drill katakana zilnic', 'Recapitulare hiragana cu „Greșelile mele"', 'Lecțiile: Lunile, Ceasul, Culori'],
    t_en: ['Daily katakana drill', 'Review hiragana with "My mistakes"', 'Lessons: Months, Clock, Colors'],
    frac: () => spKanaFrac('k'),
  },
  {
    w: '5-6',
    jp: 'ことば',
    ro: 'Vocabular de bază',
    en: 'Core vocabulary',
    t_ro: ['Pașii 1-10 la Lecții → Vocabular', 'Lecțiile din Bazele + Conversație', 'Cartonașe cu „Am știut / N-am știut" zilnic'],
    t_en: ['Steps 1-10 in Lessons → Vocabulary', 'Basics + Conversation lessons', 'Daily flashcards with self-grading'],
    // The end index is excluded, so 0 to 10 covers the first ten steps. The lessons are pooled by
    // item, so a long one weighs more than a short one. Steps at 0.9 and lessons at 0.5 give 0.7.
    frac: () =>
      half(
        spStepsFrac(0, 10),
        spLessonsFrac(['numere', 'numarat', 'zile', 'luni', 'anotimpuri', 'ceas', 'culori', 'conversatie']),
      ),
  },
  {
    w: '7-8',
    jp: 'ぶんぽう',
    ro: 'Gramatică',
    en: 'Grammar',
    t_ro: [
      'Lecțiile: Particule, Conjugare, Verbe, Adjective (citește Explicațiile!)',
      'Quiz Gramatică N5 de 3× pe săptămână',
      'Pașii 11-25 la Lecții → Vocabular',
    ],
    t_en: [
      'Lessons: Particles, Conjugation, Verbs, Adjectives (read the Grammar blocks!)',
      'N5 Grammar quiz 3× a week',
      'Steps 11-25 in Lessons → Vocabulary',
    ],
    // Six finished sessions of kind 'gramatică' fill the quiz half, whatever their scores. The
    // kind must match the logged session text exactly, diacritics included.
    frac: () => half(spLessonsFrac(['particule', 'verbe-forme', 'verbe-lista', 'adjective', 'adverbe']), spQuizFrac('gramatică', 6)),
  },
  {
    w: '9-10',
    jp: 'かんじ',
    ro: 'Kanji + citire',
    en: 'Kanji + reading',
    t_ro: ['Cele 100 de kanji la Alfabet → Kanji (și la Scrie)', 'Quiz Citire N5 de 3× pe săptămână', 'Pașii 26-40 la Lecții → Vocabular'],
    t_en: ['The 100 kanji in Alphabet → Kanji (and in Write)', 'N5 Reading quiz 3× a week', 'Steps 26-40 in Lessons → Vocabulary'],
    // Six 'citire' sessions fill the second half; the kanji half grows with each distinct kanji at
    // its level.
    frac: () => half(spKanjiFrac(), spQuizFrac('citire', 6)),
  },
  {
    w: '11-12',
    jp: 'しけん',
    ro: 'Examene de probă',
    en: 'Mock exams',
    t_ro: ['Un Examen N5 la 2-3 zile — țintește ≥80/180', '„Greșelile mele" după fiecare examen', 'Ascultare N5 zilnic'],
    t_en: ['An N5 exam every 2-3 days — aim for ≥80/180', '"My mistakes" after each exam', 'Daily N5 Listening'],
    frac: spExamFrac,
  },
];

/** A stage at this share or more counts as done and is shown faded. */
export const STAGE_DONE = 0.85;

/**
 * The comparison also turns NaN into 0, which Math.min alone would pass on to the percentage and
 * the bar width.
 */
const clamp01 = (x: number): number => (x > 0 ? Math.min(1, x) : 0);

/** The first stage not yet done, in order, whatever the later ones show; the last when all are done. */
export const currentStage = (fracs: readonly number[]): number => {
  // Shares of 0.9, 0.3 and 0.9 give 1: the search stops at the first one below the limit. An empty
  // list would give -1, which matches no row.
  const i = fracs.findIndex((f) => f < STAGE_DONE);
  return i < 0 ? fracs.length - 1 : i;
};

/** Any stored value but "0" leaves the card open. */
export const planOpen = (): boolean => kv.get(KEYS.spOpen) !== '0';

/**
 * Used both for drawing the card and for toggling it, so the two cannot show different signs for
 * the same state.
 */
const arrow = (open: boolean): string => (open ? '▴' : '▾');

/**
 * The percentage is rounded but the done test uses the raw share: 0.849 shows as 85% and is still
 * not faded. The current and done marks are independent, and the last row carries both once every
 * stage is done.
 */
function stageRow(s: PlanStage, frac: number, current: boolean): Html {
  const pct = Math.round(frac * 100);
  const cls = ['sp-row', current ? 'sp-cur' : '', frac >= STAGE_DONE ? 'sp-done' : ''].filter(Boolean).join(' ');
  return html`<li class="${cls}">
    <div class="sp-top"><span class="sp-wk">${weeksBadge(s.w)}</span><span class="sp-name">${uiLabel(s.ro, s.en, s.jp, s.jp)}</span>${
      current ? html`<span class="sp-here">${hereBadge()}</span>` : ''
    }<span class="sp-pct">${pct}%</span></div>
    <div class="bar"><div class="bar-fill" style="width:${pct}%"></div></div>
    <ul class="sp-tasks">${(display.lang === 'ro' ? s.t_ro : s.t_en).map((task) => html`<li>${task}</li>`)}</ul>
  </li>`;
}

/** The card for given stage shares, each from 0 to 1. */
export function planCardHtml(fracs: readonly number[], open: boolean): Html {
  const cur = currentStage(fracs);
  return html`<section class="card sp-card">
    <button type="button" class="sp-head" aria-expanded="${open}"><span class="sp-title">${label(PLAN_HEAD)}</span><span class="sp-arrow" aria-hidden="true">${arrow(open)}</span></button>
    <ol class="sp-rows"${open ? '' : html` hidden`}>${STUDY_PLAN.map((s, i) => stageRow(s, fracs[i] ?? 0, i === cur))}</ol>
  </section>`;
}

/**
 * Each call computes all six shares anew and reads the stored open state, so a redraw shows
 * current progress and keeps the learner's choice.
 */
export const studyPlanHtml = (): Html => planCardHtml(STUDY_PLAN.map((s) => clamp01(s.frac())), planOpen());

/** Collapses or opens the card in place and remembers the choice (it travels with sync). */
export function toggleStudyPlan(card: Element): void {
  const rows = card.querySelector<HTMLElement>('.sp-rows');
  const head = card.querySelector<HTMLElement>('.sp-head');
  // Without both parts nothing is changed or stored, so the saved choice cannot drift from what is
  // on screen.
  if (!rows || !head) return;
  // The new state comes from the element, not from storage: hidden rows mean that this call opens
  // them.
  const open = rows.hidden;
  rows.hidden = !open;
  head.setAttribute('aria-expanded', String(open));
  const a = head.querySelector('.sp-arrow');
  if (a) a.textContent = arrow(open);
  kv.set(KEYS.spOpen, open ? '1' : '0');
}
