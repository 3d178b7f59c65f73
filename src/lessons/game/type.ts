/** Typing the reading: a prompt by weight or from the re-queue, checked against its accepted readings. */
import { html, setHtml, type GameItem } from '../../core/index.ts';
import { readMatch, readNorm } from '../../alphabet/index.ts';
import { later, lgMuted, onTap, playItem, record, requeueMiss, type ModeRun, type Requeued } from './run.ts';
import { say, TX } from './text.ts';
import { pickByWeight } from './weight.ts';

const XP = 8;
const FOCUS_MS = 50;

interface TypeState {
  pool: readonly GameItem[];
  /** Prompts shown so far: while draw d is picked it reads d − 1. */
  draw: number;
  lastJp: string | null;
  right: number;
  answered: number;
  queue: Requeued[];
  cur: GameItem | null;
  checked: boolean;
}

export const newTypeState = (pool: readonly GameItem[]): TypeState => ({
  pool,
  draw: 0,
  lastJp: null,
  right: 0,
  answered: 0,
  queue: [],
  cur: null,
  checked: false,
});

/**
 * The next prompt. Only the head of the queue is looked at: when due it is
 * taken, and when it is the prompt just shown it goes to the back, due one
 * draw later.
 */
export function pickPrompt(st: TypeState): GameItem {
  const head = st.queue[0];
  let it: GameItem | null = null;
  if (head && head.due <= st.draw) {
    st.queue.shift();
    if (head.item.jp !== st.lastJp) it = head.item;
    else st.queue.push({ item: head.item, due: st.draw + 1 });
  }
  it ??= pickByWeight(st.pool, st.lastJp);
  st.draw++;
  st.cur = it;
  st.lastJp = it.jp;
  st.checked = false;
  return it;
}

/** True when the typed text reads as one of the item's accepted answers. */
export const typedRight = (typed: string, it: GameItem): boolean => (it.acc ?? []).some((a) => readMatch(typed, a));

/** A miss is asked again at the earliest three prompts on, and once more three after that. */
export function checkTyped(st: TypeState, typed: string): boolean | null {
  const it = st.cur;
  if (!it || st.checked || !typed.trim()) return null;
  const right = typedRight(typed, it);
  record(it, right, XP);
  if (!right) requeueMiss(st.queue, it, st.draw);
  st.checked = true;
  st.answered++;
  if (right) st.right++;
  return right;
}

export function lgType(run: ModeRun): void {
  const pool = run.items.filter((it) => (it.acc?.length ?? 0) > 0);
  if (!pool.length) {
    setHtml(run.area, html`<p class="lg-empty">${say(TX.nothingToType)}</p>`);
    return;
  }
  prompt(run, newTypeState(pool));
}

function prompt(run: ModeRun, st: TypeState): void {
  const it = pickPrompt(st);
  setHtml(
    run.area,
    html`<div class="lg-type">
      <div class="lg-big jp" lang="ja">${it.jp}</div>
      ${it.tr ? html`<div class="lg-mean">${it.tr}</div>` : ''}
      <input class="field lg-input" type="text" placeholder="${say(TX.typeReading)}" autocomplete="off" autocapitalize="off" autocorrect="off" spellcheck="false" enterkeyhint="done">
      <div class="lg-echo"></div>
      <button type="button" class="btn btn-primary lg-go" data-lg="go">${say(TX.check)}</button>
      <div class="lg-score">${st.right}/${st.answered}</div>
    </div>`,
  );
  const field = run.area.querySelector<HTMLInputElement>('.lg-input')!;
  const echo = run.area.querySelector<HTMLElement>('.lg-echo')!;
  const go = run.area.querySelector<HTMLButtonElement>('.lg-go')!;
  const act = (): void => {
    if (st.cur !== it) return;
    if (st.checked) {
      prompt(run, st);
      return;
    }
    const right = checkTyped(st, field.value);
    if (right === null) return;
    field.classList.add(right ? 'right' : 'wrong');
    field.disabled = true;
    const accepted = (it.acc ?? []).join(' / ');
    echo.textContent = right ? `${say(TX.correct)} — ${accepted}` : accepted;
    echo.classList.add(right ? 'ok' : 'bad');
    go.textContent = say(TX.next);
    go.focus();
    if (!lgMuted()) playItem(it);
  };
  field.addEventListener('input', () => {
    const norm = readNorm(field.value);
    echo.textContent = norm && norm !== field.value.trim().toLowerCase() ? norm : '';
  });
  field.addEventListener('keydown', (e) => {
    // An Enter that ends a kana input method's composition is not the answer yet.
    if (e.key !== 'Enter' || e.isComposing) return;
    e.preventDefault();
    act();
  });
  onTap(run.area, '[data-lg="go"]', act);
  later(run, FOCUS_MS, () => {
    if (st.cur === it && !st.checked) field.focus();
  });
}
