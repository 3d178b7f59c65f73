/**
 * The generic question engine's run: the questions of a quiz shown one by one
 * in the Test view's panel, each answer recorded, the run logged at its end
 * with an end card (the exam's result card for the mock exam).
 */
import { html, platform, resultMessage, setHtml, showScreenTop, store, t, toast, uiLabel, type Html, type SessionKind } from '../../core/index.ts';
import { updateReview } from '../classic/run.ts';
import { renderPracticeCards } from '../hub/cards.ts';
import { quizStarters, type QuizStarters } from '../hub/starters.ts';
import { examResultCard } from '../exam/result.ts';
import { examScore, tallyExam } from '../exam/score.ts';
import { sectionOf } from '../exam/sections.ts';
import { gqPlayLines, stopDialogue } from '../listen/playback.ts';
import { renderOrder } from './order.ts';
import { isScored, type ChoiceQ, type GenQuestion, type IntroQ, type ScoredQ } from './question.ts';
import { inLang, say } from './text.ts';
import { renderTypein } from './typein.ts';

export type GqKind = Extract<SessionKind, 'gramatică' | 'vocabular-n5' | 'ascultare-n5' | 'citire' | 'greșeli' | 'citire-kanji' | 'examen-N5'>;

/** A run's title; the typed kanji-reading quiz also has its kana and kanji forms. */
export interface RunTitle {
  readonly ro: string;
  readonly en: string;
  readonly h?: string;
  readonly j?: string;
}

interface GqRun {
  kind: GqKind;
  title: RunTitle;
  questions: GenQuestion[];
  idx: number;
  score: number;
  mock: boolean;
  t0: number;
  answered: boolean;
}

/** A right answer's experience points. */
const XP = 4;
const MS_PER_MIN = 60_000;

/** The starter that Again calls for a run's kind. */
const AGAIN: Readonly<Record<GqKind, keyof QuizStarters>> = {
  'examen-N5': 'exam',
  gramatică: 'grammar',
  'vocabular-n5': 'vocabN5',
  'ascultare-n5': 'listening',
  greșeli: 'mistakes',
  citire: 'reading',
  'citire-kanji': 'kanjiRead',
};

let gq: GqRun | null = null;

const byId = (id: string): HTMLElement | null => document.getElementById(id);
const show = (id: string, shown: boolean): void => {
  const el = byId(id);
  if (el) el.hidden = !shown;
};

const current = (): GenQuestion | undefined => gq?.questions[gq.idx];
const scoredCount = (qs: readonly GenQuestion[]): number => qs.filter(isScored).length;
const titleLabel = (run: GqRun): Html => uiLabel(run.title.ro, run.title.en, run.title.h ?? '', run.title.j ?? '');

/** Starts a run of the questions given (empty entries dropped); with none left only a notice shows. */
export function runGeneric(kind: GqKind, questions: readonly (GenQuestion | null | undefined)[], title: RunTitle, mock = false): void {
  const qs = questions.filter((q): q is GenQuestion => !!q);
  if (!qs.length) {
    toast(say('comingSoon'));
    return;
  }
  gq = { kind, title, questions: qs, idx: 0, score: 0, mock, t0: platform.now(), answered: false };
  for (const id of ['practiceCards', 'btnTrainer', 'classicSetup', 'genEnd']) show(id, false);
  show('genQuiz', true);
  gqRender();
  showScreenTop(byId('genQuiz'));
}

/** Draws the current question; an unanswered one drawn again keeps its option and fragment order. */
export function gqRender(): void {
  const run = gq;
  const q = current();
  if (!run || !q) return;
  run.answered = false;
  stopDialogue();
  setHtml(byId('genBack'), html`‹ ${say('back')}`);
  const total = scoredCount(run.questions);
  const done = scoredCount(run.questions.slice(0, run.idx));
  const bar = byId('genBar');
  if (bar) bar.style.width = `${(done * 100) / total}%`;
  const box = byId('genAnswers');
  if (box) {
    box.replaceChildren();
    box.classList.remove('text-answers');
  }
  setHtml(byId('genExplain'), html``);
  show('genExplain', false);
  show('genNext', false);
  if (!isScored(q)) {
    renderIntro(run, q);
    return;
  }
  setHtml(byId('genSection'), html`${q.sec ? inLang(q.sec) : titleLabel(run)}  ·  ${done + 1}/${total}`);
  setHtml(byId('genPassage'), q.passage ?? html``);
  show('genPassage', !!q.passage);
  setHtml(byId('genQ'), q.promptBi ? inLang(q.promptBi) : (q.prompt ?? html``));
  const sub = byId('genSub');
  if (sub) sub.textContent = q.sub ? inLang(q.sub) : '';
  if (!box) return;
  if (q.type === 'order') renderOrder(q, box, conclude);
  else if (q.type === 'typein') renderTypein(q, box, conclude);
  else renderChoice(q, box);
}

function showNext(label: string): HTMLButtonElement | null {
  const next = byId('genNext') as HTMLButtonElement | null;
  if (next) {
    next.textContent = label;
    next.hidden = false;
  }
  return next;
}

