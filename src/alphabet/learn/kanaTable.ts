/** The table layout of the Learn grid: the gojūon table in either orientation, and ん apart. */
import { charOf, html, KANA, pick, type Html, type KanaRecord } from '../../core/index.ts';
import { GOJUON, gojuonCell, type GojuonId, type GojuonSection } from './gojuon.ts';
import { kanaCell } from './kanaCell.ts';
import { learn } from './learnState.ts';

const HEADINGS: Readonly<Record<GojuonId, readonly [string, string]>> = {
  base: ['Bază (gojūon)', 'Base (gojūon)'],
  daku: ['Cu diacritice', 'With diacritics'],
  combo: ['Combinații (yōon)', 'Combos (yōon)'],
};

/** A table cell; an empty one has no frame, content or tap. */
const ktCell = (rec: KanaRecord | undefined): Html =>
  rec ? html`<td>${kanaCell(rec)}</td>` : html`<td class="kt-empty"></td>`;

const headRow = (labels: readonly string[]): Html =>
  html`<tr><th class="kt-corner"></th>${labels.map((l) => html`<th scope="col">${l}</th>`)}</tr>`;

function ktOne(sec: GojuonSection): Html {
  const rows =
    learn.orient === 'flip'
      ? sec.vowels.map((v) => html`<tr><th scope="row">${v}</th>${sec.groups.map((g) => ktCell(gojuonCell(g, v)))}</tr>`)
      : sec.groups.map((g) => html`<tr><th scope="row">${g.label}</th>${sec.vowels.map((v) => ktCell(gojuonCell(g, v)))}</tr>`);
  const head = headRow(learn.orient === 'flip' ? sec.groups.map((g) => g.label) : sec.vowels);
  return html`<section class="kt-block kt-${sec.id}"><h3 class="group-title">${pick(...HEADINGS[sec.id])}</h3><div class="kt-scroll"><table class="kana-table kt-${learn.orient}"><thead>${head}</thead><tbody>${rows}</tbody></table></div></section>`;
}

/** The romaji "n" ends in no vowel, so ん stands in a table of its own. */
function ktN(): Html {
  const n = KANA.find((k) => k.r === 'n');
  if (!n || !charOf(n)) return html``;
  return html`<section class="kt-block kt-n"><div class="kt-scroll"><table class="kana-table"><tbody><tr><th scope="row" lang="ja">ん</th>${ktCell(n)}<td class="kt-note">${pick('consoană independentă', 'standalone consonant')}</td></tr></tbody></table></div></section>`;
}

export const kanaTableHtml = (): Html => html`<div class="kana-tables">${GOJUON.map(ktOne)}${ktN()}</div>`;
