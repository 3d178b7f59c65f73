/*
 * Runs search texts against the loaded content and checks which kanji come back. Most cases go
 * through `found`, which takes the full path of building the query, matching and filtering; the
 * last one calls `kanjiMatches` directly, so that it can choose the explanation passed in.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { init as initContent, kanjiList, type KanjiRecord } from '../content/index.ts';
import type { KanjiInfo } from './groups.ts';
import { filterKanji, kanjiMatches, kanjiQuery } from './search.ts';

beforeAll(() => initContent());

const found = (text: string) => filterKanji(kanjiList(), text).map((r) => r.kanji);

describe('kanji search', () => {
  it('shows every kanji, each once and in order, for an empty or blank search', () => {
    expect(found('')).toEqual(kanjiList().map((r) => r.kanji));
    expect(found('   ')).toHaveLength(100);
    // 木 stands for kanji with more than one record in the raw data; the list searched must hold it
    // once.
    expect(found('').filter((k) => k === '木')).toHaveLength(1);
  });

  it.each([
    ['the kanji', '水', '水'],
    ['an on reading in katakana', 'スイ', '水'],
    ['an on reading typed in hiragana', 'すい', '水'],
    ['a kun reading typed in katakana', 'ミズ', '水'],
    ['a Romanian meaning', 'apă', '水'],
    ['a Romanian meaning without its diacritics', 'apa', '水'],
    ['an English meaning, in capitals and with blanks around', '  WATER ', '水'],
    ['an example written form', '水道', '水'],
    ['an example romaji', 'suidō', '水'],
    ['an example translation without diacritics', 'miercuri', '水'],
    ['a component that occurs nowhere else in the record', '刂', '前'],
    ['a component label without diacritics', 'barca', '前'],
  ])('finds by %s', (_, text, kanji) => {
    expect(found(text)).toContain(kanji);
  });

  it('misses what no kanji holds', () => {
    expect(found('xylophone')).toEqual([]);
    expect(found('ヴ')).toEqual([]);
  });

  // Romaji is compared in lower case but not folded, so "ō" and "o" differ here, whereas "apa"
  // does find "apă" among the meanings.
  it('matches example romaji as written: a query without its macron does not reach it', () => {
    expect(found('mokuyōbi')).toEqual(['木']);
    expect(found('mokuyobi')).toEqual([]);
  });

  it("takes components only from the kanji's own explanation", () => {
    // With the character changed to 本 and the examples emptied, 木 can be found only through
    // `info.parts`; passing `undefined` instead must therefore find nothing.
    const rec: KanjiRecord = { ...kanjiList()[0]!, kanji: '本', ex: [] };
    const info = { parts: [{ p: '木', ro: 'copac', en: 'tree' }] } as unknown as KanjiInfo;
    expect(kanjiMatches(rec, info, kanjiQuery('木'))).toBe(true);
    expect(kanjiMatches(rec, undefined, kanjiQuery('木'))).toBe(false);
  });
});
