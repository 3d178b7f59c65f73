/*
 * Builds practice sheets from real kana, kanji and stroke data and checks them by taking the
 * finished markup apart again, mostly by counting boxes per ink colour. Items go through
 * sheetEntries, which pairs each with its character and name, and then through sheetHtml; rowsOf
 * turns the result back into numbers. The cases on what to print work on the print window's
 * selection and the display script, which are shared module state and are reset after each test.
 */
import { beforeAll, afterEach, describe, expect, it } from 'vitest';
import { display, KANA } from '../../core/index.ts';
import { kanjiList, mainReading } from '../../content/index.ts';
import { firstRowMakeup, INK, SHEET_GEOMETRY, sheetHeading, sheetHtml, svgGhost, type SheetChoice } from './printSheet.ts';
import { printItems, printLabelOf, printPool, printSel, sheetEntries } from './printWindow.ts';
import type { CharItem, WriteItem } from '../write/index.ts';
import { loadStrokes } from '../strokes/index.ts';

// Must come before any sheet is built: sheetEntries drops characters without stroke data, and
// svgGhost draws from the same data.
beforeAll(() => loadStrokes());

const rec = (r: string) => KANA.find((k) => k.r === r)!;
const heading = { prefix: 'かな Kana', script: 'Hiragana' };

/** The sheet's rows, each as its label character and its boxes by what they hold. */
function rowsOf(markup: string) {
  // The slice drops the heading, which stands before the first row. Boxes are told apart by stroke
  // colour alone, so the three INK values must differ from each other and from the cross. An empty
  // box is one without fill="none", which svgGhost writes only around a character's strokes.
  return markup
    .split('<div class="ps-row">')
    .slice(1)
    .map((row) => {
      const boxes = row.split('<div class="ps-box">').slice(1);
      const inked = (c: string) => boxes.filter((b) => b.includes(`stroke="${c}"`)).length;
      return {
        label: /class="ps-lc">([^<]*)</.exec(row)?.[1] ?? '',
        boxes: boxes.length,
        model: inked(INK.model),
        medium: inked(INK.medium),
        light: inked(INK.light),
        empty: boxes.filter((b) => !b.includes('fill="none"')).length,
      };
    });
}

const sheet = (items: readonly WriteItem[], c: Partial<SheetChoice>) =>
  rowsOf(sheetHtml(sheetEntries(items), heading, { rows: 1, size: 'pix', orient: 'p', fillPage: false, ...c }).text);

// The selection is emptied in place because the print window's functions hold this same array.
afterEach(() => {
  display.script = 'h';
  printSel.length = 0;
});

describe('sheet geometry', () => {
  it.each([
    ['pix', 'p', 20, 27, 6, 7],
    ['pix', 'l', 29, 18, 8, 12],
    ['marker', 'p', 10, 14, 3, 3],
    ['marker', 'l', 15, 9, 4, 6],
  ] as const)('%s %s: %d boxes a row, %d rows a page, %d outlines of each grey, %d empty', (size, orient, perRow, rowsPerPage, outlines, empty) => {
    const g = SHEET_GEOMETRY[size][orient];
    expect(g).toEqual({ perRow, rowsPerPage });
    // For pix portrait, 19 boxes follow the model: 0.3 × 19 + 0.5 = 6.2 gives 6 outlines of each
    // grey and leaves 19 − 12 = 7 empty. Marker landscape has 14 after the model: 4.7 gives 4,
    // leaving 6.
    expect(firstRowMakeup(g)).toEqual({ medium: outlines, light: outlines, empty });
    // The current character alone, one row: the rest of the page is empty rows without label.
    const rows = sheet([rec('ka')], { size, orient, fillPage: true });
    expect(rows).toHaveLength(rowsPerPage);
    expect(rows[0]).toEqual({ label: 'か', boxes: perRow, model: 1, medium: outlines, light: outlines, empty });
    expect(rows.slice(1).every((r) => r.label === '' && r.boxes === perRow && r.empty === perRow)).toBe(true);
  });

  it('two rows of the current character: a model row, one labelled empty row, nothing after', () => {
    // The page is filled only when one row is chosen, so fillPage has no effect with two.
    const rows = sheet([rec('ka')], { rows: 2, fillPage: true });
    expect(rows.map((r) => [r.label, r.model, r.empty])).toEqual([
      ['か', 1, 7],
      ['か', 0, 20],
    ]);
  });

  it('a full page per character: the pages after the first gain the heading row, except marker portrait', () => {
    const three = [rec('ka'), rec('a'), rec('sa')];
    const count = (c: Partial<SheetChoice>) => {
      const markup = sheetHtml(sheetEntries(three), heading, { rows: 'page', size: 'pix', orient: 'p', fillPage: false, ...c }).text;
      // A break stands between entries but not after the last, so three characters give three
      // blocks.
      const blocks = markup.split('<div class="ps-break"></div>');
      return blocks.map((b) => rowsOf(b).length);
    };
    // The first page shares its height with the heading; the later ones have room for 27 + 1 rows.
    // Marker portrait keeps 14 throughout.
    expect(count({})).toEqual([27, 28, 28]);
    expect(count({ size: 'marker' })).toEqual([14, 14, 14]);
    expect(count({ size: 'marker', orient: 'l' })).toEqual([9, 10, 10]);
  });
});