function renderIntro(run: GqRun, q: IntroQ): void {
  const sec = sectionOf(q.secKey);
  setHtml(byId('genSection'), titleLabel(run));
  show('genPassage', false);
  const sub = byId('genSub');
  if (sub) sub.textContent = '';
  setHtml(
    byId('genQ'),
    html`<div class="gq-intro">
      <div class="gq-intro-jp" lang="ja">${sec.jp}</div>
      <div class="gq-intro-name">${inLang(sec)}</div>
      <div class="gq-intro-count">${q.count} ${say('questions')}</div>
    </div>`,
  );
  showNext(say('startSection'));
}

function renderChoice(q: ChoiceQ, box: HTMLElement): void {
  box.classList.toggle('text-answers', !!q.textAnswers);
  setHtml(box, html`${q.opts.map((o, i) => html`<button type="button" class="ans" data-i="${i}">${inLang(o)}</button>`)}`);
  for (const b of box.querySelectorAll<HTMLButtonElement>('.ans')) b.addEventListener('click', () => gqAnswer(Number(b.dataset.i), b));
  // The sound is the question: it plays at every drawing, whatever the automatic-audio setting.
  const spk = byId('genSpk');
  spk?.setAttribute('aria-label', say('listen'));
  const lines = q.playLines;
  if (lines) {
    gqPlayLines(lines);
    spk?.addEventListener('click', () => gqPlayLines(lines));
  } else if (q.play) {
    const play = q.play;
    play();
    spk?.addEventListener('click', () => play());
  }
}

/** Records the outcome of the current scored question once; then the explanation and Continue. */
function settle(q: ScoredQ, right: boolean, explain: Html | undefined): HTMLButtonElement | null {
  const run = gq;
  if (!run || current() !== q || run.answered) return null;
  run.answered = true;
  q._ok = right;
  if (right) run.score++;
  if (q.srsKey) store.answer(q.srsKey, right, XP);
  if (explain) {
    setHtml(byId('genExplain'), explain);
    show('genExplain', true);
  }
  return showNext(say('next'));
}

/** The ordering and typing widgets settle the question they were drawn for. */
function conclude(right: boolean, explain?: Html): HTMLButtonElement | null {
  const q = current();
  return q && isScored(q) ? settle(q, right, explain) : null;
}

/** Answers the current choice question with the option at `i`, tapped on `button`. */
export function gqAnswer(i: number, button: HTMLElement): void {
  const q = current();
  if (!gq || gq.answered || !q || !isScored(q) || q.type !== undefined) return;
  // A dialogue still playing starts no further line.
  stopDialogue();
  const buttons = [...(byId('genAnswers')?.querySelectorAll<HTMLButtonElement>('.ans') ?? [])];
  for (const b of buttons) b.disabled = true;
  const right = q.opts[i]?.correct === true;
  button.classList.add(right ? 'correct' : 'wrong');
  if (!right) q.opts.forEach((o, k) => o.correct && buttons[k]?.classList.add('correct'));
  settle(q, right, q.explain && inLang(q.explain));
}

/** Continue, or Start section: the next question, or the end past the last one. */
function advance(): void {
  const run = gq;
  const q = current();
  if (!run || !q || (isScored(q) && !run.answered)) return;
  run.idx++;
  if (run.idx >= run.questions.length) gqEnd();
  else {
    gqRender();
    showScreenTop(byId('genQuiz'));
  }
}

function resultCard(score: number, n: number): Html {
  const pct = n ? Math.round((100 * score) / n) : 0;
  return html`<div class="card gq-end-card">
    <h3>${say('result')}</h3>
    <div class="quiz-score">${score} / ${n}</div>
    <p>${pct}% · ${t(resultMessage(score, n, 'questions'))}</p>
    <div class="gq-end-btns">
      <button type="button" class="btn btn-primary" id="genAgain">${say('again')}</button>
      <button type="button" class="btn" id="genDone">${say('done')}</button>
    </div>
  </div>`;
}

/** Logs the run and shows its end card; the run stays, so that Again knows its kind. */
export function gqEnd(): void {
  const run = gq;
  if (!run) return;
  show('genQuiz', false);
  const n = scoredCount(run.questions);
  store.logSession(run.kind, run.score, n);
  const minutes = Math.max(1, Math.round((platform.now() - run.t0) / MS_PER_MIN));
  const end = byId('genEnd');
  setHtml(end, run.mock ? examResultCard(examScore(tallyExam(run.questions)), minutes) : resultCard(run.score, n));
  // A starter that declines shows its notice and leaves this card standing.
  byId('genAgain')?.addEventListener('click', () => quizStarters[AGAIN[run.kind]]?.());
  byId('genDone')?.addEventListener('click', gqClose);
  show('genEnd', true);
  showScreenTop(end);
}

/** Leaves the run or its end card for the practice cards; the answers given stay recorded. */
export function gqClose(): void {
  gq = null;
  // No line of a dialogue plays after its question has gone.
  stopDialogue();
  show('genQuiz', false);
  show('genEnd', false);
  show('practiceCards', true);
  show('btnTrainer', true);
  showScreenTop(byId('quizSetup'));
  updateReview();
  renderPracticeCards();
}

/** True while a question (or a section's card) is shown and not yet answered. */
export const gqQuestionOpen = (): boolean => !!gq && !gq.answered && !!current() && !byId('genQuiz')?.hidden;

/** Binds the panel's two fixed buttons, once. */
export function bindGenPanel(): void {
  byId('genBack')?.addEventListener('click', gqClose);
  byId('genNext')?.addEventListener('click', advance);
}
