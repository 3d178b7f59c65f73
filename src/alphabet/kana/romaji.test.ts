/*
 * Pins down the conversion tables and both directions between romaji and kana, including input
 * that no table entry matches. The two directions are not inverses: matcha leaves a stray t on the
 * way to kana, while まっちゃ is written maccha.
 */
import { describe, expect, it } from 'vitest';
import { K2R_1, K2R_2, ROMA, kanaToRomaji, romajiToKana } from './romaji.ts';

describe('conversion tables', () => {
  // The 33 combinations are 11 consonant heads times the three small kana. The sizes also reveal a
  // key entered twice, since a Map keeps one entry per key.
  it('hold 120 typed forms, 33 combinations and 72 single kana', () => {
    expect(ROMA.size).toBe(120);
    expect(K2R_2.size).toBe(33);
    expect(K2R_1.size).toBe(72);
  });

  it('write the combinations as Hepburn', () => {
    expect(['きゃ', 'ぎょ', 'しゃ', 'じゅ', 'ちょ', 'にゃ', 'ぴゅ', 'りょ'].map((k) => K2R_2.get(k))).toEqual([
      'kya', 'gyo', 'sha', 'ju', 'cho', 'nya', 'pyu', 'ryo',
    ]);
  });

  it('give no romaji to small kana, ゐ and ゑ', () => {
    expect(['ぁ', 'ゃ', 'っ', 'ゐ', 'ゑ'].filter((k) => K2R_1.has(k))).toEqual([]);
  });
});

describe('romajiToKana', () => {
  // In konnichiwa the reader takes "nn" whole as ん and goes on at "i", giving こんいちわ; a third n is
  // needed for に. In www the first two letters each see a double and give っ, and the last passes
  // unchanged.
  it.each([
    ['kippu', 'きっぷ'],
    ['kocchi', 'こっち'],
    ['gakkou', 'がっこう'],
    ['KA', 'か'],
    ['ko-hi-', 'こーひー'],
    ['shinbun', 'しんぶん'],
    ['hon', 'ほん'],
    ["kan'i", "かん'い"],
    ['konnichiwa', 'こんいちわ'],
    ['onna', 'おんあ'],
    ['konnnichiwa', 'こんにちわ'],
    ['onnna', 'おんな'],
    ['nyi', 'んyい'],
    ['matcha', 'まtちゃ'],
    ['fa', 'fあ'],
    ['www', 'っっw'],
    ['a1 b', 'あ1 b'],
    ['tokyo', 'ときょ'],
    ['toukyou', 'とうきょう'],
    ['shimbun', 'しmぶん'],
    ['jya ja tyu si zi', 'じゃ じゃ ちゅ し じ'],
    ['', ''],
  ])('%s gives %s', (typed, kana) => expect(romajiToKana(typed)).toBe(kana));

  it('gives "" for an absent input', () => expect(romajiToKana(undefined)).toBe(''));
});

describe('kanaToRomaji', () => {
  // っ takes the first letter of the syllable after it, so っちゃ gives c plus cha, and at the end of
  // a word it gives nothing. ー repeats the last vowel written, so at the start it vanishes.
  it.each([
    ['きゃく', 'kyaku'],
    ['がっこう', 'gakkou'],
    ['ちょっと', 'chotto'],
    ['まっちゃ', 'maccha'],
    ['せんせい', 'sensei'],
    ['コーヒー', 'koohii'],
    ['ラーメン', 'raamen'],
    ['ヴ', 'vu'],
    ['ファン', 'fuぁn'],
    ['ティー', 'teぃ'],
    ['かっ', 'ka'],
    ['ーあ', 'a'],
    ['日本', '日本'],
    ['しちつふじぢづをん', 'shichitsufujijizuon'],
    ['', ''],
  ])('%s gives %s', (kana, romaji) => expect(kanaToRomaji(kana)).toBe(romaji));

  it('gives "" for an absent input', () => expect(kanaToRomaji(null)).toBe(''));
});
