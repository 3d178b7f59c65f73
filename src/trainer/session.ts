/**
 * The trainer's session: its queue of exercises shown one by one, each
 * checked and recorded, the wrongly answered ones replaced by fresh ones in
 * retry rounds until a round passes clean; then the score, the statistics,
 * the session log and the end screen. Also the opening and closing of the
 * panel, the kana review, and the footer button that checks and continues.
 *
 * The screens are drawn through `hooks.trRenderStart` and `hooks.trRenderEx`,
 * which the screens fill, so that this module needs none of them.
 */
import { alphabetInUse, hooks, html, platform, showScreenTop, shuffle, store, toast, type KanaRecord } from '../core/index.ts';
import { endScreenHtml } from './endScreen.ts';
import type { KanaKind, TrExercise } from './exercise.ts';
import { reincarnate } from './generators.ts';
import { reviewKana } from './kanaExercises.ts';
import { checkBtn, checkVisible, drawBody, feedback, footLook, newDrawing, panelInSight, setBar, showPart } from './panel.ts';
import { trBuildSession } from './ramp.ts';
import { pick } from './random.ts';
import { sessionSummary, speedBonus } from './score.ts';
import { trApplyResult, trStats } from './store.ts';
import { trT } from './strings.ts';

export interface TrSession {
  /** The exercises still to be shown in this round. */
  queue: TrExercise[];
  /** The replacements of this round's wrong answers. */
  retry: TrExercise[];
  /** The number the session started with. */
  total: number;
  /** Right answers in the first round. */
  firstOk: number;
  /** Wrong checks and wrong pairs, over all rounds. */
  mistakes: number;
  /** The session's own points: right answers with their speed bonus, and passed matches. */
  xp: number;
  start: number;
  active: boolean;
  onRetry: boolean;
  cur: TrExercise | null;
  exStart: number;
}

/** A review asks at most this many signs. */
export const REVIEW_MAX = 15;
const REVIEW_KINDS: readonly KanaKind[] = ['kread', 'rkana', 'hk'];
/** What a right answer earns when its screen names no points. */
const DEFAULT_POINTS = 10;

let ses: TrSession | null = null;

/** The session, or null when none was started since the panel last closed. */
export const trSes = (): TrSession | null => ses;

/** True while a session runs with an exercise on screen. */
export const trHasEx = (): boolean => !!ses?.active && !!ses.cur;

/** Shows the trainer panel on its start screen, in place of the Test view's other panels. */
export function trOpen(): void {
  showPart('quizSetup', false);
  showPart('quizRun', false);
  showPart('quizEnd', false);
  showPart('trainerPanel', true);
  hooks.trRenderStart?.();
  panelInSight();
}

/** Closes the panel and drops the session unscored; the answers checked stay recorded. */
export function trQuit(): void {
  ses = null;
  newDrawing();
  showPart('trainerPanel', false);
  showPart('quizSetup', true);
  showScreenTop(document.getElementById('quizSetup'));
  hooks.updateReview?.();
  // The hub's review card counts the due kana too.
  hooks.renderPracticeCards?.();
}

function begin(queue: TrExercise[]): void {
  const now = platform.now();
  ses = { queue, retry: [], total: queue.length, firstOk: 0, mistakes: 0, xp: 0, start: now, active: true, onRetry: false, cur: null, exStart: now };
  showPart('trProgressWrap', true);
  showPart('trFoot', true);
  trNext();
}

/** A normal session from the configuration; only a notice when nothing can be made. */
export function trStart(): void {
  const queue = trBuildSession();
  if (!queue.length) {
    toast(trT('noContent'));
    return;
  }
  begin(queue);
}

/**
 * Opens the panel on a review of the signs given, else of the due ones: a
 * kana choice of a random kind for each of the first 15, at difficulty 1.
 * Each sign is asked and recorded in the alphabet it fell due in, the one in
 * use now. With no sign the start screen stays.
 */
export function trStartReview(signs?: readonly KanaRecord[]): void {
  const list = signs?.length ? signs : store.dueList();
  trOpen();
  if (!list.length) return;
  const sc = alphabetInUse();
  begin(list.slice(0, REVIEW_MAX).map((sign) => reviewKana(sign, pick(REVIEW_KINDS)!, sc)));
}

