/** The generic question that every builder fills and the engine alone shows, answers and records. */
import type { Html, PlayLine } from '../../core/index.ts';
import type { GqKey } from './keys.ts';

/** A text in the two interface languages. */
export interface Bi<T = string> {
  readonly ro: T;
  readonly en: T;
}

/** The four sections of the mock exam, in its order. */
export const SEC_KEYS = ['moji', 'bunpou', 'dokkai', 'choukai'] as const;
export type SecKey = (typeof SEC_KEYS)[number];

/** One answer of a choice question; the same text twice where it is Japanese. */
export interface GenOption {
  readonly ro: string;
  readonly en: string;
  readonly correct: boolean;
}

/** What every scored question may carry. */
interface Scored {
  /** Without a key the answer counts in the run's score but nothing is recorded. */
  srsKey?: GqKey;
  /** Shown in the head line in place of the run's title. */
  sec?: Bi;
  /** The exam section it is scored under ("moji" when absent). */
  secKey?: SecKey;
  passage?: Html;
  /** Wins over `prompt`. */
  promptBi?: Bi<Html>;
  prompt?: Html;
  sub?: Bi;
  explain?: Bi<Html>;
  /** The outcome, once answered. */
  _ok?: boolean;
}

export interface ChoiceQ extends Scored {
  type?: undefined;
  opts: GenOption[];
  /** Words or sentences rather than single characters. */
  textAnswers?: boolean;
  play?: () => void;
  /** A dialogue played line after line; wins over `play`. */
  playLines?: readonly PlayLine[];
}

/** A fragment button: its text and its place in the right order. */
export interface Frag {
  readonly f: string;
  readonly pos: number;
}

export interface OrderQ extends Scored {
  type: 'order';
  /** The fixed start of the sentence; empty when it has none. */
  head: string;
  /** The fragments in their correct order. */
  frags: readonly string[];
  /** The order of the buttons, made at the first drawing and kept. */
  _shuffled?: Frag[];
  /** Buttons tapped so far, by their place in `_shuffled`; emptied at every drawing. */
  _picked?: number[];
}

export interface TypeinQ extends Scored {
  type: 'typein';
  accept: readonly string[];
}

/** Announces an exam section; scores nothing. */
export interface IntroQ {
  type: 'intro';
  secKey: SecKey;
  count: number;
}

export type ScoredQ = ChoiceQ | OrderQ | TypeinQ;
export type GenQuestion = ScoredQ | IntroQ;

export const isScored = (q: GenQuestion): q is ScoredQ => q.type !== 'intro';

/**
 * Settles the question shown: records its outcome, shows the explanation and
 * Continue, and gives the Continue button; null when it was already answered.
 */
export type Conclude = (right: boolean, explain?: Html) => HTMLButtonElement | null;
