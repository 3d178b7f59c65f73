/*
 * Pins where new cards land among the others and how the cards left are tallied, using plain
 * strings as cards, since neither function looks inside one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { freshItem, type ProgressItem } from '../../core/index.ts';
import { resetPlatform, setPlatform } from '../../core/platform.ts';
import { countLeft, srsBuildOrder } from './order.ts';

const names = (prefix: string, n: number) => Array.from({ length: n }, (_, i) => `${prefix}${i + 1}`);

beforeEach(() => setPlatform({ random: () => 0.99 }));
afterEach(() => resetPlatform());

describe('the order of a session', () => {
  it('spreads 3 new cards among 10 due ones at positions 3, 6 and 9 of 13, in deck order', () => {
    const order = srsBuildOrder({ noi: ['n1', 'n2', 'n3'], inv: names('l', 4), rev: names('r', 6) });
    expect(order).toHaveLength(13);
    // Ten others and three new cards give a step of floor(10 / 4) = 2, so the splices land at
    // indexes 2, 5 and 8.
    expect([3, 6, 9].map((p) => order[p - 1])).toEqual(['n1', 'n2', 'n3']);
    expect(order.filter((c) => !c.startsWith('n')).sort()).toEqual([...names('l', 4), ...names('r', 6)].sort());
  });

  it('shows only new cards in deck order, and a new card with few others after them', () => {
    expect(srsBuildOrder({ noi: ['n1', 'n2', 'n3'], inv: [], rev: [] })).toEqual(['n1', 'n2', 'n3']);
    // The step floor(1 / 3) = 0 is raised to 1, and n2's index 3 is cut to the list's length, 2.
    expect(srsBuildOrder({ noi: ['n1', 'n2'], inv: ['l1'], rev: [] })).toEqual(['l1', 'n1', 'n2']);
  });
});

describe('the counts of what is left', () => {
  it('count never-answered cards as new, learning and relearning as learning, the rest as review, repeats twice', () => {
    const items: Record<string, Partial<ProgressItem>> = {
      a: {},
      b: { seen: 1, st: 1 },
      c: { seen: 3, st: 3 },
      d: { seen: 5, st: 2 },
      e: { seen: 2, lvl: 4 },
    };
    const itemOf = (k: string): ProgressItem => ({ ...freshItem(), ...items[k] });
    // b stands twice and joins c for 3 learning; e sets no st and counts as review with d.
    expect(countLeft(['a', 'b', 'c', 'd', 'e', 'b'], itemOf)).toEqual({ noi: 1, inv: 3, rev: 2 });
  });
});