/** The share of the session done, 0 to 1; a retry round counts down from its own size. */
export function trProgress(): number {
  const s = ses;
  if (!s?.total) return 0;
  const shown = s.cur && !s.cur.done ? 1 : 0;
  return Math.min(1, Math.max(0, (s.total - s.queue.length - shown) / s.total));
}

/** The next exercise; a new round of the retries when the queue is done; the end when they are done too. */
export function trNext(): void {
  const s = ses;
  if (!s?.active) return;
  footLook(null);
  feedback(html``);
  if (!s.queue.length) {
    if (!s.retry.length) {
      trEnd();
      return;
    }
    s.queue = shuffle(s.retry);
    s.retry = [];
    s.onRetry = true;
  }
  const cur = s.queue.shift()!;
  cur.done = false;
  s.cur = cur;
  s.exStart = platform.now();
  setBar(trProgress());
  hooks.trRenderEx?.();
  panelInSight();
}

/** Records one answer in the progress store: the points when right, none when wrong. */
export function trGrade(key: string, right: boolean, points: number = DEFAULT_POINTS): void {
  if (key) store.answer(key, right, right ? points || DEFAULT_POINTS : 0);
}

/** Checks the current exercise once: the screen marks and judges it, the session counts it. */
export function trCheck(): void {
  const s = ses;
  const ex = s?.cur;
  if (!s?.active || !ex || ex.done || !ex.evaluate) return;
  const r = ex.evaluate();
  ex.done = true;
  trGrade(r.key, r.ok, r.xp);
  if (r.ok) {
    footLook('good');
    feedback(html`<b>${trT('correct')}</b>`);
    if (!s.onRetry) s.firstOk++;
    s.xp += r.xp + speedBonus(platform.now() - s.exStart);
  } else {
    footLook('bad');
    feedback(html`${trT('wrong')} <b>${r.correct}</b>`);
    s.mistakes++;
    s.retry.push(reincarnate(ex));
  }
  setBar(trProgress());
  trContinueBtn();
}

/** Completes an exercise that has no check (the match): always right, never retried, no speed bonus. */
export function trPass(ex: TrExercise, points: number): void {
  const s = ses;
  if (!s?.active || s.cur !== ex || ex.done) return;
  ex.done = true;
  footLook('good');
  feedback(html`<b>${trT('correct')}</b>`);
  if (!s.onRetry) s.firstOk++;
  s.xp += points;
  setBar(trProgress());
  checkVisible(true);
  trContinueBtn();
}

/** A wrong pair of the match: no wrong answer, but no longer a session without mistakes. */
export function trMiss(): void {
  if (ses?.active) ses.mistakes++;
}

/** The footer button as Check, enabled or not. */
export function trSetCheck(enabled: boolean, label?: string): void {
  const b = checkBtn();
  if (!b) return;
  b.disabled = !enabled;
  b.textContent = label ?? trT('check');
  b.onclick = () => trCheck();
}

export function trContinueBtn(): void {
  const b = checkBtn();
  if (!b) return;
  b.disabled = false;
  b.textContent = trT('cont');
  b.onclick = () => trNext();
}

/** Ends the session: its score, the statistics and the log, and the end screen. */
export function trEnd(): void {
  const s = ses;
  if (!s?.active) return;
  s.active = false;
  const summary = sessionSummary({ xp: s.xp, firstOk: s.firstOk, total: s.total, mistakes: s.mistakes, ms: platform.now() - s.start });
  const rose = trApplyResult(summary.accuracy, summary.score, summary.time);
  store.logSession('antrenament', s.firstOk, s.total);
  showPart('trProgressWrap', false);
  showPart('trFoot', false);
  const body = drawBody('tr-center', endScreenHtml({ ...summary, xp: s.xp, mistakes: s.mistakes, newLevel: rose ? trStats().level : null }));
  body?.querySelector('#trAgain')?.addEventListener('click', trStart);
  body?.querySelector('#trDone')?.addEventListener('click', trQuit);
  panelInSight();
  hooks.updateReview?.();
}

/** The Test view's trainer button and the panel's back button, each bound once. */
export function trBind(): void {
  const bind = (): void => {
    for (const [id, action] of [
      ['btnTrainer', trOpen],
      ['trClose', trQuit],
    ] as const) {
      const el = document.getElementById(id);
      if (!el || el.dataset.trBound) continue;
      el.dataset.trBound = '1';
      el.addEventListener('click', () => action());
    }
  };
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', bind, { once: true });
  else bind();
}
