/**
 * The Learn grid `kanaGrid`: drawn whole in the chosen layout, then only its
 * cells' fills change as answers come in.
 */
import { type Alphabet, fillLevel, hooks, KANA, masteryClass, playKana, setHtml, store } from '../../core/index.ts';
import { kanaCardsHtml } from './kanaCards.ts';
import { kanaTableHtml } from './kanaTable.ts';
import { learn, topicScript, withFixedAlphabet } from './learnState.ts';

const grid = () => document.getElementById('kanaGrid');

/** The alphabet the grid was last drawn in: the only one whose answers repaint it. */
let gridScript: Alphabet = 'h';

/** Draws the grid in an alphabet, whatever view is active. */
export function drawGrid(sc: Alphabet): void {
  withFixedAlphabet(sc, () => {
    const el = grid();
    if (!el) return;
    gridScript = sc;
    setHtml(el, learn.view === 'table' ? kanaTableHtml() : kanaCardsHtml());
  });
}

/** The grid of the current topic's alphabet. */
export const renderGrid = (): void => drawGrid(topicScript(learn.topic));

const KANJI_KEY = 'j:kj:';
const KANA_KEY = /^([hk]):(.*)$/s;

/** Repaints the cells of one progress key after an answer; never disturbs the answer itself. */
export function markProgress(key: string): void {
  try {
    if (key.startsWith(KANJI_KEY)) {
      hooks.kjMarkGrid?.(key.slice(KANJI_KEY.length));
      return;
    }
    const m = KANA_KEY.exec(key);
    if (!m || m[1] !== gridScript) return;
    const cls = masteryClass(fillLevel(store.get(key).lvl));
    for (const cell of grid()?.querySelectorAll<HTMLElement>('.kana-cell') ?? []) {
      if (cell.dataset.r !== m[2]) continue;
      const fill = cell.querySelector('.mastery');
      if (fill) fill.className = cls;
    }
  } catch {
    // A repaint is cosmetic; the answer is already recorded.
  }
}

/**
 * A tap on a cell opens the kana window on its record; until that window
 * exists, the tap at least sounds the kana.
 */
export function bindGrid(): void {
  grid()?.addEventListener('click', (e) => {
    const cell = (e.target as Element | null)?.closest<HTMLElement>('.kana-cell');
    const i = Number(cell?.dataset.i);
    const rec = KANA[i];
    if (!rec) return;
    if (hooks.openModal) hooks.openModal(i);
    else playKana(rec);
  });
}
