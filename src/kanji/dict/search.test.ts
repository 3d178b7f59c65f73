import { beforeAll, describe, expect, it } from 'vitest';
import { display } from '../../core/index.ts';
import { init as initContent } from '../../content/index.ts';
import { dictIndex, resetDictIndex } from './entries.ts';
import { searchDict, synRo } from './search.ts';

beforeAll(async () => {
  await initContent();
  display.lang = 'ro';
  resetDictIndex();
});

const first = (q: string) => searchDict(q)[0]?.jp;

describe('the dictionary index', () => {
  it('lists each word once, keeps the homophone くも beside the cloud, and tags by source', () => {
    const idx = dictIndex();
    const keys = idx.map((e) => e.h + (e.homo ? `|${e.ro}` : ''));
    expect(new Set(keys).size).toBe(keys.length);
    expect(idx.filter((e) => e.jp === 'くも')).toHaveLength(2);
    expect(idx.find((e) => e.jp === '水')).toMatchObject({ tag: 'kanji', au: expect.stringMatching(/^kja_\d+$/) });
    const colours = idx.filter((e) => e.tag === 'culoare');
    expect(colours.length).toBeGreaterThan(0);
    expect(colours.every((e) => e.au.startsWith('kw_'))).toBe(true);
  });
});

describe('searching', () => {
  it.each([
    ['the word in hiragana', 'ねこ', 'ねこ'],
    ['the word in katakana finds the hiragana word', 'ネコ', 'ねこ'],
    ['exact romaji', 'neko', 'ねこ'],
    ['romaji without its macrons', 'kohi', 'コーヒー'],
    ['an exact Romanian translation', 'pisică', 'ねこ'],
    ['Romanian without its diacritics', 'pisica', 'ねこ'],
    ['an English word', 'cat', 'ねこ'],
    ['a kanji', '水', '水'],
    ['a colloquial word through its synonym', 'javră', 'いぬ'],
    ['the stem of a longer inflected query', 'strugurii', 'ぶどう'],
  ])('%s: %s finds %s first', (_, q, jp) => expect(first(q)).toBe(jp));

  it('finds a kanji by its on-reading typed in katakana, not in hiragana', () => {
    expect(searchDict('スイ').some((e) => e.jp === '水')).toBe(true);
    expect(searchDict('すい').some((e) => e.jp === '水')).toBe(false);
  });

  it('lists both くも with score 0, the cloud first', () => {
    expect(searchDict('くも').slice(0, 2).map((e) => e.ro)).toEqual([dictIndex().find((e) => e.jp === 'くも')!.ro, 'păianjen']);
  });

  it('caps the results at 80, and answers blank, long or markup queries as text', () => {
    expect(searchDict('a')).toHaveLength(80);
    expect(searchDict('   ')).toEqual([]);
    expect(searchDict('x'.repeat(1000))).toEqual([]);
    expect(searchDict('<script>')).toEqual([]);
  });

  it('tries no stem under five letters', () => {
    expect(searchDict('qzxw')).toEqual([]);
  });

  it('maps colloquial Romanian to the translation word', () => {
    expect(synRo(' Cățel ')).toBe('caine');
    expect(synRo('ceva')).toBeUndefined();
  });
});
