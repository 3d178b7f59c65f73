/** The step quiz's questions: a type drawn among four, the asked word and three other words of its step. */
import { platform, shuffle } from '../../core/index.ts';
import type { StepWord } from '../../content/index.ts';

export const STEP_Q_TYPES = ['j2t', 't2j', 'a2t', 'a2j'] as const;
export type StepQType = (typeof STEP_Q_TYPES)[number];

export interface StepQuestion {
  item: StepWord;
  type: StepQType;
  /** The asked word among them, shuffled. */
  opts: StepWord[];
  answered: boolean;
}

const DISTRACTORS = 3;

/** Options that are words show the written word; the others show translations. */
export const wordOptions = (type: StepQType): boolean => type === 't2j' || type === 'a2j';
export const listening = (type: StepQType): boolean => type === 'a2t' || type === 'a2j';

export function stepQuestion(item: StepWord, stepWords: readonly StepWord[]): StepQuestion {
  const type = STEP_Q_TYPES[Math.floor(platform.random() * STEP_Q_TYPES.length)]!;
  const others = shuffle(stepWords.filter((w) => w !== item)).slice(0, DISTRACTORS);
  return { item, type, opts: shuffle([item, ...others]), answered: false };
}
