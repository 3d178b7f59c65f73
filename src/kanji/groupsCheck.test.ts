/*
 * Runs `checkKanjiGroups` on the shipped table, which must give no problems, and then on damaged
 * copies of it. Each damaged case is a row with a title, a function that breaks a fresh copy in
 * one way, and a pattern that the reported problems must match. The kanji records stay untouched,
 * so the copy is judged against the real list. Rows quote figures of the shipped data, so a change
 * to the table can require changes here too.
 */
import { describe, expect, it } from 'vitest';
import { kanjiList } from '../content/index.ts';
import { KANJI_GROUPS, type KanjiGroups } from './groups.ts';
import { checkKanjiGroups } from './groupsCheck.ts';

/**
 * Writable and loosely typed, so that the rows can delete fields and assign wrong values that the
 * readonly `KanjiGroups` would refuse.
 */
type Loose = { cats: Record<string, unknown>[]; items: Record<string, any>[]; readChars: Record<string, unknown>[] };
/**
 * A deep copy, because the table is one object shared by the module's users: damage done to it
 * directly would carry over into the following rows.
 */
const copy = (): Loose => structuredClone(KANJI_GROUPS) as unknown as Loose;
/**
 * Gives the item inside the copy, not a clone of it, so writing to the result damages the table
 * under test.
 */
const at = (t: Loose, kanji: string) => t.items.find((i) => i.k === kanji)!;

describe('kanji topics and components table', () => {
  it('holds every invariant', () => {
    expect(checkKanjiGroups(KANJI_GROUPS, kanjiList())).toEqual([]);
  });

  // The two component rows at the end add a well-formed part, since the sizes are compared only
  // when nothing else is wrong. One more entry of a new shape turns 113 entries into 114 and 67
  // distinct into 68.
  it.each<[string, (t: Loose) => unknown, RegExp]>([
    ['a kanji left out', (t) => t.items.pop(), /items: 99 explanations/],
    ['two kanji swapped', (t) => ([t.items[3], t.items[4]] = [t.items[4]!, t.items[3]!]), /items\[3\]\.k: 五, expected 四/],
    ['a kanji explained twice', (t) => (t.items[4] = structuredClone(t.items[3]!)), /items\[4\]\.k: 四, expected 五/],
    ['an unknown topic', (t) => (at(t, '水').cat = 'apa'), /\.cat: "apa" is no topic/],
    ['a topic moved', (t) => t.cats.reverse(), /cats: keys lucruri,/],
    ['a kanji in another topic', (t) => (at(t, '円').cat = 'numere'), /topic numere: 14 kanji, expected 13/],
    ['a field missing', (t) => delete at(t, '水').short_en, /fields .*expected k,cat,parts/],
    ['markup in an explanation', (t) => (at(t, '水').expl_en = `<b>Water</b> ${at(t, '水').expl_en}`), /expl_en: markup/],
    ['a cedilla in Romanian', (t) => (at(t, '水').expl_ro = at(t, '水').expl_ro.replace('ș', 'ş')), /cedilla/],
    ['an empty component label', (t) => (at(t, '休').parts[0].en = ' '), /parts\[0\]\.en: empty/],
    ['a component of two characters', (t) => (at(t, '休').parts[0].p = '人人'), /parts\[0\]\.p: "人人" is not one character/],
    ['four components', (t) => at(t, '新').parts.push({ p: '一', ro: 'linie', en: 'line' }), /4 components, at most 3/],
    ['a shorter explanation than the set length', (t) => (at(t, '水').short_ro = 'Apă.'), /short_ro: 4 characters, expected 31\.\.71/],
    ['a Japanese line without its full stop', (t) => (at(t, '水').jp = at(t, '水').jp.slice(0, -1)), /\.jp: does not end with "。"/],
    ['a kanji in the kana line', (t) => (at(t, '水').jp_kana = at(t, '水').jp_kana.replace('みず', '水')), /jp_kana: .* is not kana only/],
    ['a kana line with a sentence less', (t) => (at(t, '水').jp_kana = at(t, '水').jp_kana.replace(/。.*$/, '。')), /not the same sentences/],
    ['an on aid on another reading', (t) => (at(t, '木').rd.on.r = 'モク'), /on\.r: "モク", expected the first on reading "ボク"/],
    ['a kun aid on a reading the kanji lacks', (t) => (at(t, '水').rd.kun.r = 'みぞ'), /kun\.r: "みぞ" is not a stem/],
    ['a kun aid for a kanji without kun readings', (t) => (at(t, '駅').rd.kun = { ...at(t, '水').rd.kun }), /rd: fields on,kun, expected on$/m],
    ['no kun aid where a kun reading exists', (t) => delete at(t, '水').rd.kun, /rd: fields on, expected on,kun/],
    ['a sound keyword twice', (t) => (t.readChars[1] = { ...t.readChars[0]! }), /readChars\[1\]\.on: "イチ" twice/],
    ['a sound keyword missing', (t) => t.readChars.pop(), /78 keywords, expected 79/],
    ['a component more', (t) => at(t, '一').parts.push({ p: '丨', ro: 'linie', en: 'line' }), /components: 114 entries.*68 distinct/s],
    ['a component shared by one more kanji', (t) => at(t, '上').parts.push({ p: '卜', ro: 'semn', en: 'mark' }), /components: 16 shared.*53 unshared/s],
  ])('catches %s', (_, mutate, problem) => {
    const t = copy();
    mutate(t);
    // The problems are joined by line breaks and one match is enough, so side effects of the
    // damage may be reported as well. Patterns with the s flag span two messages.
    expect(checkKanjiGroups(t as unknown as KanjiGroups, kanjiList()).join('\n')).toMatch(problem);
  });
});
