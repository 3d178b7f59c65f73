/** Random choices through the platform's random numbers, so that tests can fix them. */
import { platform } from './platform.ts';

/** A new list with the same entries in a random order (Fisher–Yates). */
export function shuffle<T>(list: readonly T[]): T[] {
  const out = [...list];
  for (let i = out.length - 1; i > 0; i--) {
    const j = Math.floor(platform.random() * (i + 1));
    [out[i], out[j]] = [out[j]!, out[i]!];
  }
  return out;
}

/**
 * One candidate drawn by weight: a number in [0, total) walked down the list,
 * the first candidate that brings it to 0 or below taken; the last one when
 * rounding leaves some over. The list must not be empty.
 */
export function weightedPick<T>(cands: readonly T[], weightOf: (c: T) => number): T {
  const weights = cands.map(weightOf);
  let x = platform.random() * weights.reduce((a, b) => a + b, 0);
  for (let i = 0; i < cands.length; i++) {
    x -= weights[i]!;
    if (x <= 0) return cands[i]!;
  }
  return cands[cands.length - 1]!;
}
