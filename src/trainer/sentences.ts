/**
 * The trainer's sentence table and the clip numbering of its tokens. A
 * sentence is cut into tokens (words and particles, in kana) that run together
 * give its `jp` exactly; its distractors are tokens that fit nowhere in it.
 */
import { display, normHira, toScript } from '../core/index.ts';
import { buildTokenAu, tokenClipOf } from '../content/index.ts';
import data from './data/sentences.json' with { type: 'json' };

export type TrLevel = 1 | 2 | 3;

export interface TrSentence {
  /** The sentence in kana, without blanks. */
  readonly jp: string;
  readonly tokens: readonly string[];
  /** Three or four tokens that cannot stand in the sentence; no punctuation. */
  readonly distractors: readonly string[];
  /** Hepburn romaji, lower case, words separated by blanks. */
  readonly r: string;
  readonly ro: string;
  readonly en: string;
  readonly level: TrLevel;
  /** "sent_" and the record's position. */
  readonly au: string;
}

/** 168 sentences: positions 0–55 level 1, 56–111 level 2, 112–167 level 3. */
export const SENTENCES: readonly TrSentence[] = data as readonly TrSentence[];

/** Folded token text to its clip number, by first appearance (tokens before distractors). */
export const TOKEN_AU: ReadonlyMap<string, number> = buildTokenAu(SENTENCES);

/** A token's clip ("tok_" and its number), or null when the token has none (a token shown with kanji, say). */
export const trTokAu = (token: string): string | null => tokenClipOf(TOKEN_AU, token);

/** Characters that make a token punctuation when it holds nothing else. */
export const PUNCTUATION = '。、．，？！?!';

/** Particles written with one kana and pronounced with another. */
const SPOKEN: ReadonlyMap<string, string> = new Map([
  ['は', 'わ'],
  ['へ', 'え'],
  ['を', 'お'],
  ['では', 'でわ'],
  ['には', 'にわ'],
]);

/** A token in the kana it is pronounced with: a particle such as は reads わ; every other token as written. */
export const spokenKana = (token: string): string => SPOKEN.get(normHira(token)) ?? token;

export const isPunctuation = (token: string): boolean => token !== '' && [...token].every((ch) => PUNCTUATION.includes(ch));

/**
 * A token as the display script shows it: in kana under every script, since
 * a particle or a word cut from its sentence must never be looked up as a
 * written form.
 */
export const tokenShown = (token: string): string => (display.script === 'j' ? token : toScript(token));
