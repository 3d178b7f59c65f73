/*
 * Runs the word list and the reading markup over the shipped content, which `beforeAll` loads once
 * for all the tests. The first test takes every kanji and checks the order and the uniqueness of
 * its rows; the others pin single cases by their real words. `settings`, `display` and
 * `KANJI_SPELL` are shared by the whole module, so what a test changes there is put back before
 * the next one.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { display, KANJI_SPELL, normHira, settings, type SpellEntry } from '../../core/index.ts';
import { defaultSettings } from '../../core/settings.ts';
import { init as initContent, kanjiList, type KanjiRecord } from '../../content/index.ts';
import { ambiguousJp, kanjiWordRuby, kanjiWords, type KanjiWord } from './words.ts';

beforeAll(() => initContent());
afterEach(() => {
  Object.assign(settings, defaultSettings());
  display.script = 'h';
});

const rec = (k: string): KanjiRecord => kanjiList().find((r) => r.kanji === k)!;
/**
 * Repeats the default of `kanjiWords`: a word without a frequency sorts as 3.
 */
const freqOf = (w: KanjiWord) => ('freq' in w ? w.freq : undefined) ?? 3;

describe('a kanji’s word list', () => {
  it('holds the own examples, then bank words with the kanji, most common and shortest first, each form and reading once', () => {
    for (const r of kanjiList()) {
      const all = kanjiWords(r, 1000);
      const own = all.filter((w) => 'ex' in w);
      const bank = all.filter((w) => !('ex' in w));
      // The own examples must equal the head of the list, so a bank word standing among them would
      // fail here.
      expect(all.slice(0, own.length)).toEqual(own);
      expect(own.map((w) => 'ex' in w && w.ex)).toEqual(r.ex);
      expect(new Set(all.map((w) => w.jp)).size).toBe(all.length);
      // An empty reading counts as a value here, so at most one row of a kanji may lack its
      // reading.
      expect(new Set(all.map((w) => normHira(w.furi))).size).toBe(all.length);
      for (const w of bank) {
        expect(w.jp).toContain(r.kanji);
        expect(ambiguousJp().has('kana' in w ? w.kana : '')).toBe(false);
      }
      // Rows with the same frequency and length give equal keys, so their order among themselves
      // is left open.
      const keys = bank.map((w) => [freqOf(w), [...w.jp].length]);
      expect(keys).toEqual([...keys].sort((a, b) => a[0]! - b[0]! || a[1]! - b[1]!));
    }
  });

  it('stops at 14 rows by default, keeping the first ones', () => {
    const hi = rec('日');
    const all = kanjiWords(hi, 1000);
    expect(all.length).toBeGreaterThan(14);
    expect(kanjiWords(hi)).toEqual(all.slice(0, 14));
    // 0 is the parameter's own default and means 14 rows, not none.
    expect(kanjiWords(hi, 0)).toEqual(all.slice(0, 14));
    expect(kanjiWords(hi, 5)).toHaveLength(5);
    // The three own examples of 日 fill rows 0 to 2, so these are the first bank words.
    expect(all.slice(3, 6).map((w) => w.jp)).toEqual(['曜日', '一日', '二日']);
    for (const r of kanjiList()) expect(kanjiWords(r).length).toBeGreaterThanOrEqual(3);
  });

  it('leaves out a kana form that carries two Romanian translations', () => {
    expect(ambiguousJp().has('かいぎ')).toBe(true);
    expect(ambiguousJp().has('かいしゃ')).toBe(false);
    const jps = kanjiWords(rec('会'), 1000).map((w) => w.jp);
    expect(jps).toContain('会社');
    expect(jps).not.toContain('会議');
  });

  it('without the written forms holds the own examples only', () => {
    // A copy, since `clear` empties the map itself; `finally` refills it in the same order even
    // when the expectation fails.
    const saved = [...KANJI_SPELL];
    (KANJI_SPELL as Map<string, SpellEntry>).clear();
    try {
      expect(kanjiWords(rec('日'), 1000).map((w) => w.jp)).toEqual(['日曜日', '毎日', '日本']);
    } finally {
      for (const [k, v] of saved) (KANJI_SPELL as Map<string, SpellEntry>).set(k, v);
    }
  });
});

describe('a word’s reading above it', () => {
  it('keeps the written form in every script, the reading in katakana under "k"; hidden by "tap", gone with readings off', () => {
    display.script = 'k';
    expect(kanjiWordRuby('食べる', 'たべる').text).toBe('<ruby class="fg">食べる<rt>タベル</rt></ruby>');
    display.script = 'j';
    settings.furigana = 'tap';
    expect(kanjiWordRuby('食べる', 'たべる').text).toBe('<ruby class="fg fg-hide">食べる<rt>たべる</rt></ruby>');
    expect(kanjiWordRuby('食べる', '').text).toBe('食べる');
    settings.kanjiReading = false;
    expect(kanjiWordRuby('食べる', 'たべる').text).toBe('食べる');
  });
});
