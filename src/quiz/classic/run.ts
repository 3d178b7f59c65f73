/**
 * The classic kana test: a run of questions over the kana of a group in one of
 * seven modes, each answer recorded, the run logged at its end with a result
 * card. The drawing mode's pad is draw/canvas.ts; this module owns the run.
 */
import {
  charOf,
  display,
  hooks,
  html,
  keyOf,
  platform,
  playFile,
  playKana,
  resultCard,
  setHtml,
  setQuizLock,
  settings,
  showScreenTop,
  shuffle,
  slugOf,
  spkIcon,
  store,
  t,
  tf,
  type Html,
  type KanaRecord,
} from '../../core/index.ts';
import { modelSamplesFor, withStrokes } from '../../alphabet/index.ts';
import { gradeDraw } from '../draw/grade.ts';
import { qdClear, qdReset, quizPad, revealModel } from '../draw/canvas.ts';
import { chooseRun, exampleOf, QUIZ_GROUPS, QUIZ_MODES, quizPool, runPool, type QuestionMode, type QuizGroup, type QuizMode } from './pool.ts';

const XP_CHOICE = 10;
const XP_DRAW = 12;
const NEXT_RIGHT_MS = 700;
const NEXT_WRONG_MS = 1600;
const DRAW_RIGHT_MS = 1400;
const DRAW_WRONG_MS = 2400;
/** The review hands the trainer, or runs, at most this many due kana. */
const REVIEW_MAX = 15;
const MAX_OPTIONS = 4;

interface Question {
  item: KanaRecord;
  mode: QuestionMode;
  /** The options, the item among them; empty in the drawing mode. */
  opts: KanaRecord[];
  answered: boolean;
}

interface Run {
  items: KanaRecord[];
  mode: QuizMode;
  pool: KanaRecord[];
  idx: number;
  score: number;
  cur: Question | null;
}

let quiz: Run | null = null;
/** Bumped by every new run and every exit: a pending advance of an older run does nothing. */
let runToken = 0;

const byId = (id: string): HTMLElement | null => document.getElementById(id);
const show = (id: string, shown: boolean): void => {
  const el = byId(id);
  if (el) el.hidden = !shown;
};

/** The active chip's value of a chip row; the first value when none is marked. */
function chosen<T extends string>(rowId: string, values: readonly T[]): T {
  const v = byId(rowId)?.querySelector<HTMLElement>('.chip.active')?.dataset.v;
  return values.find((x) => x === v) ?? values[0]!;
}

/** The option text of a record for a mode: romaji, the other syllabary, the example's meaning, or the kana. */
export function optText(mode: QuestionMode, rec: KanaRecord): string {
  switch (mode) {
    case 'k2r':
      return rec.r;
    case 'h2k':
      return display.script === 'k' ? rec.h : rec.k;
    case 'w2t': {
      const ex = exampleOf(rec);
      return ex ? (display.lang === 'en' ? ex[2] || ex[1] : ex[1]) : rec.r;
    }
    default:
      return charOf(rec);
  }
}

const scriptName = (katakana: boolean): string => t(katakana ? 'kata' : 'hira');

function subtitle(mode: QuestionMode): string {
  switch (mode) {
    case 'k2r':
      return t('qHowRead');
    case 'r2k':
      return tf('qWhichKana', scriptName(display.script === 'k'));
    case 'a2k':
      return t('qHear');
    case 'h2k':
      return tf('qWhichKana', scriptName(display.script !== 'k'));
    case 'draw':
      return t('qDrawIt');
    case 'w2t':
      return t('qWordMean');
  }
}

function prompt(q: Question): Html {
  switch (q.mode) {
    case 'k2r':
    case 'h2k':
      return html`<span class="jp q-kana" lang="ja">${charOf(q.item)}</span>`;
    case 'a2k':
      return html`<button type="button" class="icon-btn q-hear" id="btnHear" aria-label="${t('qHear')}">${spkIcon}</button>`;
    case 'w2t':
      return html`<span class="jp q-word" lang="ja">${exampleOf(q.item)?.[0] ?? charOf(q.item)}</span>`;
    default:
      return html`<span class="q-romaji">${q.item.r}</span>`;
  }
}

const showsKana = (mode: QuestionMode): boolean => mode === 'r2k' || mode === 'a2k' || mode === 'h2k';

