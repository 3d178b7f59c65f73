/*
 * Checks the scheduler with a fixed clock and fixed random numbers, so every due time can be
 * stated exactly. Cards are built by laying a few fields over a fresh item, then graded or
 * previewed, and the result is compared with intervals worked out by hand. Items without a stored
 * state stand for older ones, whose state and interval are derived from their level. The label
 * tests switch the shared display language, which is set back to Romanian after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { display } from './display.ts';
import { freshItem, type ProgressItem } from './progressDoc.ts';
import { buildQueue, fuzz, MIN, srsGrade, srsLabel, srsLevel, srsPreview, srsState, type SrsButton, ZI } from './srs.ts';

const NOW = Date.UTC(2026, 11, 26, 10, 0, 0);
/**
 * The two ends of the random range: LOW shortens a fuzzed interval by 5%, HIGH lengthens it by
 * almost 5%. HIGH stays under 1 because fuzz expects a number in [0, 1).
 */
const LOW = () => 0;
const HIGH = () => 0.9999999;
const item = (over: Partial<ProgressItem> = {}): ProgressItem => ({ ...freshItem(), ...over });
const grade = (it: ProgressItem, b: SrsButton, rand = LOW) => srsGrade(it, b, NOW, rand);

afterEach(() => {
  display.lang = 'ro';
});

const reviewCard = () => item({ st: 2, ivl: 10, ease: 2.5, seen: 5, ok: 5, streak: 5, lvl: 4 });
/**
 * Made by failing the review card, so it carries what Again leaves behind: state 3, one step left,
 * interval 1, ease 2.3 and one lapse.
 */
const relearnCard = () => grade(reviewCard(), 1);

