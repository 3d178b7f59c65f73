/*
 * Checks how components are grouped and labelled, first on six small made-up kanji whose outcome
 * can be followed by hand, then on the shipped table. It also checks that `kjInfo` finds each
 * listed kanji and gives undefined for another character.
 */
import { describe, expect, it } from 'vitest';
import { kanjiList, type KanjiRecord } from '../content/index.ts';
import type { KanjiInfo, KanjiPart } from './groups.ts';
import { kjInfo, kjPartGroups, partGroupsOf } from './info.ts';

/**
 * Fills only `k` and `parts`, the fields that `partGroupsOf` reads; the cast covers the rest.
 */
const info = (k: string, ...parts: [string, string, string][]): KanjiInfo =>
  ({ k, parts: parts.map(([p, ro, en]): KanjiPart => ({ p, ro, en })) }) as unknown as KanjiInfo;

describe('component groups', () => {
  const items = [
    info('A', ['x', 'ochi', 'eye'], ['y', 'b', 'b']),
    info('B', ['x', 'gură', 'mouth'], ['x', 'gură', 'mouth, again']),
    info('C', ['x', 'ochi', 'eye, later'], ['z', 'z', 'z']),
    info('D', ['y', 'b', 'b']),
    info('E', ['q', 'q', 'q']),
    info('F', ['q', 'q', 'q']),
  ];
  const groups = partGroupsOf(items, [{ kanji: 'y', mean_ro: 'unu', mean_en: 'one' } as KanjiRecord]);

  // q and y both have two kanji, so the character decides and q comes first although y was met
  // earlier. z has one kanji and is dropped.
  it('keeps the components of two kanji or more, largest first, then by character', () => {
    expect(groups.map((g) => [g.p, g.list.map((i) => i.k).join('')])).toEqual([
      ['x', 'ABC'],
      ['q', 'EF'],
      ['y', 'AD'],
    ]);
  });

  it('counts a component listed twice in one kanji as two labels but one kanji', () => {
    expect(groups[0]!.names).toHaveLength(4);
    expect(groups[0]!.list).toHaveLength(3);
  });

  // "ochi" and "gură" are counted twice each, so the first met wins, with "eye" rather than the
  // later "eye, later".
  it('labels a group by its most frequent Romanian label, the first met on a tie, with the English of its first pair', () => {
    expect([groups[0]!.ro, groups[0]!.en]).toEqual(['ochi', 'eye']);
  });

  it('labels a component that is itself a kanji with its meaning', () => {
    expect([groups[2]!.ro, groups[2]!.en]).toEqual(['unu', 'one']);
  });

  it('with the shipped table: 15 groups holding 46 kanji, 8 of them in two groups', () => {
    const shipped = kjPartGroups();
    expect(shipped.map((g) => g.list.length)).toEqual([7, 6, 5, 4, 4, 4, 4, 3, 3, 3, 3, 2, 2, 2, 2]);
    const memberships = shipped.flatMap((g) => g.list.map((i) => i.k));
    expect(new Set(memberships).size).toBe(46);
    // The group sizes add up to 54 memberships, 8 more than the 46 different kanji.
    expect(memberships.length - 46).toBe(8);
    // `toBe` compares identity: the second call must return the cached list.
    expect(shipped).toBe(kjPartGroups());
  });
});

describe('kjInfo', () => {
  it('finds the explanation of every kanji of the list, and none for another character', () => {
    expect(kanjiList().every((rec) => kjInfo(rec.kanji)?.k === rec.kanji)).toBe(true);
    expect(kjInfo('猫')).toBeUndefined();
  });
});
