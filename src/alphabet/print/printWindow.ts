/**
 * The print window: what to print, rows per character, box size and page
 * orientation, and a picker of characters in the order they are tapped.
 * The choices, the picker's tab and the selection last as long as the page.
 */
import {
  charOf,
  closeFrame,
  display,
  frameWindow,
  html,
  i18nText,
  jpByScript,
  KANA,
  nameOf,
  openFrame,
  pick,
  setHtml,
  t,
  toast,
  uiLabel,
  uiMode,
  type Alphabet,
  type Html,
  type TextKey,
} from '../../core/index.ts';
import { mainReading } from '../../content/index.ts';
import { printSheetDoc } from './printDoc.ts';
import { sheetHeading, sheetHtml, type BoxSize, type Orient, type RowsChoice, type SheetEntry } from './printSheet.ts';
import { withStrokes } from '../strokes/index.ts';
import { curWrite, drawable, isCharItem, kanjiWriteList, type WriteItem, wordKanaLine } from '../write/index.ts';

export type PrintWhat = 'cur' | 'row' | 'all' | 'sel';
/**
 * The picker's tabs: hiragana, katakana and kanji.
 */
type PickTab = 'h' | 'k' | 'j';

/** A character of the picker: `r` is its selection key, `h` and `k` both its one form. */
export type PoolItem = WriteItem & { readonly _lbl: string; readonly _sc: PickTab };

/**
 * The chips are marked active from these values, setChoice writes them and buildSheet reads them.
 * They live in the module, so closing and reopening the window keeps them.
 */
export const printState: { what: PrintWhat; rows: RowsChoice; size: BoxSize; orient: Orient } = {
  what: 'cur',
  rows: 1,
  size: 'pix',
  orient: 'p',
};

/** Selection keys in the order they were tapped, which is the print order. */
export const printSel: string[] = [];
let _printTab: PickTab = 'h';
/**
 * Null until printPool first runs; the finished list is then kept for the life of the page.
 */
let _printPool: PoolItem[] | null = null;

/**
 * Builds the picker's characters once: each drawable kana form, then the kanji. Since the result
 * is kept, the stroke data must be there before the first call, or the missing characters would
 * stay missing.
 */
export function printPool(): readonly PoolItem[] {
  if (_printPool) return _printPool;
  const pool: PoolItem[] = [];
  for (const rec of KANA) {
    for (const sc of ['h', 'k'] as const) {
      const ch = rec[sc];
      // A kana record gives up to two items, such as `h:ka` and `k:ka`. Both form fields hold the
      // same character, so a pick keeps its script when the display script changes later.
      if (drawable(ch)) pool.push({ ...rec, r: `${sc}:${rec.r}`, h: ch, k: ch, _lbl: nameOf(rec), _sc: sc });
    }
  }
  for (const it of kanjiWriteList()) {
    pool.push({ ...it, r: `kj:${it.h}`, _lbl: it.kd ? mainReading(it.kd) : '', _sc: 'j' });
  }
  return (_printPool = pool);
}

/**
 * The `_lbl` field is added by printPool, so its presence marks an item of the picker.
 */
const isPoolItem = (item: WriteItem): item is PoolItem => '_lbl' in item;

/** The name printed under a character. */
export function printLabelOf(item: WriteItem): string {
  // Pool items are tested first because their label was worked out from the original record,
  // before `r` was replaced by the selection key.
  if (isPoolItem(item)) return item._lbl;
  if (!isCharItem(item)) return nameOf(item);
  if (item.kanji) return item.kd ? mainReading(item.kd) : '';
  return wordKanaLine(item.h);
}

/** The picked pool items in selection order; a key without an item is skipped. */
export const printChosen = (): PoolItem[] =>
  printSel.flatMap((key) => printPool().find((p) => p.r === key) ?? []);

/** The kana script in force: the Learn section's fixed alphabet, else katakana under "k", else hiragana. */
const effectiveAlphabet = (): Alphabet => display.alphaFix ?? (display.script === 'k' ? 'k' : 'h');

/** The items the what-to-print choice names, before those without stroke data are dropped. */
export function printItems(what: PrintWhat, cur: WriteItem | undefined): readonly WriteItem[] {
  switch (what) {
    case 'cur':
      return cur ? [cur] : [];
    case 'row':
      // Row and group must both match. A kanji or word character belongs to no kana row and gives
      // an empty list.
      return cur && !isCharItem(cur) ? KANA.filter((k) => k.row === cur.row && k.g === cur.g && charOf(k)) : [];
    case 'all':
      return KANA.filter((k) => k.g === 'baza' && charOf(k));
    case 'sel':
      return printChosen();
  }
}

/**
 * Maps and filters in one pass, keeping the order: an item that cannot be drawn contributes an
 * empty array.
 */
