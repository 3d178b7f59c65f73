/*
 * Checks how a classic run picks its kana and names its result: the weight of one progress record,
 * the records each group and mode lets in, the weighted draw, and the message for a score. The
 * pool tests count the live KANA table, so their numbers move with its data. Display script and
 * random source are shared state that tests overwrite; the hook after each test puts both back.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { display, freshItem } from '../../core/index.ts';
import { resetPlatform, setPlatform } from '../../core/platform.ts';
import { kanaWeight, pickWeighted, quizPool, runPool, wordsPool } from './pool.ts';
import { resultMessage } from '../../core/index.ts';

afterEach(() => {
  display.script = 'h';
  resetPlatform();
});

describe('kana weights', () => {
  // The weight is max(1, 6 - lvl) + 3 * min(4, lapses), plus 4 once at least 3 answers are under
  // 70 % right; the heaviest row is 6 + 12 + 4 = 22.
  it.each([
    ['a new kana', {}, 6],
    ['level 5, no lapses, 100 % right', { lvl: 5, seen: 10, ok: 10 }, 1],
    ['level 8 still weighs 1', { lvl: 8, seen: 4, ok: 4 }, 1],
    ['level 2 with one lapse', { lvl: 2, lapses: 1, seen: 2, ok: 1 }, 7],
    ['lapses count up to 4', { lvl: 1, lapses: 9, seen: 2, ok: 2 }, 17],
    ['under 70 % right after 3 answers adds 4', { lvl: 3, seen: 3, ok: 2 }, 7],
    ['under 70 % right after only 2 answers adds nothing', { lvl: 3, seen: 2, ok: 1 }, 3],
    ['the heaviest', { lvl: 0, lapses: 4, seen: 5, ok: 0 }, 22],
  ])('%s', (_, item, weight) => {
    expect(kanaWeight({ ...freshItem(), ...item })).toBe(weight);
  });
});

describe('pools', () => {
  it('take the group in the display script, never a special mark; everything for "tot"', () => {
    expect(quizPool('baza')).toHaveLength(46);
    expect(quizPool('dakuten')).toHaveLength(25);
    expect(quizPool('combo')).toHaveLength(33);
    expect(quizPool('tot')).toHaveLength(104);
    expect(quizPool('tot').some((k) => k.g === 'mici')).toBe(false);
  });

  it('"w2t" ignores the group: every kana with an example word in the display script', () => {
    expect(runPool('combo', 'w2t')).toHaveLength(46);
    display.script = 'k';
    expect(wordsPool()).toHaveLength(45);
    expect(wordsPool().some((k) => k.r === 'wo')).toBe(false);
  });

  it('"h2k" keeps only kana with both forms', () => {
    expect(runPool('tot', 'h2k').every((k) => k.h && k.k)).toBe(true);
  });
});

describe('choosing a run', () => {
  it('draws distinct items up to the count, the whole pool when it is smaller', () => {
    // The stub has to vary: pickWeighted redraws until its set is full, so a constant would loop
    // forever. Here 0.37, 0.74 and 0.11 hit slots 3, 7 and 1 of ten, giving b, d, a.
    let x = 0;
    setPlatform({ random: () => (x = (x + 0.37) % 1) });
    const picked = pickWeighted(['a', 'b', 'c', 'd', 'e'], 3, () => 2);
    expect(new Set(picked).size).toBe(3);
    expect(pickWeighted(['a', 'b'], 10, () => 1).sort()).toEqual(['a', 'b']);
  });

  it('favours the heavy items', () => {
    let n = 0;
    // One slot in ten is light. The sequence takes 100 values before it repeats, 11 of them under
    // 0.1, so 200 draws give 178 heavy.
    setPlatform({ random: () => ((n = (n * 7 + 3) % 101) / 101) });
    const firsts = Array.from({ length: 200 }, () => pickWeighted(['light', 'heavy'], 1, (k) => (k === 'heavy' ? 9 : 1))[0]);
    expect(firsts.filter((k) => k === 'heavy').length).toBeGreaterThan(150);
  });
});

describe('the result message', () => {
  it.each([
    [10, 10, 'msgPerfect'],
    [8, 10, 'msgGood'],
    [7, 10, 'msgOk'],
    [5, 10, 'msgOk'],
    [4, 10, 'msgLow'],
    [12, 15, 'msgGood'],
  ])('%i of %i: %s', (s, n, msg) => expect(resultMessage(s, n)).toBe(msg));
});