describe('srsGrade: every button from every state', () => {
  // [name, before, button, expected fields, due offset in ms (LOW random)]
  const cases: [string, () => ProgressItem, SrsButton, Partial<ProgressItem>, number][] = [
    ['new Again', item, 1, { st: 1, left: 2, lvl: 1, ease: 2.3, seen: 1, ok: 0, streak: 0 }, MIN],
    ['new Hard', item, 2, { st: 1, left: 2, lvl: 1, ease: 2.5, ok: 1, streak: 1 }, 5.5 * MIN],
    ['new Good', item, 3, { st: 1, left: 1, lvl: 1, ease: 2.5 }, 10 * MIN],
    ['new Easy', item, 4, { st: 2, ivl: 4, left: 0, lvl: 3 }, 4 * ZI],
    ['learning (1 left) Again', () => item({ st: 1, left: 1, seen: 1, ok: 1 }), 1, { st: 1, left: 2, lvl: 1 }, MIN],
    ['learning (1 left) Hard', () => item({ st: 1, left: 1, seen: 1, ok: 1 }), 2, { st: 1, left: 1, lvl: 1 }, 5.5 * MIN],
    ['learning (1 left) Good', () => item({ st: 1, left: 1, seen: 1, ok: 1 }), 3, { st: 2, ivl: 1, left: 0, lvl: 2 }, ZI],
    ['learning (1 left) Easy', () => item({ st: 1, left: 1, seen: 1, ok: 1 }), 4, { st: 2, ivl: 4, left: 0, lvl: 3 }, 4 * ZI],
    ['review Again', reviewCard, 1, { st: 3, left: 1, ivl: 1, ease: 2.3, lapses: 1, streak: 0, ok: 5, lvl: 1 }, 10 * MIN],
    ['review Hard', reviewCard, 2, { st: 2, ivl: 12, ease: 2.35, lvl: 4, ok: 6, streak: 6 }, 11 * ZI],
    ['review Good', reviewCard, 3, { st: 2, ivl: 25, ease: 2.5, lvl: 5 }, 24 * ZI],
    ['review Easy', reviewCard, 4, { st: 2, ivl: 33, ease: 2.65, lvl: 6 }, 31 * ZI],
    ['relearning Again', relearnCard, 1, { st: 3, left: 1, ivl: 1, lapses: 1, lvl: 1 }, 10 * MIN],
    ['relearning Hard', relearnCard, 2, { st: 3, ivl: 1, lvl: 1 }, 15 * MIN],
    ['relearning Good', relearnCard, 3, { st: 2, ivl: 1, left: 0, lvl: 2 }, ZI],
    ['relearning Easy (as Good)', relearnCard, 4, { st: 2, ivl: 1, left: 0, lvl: 2 }, ZI],
    ['older level 5 Good', () => item({ lvl: 5, seen: 6, ok: 6 }), 3, { st: 2, ivl: 18, lvl: 5 }, 17 * ZI],
    ['older level 3 Good', () => item({ lvl: 3, seen: 4, ok: 4 }), 3, { st: 2, ivl: 3, lvl: 3 }, 3 * ZI],
    ['older level 2 Good (learning, two steps left)', () => item({ lvl: 2, seen: 2, ok: 2 }), 3, { st: 1, left: 1, lvl: 1 }, 10 * MIN],
  ];
  it.each(cases)('%s', (_, before, button, expected, dueIn) => {
    const b = before();
    const after = grade(b, button);
    expect(after).toMatchObject(expected);
    // The due time is fuzzed while ivl is not, so the two differ for longer intervals. Review Good
    // stores 10 × 2.5 = 25 days but falls due after 25 × 0.95 = 23.75, rounded to 24.
    expect(after.due - NOW).toBeCloseTo(dueIn, 0);
    expect(after.ease! >= 1.3).toBe(true);
    if (button > 1) expect(after.ok).toBe(b.ok + 1);
    expect(after.seen).toBe(b.seen + 1);
  });

  it('a new card walks Good, Good to review with a one-day interval', () => {
    const once = grade(item(), 3);
    // Answered exactly when the second step falls due. Graduating by Good adds one plain day
    // without fuzz.
    const twice = srsGrade(once, 3, once.due, LOW);
    expect(twice).toMatchObject({ st: 2, ivl: 1, lvl: 2, left: 0 });
    expect(twice.due - once.due).toBe(ZI);
  });

  it('the fuzz moves only the due time, within its bounds', () => {
    // Level 5 stands for 7 days, and 7 × 2.5 = 17.5 rounds to 18. The due time then ranges from
    // 17.1 to just under 18.9 days, rounded to 17 and 19.
    const older = item({ lvl: 5, seen: 6, ok: 6 });
    const low = grade(older, 3, LOW);
    const high = grade(older, 3, HIGH);
    expect([low.ivl, high.ivl]).toEqual([18, 18]);
    expect([(low.due - NOW) / ZI, (high.due - NOW) / ZI]).toEqual([17, 19]);
  });

  it('never lets the ease drop below 1.3', () => {
    let it = reviewCard();
    // Even turns answer Again, odd ones Hard. After the first Again the card stays in relearning,
    // where Hard leaves the ease alone, so only the ten Agains lower it: 2.5 − 10 × 0.2 would be
    // 0.5 without the floor.
    for (let i = 0; i < 20; i++) it = grade(it, i % 2 ? 2 : 1);
    expect(it.ease).toBe(1.3);
  });

  it('caps review intervals at 100 years', () => {
    // Easy would give 30000 × 2.5 × 1.3 = 97500 days and is cut to 36500. Hard gives 36000, just
    // under the cap, and keeps its value.
    const after = grade(item({ st: 2, ivl: 30000, ease: 2.5, seen: 9, ok: 9, lvl: 9 }), 4);
    expect(after).toMatchObject({ ivl: 36500, lvl: 9 });
    expect(srsPreview(item({ st: 2, ivl: 30000, ease: 2.5, seen: 9 })).hard).toBe(36000 * ZI);
  });

  it('keeps fields it does not know and leaves the stored item untouched', () => {
    const stored = item({ st: 2, ivl: 10, ease: 2.5, seen: 3, ok: 3, note: 'x' });
    const copy = structuredClone(stored);
    expect(grade(stored, 3).note).toBe('x');
    expect(stored).toEqual(copy);
  });
});

describe('srsState and srsPreview', () => {
  // Without a stored state, level 3 is where a seen item turns from learning to review. The last
  // row shows that a stored state wins over the level.
  it.each([
    [item(), 0],
    [item({ seen: 2, lvl: 2 }), 1],
    [item({ seen: 2, lvl: 3 }), 2],
    [item({ seen: 2, lvl: 3, st: 3 }), 3],
  ])('state of %o is %i', (it, st) => expect(srsState(it)).toBe(st));

  // With five steps left the step index would be 2 − 5 + 1 = −2, so it is clamped to the first
  // step and Good shows one minute. Relearning Easy shows two days here, although grading treats
  // it as Good and gives one.
  it.each([
    ['new', item(), { again: MIN, hard: 5.5 * MIN, good: 10 * MIN, easy: 4 * ZI }],
    ['learning, one step left', item({ st: 1, left: 1, seen: 1 }), { again: MIN, hard: 5.5 * MIN, good: ZI, easy: 4 * ZI }],
    ['learning, more steps left than there are', item({ st: 1, left: 5, seen: 1 }), { again: MIN, hard: 5.5 * MIN, good: MIN, easy: 4 * ZI }],
    ['relearning', item({ st: 3, ivl: 1, seen: 3 }), { again: 10 * MIN, hard: 15 * MIN, good: ZI, easy: 2 * ZI }],
    ['review 10 days, ease 2.5', reviewCard(), { again: 10 * MIN, hard: 12 * ZI, good: 25 * ZI, easy: 33 * ZI }],
    ['older level 5', item({ lvl: 5, seen: 6 }), { again: 10 * MIN, hard: 8 * ZI, good: 18 * ZI, easy: 23 * ZI }],
  ])('%s', (_, it, expected) => expect(srsPreview(it)).toEqual(expected));
});

