/*
 * Pins the contents of the kana table, which comes from JSON through a cast, so the compiler
 * vouches for none of its values. The tests read the one shared `KANA` array without changing it
 * and compare counts and ordered lists, so a record added, dropped or moved breaks a figure here.
 * Figures from one test support another: the row count proves contiguity only because the distinct
 * rows are counted too.
 */
import { describe, expect, it } from 'vitest';
import { KANA, bareRomaji } from './kana.ts';
import { kataFromHira } from './kanaText.ts';

const count = <T>(xs: readonly T[], f: (x: T) => boolean) => xs.filter(f).length;
/**
 * Absent optional fields become empty strings, which match neither forbidden pattern in the last
 * test.
 */
const texts = KANA.flatMap((k) => [k.r, k.rEn ?? '', k.ro, k.row, k.note?.ro ?? '', k.note?.en ?? '', ...(k.exh ?? []), ...(k.exk ?? [])]);

/**
 * Kept in table order, since the test compares it with a filtered list by position.
 */
const NOTED = ['u', 'ki', 'ke', 'shi', 'chi', 'tsu', 'ha', 'fu', 'he', 'ra', 'ri', 'ru', 're', 'ro', 'wa', 'wo', 'n',
  'gi', 'ge', 'ji', 'ji (di)', 'zu (du)', 'cha', 'ja', '(tsu mic)', '(ya mic)', '(yu mic)', '(yo mic)', '(vocală lungă)'];

describe('KANA table', () => {
  it('has the groups, rows and forms of the two syllabaries', () => {
    expect(KANA).toHaveLength(109);
    // 46 + 25 + 33 + 5 = 109, so no record falls outside the four groups.
    expect(['baza', 'dakuten', 'combo', 'mici'].map((g) => count(KANA, (k) => k.g === g))).toEqual([46, 25, 33, 5]);
    expect(new Set(KANA.map((k) => k.row)).size).toBe(27);
    // `r` identifies a record, so there must be as many distinct values as records.
    expect(new Set(KANA.map((k) => k.r)).size).toBe(109);
    expect(count(KANA, (k) => k.h !== '')).toBe(108);
    expect(count(KANA, (k) => k.k !== '')).toBe(109);
    expect(KANA.find((k) => k.k === 'ー')?.h).toBe('');
  });

  it('keeps each group in one run and each row contiguous, in display order', () => {
    // Keeps an item that differs from the one before it; a, a, b, a gives a, b, a, so a split run
    // shows up twice.
    const runs = (xs: string[]) => xs.filter((x, i) => x !== xs[i - 1]);
    expect(runs(KANA.map((k) => k.g))).toEqual(['baza', 'dakuten', 'combo', 'mici']);
    const rows = runs(KANA.map((k) => k.row));
    expect(rows).toHaveLength(27);
    expect(rows.slice(0, 3)).toEqual(['Vocale', 'K', 'S']);
    expect(rows.at(-1)).toBe('Speciale');
  });

  it('spells every katakana form as its hiragana form shifted', () => {
    // The long-vowel mark is left out: its empty hiragana would convert to an empty string, not to
    // ー.
    for (const k of KANA.filter((x) => x.h)) expect(k.k, k.r).toBe(kataFromHira(k.h));
  });

  it('gives the special marks an English description and no sound', () => {
    const marks = KANA.filter((k) => k.g === 'mici');
    expect(marks.map((k) => k.rEn)).toEqual(['(small tsu)', '(small ya)', '(small yu)', '(small yo)', '(long vowel)']);
    expect(marks.every((k) => k.ro === '—')).toBe(true);
    expect(count(KANA, (k) => k.rEn !== undefined)).toBe(5);
    // The five marks already account for all five dashes, so no ordinary syllable has one.
    expect(count(KANA, (k) => k.ro === '—')).toBe(5);
  });

  it('keeps the bracketed alternatives in r and strips them for the bare romaji', () => {
    expect(KANA.filter((k) => k.g !== 'mici' && k.r.includes(' ')).map((k) => [k.r, bareRomaji(k.r)])).toEqual([
      ['ji (di)', 'ji'],
      ['zu (du)', 'zu'],
    ]);
  });

  it('has notes in both languages on exactly the listed records', () => {
    expect(KANA.filter((k) => k.note).map((k) => k.r)).toEqual(NOTED);
    for (const k of KANA.filter((x) => x.note)) expect(k.note!.ro && k.note!.en, k.r).toBeTruthy();
  });

  it('has an example word in each script for the basic syllables, containing the syllable', () => {
    const baza = KANA.filter((k) => k.g === 'baza');
    expect(count(KANA, (k) => !!k.exh)).toBe(46);
    expect(count(KANA, (k) => !!k.exk)).toBe(45);
    // With 46 examples in the whole table and 46 basic syllables, this also shows that no other
    // group has a hiragana example.
    expect(baza.every((k) => k.exh)).toBe(true);
    expect(baza.filter((k) => !k.exk).map((k) => k.r)).toEqual(['wo']);
    expect(KANA.find((k) => k.r === 'wo')!.exh![0]).toBe('ほんを よむ');
    for (const k of baza) {
      expect(k.exh!.length, k.r).toBe(3);
      expect(k.exh![0], k.r).toContain(k.h);
      if (k.exk) {
        expect(k.exk.length, k.r).toBe(3);
        expect(k.exk[0], k.r).toContain(k.k);
      }
      for (const t of [...k.exh!, ...(k.exk ?? [])]) expect(t.trim(), k.r).toBe(t);
    }
  });

  it('writes Romanian with comma-below letters and no markup characters', () => {
    for (const t of texts) {
      // The cedilla letters look like the comma-below ones but are different code points.
      expect(t, t).not.toMatch(/[şţŞŢ]/);
      expect(t, t).not.toMatch(/[<>&]/);
    }
  });
});