export function sheetEntries(items: readonly WriteItem[]): SheetEntry[] {
  return items.flatMap((item) => {
    const ch = charOf(item);
    return drawable(ch) ? [{ item, ch, name: printLabelOf(item) }] : [];
  });
}

/** The sheet of the current choices; null (after a notice) when a selection is empty. */
export function buildSheet(): Html | null {
  const { what, rows, size, orient } = printState;
  // Only an empty selection is stopped here; the null tells onClick to leave the window open, so
  // that characters can still be picked.
  if (what === 'sel' && printSel.length === 0) {
    toast(t('prNone'));
    return null;
  }
  const items = printItems(what, curWrite());
  // The heading is worked out from the items before undrawable ones are dropped. fillPage takes
  // effect only with one row: on a pix portrait page, that row is followed by 26 empty ones.
  return sheetHtml(sheetEntries(items), sheetHeading(items, effectiveAlphabet()), { rows, size, orient, fillPage: what === 'cur' });
}

const tabLabel = (tab: PickTab): Html =>
  tab === 'h'
    ? uiLabel('Hiragana', 'Hiragana', 'ひらがな', '平仮名')
    : tab === 'k'
      ? uiLabel('Katakana', 'Katakana', 'カタカナ', '片仮名')
      : uiLabel('Kanji', 'Kanji', 'かんじ', '漢字');

/**
 * Rebuilds tabs and characters from `_printTab` and `printSel`, then the selection box. The new
 * buttons need no listeners, as clicks are handled on the window element. Does nothing while the
 * picker is not in the page.
 */
export function buildPrintPicker(): void {
  const root = frameWindow('printBack');
  const picker = root?.querySelector('#printPicker');
  if (!picker) return;
  // Only membership matters for highlighting, so a set does; the order is shown by renderPrintSel.
  const chosen = new Set(printSel);
  const items = printPool().filter((p) => p._sc === _printTab);
  setHtml(
    picker,
    html`<div class="pr-tabs">${(['h', 'k', 'j'] as const).map(
      (tab) => html`<button class="${tab === _printTab ? 'chip active' : 'chip'}" data-tab="${tab}">${tabLabel(tab)}</button>`,
    )}</div><div class="pr-chars">${items.map(
      (p) => html`<button class="${chosen.has(p.r) ? 'pr-ch on' : 'pr-ch'}" data-key="${p.r}" title="${p._lbl}">${p.h}</button>`,
    )}</div>`,
  );
  renderPrintSel();
}

/** A tooltip is plain text: the Japanese alone in the Japanese mode, else the interface language. */
const REMOVE = (): string => (uiMode() === 'jp' ? jpByScript({ h: 'けす', j: '消す' }) : pick('Scoate', 'Remove'));

/**
 * Draws the picks as numbered buttons in print order. Each carries its selection key, so clicking
 * one goes through toggleSel and removes it.
 */
export function renderPrintSel(): void {
  const box = frameWindow('printBack')?.querySelector('#printSelBox');
  if (!box) return;
  const chosen = printChosen();
  setHtml(
    box,
    chosen.length === 0
      ? html`<p class="hint">${uiLabel('Niciun semn ales încă.', 'No characters picked yet.', 'まだ なにも えらんでいません。', 'まだ何も選んでいません。')}</p>`
      : html`<div class="pr-sel-head">${uiLabel('Ordinea la printare', 'Print order', 'いんさつの じゅんばん', '印刷の順番')} (${chosen.length})
  <button class="chip" data-act="clear">${uiLabel('Golește', 'Clear', 'ぜんぶけす', '全部消す')}</button></div>
<div class="pr-sel">${chosen.map(
          (p, i) =>
            html`<button class="pr-sel-item" data-key="${p.r}" title="${REMOVE()}"><small>${i + 1}</small>${p.h}<span>✕</span></button>`,
        )}</div>`,
  );
}

/**
 * A character picked again after removal goes to the end: tapping a, b, a, a leaves b, a.
 */
function toggleSel(key: string): void {
  const at = printSel.indexOf(key);
  if (at >= 0) printSel.splice(at, 1);
  else printSel.push(key);
  buildPrintPicker();
}

/**
 * One row of choices. `id` is the element id by which onClick recognises the group, and `field` is
 * the entry of printState it sets.
 */
interface ChipGroup {
  id: string;
  label: TextKey;
  field: 'what' | 'rows' | 'size' | 'orient';
  /**
   * Pairs of the value, as written to `data-v`, and its label: a text key or plain digits.
   */
  chips: readonly (readonly [string, TextKey | string])[];
}

