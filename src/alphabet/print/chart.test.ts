/*
 * Checks the printed chart as plain numbers and as markup text, without laying out a page. The
 * first group covers cell sizes for each orientation and section count; the second builds whole
 * documents and searches them with `cells` and `sizeOf`. The language is a shared display setting,
 * so it is put back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { display } from '../../core/index.ts';
import { cellWidth, chartPrintHtml, sectionGeometry } from './chart.ts';
import { GOJUON } from '../learn/index.ts';

const sec = (id: string) => GOJUON.find((s) => s.id === id)!;
/**
 * Counts empty cells as well, because the pattern stops before the closing quote of the class.
 */
const cells = (markup: string) => markup.split('class="cp-cell').length - 1;
/**
 * The size of the first cell holding exactly this text: the angle brackets on both sides keep き
 * from matching inside きゃ.
 */
const sizeOf = (markup: string, ch: string) => new RegExp(`style="(width:[^;]*;height:[^;]*);[^"]*"><div class="cp-ch"[^>]*>${ch}<`).exec(markup)?.[1];

afterEach(() => {
  display.lang = 'ro';
});

describe('chart geometry', () => {
  // In portrait, the ten base columns share 194 - 9 - 12 × 1.1 = 171.8 mm, so 17.18 is cut to
  // 17.1. The five columns with diacritics would get 35.4 and are held at the cap, 18 or 24.
  it.each([
    ['p', true, 17.1, 18, 15.5],
    ['p', false, 17.1, 24, 15.5],
    ['l', true, 18, 18, 18],
    ['l', false, 25.8, 30, 23.4],
  ] as const)('%s, all sections %s: cells %d, %d and %d mm wide', (orient, all, base, daku, combo) => {
    expect([cellWidth(sec('base'), orient, all), cellWidth(sec('daku'), orient, all), cellWidth(sec('combo'), orient, all)]).toEqual([base, daku, combo]);
  });

  it('takes the heights and type sizes of the orientation and section count', () => {
    expect(sectionGeometry(sec('combo'), 'p', true)).toEqual({ w: 15.5, h: 14, ch: 13, ro: 5 });
    expect(sectionGeometry(sec('base'), 'l', false)).toEqual({ w: 25.8, h: 30, ch: 30, ro: 7 });
    expect(sectionGeometry(sec('daku'), 'p', false)).toEqual({ w: 24, h: 26, ch: 26, ro: 7 });
  });
});

describe('chart document', () => {
  it('all sections in colour: five empty base cells, the ん chip beside the base title, hued columns', () => {
    const doc = chartPrintHtml('h', 'all', true, 'p').text;
    // Ten columns of five vowels make 50 places for 45 kana; the ん stands outside the table.
    expect(doc.split('cp-empty').length - 1).toBe(5);
    expect(sizeOf(doc, 'か')).toBe('width:17.1mm;height:14mm');
    expect(sizeOf(doc, 'が')).toBe('width:18mm;height:14mm');
    expect(sizeOf(doc, 'きゃ')).toBe('width:15.5mm;height:14mm');
    expect(sizeOf(doc, 'ん')).toBe('width:10mm;height:10mm');
    // K is the second column, so it takes the second base hue, 22, in its header and its cells.
    expect(doc).toContain('<th style="background:hsl(22,50%,34%);color:#fff">K</th>');
    expect(doc).toContain('background:hsl(22,62%,93%);border:0.3mm solid hsl(22,45%,80%)');
    expect(doc).toMatch(/ぢ<\/div><div class="cp-ro"[^>]*>ji \(di\)</);
    expect(doc).toMatch(/づ<\/div><div class="cp-ro"[^>]*>zu \(du\)</);
    // 46 base kana without ん, 25 with diacritics, 33 combinations, and the chip.
    expect(cells(doc) - 5).toBe(45 + 25 + 33 + 1);
  });

  it('black and white has no hue; katakana has ヲ and ン; one section has its own sizes', () => {
    const bw = chartPrintHtml('k', 'base', false, 'l').text;
    expect(bw).not.toContain('hsl(');
    expect(bw).toContain('border:0.35mm solid #777;color:#222');
    expect(bw).toContain('>ヲ<');
    expect(sizeOf(bw, 'カ')).toBe('width:25.8mm;height:30mm');
    expect(sizeOf(bw, 'ン')).toBe('width:13mm;height:13mm');
    expect(bw).not.toContain('が');
    const daku = chartPrintHtml('h', 'daku', true, 'p').text;
    // The ん chip belongs to the base section, so a chart of another section has none.
    expect(daku).not.toContain('cp-n');
    expect(sizeOf(daku, 'が')).toBe('width:24mm;height:26mm');
  });

  it('speaks the interface language', () => {
    display.lang = 'en';
    const doc = chartPrintHtml('h', 'all', true, 'p').text;
    expect(doc).toContain('あ Hiragana · Chart');
    expect(doc).toContain('With diacritics');
    expect(doc).toContain('standalone consonant');
  });
});
