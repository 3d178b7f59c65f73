/**
 * Practice sheets as markup: rows of square boxes with a dashed guide cross,
 * the first row of a character holding its model and fading outlines to
 * trace. Pure markup and style; printing is printDoc's business.
 */
import { html, t, type Html } from '../../core/index.ts';
import { glyphSegs, STROKES } from '../strokes/index.ts';
import { isCharItem, type WriteItem } from '../write/index.ts';

export type BoxSize = 'pix' | 'marker';
export type Orient = 'p' | 'l';
export type RowsChoice = 1 | 2 | 3 | 5 | 10 | 'page';

export interface SheetGeometry {
  perRow: number;
  rowsPerPage: number;
}

export const SHEET_GEOMETRY: Readonly<Record<BoxSize, Readonly<Record<Orient, SheetGeometry>>>> = {
  pix: { p: { perRow: 20, rowsPerPage: 27 }, l: { perRow: 29, rowsPerPage: 18 } },
  marker: { p: { perRow: 10, rowsPerPage: 14 }, l: { perRow: 15, rowsPerPage: 9 } },
};

/** How the first row of a character is made up after its model box. */
export function firstRowMakeup(g: SheetGeometry): { medium: number; light: number; empty: number } {
  const after = g.perRow - 1;
  const outlines = Math.floor(0.3 * after + 0.5);
  return { medium: outlines, light: outlines, empty: after - 2 * outlines };
}

export const INK = { model: '#222', medium: '#b5b5b5', light: '#e2e2e2' } as const;

const CROSS = '#dcdcdc';
const STROKE_UNITS = 4.5;

/** One practice box: the guide cross and, for an item, its strokes in the colour given. */
export function svgGhost(item: WriteItem | null, colour: string = INK.model): Html {
  const ink = item
    ? html`<g fill="none" stroke="${colour}" stroke-linecap="round" stroke-linejoin="round">${glyphSegs(item).map(
        (seg) =>
          html`<g transform="translate(${seg.dx} ${seg.dy}) scale(${seg.k})" stroke-width="${(STROKE_UNITS / seg.k).toFixed(1)}">${(Object.hasOwn(STROKES, seg.ch) ? STROKES[seg.ch]! : []).map((d) => html`<path d="${d}"/>`)}</g>`,
      )}</g>`
    : '';
  return html`<svg viewBox="0 0 109 109" xmlns="http://www.w3.org/2000/svg"><g stroke="${CROSS}" stroke-width="0.8" stroke-dasharray="3.5 3.5"><line x1="54.5" y1="5" x2="54.5" y2="104"/><line x1="5" y1="54.5" x2="104" y2="54.5"/></g>${ink}</svg>`;
}

/** A character to print: the item, its displayed character and the name under it. */
export interface SheetEntry {
  item: WriteItem;
  ch: string;
  name: string;
}

export interface SheetChoice {
  rows: RowsChoice;
  size: BoxSize;
  orient: Orient;
  /** The current character alone: one row of it fills the rest of the page with empty rows. */
  fillPage: boolean;
}

export interface SheetHeading {
  prefix: string;
  script: string;
}

/** The heading's prefix and script name, by the items and the effective kana script. */
export function sheetHeading(items: readonly WriteItem[], alphabet: 'h' | 'k'): SheetHeading {
  const kanaName = alphabet === 'k' ? 'Katakana' : 'Hiragana';
  const kanji = items.filter((it) => isCharItem(it) && it.kanji).length;
  if (kanji === items.length) return { prefix: '漢字 Kanji', script: 'Kanji' };
  return { prefix: 'かな Kana', script: kanji > 0 ? `${kanaName} + Kanji` : kanaName };
}

/** Rows that the entry at `index` gets: the later pages of a full-page sheet carry no heading, so one row more. */
export function rowsFor(index: number, c: SheetChoice): number {
  if (c.rows !== 'page') return c.rows;
  const g = SHEET_GEOMETRY[c.size][c.orient];
  return g.rowsPerPage + (index > 0 && !(c.size === 'marker' && c.orient === 'p') ? 1 : 0);
}

