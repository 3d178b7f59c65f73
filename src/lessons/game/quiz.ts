/** The quiz: up to ten questions by ear, by meaning or by the Japanese, logged as a "lecție" session. */
import { html, platform, setHtml, settings, shuffle, spkIcon, store, type GameItem, type Html } from '../../core/index.ts';
import { meaningShown, onTap, playItem, record, withReadings, type ModeRun } from './run.ts';
import { say, TX } from './text.ts';

/**
 * Points for a right answer; record turns them into 0 for a wrong one.
 */
const XP = 5;
const QUESTIONS = 10;
/**
 * Counts the right option too, so at most three wrong ones are added.
 */
const OPTIONS = 4;

/**
 * Names what the learner has to work out: "meaning" shows the Japanese and offers meanings, "jp"
 * shows the meaning and offers Japanese.
 */
export type QuizType = 'listen' | 'meaning' | 'jp';

export interface QuizQuestion {
  readonly item: GameItem;
  readonly type: QuizType;
  readonly options: readonly GameItem[];
}

/**
 * With r from 0 up to but not including 1, listening gets 40 % and the others 30 % each: 0.39
 * gives "listen", 0.4 "meaning", 0.7 "jp".
 */
export const quizType = (r: number): QuizType => (r < 0.4 ? 'listen' : r < 0.7 ? 'meaning' : 'jp');

/** Wrong options differ from the asked item in both word and shown meaning, so no two options say the same. */
export const distractorPool = (asked: GameItem, items: readonly GameItem[]): GameItem[] =>
  items.filter((it) => it.jp !== asked.jp && meaningShown(it) !== meaningShown(asked));

/**
 * Wrong options are drawn from the whole list, not just the chosen ten. A short list gives fewer:
 * with three items of different meanings each question has three options.
 */
export function quizQuestions(items: readonly GameItem[]): QuizQuestion[] {
  return shuffle(items)
    .slice(0, QUESTIONS)
    .map((item) => {
      const type = quizType(platform.random());
      const wrong = shuffle(distractorPool(item, items)).slice(0, OPTIONS - 1);
      return { item, type, options: shuffle([item, ...wrong]) };
    });
}

/**
 * One object is changed in place through the whole quiz; "Again" makes a new one.
 */
interface QuizRun {
  qs: readonly QuizQuestion[];
  idx: number;
  score: number;
  answered: boolean;
}

/** The first tap counts; it is right when the option holds the asked word. */
export function quizAnswer(q: QuizRun, picked: GameItem): boolean | null {
  // Null means the tap was ignored, which callers must keep apart from false, a wrong answer.
  const cur = q.qs[q.idx];
  if (!cur || q.answered) return null;
  q.answered = true;
  const right = picked.jp === cur.item.jp;
  if (right) q.score++;
  // Progress moves for the asked word, whichever word was tapped.
  record(cur.item, right, XP);
  return right;
}

const PROMPTS: Record<QuizType, readonly [string, string]> = { listen: TX.whatHeard, meaning: TX.whatMeans, jp: TX.howSay };

/**
 * The listening prompt is only a play button, since any text would give the answer away.
 */
function promptHtml(q: QuizQuestion): Html {
  if (q.type === 'listen') return html`<button type="button" class="icon-btn lg-spk lg-spk-big" data-lg="play" aria-label="${say(TX.listen)}">${spkIcon}</button>`;
  if (q.type === 'meaning') return html`<div class="lg-big jp" lang="ja">${withReadings(q.item)}</div>`;
  return html`<div class="lg-big">${meaningShown(q.item)}</div>`;
}

function optionBody(q: QuizQuestion, it: GameItem): Html {
  if (q.type === 'listen') return html`<span class="lg-opt-jp jp" lang="ja">${it.jp}</span><span class="lg-r">${meaningShown(it)}</span>`;
  if (q.type === 'meaning') return html`${meaningShown(it)}`;
  return html`<span class="lg-opt-jp jp" lang="ja">${it.jp}</span>`;
}

export function lgQuiz(run: ModeRun): void {
  drawQuestion(run, { qs: quizQuestions(run.items), idx: 0, score: 0, answered: false });
}

function drawQuestion(run: ModeRun, q: QuizRun): void {
  // Relies on idx being in range: the panel doesn't start a mode without items, and the next
  // button checks before drawing again.
  const cur = q.qs[q.idx]!;
  // Without this reset quizAnswer would ignore every tap after the first question.
  q.answered = false;
  setHtml(
    run.area,
    html`<div class="lg-quiz">
      <div class="lg-count">${q.idx + 1} / ${q.qs.length}</div>
      <div class="lg-prompt">${promptHtml(cur)}</div>
      <p class="lg-head">${say(PROMPTS[cur.type])}</p>
      <div class="lg-opts${cur.type === 'meaning' ? ' lg-opts-text' : ''}">${cur.options.map(
        (it, i) => html`<button type="button" class="ans lg-opt" data-i="${i}">${optionBody(cur, it)}</button>`,
      )}</div>
      <button type="button" class="btn btn-primary lg-go" data-lg="next" hidden>${say(TX.next)}</button>
    </div>`,
  );
  // Taps are bound to existing elements, so this has to follow setHtml; the old listeners go with
  // the replaced elements.
  onTap(run.area, '[data-lg="play"]', () => playItem(cur.item));
  // The sound is the question itself, so it plays whatever the autoAudio setting says.
  if (cur.type === 'listen') playItem(cur.item);
  onTap(run.area, '.lg-opt', (el) => {
    const picked = cur.options[Number(el.dataset.i)];
    if (!picked) return;
    const right = quizAnswer(q, picked);
    if (right === null) return;
    for (const b of run.area.querySelectorAll<HTMLButtonElement>('.lg-opt')) {
      b.disabled = true;
      // After a miss the right option is pointed out; after a hit the tapped one gets its mark
      // below.
      if (!right && cur.options[Number(b.dataset.i)]?.jp === cur.item.jp) b.classList.add('correct');
    }
    el.classList.add(right ? 'correct' : 'wrong');
    if (cur.type !== 'listen' && settings.autoAudio) playItem(cur.item);
    const next = run.area.querySelector<HTMLElement>('[data-lg="next"]');
    if (next) next.hidden = false;
  });
  // With four questions, idx going from 3 to 4 ends the quiz.
  onTap(run.area, '[data-lg="next"]', () => {
    q.idx++;
    if (q.idx < q.qs.length) drawQuestion(run, q);
    else finish(run, q);
  });
}

/**
 * Reached once per quiz, so one session is logged. The percentage is rounded: 2 of 3 gives 67%.
 */
function finish(run: ModeRun, q: QuizRun): void {
  const n = q.qs.length;
  store.logSession('lecție', q.score, n);
  setHtml(
    run.area,
    html`<div class="card lg-end">
      <h3>${say(TX.result)}</h3>
      <div class="quiz-score">${q.score} / ${n}</div>
      <p class="lg-pct">${Math.round((100 * q.score) / n)}%</p>
      <button type="button" class="btn btn-primary" data-lg="again">${say(TX.again)}</button>
    </div>`,
  );
  // Reuses the same run, which stays live because the panel itself was not redrawn.
  onTap(run.area, '[data-lg="again"]', () => lgQuiz(run));
}