function optionButton(q: Question, rec: KanaRecord, i: number): Html {
  const text = optText(q.mode, rec);
  const face = showsKana(q.mode) && settings.showRomaji ? html`<span class="ans-jp jp" lang="ja">${text}</span><span class="ans-r">${rec.r}</span>` : html`${text}`;
  return html`<button type="button" class="ans" data-i="${i}" data-val="${text}">${face}</button>`;
}

/** Draws the current question for its mode; `replay` also plays its sound. */
export function renderQuestion(replay: boolean): void {
  const q = quiz?.cur;
  if (!q) return;
  const drawing = q.mode === 'draw';
  show('quizAnswers', !drawing);
  show('quizDraw', drawing);
  setHtml(byId('quizQuestion'), prompt(q));
  const sub = byId('quizSub');
  if (sub) sub.textContent = subtitle(q.mode);
  if (drawing) {
    qdReset();
    if (replay) playKana(q.item);
    return;
  }
  byId('btnHear')?.addEventListener('click', () => playKana(q.item));
  if (q.mode === 'a2k' && replay) playKana(q.item);
  const grid = byId('quizAnswers');
  if (!grid) return;
  grid.classList.toggle('text-answers', q.mode === 'k2r' || q.mode === 'w2t');
  setHtml(grid, html`${q.opts.map((rec, i) => optionButton(q, rec, i))}`);
  for (const b of grid.querySelectorAll<HTMLButtonElement>('.ans')) {
    b.addEventListener('click', () => answer(b, q.opts[Number(b.dataset.i)]!, q));
  }
}

function optionsFor(item: KanaRecord, pool: readonly KanaRecord[]): KanaRecord[] {
  const others = shuffle(pool.filter((k) => k.r !== item.r));
  const distinct: KanaRecord[] = [];
  for (const k of others) {
    if (distinct.length === MAX_OPTIONS - 1) break;
    if (!distinct.some((d) => d.r === k.r)) distinct.push(k);
  }
  return shuffle([item, ...distinct]);
}

/** Asks the question at `idx`, or ends the run once every kana has been asked. */
export function nextQuestion(): void {
  const run = quiz;
  if (!run) return;
  if (run.idx >= run.items.length) {
    endQuiz();
    return;
  }
  const item = run.items[run.idx]!;
  const mode: QuestionMode = run.mode === 'mix' ? (platform.random() < 0.5 ? 'k2r' : 'r2k') : run.mode;
  const bar = byId('quizBar');
  if (bar) bar.style.width = `${(run.idx / run.items.length) * 100}%`;
  run.cur = { item, mode, opts: mode === 'draw' ? [] : optionsFor(item, run.pool), answered: false };
  renderQuestion(true);
}

/** The run goes on after `ms`, unless it was left or replaced meanwhile. */
function advanceAfter(ms: number): void {
  const token = runToken;
  setTimeout(() => {
    if (token !== runToken || !quiz) return;
    quiz.idx++;
    nextQuestion();
  }, ms);
}

/** Records the current question's outcome under the kana's key. */
function record(run: Run, q: Question, right: boolean, xp: number): void {
  q.answered = true;
  store.answer(keyOf(q.item), right, right ? xp : 0);
  if (right) run.score++;
}

function answer(button: HTMLButtonElement, picked: KanaRecord, q: Question): void {
  const run = quiz;
  if (!run || run.cur !== q || q.answered) return;
  const right = picked.r === q.item.r;
  const rightText = optText(q.mode, q.item);
  for (const b of byId('quizAnswers')?.querySelectorAll<HTMLButtonElement>('.ans') ?? []) {
    b.disabled = true;
    if (!right && b.dataset.val === rightText) b.classList.add('correct');
  }
  button.classList.add(right ? 'correct' : 'wrong');
  record(run, q, right, XP_CHOICE);
  if (q.mode === 'w2t') {
    const word = exampleOf(q.item)?.[0] ?? '';
    playFile(`w_${slugOf(q.item.r)}_${display.script === 'k' ? 'k' : 'h'}`, word.replace(/\s+/g, ''));
  } else if (q.mode !== 'a2k') playKana(q.item);
  advanceAfter(right ? NEXT_RIGHT_MS : NEXT_WRONG_MS);
}

