import part1 from './data/vocab-1.json' with { type: 'json' };
import part2 from './data/vocab-2.json' with { type: 'json' };
import part3 from './data/vocab-3.json' with { type: 'json' };
import type { VocabWord } from './types.ts';

/**
 * The vocabulary list lives in three files so that its stretches can be written
 * apart; each file starts at a fixed position, which names the clips.
 */
export const VOCAB_PARTS: readonly { readonly file: string; readonly start: number; readonly end: number; readonly words: readonly VocabWord[] }[] = [
  { file: 'vocab-1.json', start: 0, end: 684, words: part1 as readonly VocabWord[] },
  { file: 'vocab-2.json', start: 685, end: 1599, words: part2 as readonly VocabWord[] },
  { file: 'vocab-3.json', start: 1600, end: 2727, words: part3 as readonly VocabWord[] },
];

/** The 2,728 coverage words in their fixed order. */
export const VOCAB: readonly VocabWord[] = VOCAB_PARTS.flatMap((p) => p.words);
