/** The marks before a row's word: a season's colour in the seasons lesson, a direction in the positions lesson. */
import { html, normHira, type Html } from '../../core/index.ts';

const VIS_SEASON: ReadonlyMap<string, string> = new Map([
  ['はる', '#e98cae'],
  ['なつ', '#e6b83c'],
  ['あき', '#d9793a'],
  ['ふゆ', '#5fa8dd'],
]);

const VIS_DIR: ReadonlyMap<string, string> = new Map([
  ['うえ', '↑'],
  ['した', '↓'],
  ['ひだり', '←'],
  ['みぎ', '→'],
  ['まえ', '↖'],
  ['うしろ', '↘'],
  ['なか', '◉'],
  ['そと', '◌'],
  ['となり', '⇆'],
  ['ちかく', '≈'],
]);

/** The mark of a row's word, or empty markup. */
export function lessonVis(lessonKey: string, jp: string): Html {
  const word = normHira(jp);
  const colour = lessonKey === 'anotimpuri' ? VIS_SEASON.get(word) : undefined;
  if (colour) return html`<span class="lr-dot" style="background:${colour}" aria-hidden="true"></span>`;
  const glyph = lessonKey === 'pozitii' ? VIS_DIR.get(word) : undefined;
  return glyph ? html`<span class="lr-arrow" aria-hidden="true">${glyph}</span>` : html``;
}
