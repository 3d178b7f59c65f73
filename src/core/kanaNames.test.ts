/*
 * Checks the English hints directly, then the name and hint lookups under both interface
 * languages, which they read from the shared `display.lang`.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { display } from './display.ts';
import { KANA } from './kana.ts';
import { enHint, hintOf, nameOf } from './kanaNames.ts';

/**
 * Takes the full `r`, bracketed part included: "ji (di)" is found, "ji" would give undefined.
 */
const rec = (r: string) => KANA.find((k) => k.r === r)!;

// Some tests switch the shared language to English; without this the next would start in it.
afterEach(() => {
  display.lang = 'ro';
});

describe('kana names and hints', () => {
  it.each([
    ['shi', 'shee'],
    ['chi', 'chee'],
    ['tsu', 'tsoo'],
    ['ji', 'jee'],
    ['n', 'n'],
    ['wo', 'o'],
    ['ka', 'kah'],
    ['ki', 'kee'],
    ['ku', 'koo'],
    ['ke', 'keh'],
    ['kyo', 'kyoh'],
    ['', ''],
  ])('enHint(%s) = %s', (r, hint) => expect(enHint(r)).toBe(hint));

  it('names the special marks in the interface language and syllables by their romaji', () => {
    const tsu = KANA.find((k) => k.h === 'っ')!;
    expect(nameOf(tsu)).toBe('(tsu mic)');
    expect(nameOf(rec('ka'))).toBe('ka');
    display.lang = 'en';
    expect(nameOf(tsu)).toBe('(small tsu)');
    expect(nameOf(rec('ji (di)'))).toBe('ji (di)');
  });

  it('hints in Romanian from the table and in English from the bare romaji', () => {
    expect(hintOf(rec('shi'))).toBe('și');
    display.lang = 'en';
    // The bracket is cut first: "ji" has a fixed hint, while "zu" becomes "z" plus "oo".
    expect(hintOf(rec('ji (di)'))).toBe('jee');
    expect(hintOf(rec('zu (du)'))).toBe('zoo');
  });
});
