import data from './data/steps.json' with { type: 'json' };
import type { Step } from './types.ts';

/** The 53 vocabulary steps in course order. */
export const STEPS: readonly Step[] = data as readonly Step[];
