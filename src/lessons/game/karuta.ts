/** Listen and find: a word is heard, its card is tapped among the round's cards. */
import { html, platform, setHtml, shuffle, spkIcon, type GameItem, type Html } from '../../core/index.ts';
import { later, meaningShown, onTap, playItem, record, withReadings, type ModeRun } from './run.ts';
import { say, TX } from './text.ts';

const XP = 8;
/**
 * Upper bound of a round: a list with fewer items gives a shorter round, since the slice takes
 * what is there.
 */
const ROUND = 8;
const PLAY_MS = 300;
const REPLAY_MS = 600;

interface KarutaRound {
  items: readonly GameItem[];
  /**
   * The `jp` of the words still to be found. It starts with the whole round and shrinks by one on
   * each right tap; the round ends when it is empty.
   */
  left: Set<string>;
  target: GameItem | null;
  mistakes: number;
  start: number;
  /**
   * Kept across draws, so the message of a right tap is still shown above the tiles while the next
   * word is asked.
   */
  fb: { ok: boolean; text: string } | null;
}

export function newRound(items: readonly GameItem[]): KarutaRound {
  const round = shuffle(items).slice(0, ROUND);
  return { items: round, left: new Set(round.map((it) => it.jp)), target: null, mistakes: 0, start: platform.now(), fb: null };
}

export type KarutaTap = 'ignored' | 'right' | 'wrong';

/** A right tap records the target, a wrong one the tapped word; the target stays until found. */
export function karutaTap(r: KarutaRound, tapped: GameItem): KarutaTap {
  // No target means nothing is being asked, as before the first word or after the last. A word
  // already found is turned away here too, so it cannot be recorded twice.
  const t = r.target;
  if (!t || !r.left.has(tapped.jp)) return 'ignored';
  if (tapped.jp === t.jp) {
    record(t, true, XP);
    r.left.delete(t.jp);
    r.fb = { ok: true, text: `✓ ${t.jp} = ${meaningShown(t)}` };
    return 'right';
  }
  r.mistakes++;
  record(tapped, false, XP);
  r.fb = { ok: false, text: `✕ ${say(TX.listenAgain)}` };
  return 'wrong';
}

export function lgKaruta(run: ModeRun): void {
  nextTarget(run, newRound(run.items));
}

function nextTarget(run: ModeRun, r: KarutaRound): void {
  const rest = r.items.filter((it) => r.left.has(it.jp));
  if (!rest.length) {
    // With the target cleared, a replay still waiting in `later` fails its comparison and stays
    // silent on the end screen.
    r.target = null;
    finish(run, r);
    return;
  }
  // The random number is below 1, so the index stays inside the list: 0.5 with 8 words left gives
  // index 4.
  const t = rest[Math.floor(platform.random() * rest.length)]!;
  r.target = t;
  draw(run, r);
  // The short delay can outlast the target. If the word has been found by then, the comparison
  // fails and the old word is not played over the new one.
  later(run, PLAY_MS, () => r.target === t && playItem(t));
}

function tileHtml(r: KarutaRound, it: GameItem, i: number): Html {
  // A found tile stays in its place, disabled, so `data-i` keeps pointing at the same entry of
  // `items` for the whole round.
  const done = !r.left.has(it.jp);
  return html`<button type="button" class="lg-tile jp${done ? ' done' : ''}" lang="ja" data-i="${i}"${done ? html` disabled` : ''}>${withReadings(it)}</button>`;
}

function draw(run: ModeRun, r: KarutaRound): void {
  const t = r.target!;
  const fb = r.fb;
  setHtml(
    run.area,
    html`<div class="lg-karuta">
      <div class="lg-fb${fb ? (fb.ok ? ' ok' : ' bad') : ''}">${fb ? fb.text : say(TX.hearAndFind)}</div>
      <button type="button" class="icon-btn lg-spk lg-spk-big" data-lg="play" aria-label="${say(TX.listen)}">${spkIcon}</button>
      ${t.kana ? '' : html`<div class="lg-mean">${meaningShown(t)}</div>`}
      <div class="lg-tiles">${r.items.map((it, i) => tileHtml(r, it, i))}</div>
      <div class="lg-count">${r.items.length - r.left.size} / ${r.items.length}</div>
    </div>`,
  );
  onTap(run.area, '[data-lg="play"]', () => playItem(t));
  onTap(run.area, '.lg-tile', (el) => {
    const tapped = r.items[Number(el.dataset.i)];
    // The handler belongs to the target it was drawn for; once the round has moved on, a tap
    // through it must not be judged against another word.
    if (!tapped || r.target !== t) return;
    const outcome = karutaTap(r, tapped);
    if (outcome === 'right') nextTarget(run, r);
    else if (outcome === 'wrong') {
      // A miss keeps the target, so the redraw just shows the message and raises no new question.
      // The word is then repeated after a pause, unless it was found meanwhile.
      draw(run, r);
      later(run, REPLAY_MS, () => r.target === t && playItem(t));
    }
  });
}

function finish(run: ModeRun, r: KarutaRound): void {
  // The clock counts milliseconds: a round of 41,600 ms is shown as 42s.
  const secs = Math.round((platform.now() - r.start) / 1000);
  const line = [`${r.items.length} ${say(TX.cards)}`, `${r.mistakes} ${say(TX.mistakes)}`, `${secs}s`].join(' · ');
  setHtml(
    run.area,
    html`<div class="card lg-end">
      <h3>${say(TX.wellDone)}</h3>
      <p>${line}</p>
      <button type="button" class="btn btn-primary" data-lg="again">${say(TX.again)}</button>
    </div>`,
  );
  onTap(run.area, '[data-lg="again"]', () => lgKaruta(run));
}
