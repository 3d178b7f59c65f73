/*
 * Checks the difficulty ramp as plain arithmetic, then whole sessions built along it by the real
 * generators. Types are picked at random, so the tests compare the exact run of difficulties but
 * only the set of types allowed. The difficulties can be exact because each depends on the base
 * level, the length and the number of exercises already made, and a failed attempt does not
 * advance that number.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KEYS } from '../core/index.ts';
import { memoryStorage, resetPlatform, setPlatform } from '../core/platform.ts';
import { rampDifficulty, trBuildSession, trTiersFor } from './ramp.ts';
import { loadTrCfg, trCfg } from './store.ts';

beforeEach(() => {
  setPlatform({ storage: memoryStorage() });
  loadTrCfg();
});
afterEach(() => {
  resetPlatform();
  vi.unstubAllGlobals();
});

/**
 * Counts made from 0 to n − 1, as trBuildSession does with the length of its list so far.
 */
const diffs = (n: number, base: number) => Array.from({ length: n }, (_, made) => rampDifficulty(base, made, n));
const count = (list: readonly number[], d: number) => list.filter((x) => x === d).length;

describe('the ramp', () => {
  // For base 1 over 12 the formula is 1 + made ÷ 6: 0 to 2 round to 1, 3 gives 1.5 and rounds up
  // to 2, and 9 gives 2.5 and rounds up to 3, hence 3, 6 and 3. High bases go past 3 and are held
  // there.
  it.each([
    // base, length: exercises of difficulty 1, 2, 3
    [1, 12, [3, 6, 3]],
    [1, 8, [2, 4, 2]],
    [1, 20, [5, 10, 5]],
    [2, 12, [0, 6, 6]],
    [3, 12, [0, 3, 9]],
    [3, 16, [0, 4, 12]],
    [4, 12, [0, 0, 12]],
    [12, 20, [0, 0, 20]],
  ])('base level %i over %i exercises', (base, n, want) => {
    const list = diffs(n, base);
    expect([1, 2, 3].map((d) => count(list, d))).toEqual(want);
    // It only rises.
    expect([...list].sort()).toEqual(list);
  });

  it('gives each difficulty its tier, 1 or less the first and above 2 the last', () => {
    expect(trTiersFor(0)).toEqual(trTiersFor(1));
    expect(trTiersFor(1)).toEqual(['kread', 'rkana', 'match', 'choose', 'listen']);
    expect(trTiersFor(2)).toEqual(['rkana', 'hk', 'choose', 'listen', 'build', 'blank', 'match']);
    expect(trTiersFor(5)).toEqual(['build', 'blank', 'type', 'write', 'speak', 'choose', 'hk']);
  });
});

describe('building a session', () => {
  const built = () => trBuildSession().map((ex) => [ex.type, ex.diff] as const);

  it('follows the ramp from the trainer level under "auto", or from the difficulty chosen, within the tiers', () => {
    const session = trBuildSession();
    expect(session.map((ex) => ex.diff)).toEqual(diffs(12, 1));
    for (const ex of session) expect(trTiersFor(ex.diff)).toContain(ex.type);
    trCfg.difficulty = '3';
    expect(trBuildSession().map((ex) => ex.diff)).toEqual(diffs(12, 3));
    trCfg.difficulty = 'auto';
    // Only the store is replaced, without loading the configuration again: the level is read from
    // the store when the session is built, so trCfg keeps the edits made here. Level 4 over 8
    // starts at 2.5, which rounds to 3, so all eight are 3.
    setPlatform({ storage: memoryStorage({ [KEYS.trainer]: JSON.stringify({ stats: { level: 4 } }) }) });
    trCfg.length = 8;
    expect(trBuildSession().map((ex) => ex.diff)).toEqual(Array(8).fill(3));
  });

  it('with no type ticked, or only speaking where nothing listens: choosing and listening, choosing alone at difficulty 3', () => {
    for (const types of [[], ['speak' as const]]) {
      trCfg.types = types;
      // Listening is not in the tier of difficulty 3, so only choosing is left of the fallback
      // pair there.
      for (const [type, diff] of built()) expect(diff === 3 ? ['choose'] : ['choose', 'listen']).toContain(type);
    }
  });

  it('with one type ticked that is in no tier of the ramp, every exercise is of that type', () => {
    // Writing is only in the last tier; at difficulties 1 and 2 the tier has nothing in common
    // with the ticked types, and the pick is made from the ticked types themselves.
    trCfg.types = ['write'];
    expect(new Set(built().map(([type]) => type))).toEqual(new Set(['write']));
  });

  it('keeps speaking where a recogniser listens in a secure context', () => {
    vi.stubGlobal('SpeechRecognition', class {});
    vi.stubGlobal('isSecureContext', true);
    trCfg.types = ['speak'];
    // Base 3 still opens with exercises of difficulty 2, whose tier lacks speaking, so this covers
    // both the tier and the way round it.
    trCfg.difficulty = '3';
    expect(new Set(built().map(([type]) => type))).toEqual(new Set(['speak']));
  });
});
