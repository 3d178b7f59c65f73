/*
 * Checks the generator's parsing and its refusals on small hand-made inputs, then the stroke data
 * itself through the app's own accessors, which are read only after `loadStrokes` has run.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { STROKES, hasStrokes } from '../src/alphabet/index.ts';
import { KANA_CHARS, buildStrokes, kanjiOfTable, pathsOfSvg } from './gen-strokes.ts';
import { loadStrokes } from '../src/alphabet/strokes/strokes.ts';

beforeAll(() => loadStrokes());

describe('stroke data generation', () => {
  it('reads the paths of a KanjiVG file in stroke order', () => {
    const svg = `<svg><path id="kvg:04e8c-s2" d="M2,2"/>\n<path id="kvg:04e8c-s1" d="M1,1"/><g id="x"/></svg>`;
    expect(pathsOfSvg(svg)).toEqual(['M1,1', 'M2,2']);
  });

  it('takes the kanji of the records and of their example words', () => {
    const table = [
      { kanji: '学', ex: [{ jp: '学校' }, { jp: '大学生' }] },
      { kanji: '生', ex: [{ jp: '先生' }] },
    ];
    // Order of first appearance, each kanji once: 学 and 校, then 大 and 生 from 大学生, so the second
    // record's own 生 adds nothing and only 先 follows.
    expect(kanjiOfTable(table)).toEqual(['学', '校', '大', '生', '先']);
  });

  it.each([[{}], [[]], [[{ kanji: 'あ' }]], [[{ kanji: '学校' }]], [[null]]])('refuses the kanji table %j', (t) =>
    expect(() => kanjiOfTable(t)).toThrow(/kanji table/),
  );

  it('fails naming every character it cannot serve', () => {
    expect(() => buildStrokes(['あ', '\u3097', 'Ω'])).toThrow(/\u3097 \(U\+3097\): no stroke data[\s\S]*Ω \(U\+3A9\)/);
  });

  it('serves every kana and the kanji through the accessor', () => {
    // 86 hiragana (3041 to 3096), 90 katakana (30A1 to 30FA) and the long-vowel mark.
    expect(KANA_CHARS).toHaveLength(177);
    expect(KANA_CHARS.filter((ch) => !hasStrokes(ch))).toEqual([]);
    expect(STROKES['日']).toHaveLength(4);
    expect(STROKES['ー']).toHaveLength(1);
    expect(hasStrokes('x')).toBe(false);
  });
});
