/**
 * The mistake memory: a progress item's weight makes missed questions come
 * back more often, and its weakness picks the sources of the mistakes quiz.
 * Shares are compared in whole numbers, so that 7 of 10 is never "below 70 %".
 */
import { platform, store, type ProgressItem } from '../../core/index.ts';

const NEVER_SEEN = 3;
const MASTERED = 0.4;

/** 3 unseen; else 1, 3 a lapse (up to 4), 4 under 70 % right, what the level lacks of 2; 0.4 once well learnt. */
export function weightOf(it: ProgressItem | undefined): number {
  if (!it || !(it.seen > 0)) return NEVER_SEEN;
  const lvl = it.lvl || 0;
  if ((it.streak || 0) >= 2 && lvl >= 4) return MASTERED;
  const poor = 10 * it.ok < 7 * it.seen ? 4 : 0;
  return 1 + 3 * Math.min(4, it.lapses || 0) + poor + Math.max(0, 2 - lvl);
}

/** The weight of the item stored under a key; an absent item has never been answered. */
export const gqWeight = (key: string): number => weightOf(store.data.items[key]);

export interface Picked<T> {
  readonly it: T;
  /** Its position in the bank (listening clips are numbered by it). */
  readonly i: number;
}

/** At most `n` distinct elements, each drawn with a chance in proportion to its weight; the drawing order is the asking order. */
export function gqPickN<T>(bank: readonly T[], n: number, keyFn: (it: T, i: number) => string): Picked<T>[] {
  const left = bank.map((it, i) => ({ it, i, w: gqWeight(keyFn(it, i)) }));
  const out: Picked<T>[] = [];
  const want = Math.min(n, bank.length);
  while (out.length < want) {
    let r = platform.random() * left.reduce((sum, e) => sum + e.w, 0);
    const at = left.findIndex((e) => (r -= e.w) <= 0);
    // Rounding can leave r above 0 after the last element: that draw is made again.
    if (at < 0) continue;
    const [e] = left.splice(at, 1);
    out.push({ it: e!.it, i: e!.i });
  }
  return out;
}

/** How much a seen item with a lapse or under 75 % right wants retrying; null for any other. */
export function weakness(it: ProgressItem | undefined): number | null {
  if (!it || !(it.seen > 0)) return null;
  const lapses = it.lapses || 0;
  if (lapses === 0 && 4 * it.ok >= 3 * it.seen) return null;
  return 3 * lapses + 6 * (1 - it.ok / it.seen);
}
