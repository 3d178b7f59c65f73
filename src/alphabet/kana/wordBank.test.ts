// @vitest-environment happy-dom
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { setAudioPort } from '../../core/audioPort.ts';
import { fakeAudio } from '../../core/testing/audio.ts';
import { display, KANA, normHira, settings, type KanaRecord } from '../../core/index.ts';
import { clearHooks } from '../../core/hooks.ts';
import { defaultSettings } from '../../core/settings.ts';
import { init as initContent, STEPS, VOCAB } from '../../content/index.ts';
import { type BankWord, renderWordList, wordBank, wordsWithChar } from './wordBank.ts';

/**
 * The record for a romaji key. The key must exist in KANA, as the result is asserted and not
 * checked.
 */
const rec = (r: string): KanaRecord => KANA.find((k) => k.r === r)!;

// The word bank is compared with STEPS and VOCAB throughout, so the content is initialised once
// before the first test.
beforeAll(() => initContent());
// display and settings are single objects shared by all the tests, so a script or language set in
// one would leak into the next. Object.assign refills the existing settings object, which other
// modules may already hold.
afterEach(() => {
  display.lang = 'ro';
  display.script = 'h';
  display.alphaFix = null;
  Object.assign(settings, defaultSettings());
  clearHooks();
});

describe('wordBank', () => {
  it('takes the distinct step words first, then the list words the steps lack, each text once', () => {
    const bank = wordBank();
    // Sets on both sides, because a text may occur several times in the steps or the list but must
    // count once in the bank.
    const stepJp = new Set(STEPS.flatMap((s) => s.items.map((i) => i.jp)));
    const listOnly = new Set(VOCAB.map((v) => v.jp).filter((jp) => !stepJp.has(jp)));
    expect(bank).toHaveLength(stepJp.size + listOnly.size);
    expect(new Set(bank.map((w) => w.jp)).size).toBe(bank.length);
    // The size of the step set marks the border in the bank: before it, words have no freq and a
    // clip starting with v_; after it, they have a freq and a clip starting with x_.
    expect(bank.slice(0, stepJp.size).every((w) => w.freq === undefined && w.au.startsWith('v_'))).toBe(true);
    expect(bank.slice(stepJp.size).every((w) => w.freq !== undefined && w.au.startsWith('x_'))).toBe(true);
    // toBe compares identity, so repeated calls must return the same array and not an equal copy.
    expect(wordBank()).toBe(bank);
  });

  it('a word repeated in the steps keeps the clip of its first step; a step word wins over the list', () => {
    const items = STEPS.flatMap((s) => s.items);
    // Finds a repeat: an item whose text first occurs at another index. If a word stood at 4 and
    // 19 in the flattened steps, item 19 would be found and the expected clip would be v_4.
    const jp = items.find((it, i) => items.findIndex((o) => o.jp === it.jp) !== i)!.jp;
    expect(wordBank().find((w) => w.jp === jp)!.au).toBe(`v_${items.findIndex((it) => it.jp === jp)}`);
    const shared = VOCAB.find((v) => items.some((it) => it.jp === v.jp))!;
    expect(wordBank().find((w) => w.jp === shared.jp)!.au).toMatch(/^v_/);
  });
});

describe('wordsWithChar', () => {
  it('matches in either kana script and orders by class (3 when absent), then length, then bank order', () => {
    const words = wordsWithChar('か', 50);
    // Guards the checks below, which would pass without testing anything on an empty result.
    expect(words.length).toBeGreaterThan(10);
    // Katakana lies 0x60 above hiragana, so カ (30AB) becomes か (304B). The shift is done by hand
    // to keep the check independent of normHira.
    expect(words.every((w) => w.jp.replace(/[ァ-ヶ]/g, (c) => String.fromCharCode(c.charCodeAt(0) - 0x60)).includes('か'))).toBe(true);
    const key = (w: (typeof words)[number]) => [w.freq ?? 3, [...w.jp].length];
    // Comparing neighbours is enough to prove the whole order. A pair is right when the class
    // rises, or when it is equal and the length does not fall: class 1 with 4 characters may
    // precede class 2 with 1.
    for (let i = 1; i < words.length; i++) {
      const [fa, la] = key(words[i - 1]!);
      const [fb, lb] = key(words[i]!);
      expect(fa! < fb! || (fa === fb && la! <= lb!)).toBe(true);
    }
    const bank = wordBank();
    // Words tied on both keys: class 3 and the length of the last word. Their positions in the
    // bank must rise, which shows that ties keep bank order.
    const equal = words.filter((w) => (w.freq ?? 3) === 3 && [...w.jp].length === [...words.at(-1)!.jp].length);
    const positions = equal.map((w) => bank.findIndex((b) => b.jp === w.jp));
    // Sorted on a copy, because sort works in place and the list would otherwise be compared with
    // itself.
    expect(positions).toEqual([...positions].sort((a, b) => a - b));
    expect(wordsWithChar('カ', 50)).toEqual(words);
  });

  it('finds what a scan of the whole bank finds, in the same order, for every kana in both scripts', () => {
    // A plain reference to measure the real lookup against. filter returns a new array, so sorting
    // leaves the shared bank untouched, and the stable sort keeps bank order among ties.
    const scan = (ch: string): BankWord[] =>
      wordBank()
        .filter((w) => normHira(w.jp).includes(normHira(ch)))
        .sort((a, b) => (a.freq ?? 3) - (b.freq ?? 3) || [...a.jp].length - [...b.jp].length);
    // Besides the kana come the long-vowel mark, a kanji and a character that takes two UTF-16
    // units. filter(Boolean) drops empty forms.
    const chars = [...KANA.flatMap((k) => [k.h, k.k]), 'ー', '日', '𠀋'].filter(Boolean);
    // The high limit keeps the default of ten from cutting the result short, and the character is
    // passed as the message so that a failure names it.
    for (const ch of chars) expect(wordsWithChar(ch, 5000), ch).toEqual(scan(ch));
  });

  it('keeps ten by default and finds nothing for an empty character', () => {
    expect(wordsWithChar('か')).toHaveLength(10);
    expect(wordsWithChar('')).toEqual([]);
    expect(wordsWithChar('きゃ').every((w) => /きゃ|キャ/.test(w.jp))).toBe(true);
  });
});