describe('practice box', () => {
  it('draws the cross, and a combined syllable with both glyphs at about one printed width', () => {
    const empty = svgGhost(null).text;
    expect(empty).toContain('x1="54.5" y1="5" x2="54.5" y2="104"');
    expect(empty).toContain('stroke-dasharray="3.5 3.5"');
    expect(empty).not.toContain('<path');
    const kya = svgGhost(rec('kya'), INK.medium).text;
    // The stroke width is divided by the glyph's scale, so that scaling brings it back to about
    // 4.5 units: 4.5 / 0.66 = 6.8 and 4.5 / 0.46 = 9.8.
    expect(kya).toContain('translate(1 18) scale(0.66)" stroke-width="6.8"');
    expect(kya).toContain('translate(62 56) scale(0.46)" stroke-width="9.8"');
    expect(svgGhost(rec('ka')).text).toContain('scale(1)" stroke-width="4.5"');
  });
});

describe('what to print', () => {
  it('the 46 basics, a row of the current kana, and nothing for a kanji row', () => {
    expect(printItems('all', undefined)).toHaveLength(46);
    expect(printItems('row', rec('ka')).map((k) => k.h)).toEqual(['か', 'き', 'く', 'け', 'こ']);
    const kanji = printPool().find((p) => p._sc === 'j')!;
    expect(printItems('row', kanji)).toEqual([]);
    // With no items, the kanji count and the item count are both 0, so the heading takes its
    // all-kanji branch.
    expect(sheetHeading(printItems('row', kanji), 'h')).toEqual({ prefix: '漢字 Kanji', script: 'Kanji' });
  });

  it('a selection prints in tap order, and a hiragana pick stays hiragana under katakana', () => {
    const kd = kanjiList()[0]!;
    const kanji = kd.kanji;
    // The last key matches no pool item and must be skipped without disturbing the order of the
    // others.
    printSel.push('h:ka', 'h:a', `kj:${kanji}`, 'x:none');
    display.script = 'k';
    const entries = sheetEntries(printItems('sel', undefined));
    expect(entries.map((e) => [e.ch, e.name])).toEqual([
      ['か', 'ka'],
      ['あ', 'a'],
      [kanji, mainReading(kd)],
    ]);
    // The kana name follows the alphabet passed in, not the picks; one kanji among three items
    // adds the second part.
    expect(sheetHeading(entries.map((e) => e.item), 'k')).toEqual({ prefix: 'かな Kana', script: 'Katakana + Kanji' });
  });

  it('names a word character that is kana by its romaji, and drops what has no stroke data', () => {
    const tsu: CharItem = { r: 'ww:0:つ', h: 'つ', k: 'つ', ro: '—', en: '—', kanji: false, word: true, kd: null };
    expect(printLabelOf(tsu)).toBe('tsu');
    const long = rec('(vocală lungă)');
    expect(sheetEntries([long, rec('a')]).map((e) => e.ch)).toEqual(['あ']);
  });

  it('escapes what reaches the markup', () => {
    const odd: CharItem = { r: 'ww:0:あ', h: 'あ', k: 'あ', ro: '—', en: '—', kanji: false, word: true, kd: null };
    // The entry is made by hand, so that a name with markup characters reaches the template
    // directly.
    const markup = sheetHtml([{ item: odd, ch: 'あ', name: '<b>&' }], heading, { rows: 1, size: 'pix', orient: 'p', fillPage: false }).text;
    expect(markup).toContain('&lt;b&gt;&amp;');
  });
});
