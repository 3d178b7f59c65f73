/*
 * Checks the normalising of readings through tables of inputs and results, from folded macron
 * vowels to the full comparison form and then the matching of two readings. The first two settle
 * on one spelling, ō as ou, while readMatch also accepts oo.
 */
import { describe, expect, it } from 'vitest';
import { longVowels, readMatch, readNorm } from './readNorm.ts';

describe('longVowels', () => {
  it.each([
    ['āīūēō', 'aaiiuueiou'],
    ['o\u0304', 'ou'],
    ['Ō', 'O'],
    ['café', 'cafe'],
    ['が', 'が'],
    ['', ''],
  ])('%s gives %s', (text, out) => expect(longVowels(text)).toBe(out));

  // The combining voicing mark lies outside the range of accents that is stripped, and the final
  // NFC joins it to its kana.
  it('keeps voiced kana whole', () => expect(longVowels('か\u3099')).toBe('が'));
});

describe('readNorm', () => {
  it.each([
    ['Kyō', 'きょう'],
    ['kyou', 'きょう'],
    ['キョウ', 'きょう'],
    ['  ta be  ru ', 'たべる'],
    ['ラーメン', 'らめん'],
    ['らーめん', 'らめん'],
    ['raamen', 'らあめん'],
    ['sensē', 'せんせい'],
    ['Ō', 'お'],
    ['ko-hi-', 'こひ'],
    ['た・べ、る。', 'たべる'],
    ['たbe', 'たべ'],
    ['', ''],
  ])('%j gives %s', (text, out) => expect(readNorm(text)).toBe(out));

  it('gives "" for an absent text', () => expect(readNorm(undefined)).toBe(''));
});

describe('readMatch', () => {
  it.each([
    ['ōkii', 'おおきい', true],
    ['ōkii', 'おうきい', true],
    ['Tōkyō', 'とうきょう', true],
    ['tōkyō', 'とおきょお', true],
    ['sensē', 'せんせい', true],
    ['nēsan', 'ねえさん', true],
    ['ōkii', 'おきい', false],
    ['ē', 'お', false],
    ['ō', 'ē', false],
    ['ō', 'ō', true],
    ['ookii', 'おうきい', false],
    ['Ōkii', 'おおきい', false],
    ['kyou', 'キョウ', true],
    ['', '', true],
    ['', 'あ', false],
  ])('%s and %s: %s', (a, b, out) => {
    expect(readMatch(a, b)).toBe(out);
    // Run both ways round, since either argument may hold the macron.
    expect(readMatch(b, a)).toBe(out);
  });
});
