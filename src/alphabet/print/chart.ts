/**
 * The alphabet chart as a printable A4 document: the gojūon, the syllables
 * with diacritics and the combined syllables, vowels down the rows and the
 * consonant series across, each series in a hue of its own (or in black and
 * white).
 */
import { bareRomaji, html, KANA, nameOf, uiLabel, type Alphabet, type Html, type KanaRecord } from '../../core/index.ts';
import { GOJUON, type GojuonGroup, type GojuonId, type GojuonSection, type Vowel } from '../learn/index.ts';
import { EXACT_COLOURS, PRINT_FONT, type Orient } from './printSheet.ts';

export type ChartSections = 'all' | GojuonId;

/**
 * One hue per column, in the order of the section's groups; a header and the cells below it share
 * it.
 */
export const CP_HUES: Readonly<Record<GojuonId, readonly number[]>> = {
  base: [352, 22, 45, 95, 145, 172, 205, 235, 268, 305],
  daku: [10, 60, 130, 215, 285],
  combo: [352, 25, 50, 95, 130, 165, 200, 230, 260, 290, 320],
};
/** ん stands beside the base table in the hue of its W column. */
const N_HUE = 305;

/** Cell geometry in millimetres, type in points. */
export interface CellGeometry {
  w: number;
  h: number;
  ch: number;
  ro: number;
}

/**
 * Heights and type sizes by orientation, for the whole chart or a single section. With all
 * sections there are 13 rows of cells, so 14 mm each takes 182 mm of a portrait page. `comboCh` is
 * smaller because two characters share a cell.
 */
const CELL_TYPE: Readonly<Record<Orient, Readonly<Record<'all' | 'one', { h: number; ch: number; ro: number; comboCh: number }>>>> = {
  p: { all: { h: 14, ch: 15, ro: 5, comboCh: 13 }, one: { h: 26, ch: 26, ro: 7, comboCh: 20 } },
  l: { all: { h: 8.2, ch: 9, ro: 3.8, comboCh: 8.5 }, one: { h: 30, ch: 30, ro: 7, comboCh: 24 } },
};

/** A4 less the two 6 mm margins and 4 mm of inner margin. */
const USABLE_WIDTH: Readonly<Record<Orient, number>> = { p: 194, l: 281 };
/**
 * Room for the row labels, whose boxes are 8 mm wide in the style sheet.
 */
const VOWEL_COLUMN = 9;
/**
 * Must equal the table's `border-spacing` in `chartPrintCss`, or the computed widths no longer fit
 * the page.
 */
const CELL_SPACING = 1.1;
const ALL_CAP = 18;
/**
 * Few columns would otherwise give huge cells: the five with diacritics could be 52.8 mm wide in
 * landscape, but stop at 30.
 */
const ONE_CAP: Readonly<Record<GojuonId, Readonly<Record<Orient, number>>>> = {
  base: { p: 20, l: 26 },
  daku: { p: 24, l: 30 },
  combo: { p: 20, l: 24 },
};

/** The width of a section's cells: the page's width shared among its columns, to a tenth of a millimetre, capped. */
export function cellWidth(sec: GojuonSection, orient: Orient, all: boolean): number {
  const cols = sec.groups.length;
  // A table of `cols` columns plus the vowel column has `cols + 2` gaps, counting both outer
  // edges.
  const share = (USABLE_WIDTH[orient] - VOWEL_COLUMN - CELL_SPACING * (cols + 2)) / cols;
  // Rounded down, so the row cannot outgrow the page: ten cells of 17.1 mm with the vowel column
  // and gaps take 193.2 of 194 mm. The tiny addition keeps a product such as 154.9999999999 from
  // losing a whole tenth.
  const tenth = Math.floor(share * 10 + 1e-9) / 10;
  return Math.min(tenth, all ? ALL_CAP : ONE_CAP[sec.id][orient]);
}

