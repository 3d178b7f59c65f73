/*
 * Pins the numbers of the mistake memory: what an item weighs, how much it wants retrying, which
 * elements a weighted draw takes and how progress keys are spelt. Items are put straight into
 * `store.data.items`, where `gqWeight` looks them up by key, and the platform's random source is
 * replaced by a scripted list so that a draw can be worked out by hand. Both are shared state, so
 * the store is emptied before a test and the platform reset after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { emptyDoc, store, type ProgressItem } from '../../core/index.ts';
import { resetPlatform, setPlatform } from '../../core/platform.ts';
import { GQ_KEYS } from './keys.ts';
import { gqPickN, gqWeight, weakness, weightOf } from './weight.ts';

/**
 * The defaults describe a single wrong first answer at level 1. That weighs 1 + 4 for a poor share
 * + 1 for the missing level = 6, the figure the picking tests below rely on.
 */
const item = (over: Partial<ProgressItem>): ProgressItem => ({ lvl: 1, due: 0, seen: 1, ok: 0, streak: 0, lapses: 0, ...over });

/** Random numbers taken in turn from the list, then its last one again. */
const randoms = (...xs: number[]) => {
  let k = 0;
  setPlatform({ random: () => xs[Math.min(k++, xs.length - 1)]! });
};

beforeEach(() => {
  store.data = emptyDoc();
});
afterEach(resetPlatform);

describe('the mistake memory', () => {
  // The lapse row shows the cap: 5 lapses count as 4, giving 12, and 5 of 10 right adds 4. Level 2
  // adds nothing, so the sum is 17.
  it.each([
    ['never answered', 3, undefined],
    ['seen 0 times', 3, item({ seen: 0, lvl: 0 })],
    ['one wrong first answer', 1 + 4 + 1, item({ ok: 0 })],
    ['one right first answer', 1 + 1, item({ ok: 1, streak: 1 })],
    ['5 lapses at 50 % and level 2', 1 + 12 + 4, item({ lapses: 5, seen: 10, ok: 5, lvl: 2 })],
    ['a streak of 2 at level 4, whatever the lapses', 0.4, item({ lapses: 3, seen: 9, ok: 3, lvl: 4, streak: 2 })],
    ['exactly 70 % right is not poor', 1, item({ seen: 10, ok: 7, lvl: 3 })],
    ['69 % right is poor', 5, item({ seen: 100, ok: 69, lvl: 3 })],
  ])('%s weighs %s', (_, w, it) => expect(weightOf(it)).toBe(w));

  it('reads the item stored under the key', () => {
    store.data.items['gq:g:x'] = item({ ok: 0 });
    expect(gqWeight('gq:g:x')).toBe(6);
    expect(gqWeight('gq:g:y')).toBe(3);
  });

  // The 2 of 3 row is written as the same expression the code evaluates, because `toBe` compares
  // floating-point results exactly.
  it.each([
    ['never seen', null, undefined],
    ['75 % right without a lapse', null, item({ seen: 4, ok: 3 })],
    ['under 75 % right', 6 * (1 - 2 / 3), item({ seen: 3, ok: 2 })],
    ['a lapse, all else right', 3, item({ seen: 5, ok: 5, lapses: 1 })],
  ])('a source %s wants retrying with %s', (_, w, it) => expect(weakness(it)).toBe(w));
});

describe('weighted picking', () => {
  const bank = ['a', 'b', 'c', 'd'];
  const key = (s: string) => `gq:g:${s}`;

  it('takes every element once when n reaches the bank, in the order drawn', () => {
    // Four unseen elements weigh 12 together: 0.99 gives 11.88, which runs out only at d. The 0
    // then takes the first one left, a.
    randoms(0.99, 0, 0.5);
    const got = gqPickN(bank, 9, key);
    expect(got.map((p) => p.it).sort()).toEqual(bank);
    expect(got[0]).toEqual({ it: 'd', i: 3 });
    expect(got[1]).toEqual({ it: 'a', i: 0 });
  });

  it('gives nothing for n of 0 or an empty bank', () => {
    expect(gqPickN(bank, 0, key)).toEqual([]);
    expect(gqPickN([], 3, key)).toEqual([]);
  });

  it('favours heavy elements in proportion to their weights', () => {
    // b weighs 6 (missed once), the others 3: of a total of 15, b holds 3/15 to 9/15.
    store.data.items['gq:g:b'] = item({ ok: 0 });
    randoms(0.5);
    expect(gqPickN(bank, 1, key)).toEqual([{ it: 'b', i: 1 }]);
    // 0.19 of 15 is 2.85, used up by a's 3. Below, 0.61 gives 9.15, which outlasts a and b (9) and
    // ends in c.
    randoms(0.19);
    expect(gqPickN(bank, 1, key)[0]!.it).toBe('a');
    randoms(0.61);
    expect(gqPickN(bank, 1, key)[0]!.it).toBe('c');
  });

  it('draws again when rounding leaves no element drawn', () => {
    // Three weights of 0.4 sum to a little more than three subtractions take away.
    for (const s of ['a', 'b', 'c']) store.data.items[key(s)] = item({ lvl: 4, streak: 2, seen: 2, ok: 2 });
    // The 1 forces the failed draw and the 0 ends the loop. With 1 alone the list would repeat it,
    // and the draw would never succeed.
    randoms(1, 0);
    expect(gqPickN(['a', 'b', 'c'], 1, key)).toEqual([{ it: 'a', i: 0 }]);
  });
});

describe('progress keys', () => {
  // Expected keys are spelt out because progress is found by exact key: under a changed spelling
  // an answered question would count as never seen.
  it('are written in their stored form, one per question source', () => {
    expect(GQ_KEYS.g({ jp: 'ねこが います。' })).toBe('gq:g:ねこが います。');
    expect(GQ_KEYS.hy({ hira: 'がっこう', opts: ['学効', '学校'], a: 1 })).toBe('gq:h:がっこう>学校');
    expect(GQ_KEYS.c({ sent: 'あさ ＿＿を のみます。' })).toBe('gq:c:あさ ＿＿を のみます。');
    expect(GQ_KEYS.ii({ base: 'あめです。' })).toBe('gq:i:あめです。');
    expect(GQ_KEYS.ku({ head: 'わたしは ', frags: ['パンを ', 'たべます。'] })).toBe('gq:k:わたしは パンを たべます。');
    expect(GQ_KEYS.ku({ frags: ['パンを ', 'たべます。'] })).toBe('gq:k:パンを たべます。');
    expect(GQ_KEYS.d({ lines: [{ jp: 'もしもし。' }, { jp: 'はい。' }] })).toBe('gq:d:もしもし。');
    expect(GQ_KEYS.kj({ kanji: '山' })).toBe('gq:kr:山');
  });

  it('keep the first 40 UTF-16 units of a passage', () => {
    const jp = 'あ'.repeat(39) + 'いう';
    expect(GQ_KEYS.r({ jp })).toBe(`gq:r:${'あ'.repeat(39)}い`);
  });
});
