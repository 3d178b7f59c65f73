/** What the exercise generators draw from, by exercise difficulty. */
import { KANA, type Alphabet, type KanaRecord } from '../core/index.ts';
import { VOCAB, vocabClip } from '../content/index.ts';
import { SENTENCES, type TrSentence } from './sentences.ts';
import { charIn, trCfg, trSc } from './store.ts';

/** A vocabulary word as the trainer uses it. */
export interface TrWord {
  readonly jp: string;
  readonly r: string;
  readonly ro: string;
  /** The English translation, or the Romanian one where there is none. */
  readonly en: string;
  /** "x_" and the word's position in the vocabulary list. */
  readonly au: string;
  /** Frequency class, 1 (most common) to 5. */
  readonly freq: number;
}

const DEFAULT_FREQ = 3;
/** The easiest words are common and short (counted in characters). */
const EASY_MAX_FREQ = 2;
const EASY_MAX_CHARS = 4;
const MIDDLE_MAX_FREQ = 3;

let _trWords: readonly TrWord[] | null = null;

/** Every vocabulary word with a kana form, a romaji and a Romanian translation, in list order; built once. */
export function trWords(): readonly TrWord[] {
  return (_trWords ??= VOCAB.flatMap((w, i): TrWord[] =>
    w.jp && w.ro && w.r
      ? [{ jp: w.jp, r: w.r, ro: w.ro, en: w.en || w.ro, au: vocabClip(i), freq: typeof w.freq === 'number' ? w.freq : DEFAULT_FREQ }]
      : [],
  ));
}

export function trWordsByDiff(diff: number): readonly TrWord[] {
  if (diff <= 1) return trWords().filter((w) => w.freq <= EASY_MAX_FREQ && [...w.jp].length <= EASY_MAX_CHARS);
  if (diff === 2) return trWords().filter((w) => w.freq <= MIDDLE_MAX_FREQ);
  return trWords();
}

/** The sentences of the difficulty's level; every level up to it when that level holds fewer than 3. */
export function trSentences(diff: number): readonly TrSentence[] {
  const exact = SENTENCES.filter((s) => s.level === diff);
  return exact.length >= 3 ? exact : SENTENCES.filter((s) => s.level <= diff);
}

/** The signs with a character in the alphabet, the special marks left out, whatever the configured group. */
export const trKanaSigns = (sc: Alphabet = trSc()): readonly KanaRecord[] => KANA.filter((k) => k.g !== 'mici' && charIn(k, sc) !== '');

/** The same signs in the configured group, or all of them for "tot". */
export function trKanaByGroup(sc: Alphabet = trSc()): readonly KanaRecord[] {
  const group = trCfg.group;
  const signs = trKanaSigns(sc);
  return group && group !== 'tot' ? signs.filter((k) => k.g === group) : signs;
}
