/** The sentence exercises: building a sentence from a bank of tokens, and filling in its missing token. */
import { normHira, shuffle } from '../core/index.ts';
import { GAP, type BlankEx, type BuildEx } from './exercise.ts';
import { canReplace } from './orders.ts';
import { trSentences } from './pools.ts';
import { pick, pickDistinct } from './random.ts';
import { isPunctuation, tokenShown, type TrSentence } from './sentences.ts';

const CHOICES = 4;

/** Longer sentences get fewer distractors: 3 up to 5 tokens, 2 up to 8, 1 from 9. */
export const buildDistractors = (tokens: number): number => Math.max(1, 4 - Math.floor(tokens / 3));

export function buildEx(pool: readonly TrSentence[], diff: number): BuildEx | null {
  const sentence = pick(pool);
  if (!sentence) return null;
  const extra = sentence.distractors
    .filter((d) => !sentence.tokens.some((t) => canReplace(t, d)))
    .slice(0, buildDistractors(sentence.tokens.length));
  return {
    type: 'build',
    diff,
    done: false,
    sentence,
    bank: shuffle([...sentence.tokens, ...extra]).map(tokenShown),
    answer: sentence.tokens.map(tokenShown),
    built: [],
  };
}

/**
 * A token hidden and four options to fill it: the token and three others
 * from the distractors and the sentence's other tokens. Options never repeat
 * a text (either syllabary), so when the hidden token stands twice in the
 * sentence its other copy is not offered beside it, and never offer a token
 * that could stand in its place; the right option is the one whose text is
 * the hidden token's.
 */
export function blankEx(pool: readonly TrSentence[], diff: number): BlankEx | null {
  const sentence = pick(pool);
  if (!sentence) return null;
  const { tokens } = sentence;
  const hideIdx = pick(tokens.flatMap((t, i) => (isPunctuation(t) ? [] : [i])));
  if (hideIdx === undefined) return null;
  const hidden = tokens[hideIdx]!;
  const others = [...sentence.distractors, ...tokens.filter((t, i) => i !== hideIdx && !isPunctuation(t))].filter((t) => !canReplace(t, hidden));
  const wrong = pickDistinct(others, CHOICES - 1, (t) => [normHira(t)], [normHira(hidden)]);
  if (wrong.length < CHOICES - 1) return null;
  return {
    type: 'blank',
    diff,
    done: false,
    sentence,
    hideIdx,
    display: tokens.map((t, i) => (i === hideIdx ? GAP : tokenShown(t))).join(''),
    options: shuffle([hidden, ...wrong]).map((t) => ({ label: tokenShown(t), ok: t === hidden })),
  };
}

export const genBuild = (diff: number) => buildEx(trSentences(diff), diff);
export const genBlank = (diff: number) => blankEx(trSentences(diff), diff);
