/*
 * Checks how one finished session changes the statistics: the level at its accuracy limits and at
 * both ends of its range, the best score, and the capped history.
 */
import { describe, expect, it } from 'vitest';
import { defaultStats, sessionResult, type TrStats } from './stats.ts';

const at = (level: number, extra: Partial<TrStats> = {}): TrStats => ({ ...defaultStats(), level, ...extra });

describe('a finished session', () => {
  // Pairs on either side of each limit: 80 rises and 79 does not, 40 stays and 39 falls. Levels 1
  // and 12 cannot be passed.
  it.each([
    [5, 80, 6, true],
    [5, 79, 5, false],
    [5, 40, 5, false],
    [5, 39, 4, false],
    [12, 100, 12, false],
    [1, 0, 1, false],
    [11, 80, 12, true],
    [2, 39, 1, false],
  ])('at level %i with %i %% accuracy leaves level %i (rose: %s)', (level, acc, after, rose) => {
    const r = sessionResult(at(level), acc, 10, 60);
    expect([r.stats.level, r.rose]).toEqual([after, rose]);
    expect(r.stats.sessions).toBe(1);
  });

  it('keeps the best score unless beaten, and leaves the given statistics alone', () => {
    // Kept to compare afterwards: the result must be a copy, its history included.
    const before = at(3, { best: 100 });
    expect(sessionResult(before, 50, 100, 10).stats.best).toBe(100);
    expect(sessionResult(before, 50, 101, 10).stats.best).toBe(101);
    expect(before).toEqual(at(3, { best: 100 }));
  });

  it('drops the oldest entry with the 31st session while the count goes on', () => {
    let s = defaultStats();
    // Score and time carry the session's number, so the first entry left shows that session 1 was
    // dropped.
    for (let i = 1; i <= 31; i++) s = sessionResult(s, 60, i, i).stats;
    expect(s.sessions).toBe(31);
    expect(s.history).toHaveLength(30);
    expect(s.history[0]).toEqual({ score: 2, acc: 60, t: 2 });
    expect(s.history.at(-1)).toEqual({ score: 31, acc: 60, t: 31 });
  });
});