export function sectionGeometry(sec: GojuonSection, orient: Orient, all: boolean): CellGeometry {
  const type = CELL_TYPE[orient][all ? 'all' : 'one'];
  return { w: cellWidth(sec, orient, all), h: type.h, ch: sec.id === 'combo' ? type.comboCh : type.ch, ro: type.ro };
}

/**
 * The ん chip sits in the title line, so it has sizes of its own: `one` for a single section, else
 * by orientation.
 */
const N_CHIP: Readonly<Record<'one' | 'p' | 'l', CellGeometry>> = {
  one: { w: 13, h: 13, ch: 12, ro: 5 },
  p: { w: 10, h: 10, ch: 9.5, ro: 4 },
  l: { w: 8, h: 8, ch: 7.5, ro: 3.5 },
};

const formOf = (rec: KanaRecord, sc: Alphabet): string => (sc === 'k' ? rec.k : rec.h);

/** The first record of the column's row whose romaji ends with the vowel and that has a character in the script. */
export const chartRecord = (group: GojuonGroup, vowel: Vowel, sc: Alphabet): KanaRecord | undefined =>
  KANA.find((k) => k.row === group.row && bareRomaji(k.r).endsWith(vowel) && formOf(k, sc) !== '');

const mm = (n: number) => `${n}mm`;

export function cpCellHtml(rec: KanaRecord | undefined, sc: Alphabet, hue: number, geo: CellGeometry, bw: boolean): Html {
  const size = `width:${mm(geo.w)};height:${mm(geo.h)}`;
  // A gap in the series keeps a box of full size, so the table's columns and rows stay even.
  if (!rec) return html`<div class="cp-cell cp-empty" style="${size}"></div>`;
  // Black and white ignores the hue, so callers may pass one in either mode.
  const colours = bw
    ? 'background:#fff;border:0.3mm solid #b5b5b5'
    : `background:hsl(${hue},62%,93%);border:0.3mm solid hsl(${hue},45%,80%)`;
  const romaji = bw ? '#555' : `hsl(${hue},40%,34%)`;
  return html`<div class="cp-cell" style="${size};${colours}"><div class="cp-ch" style="font-size:${geo.ch}pt">${formOf(rec, sc)}</div><div class="cp-ro" style="font-size:${geo.ro}pt;color:${romaji}">${nameOf(rec)}</div></div>`;
}

const headerStyle = (hue: number, bw: boolean): string =>
  bw ? 'background:#fff;border:0.35mm solid #777;color:#222' : `background:hsl(${hue},50%,34%);color:#fff`;

/**
 * A row for each vowel and a column for each group; `chartRecord` finds the kana where they cross,
 * or nothing, which becomes an empty cell.
 */
export function cpTableHtml(sec: GojuonSection, sc: Alphabet, geo: CellGeometry, bw: boolean): Html {
  const hues = CP_HUES[sec.id];
  // Wraps round, so a section with more columns than hues would repeat colours instead of reading
  // past the list.
  const hueAt = (i: number) => hues[i % hues.length]!;
  return html`<table class="cp-table"><tr><td></td>${sec.groups.map(
    (g, i) => html`<th style="${headerStyle(hueAt(i), bw)}">${g.label}</th>`,
  )}</tr>${sec.vowels.map(
    (v) =>
      html`<tr><td><div class="cp-vowel">${v}</div></td>${sec.groups.map(
        (g, i) => html`<td>${cpCellHtml(chartRecord(g, v, sc), sc, hueAt(i), geo, bw)}</td>`,
      )}</tr>`,
  )}</table>`;
}

/**
 * Functions, not finished labels, so that each print uses the language set at that moment.
 */
const SECTION_TITLES: Readonly<Record<GojuonId, () => Html>> = {
  base: () => uiLabel('Bază (gojūon)', 'Base (gojūon)', 'ごじゅうおん', '五十音'),
  daku: () => uiLabel('Cu diacritice', 'With diacritics', 'だくてん・はんだくてん', '濁点・半濁点'),
  combo: () => uiLabel('Combinații (yōon)', 'Combos (yōon)', 'ようおん', '拗音'),
};