describe('fuzz', () => {
  // Intervals under 3 skip the fuzz; the others round back to themselves. For 10 the low end is
  // exactly 9.5, which rounds up to 10, and the high end stays just below 10.5.
  it.each([1, 2, 3, 5, 10])('leaves %i days where they are at both ends of the random range', (d) => {
    expect([fuzz(d, 0), fuzz(d, 0.9999999)]).toEqual([d, d]);
  });
  it.each([
    [18, 17, 19],
    [100, 95, 105],
  ])('moves %i days within [%i, %i]', (d, lo, hi) => {
    expect([fuzz(d, 0), fuzz(d, 0.5), fuzz(d, 0.9999999)]).toEqual([lo, d, hi]);
  });
});

describe('srsLevel', () => {
  // Only state 2 looks at the interval, so 40 days in state 3 still gives level 1. The pairs 13
  // and 14, and 239 and 240, sit on either side of a threshold.
  it.each([
    [0, 0, 0], [1, 0, 1], [3, 40, 1], [2, 1, 2], [2, 2, 3], [2, 6, 4], [2, 13, 4],
    [2, 14, 5], [2, 30, 6], [2, 60, 7], [2, 239, 7], [2, 240, 8], [2, 730, 9],
  ] as const)('state %i, interval %i → level %i', (st, ivl, lvl) => expect(srsLevel(st, ivl)).toBe(lvl));
});

describe('srsLabel', () => {
  // Months are counted in tenths of 30.4 days: 38 days give 3800 / 304 = 12.5, rounded to 13 and
  // written 1,3. A whole number loses its decimal, so 364 days read 12 and not 12,0. Delays under
  // a minute still show 1m.
  it.each([
    [MIN, '1m', '1m'],
    [5.5 * MIN, '6m', '6m'],
    [10, '1m', '1m'],
    [90 * MIN, '2h', '2h'],
    [ZI, '1z', '1d'],
    [12 * ZI, '12z', '12d'],
    [25 * ZI, '25z', '25d'],
    [30 * ZI, '1l', '1mo'],
    [33 * ZI, '1,1l', '1,1mo'],
    [38 * ZI, '1,3l', '1,3mo'],
    [45 * ZI, '1,5l', '1,5mo'],
    [364 * ZI, '12l', '12mo'],
    [365 * ZI, '1a', '1y'],
    [400 * ZI, '1,1a', '1,1y'],
  ])('%i ms → %s / %s', (ms, ro, en) => {
    display.lang = 'ro';
    expect(srsLabel(ms)).toBe(ro);
    display.lang = 'en';
    expect(srsLabel(ms)).toBe(en);
  });
});

describe('buildQueue', () => {
  // A card due exactly now is offered, one due a millisecond later is not. olderDue has no stored
  // state and counts as review through its level 4.
  const items: Record<string, ProgressItem> = {
    learn: item({ st: 1, seen: 1, due: NOW - 1 }),
    relearn: item({ st: 3, seen: 4, due: NOW }),
    review: item({ st: 2, seen: 4, due: NOW - ZI }),
    later: item({ st: 2, seen: 4, due: NOW + 1 }),
    olderDue: item({ lvl: 4, seen: 4, due: 0 }),
  };
  const fresh = Array.from({ length: 20 }, (_, i) => `new${i}`);
  const cards = [...fresh.slice(0, 10), 'learn', 'relearn', 'review', 'later', 'olderDue', ...fresh.slice(10)];
  const itemOf = (c: string) => items[c] ?? freshItem();

  it('sorts the cards and offers only what the day still allows', () => {
    // 15 allowed minus 12 taken leaves three new cards, the first three in card order, and 17 of
    // the 20 remain.
    const q = buildQueue(cards, itemOf, 12, 15, NOW, 'srsNew:d:2026-12-26');
    expect(q.noi).toEqual(['new0', 'new1', 'new2']);
    expect(q.inv).toEqual(['learn', 'relearn']);
    expect(q.rev).toEqual(['review', 'olderDue']);
    expect(q).toMatchObject({ totalNoi: 20, restNoi: 17, cheieZi: 'srsNew:d:2026-12-26' });
  });

  // When more were taken than the limit allows, the difference is held at 0. A slice ending at 15
  // − 20 = −5 would offer 15 of the 20 cards.
  it.each([
    [0, 0, 0],
    [15, 20, 0],
    [15, 0, 15],
  ])('limit %i with %i taken offers %i', (limit, taken, n) => {
    expect(buildQueue(cards, itemOf, taken, limit, NOW, 'k').noi).toHaveLength(n);
  });
});