/** The drawing question's ending: graded, or given up (`graded` false). */
function finishDrawing(graded: boolean): void {
  const run = quiz;
  const q = run?.cur;
  if (!run || !q || q.mode !== 'draw' || quizPad.locked) return;
  if (graded && !quizPad.userStrokes.length) return;
  const right = graded && gradeDraw(modelSamplesFor(q.item), quizPad.userStrokes).correct;
  revealModel(q.item);
  const sub = byId('quizSub');
  if (sub) sub.textContent = t(right ? 'qdGood' : 'qdBad');
  record(run, q, right, XP_DRAW);
  playKana(q.item);
  advanceAfter(right ? DRAW_RIGHT_MS : DRAW_WRONG_MS);
}

/** Starts a run of the chosen kana in the Test view. */
export function runQuiz(items: readonly KanaRecord[], mode: QuizMode, pool: readonly KanaRecord[]): void {
  runToken++;
  quiz = { items: [...items], mode, pool: [...pool], idx: 0, score: 0, cur: null };
  show('quizSetup', false);
  show('quizEnd', false);
  show('quizRun', true);
  showScreenTop(byId('quizRun'));
  setQuizLock(true);
  // The drawing mode draws kana from their stroke data.
  if (mode === 'draw') withStrokes(nextQuestion);
  else nextQuestion();
}

/** Closes a run that has asked every question: logged, with its result card. */
export function endQuiz(): void {
  const run = quiz;
  if (!run) return;
  runToken++;
  const bar = byId('quizBar');
  if (bar) bar.style.width = '100%';
  show('quizRun', false);
  setQuizLock(false);
  store.logSession('test-clasic', run.score, run.items.length);
  const end = byId('quizEnd');
  setHtml(end, resultCard(run.score, run.items.length, html`<button type="button" class="btn btn-primary" id="btnQuizAgain">${t('again')}</button>`));
  end?.querySelector('#btnQuizAgain')?.addEventListener('click', restartQuiz);
  show('quizEnd', true);
  showScreenTop(end);
  hooks.renderGrid?.();
}

/** From the result card back to the setup. */
export function restartQuiz(): void {
  show('quizEnd', false);
  show('quizSetup', true);
  showScreenTop(byId('quizSetup'));
  updateReview();
}

/** Leaves a run without logging it; the answers given stay recorded. */
function leaveQuiz(): void {
  runToken++;
  quiz = null;
  show('quizRun', false);
  show('quizSetup', true);
  showScreenTop(byId('quizSetup'));
  setQuizLock(false);
  updateReview();
}

/** Shows the kana-review button with the number of kana due, or hides it when none is. */
export function updateReview(): void {
  const b = byId('btnReview');
  if (!b) return;
  const n = store.dueList().length;
  b.hidden = n === 0;
  if (n) b.textContent = tf('reviewBtn', n);
}

/** The due kana, shuffled, at most 15: to the trainer, else a mixed classic run over them. */
export function startReview(): void {
  const due = shuffle(store.dueList()).slice(0, REVIEW_MAX);
  if (!due.length) return;
  if (hooks.trStartReview) hooks.trStartReview(due);
  else runQuiz(due, 'mix', quizPool('tot'));
}

/** True while a question is shown and not yet answered. */
export const quizQuestionOpen = (): boolean => !!quiz?.cur && !quiz.cur.answered && !byId('quizRun')?.hidden;

function startFromSetup(): void {
  const group: QuizGroup = chosen('quizGroup', QUIZ_GROUPS);
  const mode: QuizMode = chosen('quizMode', QUIZ_MODES);
  const pool = runPool(group, mode);
  runQuiz(chooseRun(pool, settings.qCount), mode, pool);
}

/** A chip row keeps one chip active. */
function bindChips(rowId: string): void {
  const row = byId(rowId);
  row?.addEventListener('click', (e) => {
    const chip = (e.target as Element).closest<HTMLElement>('.chip');
    if (!chip || !row.contains(chip)) return;
    for (const c of row.querySelectorAll('.chip')) c.classList.toggle('active', c === chip);
  });
}

export function initClassic(): void {
  bindChips('quizGroup');
  bindChips('quizMode');
  byId('btnStartQuiz')?.addEventListener('click', startFromSetup);
  byId('btnQuizExit')?.addEventListener('click', leaveQuiz);
  byId('btnReview')?.addEventListener('click', startReview);
  byId('qdCheck')?.addEventListener('click', () => finishDrawing(true));
  byId('qdShow')?.addEventListener('click', () => finishDrawing(false));
  byId('qdClear')?.addEventListener('click', qdClear);
  hooks.quizQuestionOpen = quizQuestionOpen;
  hooks.renderQuestion = renderQuestion;
  hooks.updateReview = updateReview;
}
