import data from './data/steps.json' with { type: 'json' };
import { numberStepWords, type Numbering } from './numbering.ts';
import type { Step, StepWord } from './types.ts';

/** The 53 vocabulary steps in course order. */
export const STEPS: readonly Step[] = data as readonly Step[];

/** Step word (each occurrence) to its running number (clips `v_`). */
export const WORD_GI: Numbering<StepWord> = /* @__PURE__ */ numberStepWords(STEPS);