describe('renderWordList', () => {
  // Looked up on each call, since setup replaces the whole body and an element kept from before
  // would be detached.
  const box = () => document.getElementById('w')!;
  const setup = () => (document.body.innerHTML = '<div id="w"></div>');

  it('marks the shown character in the shown form, plays a tapped word, hides romaji through its class', () => {
    setup();
    const audio = fakeAudio();
    // The fake must be in place before the click, so that the request is recorded in
    // audio.requested.
    setAudioPort(audio);
    renderWordList(box(), rec('ka'), 3);
    const rows = [...box().querySelectorAll<HTMLElement>('.wl-row')];
    expect(rows).toHaveLength(3);
    expect(box().querySelector('.wl-head')!.textContent).toBe('Cuvinte cu acest semn');
    const first = wordsWithChar('か', 3)[0]!;
    expect(rows[0]!.querySelector('.wl-jp')!.textContent).toBe(first.jp);
    expect(rows[0]!.querySelector('.wl-r')!.className).toContain('rj');
    // A row without a mark yields undefined here and so fails the comparison.
    expect(rows.every((r) => r.querySelector('.hl')?.textContent === 'か')).toBe(true);
    // The second row is tapped, not the first, so a handler that ignored which row was hit would
    // be noticed.
    rows[1]!.click();
    expect(audio.requested).toEqual([`audio/${wordsWithChar('か', 3)[1]!.au}.mp3`]);
    setAudioPort(null);
  });

  it('under the katakana script a hiragana character is not marked; English falls back to the Romanian text', () => {
    setup();
    display.alphaFix = 'h'; // the Learn view's hiragana section, with the script toggle on katakana
    display.script = 'k';
    display.lang = 'en';
    renderWordList(box(), rec('ka'), 10);
    expect(box().querySelector('.hl')).toBeNull();
    const words = wordsWithChar('か', 10);
    const tr = [...box().querySelectorAll('.wl-tr')].map((e) => e.textContent);
    expect(tr).toEqual(words.map((w) => w.en || w.ro));
  });

  it('under the written-form script shows each homophone in the form of its own meaning', () => {
    setup();
    display.script = 'j';
    // Maps each translation to the word shown beside it. The language is Romanian here, so the
    // keys are Romanian meanings, which is what tells words with the same reading apart.
    const shown = (ch: string) => {
      renderWordList(box(), rec(ch), 5000);
      return new Map([...box().querySelectorAll('.wl-row')].map((r) => [r.querySelector('.wl-tr')!.textContent, r.querySelector('.wl-jp')!.textContent]));
    };
    const na = shown('na');
    expect(na.get('nas')).toBe('鼻'); // the step word "nose" stands in the bank for はな
    expect(na.has('floare')).toBe(false);
    const hyo = shown('hyo');
    // Two words read the same, yet one appears as a kanji and the other in katakana, so the form
    // must follow the meaning and not the reading.
    expect([hyo.get('tabel'), hyo.get('leopard')]).toEqual(['表', 'ヒョウ']);
    expect(shown('ha').get('albină')).toBe('蜂');
  });

  it('hides the container when no word has the character', () => {
    setup();
    // The record is spread into a copy before h is replaced, which leaves the shared KANA entry as
    // it was.
    renderWordList(box(), { ...rec('ka'), h: '𠀋' }, 3);
    expect(box().hidden).toBe(true);
    expect(box().innerHTML).toBe('');
  });
});
