/*
 * Holds the session score to figures worked by hand. Each row of the table hands sessionSummary a
 * tally and compares the whole summary, so a change to the rounding, the accuracy or the
 * no-mistake bonus shows up as a different number. The rows sit on the edges: a half to round up,
 * the point where the time score reaches zero, and a session with nothing right. speedBonus is
 * tested apart, because the tally's points already contain it.
 */
import { describe, expect, it } from 'vitest';
import { sessionSummary, speedBonus } from './score.ts';

describe('the session score', () => {
  it.each([
    // Twelve kana choices right within 6 s each, in 60 s: 144 + 30 + 50 + 48.
    ['twelve quick right answers', { xp: 144, firstOk: 12, total: 12, mistakes: 0, ms: 60_000 }, { time: 60, accuracy: 100, perfect: true, score: 272 }],
    ['one wrong pair spoils the bonus only', { xp: 144, firstOk: 12, total: 12, mistakes: 1, ms: 60_000 }, { time: 60, accuracy: 100, perfect: false, score: 242 }],
    ['three of twelve wrong first: 75 %, half of it 37.5 rounds up', { xp: 90, firstOk: 9, total: 12, mistakes: 3, ms: 100_400 }, { time: 100, accuracy: 75, perfect: false, score: 90 + 38 + 40 }],
    ['five minutes or more earn no time score', { xp: 10, firstOk: 1, total: 1, mistakes: 0, ms: 300_000 }, { time: 300, accuracy: 100, perfect: true, score: 10 + 30 + 50 }],
    ['a slow session long past five minutes', { xp: 10, firstOk: 1, total: 1, mistakes: 0, ms: 1_000_000 }, { time: 1000, accuracy: 100, perfect: true, score: 90 }],
    ['seconds rounded, halves up', { xp: 0, firstOk: 0, total: 3, mistakes: 3, ms: 297_500 }, { time: 298, accuracy: 0, perfect: false, score: 0 }],
    ['a third of the first round right: 33 %', { xp: 8, firstOk: 1, total: 3, mistakes: 2, ms: 290_000 }, { time: 290, accuracy: 33, perfect: false, score: 8 + 17 + 2 }],
  ])('%s', (_, tally, summary) => {
    expect(sessionSummary(tally)).toEqual(summary);
  });

  it('gives the speed bonus below 6,000 ms only', () => {
    // 5999 and 6000 lie on either side of the limit: an answer of exactly six seconds earns
    // nothing.
    expect([speedBonus(0), speedBonus(5999), speedBonus(6000), speedBonus(60_000)]).toEqual([4, 4, 0, 0]);
  });
});
