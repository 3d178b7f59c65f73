/*
 * Runs the kanji validator on the real table, which must give no problem, and then on damaged
 * copies, each of which must give a problem matching its pattern. Each case changes a fresh deep
 * clone, so the shared table stays intact and the cases don't affect one another.
 */
import { describe, expect, it } from 'vitest';
import { KANJI_DATA } from '../kanji.ts';
import type { KanjiRecord } from '../types.ts';
import { formatFigures, reportFigures } from './common.ts';
import { checkKanji, kanjiFigures } from './kanji.ts';

/**
 * Lifts `readonly` from the record's fields, its example list and each example's fields, so that a
 * case can assign to them directly.
 */
type Mutable = { -readonly [K in keyof KanjiRecord]: KanjiRecord[K] extends readonly (infer E)[] ? { -readonly [F in keyof E]: E[F] }[] : KanjiRecord[K] };
const copy = (): Mutable[] => structuredClone(KANJI_DATA) as Mutable[];

describe('kanji records', () => {
  it('hold every invariant', () => {
    expect(checkKanji(KANJI_DATA)).toEqual([]);
    // The figures are only reported, not asserted; an aim that is missed does not fail the test.
    reportFigures(formatFigures('KANJI_DATA', kanjiFigures(KANJI_DATA)));
  });

  // One change may break several rules: a third example at 71 also shifts the numbers of later
  // records. The pattern therefore needs to match only somewhere in the joined problems. Taking
  // `on` out and spreading it back last changes nothing but the key order, which is enough to be
  // caught.
  it.each<[string, (t: Mutable[]) => unknown, RegExp]>([
    ['a record missing', (t) => t.pop(), /101/],
    ['a field out of order', (t) => { const { on, ...rest } = t[3]; t[3] = { ...rest, on } as Mutable; }, /\[3\]: fields/],
    ['an empty meaning', (t) => (t[5].mean_en = ' '), /\[5\]\.mean_en: empty/],
    ['a cedilla in Romanian', (t) => (t[5].mean_ro = 'şase'), /cedilla/],
    ['two characters', (t) => (t[2].kanji = '三三'), /one character/],
    ['another repeated kanji', (t) => (t[30].kanji = '一'), /\[30\]: 一 repeats/],
    ['the second 木 elsewhere', (t) => ([t[43], t[44]] = [t[44], t[43]]), /木 must stand/],
    ['the 木 readings in the same order', (t) => (t[43].on = t[18].on), /opposite order/],
    ['the 木 examples not swapped', (t) => (t[43].ex = [...t[18].ex]), /swapped/],
    ['the 木 notes differing', (t) => (t[43].note_en = `${t[43].note_en} More.`), /\[43\]\.note_en: differs/],
    ['読 with three examples', (t) => t[71].ex.push({ ...t[71].ex[0] }), /\[71\]\.ex: 3 examples, expected 2/],
    ['a record with two examples', (t) => t[5].ex.pop(), /\[5\]\.ex: 2 examples/],
    ['書 moved', (t) => ([t[72], t[73]] = [t[73], t[72]]), /expected 書/],
    ['an example without the kanji', (t) => (t[0].ex[0].jp = '二つ'), /lacks 一/],
    ['katakana in furi', (t) => (t[0].ex[0].furi = 'ヒトツ'), /furi/],
    ['capitals in romaji', (t) => (t[0].ex[0].r = 'Hitotsu'), /not lower-case romaji/],
    ['kun missing where it exists', (t) => (t[0].kun = '-'), /\[0\]\.kun/],
    ['kun given to 駅', (t) => (t[91].kun = 'えき'), /\[91\]\.kun/],
    ['kun starting with a suffix', (t) => (t[14].kun = '-び、ひ'), /suffix reading/],
    ['on in hiragana', (t) => (t[0].on = 'いち'), /not katakana/],
    ['a short note', (t) => (t[9].note_ro = 'Zece.'), /note_ro: 5 characters/],
    ['markup in a text', (t) => (t[9].ex[1].en = '<b>October</b>'), /markup/],
  ])('catch %s', (_, mutate, problem) => {
    const t = copy();
    mutate(t);
    expect(checkKanji(t as unknown as KanjiRecord[]).join('\n')).toMatch(problem);
  });
});
