/** Which vocabulary steps are open, and how far a step's words have come. */
import { store } from '../../core/index.ts';
import { STEPS, type Step, type StepWord } from '../../content/index.ts';
import { MASTERED_LEVEL } from '../items.ts';

export const wKey = (w: StepWord): string => `w:${w.jp}`;

const wordLevel = (w: StepWord): number => store.get(wKey(w)).lvl;

/** The first step is always open; each later one once every word of the step before it has been answered right. */
export function stepUnlocked(i: number, steps: readonly Step[] = STEPS): boolean {
  if (i === 0) return true;
  const prev = steps[i - 1];
  return prev !== undefined && prev.items.every((w) => wordLevel(w) >= 1);
}

export interface StepStats {
  /** Words at level 1 or more; a word repeated within the step counts each time. */
  started: number;
  /** Words at level 3 or more. */
  mastered: number;
  total: number;
}

export function stepStats(s: Step): StepStats {
  const levels = s.items.map(wordLevel);
  return {
    started: levels.filter((l) => l >= 1).length,
    mastered: levels.filter((l) => l >= MASTERED_LEVEL).length,
    total: levels.length,
  };
}
