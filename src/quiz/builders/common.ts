/** What the builders share: options in a fresh order, the Japanese prompt style, the speaker button. */
import { html, shuffle, spkIcon, type Html } from '../../core/index.ts';
import type { Bi, GenOption } from '../engine/question.ts';
import { gqPickN } from '../engine/weight.ts';

/** Japanese options, shown as they stand in both languages, in a new random order. */
export const jpOptions = (texts: readonly string[], isRight: (text: string, i: number) => boolean): GenOption[] =>
  shuffle(texts.map((text, i) => ({ ro: text, en: text, correct: isRight(text, i) })));

/** Options in the learner's languages, the English text beside its Romanian one (the Romanian where it is missing). */
export const pairedOptions = (ro: readonly string[], en: readonly string[], a: number): GenOption[] =>
  shuffle(ro.map((text, i) => ({ ro: text, en: en[i] || text, correct: i === a })));

export const jpPrompt = (text: string | Html): Html => html`<span class="gq-jp" lang="ja">${text}</span>`;

/** The large speaker of a question that is heard; the engine binds it and names it in the language of the moment. */
export const speakerButton = (extraClass = ''): Html => html`<button type="button" class="kd-speaker ${extraClass}" id="genSpk">${spkIcon}</button>`;

/** The same markup in both languages. */
export const both = <T>(x: T): Bi<T> => ({ ro: x, en: x });

/** Up to `n` items of a bank drawn by the mistake memory, each built with its position in the bank; none from an absent bank. */
export const drawBuilt = <T, Q>(bank: readonly T[] | undefined, n: number, key: (it: T) => string, build: (it: T, i: number) => Q): Q[] =>
  gqPickN(bank ?? [], n, key).map(({ it, i }) => build(it, i));
