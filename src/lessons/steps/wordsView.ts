/** The Words view's steps list and a step's page, and the hooks through which the rest of the program opens them. */
import { activeView, hooks, html, jpFuri, pick, setHtml, showView, spkIcon, store, t, toast, toScript, uiLabel } from '../../core/index.ts';
import { STEPS } from '../../content/index.ts';
import { percent } from '../items.ts';
import { stepStats, stepUnlocked, wKey } from './progress.ts';
import { endStepQuizOnLeave, leaveStepQuiz, showWordsScreen, startStepQuiz, wQuestionOpen, wRenderQuestion } from './stepQuiz.ts';
import { wordsView } from './state.ts';
import { stepTitleDisp } from './title.ts';
import { playWordAudio, translation } from './words.ts';

/**
 * Words of a step shown on its open card. The preview ends in "…" whatever the step's length.
 */
const PREVIEW = 3;
/**
 * Highest level with a dot class of its own. Higher levels share it, so a level of 7 is drawn as
 * m5.
 */
const MAX_DOT = 5;

const byId = (id: string): HTMLElement | null => document.getElementById(id);

const bar = (mastered: number, total: number) => html`<span class="bar"><span class="bar-fill" style="width:${percent(mastered, total)}%"></span></span>`;

/**
 * Redraws the list whole, so levels and locks are read afresh on each call. A closed card gets the
 * class "locked" but not the disabled attribute: its click must still reach onListClick, which
 * answers with the toast.
 */
export function showWordsHome(): void {
  showWordsScreen('stepsList');
  const cards = STEPS.map((s, i) => {
    const open = stepUnlocked(i);
    const { mastered, total } = stepStats(s);
    const preview = open
      ? html`<span class="sc-preview jp" lang="ja">${s.items.slice(0, PREVIEW).map((w) => toScript(w.jp, w.ro)).join('・')}…</span>`
      : html`<span class="sc-lock"><span aria-hidden="true">🔒</span> ${uiLabel(t('wLockedShort'), t('wLockedShort'), 'まえをおえてね', '前を終えてね')}</span>`;
    return html`<button type="button" class="step-card${open ? '' : ' locked'}" data-step="${i}">
      <span class="sc-num">${i + 1}</span>
      <span class="sc-body"><span class="sc-title">${stepTitleDisp(i, s)}</span>${preview}${bar(mastered, total)}
        <span class="sc-count">${mastered}/${total} ${uiLabel('stăpânite', 'mastered', 'しゅうとく', '習得')}</span></span>
    </button>`;
  });
  setHtml(byId('stepsList'), html`<div class="card intro-card">${t('wIntro')}</div><div class="steps-grid">${cards}</div>`);
}

/**
 * Does not test the lock itself, so callers check stepUnlocked first. An index outside STEPS
 * returns before the screen or the current step changes.
 */
export function openStep(i: number): void {
  const step = STEPS[i];
  if (!step) return;
  // Must name the same step as the rows drawn below, because onRowClick looks their words up
  // through it.
  wordsView.curStep = i;
  showWordsScreen('stepDetail');
  setHtml(byId('stepTitle'), stepTitleDisp(i, step));
  const scenario = byId('stepScenario');
  if (scenario) {
    scenario.textContent = pick(step.scenario.ro, step.scenario.en);
    // Read back from the text just written, so a step with an empty scenario leaves no blank
    // block.
    scenario.hidden = !scenario.textContent;
  }
  const rows = step.items.map((w, n) => {
    // Level 0 gives a plain dot with no level class; levels 1 to 5 give m1 to m5.
    const lvl = Math.min(MAX_DOT, store.get(wKey(w)).lvl);
    return html`<div class="w-row" data-n="${n}" role="button" tabindex="0">
      <span class="w-dot${lvl ? ` m${lvl}` : ''}" aria-hidden="true"></span>
      <span class="w-jp jp" lang="ja">${jpFuri(w.jp, w.ro)}</span>
      <span class="w-r">${w.r}</span>
      <span class="w-tr">${translation(w)}</span>
      <span class="icon-btn w-say" aria-hidden="true">${spkIcon}</span>
    </div>`;
  });
  setHtml(byId('stepItems'), html`${rows}`);
}

/**
 * Listens on the container, so cards drawn later need no binding. A click between cards finds no
 * card and does nothing.
 */
function onListClick(e: Event): void {
  const card = (e.target as Element | null)?.closest<HTMLElement>('.step-card');
  if (!card) return;
  const i = Number(card.dataset.step);
  if (stepUnlocked(i)) openStep(i);
  else toast(t('wLocked'));
}

/**
 * A row holds only its position in the step, from which the word is found. A click anywhere on the
 * row plays it, the speaker icon included.
 */
function onRowClick(e: Event): void {
  const row = (e.target as Element | null)?.closest<HTMLElement>('.w-row');
  const word = row ? STEPS[wordsView.curStep]?.items[Number(row.dataset.n)] : undefined;
  if (word) playWordAudio(word);
}

/** The way back from a step's page leads to the Lessons home. */
function backToLessons(): void {
  wordsView.fromLessons = false;
  showView('lessons');
  hooks.showLessonsHome?.();
}

/**
 * Run it once the page's elements exist, since a control that is missing is skipped silently. The
 * list handlers sit on containers that outlive their redrawn contents.
 */
export function initWords(): void {
  byId('stepsList')?.addEventListener('click', onListClick);
  byId('stepItems')?.addEventListener('click', onRowClick);
  byId('stepBack')?.addEventListener('click', backToLessons);
  byId('btnStepQuiz')?.addEventListener('click', startStepQuiz);
  byId('btnWQuizExit')?.addEventListener('click', leaveStepQuiz);
  hooks.showWordsHome = showWordsHome;
  hooks.openStep = openStep;
  hooks.curStep = () => wordsView.curStep;
  hooks.vocabFromLessons = () => wordsView.fromLessons;
  // A question left open behind another view does not count: the Words view must be the active one
  // too.
  hooks.wQuestionOpen = () => wQuestionOpen() && activeView() === 'words';
  hooks.wRenderQuestion = wRenderQuestion;
  hooks.wordsLeft = endStepQuizOnLeave;
}
