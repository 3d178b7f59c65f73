/** One cell of the Learn grid, shared by the cards and the table layout. */
import { charOf, fillLevel, html, keyOf, KANA, masteryClass, nameOf, store, type Html, type KanaRecord } from '../../core/index.ts';

/** Names longer than this wrap in smaller type. */
const LONG_NAME = 7;

/**
 * A cell of one record in the shown alphabet (fixed by the caller): its fill,
 * character and name. It keeps the record's position for the tap and its
 * romaji for the live marks. `extra` adds layout classes.
 */
export function kanaCell(rec: KanaRecord, extra = ''): Html {
  const i = KANA.indexOf(rec);
  const level = fillLevel(store.get(keyOf(rec)).lvl);
  const ch = charOf(rec);
  // A combined syllable is two characters and needs a smaller face to fit its cell.
  const pair = Array.from(ch).length > 1 ? ' kc-pair' : '';
  const name = nameOf(rec);
  // The special marks' descriptions take two short lines instead of an ellipsis.
  const long = name.length > LONG_NAME ? ' kc-long' : '';
  return html`<button type="button" class="kana-cell${extra ? ` ${extra}` : ''}" data-i="${i}" data-r="${rec.r}"><span class="${masteryClass(level)}"></span><span class="kc-char${pair}" lang="ja">${ch}</span><span class="kc-name rj${long}">${name}</span></button>`;
}
