/**
 * The cards layout of the Learn grid: the kana grouped by gojūon row, each row
 * in five columns that keep the vowel places of the table, so that や ゆ よ and
 * わ を ん stand under あ う お.
 */
import { charOf, display, groupTitle, html, KANA, nameOf, t, type Html, type KanaGroup, type KanaRecord } from '../../core/index.ts';
import { kanaCell } from './kanaCell.ts';

const VOWEL_ROW = 'Vocale';
const SPECIAL_ROW = 'Speciale';

/** Records of the incomplete rows that keep their vowel's column. */
const FIXED_COLUMN: Readonly<Record<string, number>> = { ya: 1, wa: 1, yu: 3, wo: 3, yo: 5, n: 5 };

/** The consecutive records of one row within one group. */
export interface RowBlock {
  g: KanaGroup;
  row: string;
  recs: KanaRecord[];
}

/** `KANA` cut into row blocks; a group change starts a new block even when the row name repeats. */
export function rowBlocks(): RowBlock[] {
  const out: RowBlock[] = [];
  for (const rec of KANA) {
    const last = out.at(-1);
    if (last && last.g === rec.g && last.row === rec.row) last.recs.push(rec);
    else out.push({ g: rec.g, row: rec.row, recs: [rec] });
  }
  return out;
}

/**
 * The column (1 to 5) of each record of a block in the shown alphabet, or
 * null for a record without a character there (it gets no cell).
 */
export function rowColumns(block: RowBlock): (number | null)[] {
  let last = 0;
  return block.recs.map((rec, nth) => {
    if (!charOf(rec)) return null;
    if (Object.hasOwn(FIXED_COLUMN, rec.r)) last = FIXED_COLUMN[rec.r]!;
    else last = block.g === 'combo' ? 1 + 2 * nth : last + 1;
    return last;
  });
}

/** The block's title line: a badge, the row's members and a rule to the right edge. */
function rowTitle(block: RowBlock): Html {
  let badge = block.row;
  let members = block.recs.map(nameOf).join(' · ');
  if (block.row === VOWEL_ROW) {
    // The badge follows the script toggle, not the section.
    badge = display.script === 'k' ? 'ア' : 'あ';
    members = `${t('rowVowels')} · a i u e o`;
  } else if (block.row === SPECIAL_ROW) {
    badge = '✦';
    members = t('rowSpecial');
  }
  return html`<div class="row-title"><span class="row-badge" lang="ja">${badge}</span><span class="row-members">${members}</span><span class="row-rule"></span></div>`;
}

function rowBlockHtml(block: RowBlock): Html {
  const cols = rowColumns(block);
  const cells = block.recs.map((rec, n) => (cols[n] ? kanaCell(rec, `col-${cols[n]}`) : ''));
  return html`<div class="row-block">${rowTitle(block)}<div class="row-cells">${cells}</div></div>`;
}

export function kanaCardsHtml(): Html {
  const groups: { g: KanaGroup; blocks: RowBlock[] }[] = [];
  for (const block of rowBlocks()) {
    const last = groups.at(-1);
    if (last?.g === block.g) last.blocks.push(block);
    else groups.push({ g: block.g, blocks: [block] });
  }
  return html`<div class="kana-cards">${groups.map(
    ({ g, blocks }) => html`<h3 class="group-title">${groupTitle(g)}</h3><div class="row-blocks">${blocks.map(rowBlockHtml)}</div>`,
  )}</div>`;
}