const label = (e: SheetEntry | null): Html =>
  e ? html`<div class="ps-label"><div class="ps-lc">${e.ch}</div><div class="ps-ln">${e.name}</div></div>` : html`<div class="ps-label"></div>`;

const box = (svg: Html): Html => html`<div class="ps-box">${svg}</div>`;
const repeat = <T>(n: number, v: T): T[] => Array.from({ length: n }, () => v);

/** The sheet's body: the heading, then every entry's rows in order. */
export function sheetHtml(entries: readonly SheetEntry[], heading: SheetHeading, c: SheetChoice): Html {
  const g = SHEET_GEOMETRY[c.size][c.orient];
  const mk = firstRowMakeup(g);
  const empty = box(svgGhost(null));
  const emptyRow = (e: SheetEntry | null) => html`<div class="ps-row">${label(e)}${repeat(g.perRow, empty)}</div>`;
  const blocks = entries.map((e, i) => {
    const first = html`<div class="ps-row">${label(e)}${box(svgGhost(e.item, INK.model))}${repeat(mk.medium, box(svgGhost(e.item, INK.medium)))}${repeat(mk.light, box(svgGhost(e.item, INK.light)))}${repeat(mk.empty, empty)}</div>`;
    const rest = repeat(rowsFor(i, c) - 1, emptyRow(e));
    const fill = c.fillPage && c.rows === 1 ? repeat(g.rowsPerPage - 1, emptyRow(null)) : [];
    const brk = c.rows === 'page' && i < entries.length - 1 ? html`<div class="ps-break"></div>` : '';
    return html`${first}${rest}${fill}${brk}`;
  });
  return html`<h1 class="ps-head">${heading.prefix} · ${t('printTitle')}<span class="ps-script">${heading.script}</span></h1>${blocks}`;
}

interface PrintStyle {
  box: number;
  label: number;
  labelChar: number;
  labelName: number;
  gap: number;
  below: number;
  heading: number;
  padV: number;
  padH: number;
}

const PRINT_STYLE: Readonly<Record<BoxSize, PrintStyle>> = {
  pix: { box: 8, label: 10, labelChar: 10.5, labelName: 6, gap: 1.1, below: 1.8, heading: 12, padV: 3, padH: 2 },
  marker: { box: 15.5, label: 13, labelChar: 15, labelName: 7.5, gap: 1.6, below: 3.2, heading: 13, padV: 4, padH: 5 },
};

export const PRINT_FONT = `"Noto Sans JP", system-ui, -apple-system, "Segoe UI", sans-serif`;
export const EXACT_COLOURS = '-webkit-print-color-adjust:exact;print-color-adjust:exact;';

/** The print style of a sheet: A4 with 6 mm margins, the box size's lengths. */
export function printSheetCss(size: BoxSize = 'pix', orient: Orient = 'p'): string {
  const s = PRINT_STYLE[size];
  return `@page{size:A4 ${orient === 'l' ? 'landscape' : 'portrait'};margin:6mm}
html,body{margin:0;background:#fff;color:#000;font-family:${PRINT_FONT}}
body{padding:${s.padV}mm ${s.padH}mm}
.ps-head{font-size:${s.heading}pt;font-weight:bold;margin:0 0 5mm;line-height:1.2}
.ps-script{font-weight:normal;color:#666;margin-left:3mm;font-size:0.8em}
.ps-row{display:flex;align-items:center;gap:${s.gap}mm;margin-bottom:${s.below}mm;break-inside:avoid;page-break-inside:avoid}
.ps-label{width:${s.label}mm;flex:none;text-align:center}
.ps-lc{font-size:${s.labelChar}pt;line-height:1.15;font-family:"Noto Sans JP",sans-serif}
.ps-ln{font-size:${s.labelName}pt;line-height:1.2;color:#666}
.ps-box{width:${s.box}mm;height:${s.box}mm;flex:none;box-sizing:border-box;border:0.3mm solid #c9c9c9;border-radius:1mm;${EXACT_COLOURS}}
.ps-box svg{display:block;width:100%;height:100%}
.ps-break{break-after:page;page-break-after:always}`;
}
