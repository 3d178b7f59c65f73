/** Matching: the round's meanings on the left, its words on the right, paired by two taps. */
import { html, setHtml, shuffle, type GameItem } from '../../core/index.ts';
import { later, meaningShown, onTap, playItem, plainForm, record, type ModeRun } from './run.ts';
import { say, TX } from './text.ts';

const XP = 8;
const ROUND = 5;
const WRONG_MS = 500;

type Col = 'L' | 'R';

/**
 * Tiles are compared by identity, both for the selection and for finding their element, so each
 * must stay the same object through the round.
 */
interface Tile {
  readonly col: Col;
  readonly item: GameItem;
}

interface MatchRound {
  items: readonly GameItem[];
  left: readonly Tile[];
  right: readonly Tile[];
  sel: Tile | null;
  /**
   * Holds the `jp` of finished pairs, so one entry closes the tile on the left and the one on the
   * right.
   */
  matched: Set<string>;
}

export function newMatchRound(items: readonly GameItem[]): MatchRound {
  // The first shuffle chooses the items. Each column then gets a shuffle of its own, so the row of
  // a tile says nothing about its partner.
  const round = shuffle(items).slice(0, ROUND);
  return {
    items: round,
    left: shuffle(round).map((item) => ({ col: 'L', item })),
    right: shuffle(round).map((item) => ({ col: 'R', item })),
    sel: null,
    matched: new Set(),
  };
}

export type MatchTap = 'ignored' | 'selected' | 'right' | 'wrong';

/** A mismatch is recorded on the item of the tile tapped second. */
export function matchTap(m: MatchRound, tile: Tile): MatchTap {
  if (m.matched.has(tile.item.jp)) return 'ignored';
  const sel = m.sel;
  // Until tiles from both columns are chosen there is nothing to judge: a tap in the same column
  // moves the selection, and a second tap on the selected tile drops it.
  if (!sel || sel.col === tile.col) {
    m.sel = sel === tile ? null : tile;
    return 'selected';
  }
  // Cleared before the comparison, so a right and a wrong pair both leave the next tap to start
  // afresh.
  m.sel = null;
  if (sel.item.jp === tile.item.jp) {
    record(tile.item, true, XP);
    m.matched.add(tile.item.jp);
    return 'right';
  }
  record(tile.item, false, XP);
  return 'wrong';
}

export function lgMatch(run: ModeRun): void {
  const m = newMatchRound(run.items);
  // `data-col` and `data-i` name the column and the position in it; the tap handler uses them to
  // get back from an element to its tile.
  const tileHtml = (t: Tile, i: number) =>
    t.col === 'L'
      ? html`<button type="button" class="lg-tile lg-tile-m" data-col="L" data-i="${i}">${meaningShown(t.item)}</button>`
      : html`<button type="button" class="lg-tile jp" lang="ja" data-col="R" data-i="${i}">${plainForm(t.item)}</button>`;
  setHtml(
    run.area,
    html`<div class="lg-match">
      <p class="lg-head">${say(TX.matchHead)}</p>
      <div class="lg-cols">
        <div class="lg-col">${m.left.map(tileHtml)}</div>
        <div class="lg-col">${m.right.map(tileHtml)}</div>
      </div>
      <div class="lg-count">0 / ${m.items.length}</div>
    </div>`,
  );
  const elOf = (t: Tile): HTMLElement | null =>
    run.area.querySelector<HTMLElement>(`[data-col="${t.col}"][data-i="${(t.col === 'L' ? m.left : m.right).indexOf(t)}"]`);
  // Updates the existing buttons instead of rebuilding them, so the elements held by the timer for
  // the wrong mark remain the ones on screen.
  const paint = (): void => {
    for (const t of [...m.left, ...m.right]) {
      const el = elOf(t) as HTMLButtonElement | null;
      if (!el) continue;
      const done = m.matched.has(t.item.jp);
      el.classList.toggle('done', done);
      el.disabled = done;
      el.classList.toggle('sel', m.sel === t);
    }
    const count = run.area.querySelector('.lg-count');
    if (count) count.textContent = `${m.matched.size} / ${m.items.length}`;
  };
  onTap(run.area, '.lg-tile', (el) => {
    const tile = (el.dataset.col === 'L' ? m.left : m.right)[Number(el.dataset.i)];
    if (!tile || m.matched.has(tile.item.jp)) return;
    // Just the word column speaks, and it does so before the pair is judged, so a word is heard on
    // a wrong pairing as well.
    if (tile.col === 'R') playItem(tile.item);
    // Read before `matchTap`, which clears the selection; afterwards the first tile of a wrong
    // pair could no longer be found.
    const first = m.sel;
    const outcome = matchTap(m, tile);
    paint();
    if (outcome !== 'wrong' || !first) return;
    const pair = [elOf(first), el];
    for (const p of pair) p?.classList.add('wrong');
    // The marks come off after half a second without blocking taps, so the next pair can be
    // started meanwhile.
    later(run, WRONG_MS, () => {
      for (const p of pair) p?.classList.remove('wrong');
    });
  });
}
