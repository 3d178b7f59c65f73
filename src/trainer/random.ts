/** Random choices through the platform's random numbers, so that tests can fix them. */
import { platform, shuffle } from '../core/index.ts';

/** An element at a uniformly random position; undefined for an empty list. */
export function pick<T>(list: readonly T[]): T | undefined {
  if (!list.length) return undefined;
  return list[Math.min(list.length - 1, Math.floor(platform.random() * list.length))];
}

/** n elements at distinct positions in random order; the whole list shuffled when it is shorter. */
export const pickN = <T>(list: readonly T[], n: number): T[] => shuffle(list).slice(0, n);

/**
 * Up to n elements in random order of which no two share a key, and none a
 * key in `taken`: options that the learner can tell apart.
 */
export function pickDistinct<T>(list: readonly T[], n: number, keys: (x: T) => readonly string[], taken: readonly string[] = []): T[] {
  const seen = new Set(taken);
  const out: T[] = [];
  for (const x of shuffle(list)) {
    if (out.length >= n) break;
    const ks = keys(x);
    if (ks.some((k) => seen.has(k))) continue;
    for (const k of ks) seen.add(k);
    out.push(x);
  }
  return out;
}
