/**
 * The step quiz: every word of a step asked once in random order, by one of
 * four question types; each answer recorded under the word's key, the run
 * logged as "cuvinte" at its end.
 */
import { hooks, html, jpFuri, pick, resultCard, setHtml, setQuizLock, settings, showScreenTop, shuffle, spkIcon, store, t, toScript, type Html } from '../../core/index.ts';
import { STEPS, type StepWord } from '../../content/index.ts';
import { wKey } from './progress.ts';
import { listening, stepQuestion, wordOptions, type StepQuestion } from './quizModel.ts';
import { wordsView } from './state.ts';
import { playWordAudio, translation } from './words.ts';

const XP = 10;
const NEXT_RIGHT_MS = 800;
const NEXT_WRONG_MS = 1800;

interface StepRun {
  items: StepWord[];
  idx: number;
  score: number;
  cur: StepQuestion | null;
}

let wquiz: StepRun | null = null;
/** Bumped by every start and exit: a pending advance of an older run does nothing. */
let runToken = 0;

const byId = (id: string): HTMLElement | null => document.getElementById(id);

/** Shows one of the Words view's four screens. */
export function showWordsScreen(id: 'stepsList' | 'stepDetail' | 'stepQuiz' | 'stepEnd'): void {
  for (const s of ['stepsList', 'stepDetail', 'stepQuiz', 'stepEnd']) {
    const el = byId(s);
    if (el) el.hidden = s !== id;
  }
  showScreenTop(byId(id));
}

/** What an option shows, and compares by. */
const shown = (q: StepQuestion, w: StepWord): string => (wordOptions(q.type) ? toScript(w.jp, w.ro) : translation(w));

function optionHtml(q: StepQuestion, w: StepWord, i: number): Html {
  const text = shown(q, w);
  const second = wordOptions(q.type) && settings.showRomaji ? (q.type === 't2j' ? html`<span class="ans-r">${w.r}</span>` : html`<span class="ans-sub">${translation(w)}</span>`) : '';
  return html`<button type="button" class="ans${wordOptions(q.type) ? '' : ' ans-text'}" data-i="${i}" data-val="${text}"><span class="${wordOptions(q.type) ? 'ans-jp jp' : ''}">${text}</span>${second}</button>`;
}

function promptHtml(q: StepQuestion): Html {
  const w = q.item;
  if (listening(q.type)) return html`<button type="button" class="icon-btn q-hear" id="wHear" aria-label="${t('qHear')}">${spkIcon}</button>`;
  if (q.type === 't2j') return html`<span class="q-meaning">${translation(w)}</span>`;
  const romaji = settings.showRomaji ? html`<span class="q-r rj">${w.r}</span>` : '';
  return html`<span class="jp q-word" lang="ja">${jpFuri(w.jp, w.ro)}</span>${romaji}`;
}

const SUBS = {
  j2t: () => t('wMeanQ'),
  t2j: () => t('wJpQ'),
  a2t: () => t('qHear'),
  a2j: () => pick('Ce cuvânt ai auzit? Alege forma scrisă', 'Which word did you hear? Pick the written form'),
} as const;

/** Draws the current question; `replay` also plays the listening types' sound. */
export function wRenderQuestion(replay: boolean): void {
  const q = wquiz?.cur;
  if (!q) return;
  setHtml(byId('wQuestion'), promptHtml(q));
  const sub = byId('wSub');
  if (sub) sub.textContent = SUBS[q.type]();
  byId('wHear')?.addEventListener('click', () => playWordAudio(q.item));
  if (replay && listening(q.type)) playWordAudio(q.item);
  const grid = byId('wAnswers');
  if (!grid) return;
  setHtml(grid, html`${q.opts.map((w, i) => optionHtml(q, w, i))}`);
  for (const b of grid.querySelectorAll<HTMLButtonElement>('.ans')) b.addEventListener('click', () => wAnswer(b, q.opts[Number(b.dataset.i)]!, q));
}

function wAnswer(button: HTMLButtonElement, picked: StepWord, q: StepQuestion): void {
  const run = wquiz;
  if (!run || run.cur !== q || q.answered) return;
  q.answered = true;
  const right = picked === q.item;
  const rightText = shown(q, q.item);
  for (const b of byId('wAnswers')?.querySelectorAll<HTMLButtonElement>('.ans') ?? []) {
    b.disabled = true;
    if (!right && b.dataset.val === rightText) b.classList.add('correct');
  }
  button.classList.add(right ? 'correct' : 'wrong');
  store.answer(wKey(q.item), right, right ? XP : 0);
  if (right) run.score++;
  if (!listening(q.type)) playWordAudio(q.item);
  const token = runToken;
  setTimeout(
    () => {
      if (token !== runToken || wquiz !== run) return;
      run.idx++;
      wNextQuestion();
    },
    right ? NEXT_RIGHT_MS : NEXT_WRONG_MS,
  );
}

export function wNextQuestion(): void {
  const run = wquiz;
  if (!run) return;
  if (run.idx >= run.items.length) {
    wEndQuiz();
    return;
  }
  const bar = byId('wBar');
  if (bar) bar.style.width = `${(run.idx / run.items.length) * 100}%`;
  run.cur = stepQuestion(run.items[run.idx]!, run.items);
  wRenderQuestion(true);
}

export function startStepQuiz(): void {
  const step = STEPS[wordsView.curStep];
  if (!step) return;
  runToken++;
  wquiz = { items: shuffle(step.items), idx: 0, score: 0, cur: null };
  showWordsScreen('stepQuiz');
  setQuizLock(true);
  wNextQuestion();
}

export function wEndQuiz(): void {
  const run = wquiz;
  if (!run) return;
  runToken++;
  wquiz = null;
  const bar = byId('wBar');
  if (bar) bar.style.width = '100%';
  setQuizLock(false);
  store.logSession('cuvinte', run.score, run.items.length);
  const end = byId('stepEnd');
  const actions = html`<button type="button" class="btn btn-primary" id="wAgain">${t('again')}</button><button type="button" class="btn" id="wEndBack">${t('wBack')}</button>`;
  setHtml(end, resultCard(run.score, run.items.length, actions, 'questions'));
  showWordsScreen('stepEnd');
  byId('wAgain')?.addEventListener('click', () => hooks.openStep?.(wordsView.curStep));
  byId('wEndBack')?.addEventListener('click', () => hooks.showWordsHome?.());
}

/** Leaves the quiz without logging it; the answers given stay recorded. */
export function leaveStepQuiz(): void {
  runToken++;
  wquiz = null;
  setQuizLock(false);
  hooks.openStep?.(wordsView.curStep);
}

/** Leaving the Words view ends a running quiz: no advance left pending, the switches unlocked. */
export function endStepQuizOnLeave(): void {
  if (wquiz) leaveStepQuiz();
}

/** True while a question is shown and not yet answered. */
export const wQuestionOpen = (): boolean => !!wquiz?.cur && !wquiz.cur.answered;
