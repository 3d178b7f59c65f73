/*
 * Checks how reading fields split into stems and typed answers, and how table positions and
 * example numbers turn into clip names. The first group passes bare `on` and `kun` strings; the
 * second reads the real table after `init`. Clip names are expected as literals, so moving a
 * record or changing an example count ahead of a tested one shows up here.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { init, KANJI_DATA, KANJI_EX_GI, KANJI_EX_LIST, kanjiExClipOf, kanjiList, kanjiReadings, kanjiReadTargets, kanjiRecordClip, mainReading, readingsOf } from './index.ts';
import { progressTables } from '../core/index.ts';
import { STEPS } from './steps.ts';
import type { KanjiRecord } from './types.ts';

describe('reading split', () => {
  // Repeats are kept: "ひと、ひと.つ" gives ひと twice, because only the text from the dot on is cut. A
  // part that opens with a hyphen is cut to nothing, so "-び" and a lone "-" add no reading.
  it.each([
    ['ひと、ひと.つ', ['ひと', 'ひと']],
    ['い(きる)', ['い']],
    ['わ-ける', ['わ']],
    ['おお（きい）、おお', ['おお', 'おお']],
    ['ひ、-び、-か', ['ひ']],
    ['-', []],
    ['み(る)・み(える)・み(せる)', ['み', 'み', 'み']],
    ['ボク、モク', ['ぼく', 'もく']],
    ['〜さん / ちゃん', ['さん', 'ちゃん']],
    ['なか．ば, まん中', ['なか', 'まん中']],
  ])('%s gives %j', (field, parts) => expect(readingsOf(field)).toEqual(parts));

  it('takes the first kun reading, or the first on reading without kun', () => {
    const rec = (on: string, kun: string) => ({ on, kun }) as KanjiRecord;
    expect(mainReading(rec('ニチ、ジツ', 'ひ、-び、-か'))).toBe('ひ');
    expect(mainReading(rec('シュウ', '-'))).toBe('しゅう');
    expect(mainReading(rec('コウ・ギョウ', 'い(く)・ゆ(く)'))).toBe('い');
  });

  // Unlike the stems above, these are unique and keep suffix forms: "-び" has an empty stem, but
  // its whole form still gives び.
  it.each([
    ['イチ、イツ', 'ひと、ひと.つ', ['いち', 'いつ', 'ひと', 'ひとつ']],
    ['ニチ、ジツ', 'ひ、-び、-か', ['にち', 'じつ', 'ひ', 'び', 'か']],
    ['シュウ', '-', ['しゅう']],
    ['ダイ、タイ', 'おお（きい）、おお', ['だい', 'たい', 'おお', 'おおきい']],
    ['ブン・フン', 'わ-ける', ['ぶん', 'ふん', 'わ', 'わける']],
  ])('a learner may type %s / %s as the stems and whole forms %j', (on, kun, targets) =>
    expect(kanjiReadTargets({ on, kun } as KanjiRecord)).toEqual(targets));
});

describe('kanji table', () => {
  // The last test needs this: `init` is what puts the tables into `progressTables`.
  beforeAll(init);

  it('lists each kanji once, keeping positions for the clips', () => {
    const list = kanjiList();
    expect(list).toHaveLength(100);
    expect(list).toBe(kanjiList());
    expect(list.filter((r) => r.kanji === '木')).toEqual([KANJI_DATA[18]]);
    // Dropping the second 木 at 43 moves each later record down one place, so list index 43 holds
    // table position 44. Clips still use the table position, hence `kja_100` for index 99.
    expect(list[43]).toBe(KANJI_DATA[44]);
    expect(list[99].kanji).toBe('社');
    expect(kanjiRecordClip(list[99])).toBe('kja_100');
    expect(kanjiRecordClip(list[18])).toBe('kja_18');
    expect(kanjiRecordClip({ ...KANJI_DATA[0] })).toBeNull();
  });

  it('accepts only the on readings of a kanji without kun', () => {
    const eki = kanjiList().find((r) => r.kanji === '駅')!;
    expect([kanjiReadings(eki), mainReading(eki)]).toEqual([['えき'], 'えき']);
    const ichi = KANJI_DATA[0];
    expect([kanjiReadings(ichi), mainReading(ichi)]).toEqual([['いち', 'いつ', 'ひと', 'ひと'], 'ひと']);
  });

  it('numbers the examples over the full table, by record', () => {
    const clips = (pos: number) => KANJI_DATA[pos].ex.map(kanjiExClipOf);
    // Three examples per record give 18 × 3 = 54 and 71 × 3 = 213. Position 71 has only two, so 72
    // starts at 215 and 100 at 215 + 28 × 3 = 299.
    expect(clips(18)).toEqual(['kj_54', 'kj_55', 'kj_56']);
    expect(clips(43)).toEqual(['kj_129', 'kj_130', 'kj_131']);
    expect(clips(71)).toEqual(['kj_213', 'kj_214']);
    expect(KANJI_DATA[72].kanji).toBe('書');
    expect(clips(72)[0]).toBe('kj_215');
    expect(clips(100)).toEqual(['kj_299', 'kj_300', 'kj_301']);
    expect(KANJI_EX_LIST).toHaveLength(302);
    expect(KANJI_EX_LIST[215]).toBe(KANJI_DATA[72].ex[0]);
    expect(kanjiExClipOf({ ...KANJI_DATA[0].ex[0] })).toBeNull();
  });

  it('gives a word under two kanji two numbers', () => {
    // 学校 is stored as a separate object under each kanji, and the numbering is keyed by object,
    // not by text.
    const under = (k: string) => KANJI_DATA.find((r) => r.kanji === k)!.ex.find((e) => e.jp === '学校')!;
    const a = KANJI_EX_GI.get(under('学'));
    const b = KANJI_EX_GI.get(under('校'));
    expect(a).toBeTypeOf('number');
    expect(b).toBeTypeOf('number');
    expect(a).not.toBe(b);
  });

  it('gives the progress store the tables its labels read', () => {
    expect(progressTables.kanji).toBe(KANJI_DATA);
    expect(progressTables.steps).toBe(STEPS);
  });
});
