/** Flash cards: a card by weight or from the re-queue, flipped, then "knew it" or "didn't know". */
import { html, setHtml, spkIcon, type GameItem, type Html } from '../../core/index.ts';
import { lgMuted, lgSetMuted, onTap, playItem, record, requeueMiss, withReadings, type ModeRun, type Requeued } from './run.ts';
import { say, TX } from './text.ts';
import { pickByWeight } from './weight.ts';

const XP = 4;

interface FlashState {
  /** Cards drawn so far; the first card is draw 1. */
  draw: number;
  lastJp: string | null;
  queue: Requeued[];
  cur: GameItem | null;
  flipped: boolean;
}

/** The next card, shown unturned: the first due entry unless it is the card just shown, which waits for a later draw. */
export function pickCard(st: FlashState, items: readonly GameItem[]): GameItem {
  st.draw++;
  const i = st.queue.findIndex((e) => e.due <= st.draw);
  const due = st.queue[i];
  let it: GameItem;
  if (due && due.item.jp !== st.lastJp) {
    st.queue.splice(i, 1);
    it = due.item;
  } else it = pickByWeight(items, st.lastJp);
  st.cur = it;
  st.lastJp = it.jp;
  st.flipped = false;
  return it;
}

export const newFlashState = (): FlashState => ({ draw: 0, lastJp: null, queue: [], cur: null, flipped: false });

export function lgFlash(run: ModeRun): void {
  nextCard(run, newFlashState());
}

function nextCard(run: ModeRun, st: FlashState): void {
  const it = pickCard(st, run.items);
  draw(run, st);
  if (!lgMuted()) playItem(it);
}

function face(it: GameItem, flipped: boolean): Html {
  if (!flipped) return html`<span class="lg-big jp" lang="ja">${withReadings(it)}</span><span class="lg-hint">${say(TX.tapToFlip)}</span>`;
  // A kana without a meaning shows its romaji as one, where the romaji switch cannot hide it.
  if (!it.tr) return html`<span class="lg-mean">${it.r}</span>`;
  return html`<span class="lg-r">${it.r}</span><span class="lg-mean">${it.tr}</span>`;
}

function draw(run: ModeRun, st: FlashState): void {
  const it = st.cur!;
  const speaker = html`<button type="button" class="icon-btn lg-spk" data-lg="play" aria-label="${say(TX.listen)}">${spkIcon}</button>`;
  const controls = st.flipped
    ? html`<button type="button" class="btn lg-no" data-lg="no">✕ ${say(TX.didntKnow)}</button>${speaker}<button type="button" class="btn lg-yes" data-lg="yes">✓ ${say(TX.knewIt)}</button>`
    : html`${speaker}<span class="lg-hint">${say(TX.flipFirst)}</span>`;
  const muted = lgMuted();
  setHtml(
    run.area,
    html`<div class="lg-flash">
      <button type="button" class="lg-card${st.flipped ? ' flipped' : ''}" data-lg="card">${face(it, st.flipped)}</button>
      <div class="lg-controls">${controls}</div>
      <button type="button" class="chip lg-mute${muted ? ' on' : ''}" data-lg="mute" aria-pressed="${muted}">${say(muted ? TX.soundOn : TX.mute)}</button>
    </div>`,
  );
  onTap(run.area, '[data-lg="card"]', () => {
    if (st.flipped) return;
    st.flipped = true;
    draw(run, st);
  });
  onTap(run.area, '[data-lg="play"]', () => playItem(it));
  onTap(run.area, '[data-lg="mute"]', () => {
    lgSetMuted(!muted);
    draw(run, st);
    if (!st.flipped && muted) playItem(it);
  });
  onTap(run.area, '[data-lg="no"]', () => {
    record(it, false, XP);
    requeueMiss(st.queue, it, st.draw);
    nextCard(run, st);
  });
  onTap(run.area, '[data-lg="yes"]', () => {
    record(it, true, XP);
    nextCard(run, st);
  });
}