const GROUPS: readonly ChipGroup[] = [
  { id: 'printWhat', label: 'prWhat', field: 'what', chips: [['cur', 'prCur'], ['row', 'prRow'], ['all', 'prAll'], ['sel', 'prSel']] },
  { id: 'printRows', label: 'prRows', field: 'rows', chips: [['1', '1'], ['2', '2'], ['3', '3'], ['5', '5'], ['10', '10'], ['page', 'prRowsPage']] },
  { id: 'printSize', label: 'prSize', field: 'size', chips: [['pix', 'prSizePen'], ['marker', 'prSizeMarker']] },
  { id: 'printOrient', label: 'prOrient', field: 'orient', chips: [['p', 'prOrientP'], ['l', 'prOrientL']] },
];

const keyLabel = (key: TextKey): Html => html`<span data-i18n="${key}">${i18nText(key)}</span>`;

function chip(g: ChipGroup, [v, l]: readonly [string, string]): Html {
  // The row count is stored as a number but compared as text, so 5 matches the chip '5'.
  const active = String(printState[g.field]) === v;
  // Labels of digits alone are shown as they are; the others are looked up as text keys.
  const text = /^\d+$/.test(l) ? html`${l}` : keyLabel(l as TextKey);
  return html`<button class="${active ? 'chip active' : 'chip'}" data-v="${v}">${text}</button>`;
}

/**
 * The picker and selection boxes start empty; buildPrintPicker can fill them only once this markup
 * is in the window.
 */
function windowMarkup(): Html {
  return html`<button class="icon-btn modal-x" id="printClose" data-close aria-label="✕">✕</button>
<h2>${keyLabel('printTitle')}</h2>
${GROUPS.map((g) => html`<div class="pr-group"><div class="pr-label">${keyLabel(g.label)}</div><div class="chips" id="${g.id}">${g.chips.map((c) => chip(g, c))}</div></div>`)}
<div id="printPickWrap"${printState.what === 'sel' ? '' : html` hidden`}>
  <p class="hint">${keyLabel('prPickHint')}</p>
  <div id="printPicker"></div>
  <div id="printSelBox"></div>
</div>
<p class="hint">${keyLabel('prHint')}</p>
<button class="btn btn-primary" id="btnDoPrint">${keyLabel('prGo')}</button>`;
}

function setChoice(g: ChipGroup, v: string): void {
  // Chip values arrive as text. The row count must become a number, because sheetHtml compares it
  // strictly with 1 and does arithmetic on it.
  if (g.field === 'rows') printState.rows = v === 'page' ? 'page' : (Number(v) as RowsChoice);
  else if (g.field === 'what') printState.what = v as PrintWhat;
  else if (g.field === 'size') printState.size = v as BoxSize;
  else printState.orient = v as Orient;
}

function onClick(e: Event): void {
  // A click may land on a span or small element inside a button, so the enclosing button is looked
  // up.
  const el = (e.target as Element).closest<HTMLElement>('button');
  if (!el) return;
  // Groups are matched by the button's direct parent, which keeps the picker's own chips, the tabs
  // and the clear button, out of this branch.
  const group = GROUPS.find((g) => el.parentElement?.id === g.id);
  if (group) {
    setChoice(group, el.dataset.v!);
    for (const c of el.parentElement!.children) c.classList.toggle('active', c === el);
    if (group.field === 'what') {
      const wrap = frameWindow('printBack')?.querySelector<HTMLElement>('#printPickWrap');
      if (wrap) wrap.hidden = printState.what !== 'sel';
      // The picker is built only when it becomes visible, and afresh, so it shows the current
      // selection.
      if (printState.what === 'sel') buildPrintPicker();
    }
  } else if (el.dataset.tab) {
    _printTab = el.dataset.tab as PickTab;
    buildPrintPicker();
  } else if (el.dataset.key) toggleSel(el.dataset.key);
  else if (el.dataset.act === 'clear') {
    // Emptied in place: the array is exported and constant, so its other users see the change.
    printSel.length = 0;
    buildPrintPicker();
  } else if (el.id === 'btnDoPrint') {
    const sheet = buildSheet();
    if (!sheet) return;
    closeFrame('printBack');
    // Size and orientation must be those the sheet was built with. A pix portrait row takes 10 +
    // 20 × 8 + 20 × 1.1 = 192 mm of the 194 mm between margins and padding.
    printSheetDoc(sheet, printState.size, printState.orient);
  }
}

/**
 * The listener sits on the window element, which stays while its content is replaced at each
 * opening, so one binding is enough.
 */
let bound = false;

/** Opens the print window; the picker is built again when the selection is showing. */
export function openPrintWindow(): void {
  // Goes through withStrokes because both the cached pool and the sheet depend on the stroke data.
  withStrokes(showPrintWindow);
}

function showPrintWindow(): void {
  const win = frameWindow('printBack');
  if (!win) return;
  // The markup comes first, since buildPrintPicker looks for its container inside it; the window
  // opens last, with its content in place.
  setHtml(win, windowMarkup());
  if (!bound) {
    win.addEventListener('click', onClick);
    bound = true;
  }
  if (printState.what === 'sel') buildPrintPicker();
  openFrame('printBack');
}