function nChip(sc: Alphabet, orient: Orient, all: boolean, bw: boolean): Html {
  const rec = KANA.find((k) => k.r === 'n' && formOf(k, sc) !== '');
  if (!rec) return html``;
  // With all sections the orientation picks the size, 10 mm in portrait and 8 mm in landscape;
  // alone, the base section has room for 13 mm.
  const geo = N_CHIP[all ? orient : 'one'];
  return html`<div class="cp-n">${cpCellHtml(rec, sc, N_HUE, geo, bw)}<span class="cp-n-note">${uiLabel('consoană independentă', 'standalone consonant', 'どくりつしたおん', '独立した音')}</span></div>`;
}

/** The chart document's body. */
export function chartPrintHtml(sc: Alphabet, which: ChartSections, colour: boolean, orient: Orient): Html {
  // Decides both which sections appear and how large they are, so a section printed alone gets the
  // bigger cells.
  const all = which === 'all';
  const sections = GOJUON.filter((s) => all || s.id === which);
  const heading = html`<h1 class="cp-head">${sc === 'k' ? 'ア Katakana' : 'あ Hiragana'} · ${uiLabel('Tabel', 'Chart', 'ひょう', '表')}<span class="cp-app">Tivelund</span></h1>`;
  return html`${heading}${sections.map(
    (sec) =>
      html`<section class="cp-sec"><div class="cp-title"><span>${SECTION_TITLES[sec.id]()}</span>${sec.id === 'base' ? nChip(sc, orient, all, !colour) : ''}</div>${cpTableHtml(sec, sc, sectionGeometry(sec, orient, all), !colour)}</section>`,
  )}`;
}

/**
 * The page margin and body padding here are what `USABLE_WIDTH` subtracts: 210 - 2 × 6 - 2 × 2 =
 * 194 mm in portrait, 297 - 16 = 281 in landscape. Change them together.
 */
export function chartPrintCss(orient: Orient): string {
  const land = orient === 'l';
  // Cells use `border-box`, so their borders lie within the computed width and add nothing to the
  // row.
  return `@page{size:A4 ${land ? 'landscape' : 'portrait'};margin:6mm}
html,body{margin:0;background:#fff;color:#111;font-family:${PRINT_FONT};${EXACT_COLOURS}}
body{padding:3mm 2mm}
*{${EXACT_COLOURS}}
.cp-head{font-size:13pt;font-weight:bold;margin:0 0 ${land ? 1.5 : 2}mm;line-height:1.2}
.cp-app{font-weight:normal;color:#666;margin-left:3mm}
.cp-sec+.cp-sec{margin-top:${land ? 2 : 2.5}mm}
.cp-title{display:flex;align-items:center;gap:4mm;margin-bottom:1mm;font-size:9.5pt;font-weight:bold}
.cp-table{border-collapse:separate;border-spacing:1.1mm;margin:0 auto}
.cp-table td{padding:0}
.cp-table th{font-size:8pt;font-weight:bold;text-align:center;border-radius:1.5mm;padding:1mm 0}
.cp-vowel{width:8mm;font-size:8pt;font-weight:bold;text-align:center;border-radius:1.5mm;color:#333;background:#efefef;padding:1mm 0}
.cp-cell{box-sizing:border-box;border-radius:2mm;display:flex;flex-direction:column;align-items:center;justify-content:center;text-align:center;overflow:hidden}
.cp-empty{border:0.3mm dashed #ddd}
.cp-ch{font-weight:600;line-height:1.08;color:#191919}
.cp-ro{line-height:1.25}
.cp-n{display:flex;align-items:center}
.cp-n-note{font-size:7pt;font-weight:normal;color:#666;margin-left:2mm}
.ui-dual{display:inline-block;line-height:1.15;text-align:center}
.ui-sub{display:block;font-size:70%;font-weight:normal;color:#666}`;
}
