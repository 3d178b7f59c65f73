/** One cell of the Learn grid, shared by the cards and the table layout. */
import { charOf, html, keyOf, KANA, nameOf, store, type Html, type KanaRecord } from '../core/index.ts';

/** The fill shows levels up to this one; above it the cell stays full. */
export const FILL_TOP = 5;

/** The level a cell's fill shows for a stored level. */
export const fillLevel = (lvl: number): number => Math.max(0, Math.min(FILL_TOP, Math.floor(lvl) || 0));

/** The mastery classes of a fill level: none for 0. */
export const masteryClass = (level: number): string => (level > 0 ? `mastery m${level}` : 'mastery');

/**
 * A cell of one record in the shown alphabet (fixed by the caller): its fill,
 * character and name. It keeps the record's position for the tap and its
 * romaji for the live marks. `extra` adds layout classes.
 */
export function kanaCell(rec: KanaRecord, extra = ''): Html {
  const i = KANA.indexOf(rec);
  const level = fillLevel(store.get(keyOf(rec)).lvl);
  return html`<button type="button" class="kana-cell${extra ? ` ${extra}` : ''}" data-i="${i}" data-r="${rec.r}"><span class="${masteryClass(level)}"></span><span class="kc-char" lang="ja">${charOf(rec)}</span><span class="kc-name rj">${nameOf(rec)}</span></button>`;
}
