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
