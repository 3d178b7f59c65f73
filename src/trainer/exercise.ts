/**
 * The exercise record: made whole by a generator before it is shown, owned by
 * the running session, and drawn by the screen of its type. Every display
 * text in it is fixed in the script, language and trainer alphabet in force
 * when it was made.
 */
import type { Alphabet, KanaRecord } from '../core/index.ts';
import type { TrType } from './config.ts';
import type { TrWord } from './pools.ts';
import type { TrSentence } from './sentences.ts';

/** What checking an exercise gives the session: the verdict, the right answer as text, where it is recorded and its points. */
export interface TrCheckResult {
  ok: boolean;
  correct: string;
  key: string;
  xp: number;
}

export interface TrOption {
  /** The text on the button. */
  label: string;
  /** True for the one option that stands for what is asked. */
  ok: boolean;
  /** A second line: the word's romaji. */
  sub?: string;
  /** The word's translation (listening options). */
  tr?: string;
  /** The word's clip (word options chosen from a translation). */
  au?: string;
}

interface ExerciseBase<T extends TrType> {
  type: T;
  /** The exercise difficulty, 1 to 3. */
  diff: number;
  /** True once checked or passed. */
  done: boolean;
  /** Attached by the screen that draws the record; the match exercise has none. */
  evaluate?: () => TrCheckResult;
}

export type KanaKind = 'kread' | 'rkana' | 'hk';

export interface KanaChoiceEx extends ExerciseBase<KanaKind> {
  item: KanaRecord;
  /** The trainer alphabet's letter at generation, a colon and the sign's romaji. */
  kkey: string;
  prompt: string;
  /** The arrow towards the other alphabet ("hk" only). */
  promptHint?: string;
  /** The sign's clip and its spoken fallback ("kread" and "hk"). */
  au?: string;
  audioFallback?: string;
  /** True when the option labels are Japanese. */
  optJp: boolean;
  options: TrOption[];
  /** A review's exercise: the alphabet its sign fell due in, where its retry asks the same sign again. */
  review?: Alphabet;
}

export interface MatchEx extends ExerciseBase<'match'> {
  items: TrWord[];
}

export interface ChooseEx extends ExerciseBase<'choose'> {
  /** Word to translation, or translation to word. */
  dir: 'j2t' | 't2j';
  item: TrWord;
  prompt: string;
  promptAu: string | null;
  options: TrOption[];
}

export interface ListenEx extends ExerciseBase<'listen'> {
  item: TrWord;
  au: string;
  options: TrOption[];
}

export interface BuildEx extends ExerciseBase<'build'> {
  sentence: TrSentence;
  /** The tokens and distractors offered, shuffled, as shown. */
  bank: string[];
  /** The sentence's tokens in order, as shown. */
  answer: string[];
  /** The screen's working state: the tokens placed, their bank places and the places in use. */
  built: string[];
  builtKeys?: number[];
  usedSet?: Set<number>;
}

export interface BlankEx extends ExerciseBase<'blank'> {
  sentence: TrSentence;
  hideIdx: number;
  /** The tokens run together as shown, the hidden one as the gap mark. */
  display: string;
  options: TrOption[];
}

export interface TypeEx extends ExerciseBase<'type'> {
  item: TrWord;
  prompt: string;
  promptAu: string;
  answerKana: string;
  answerR: string;
}

export interface WriteEx extends ExerciseBase<'write'> {
  item: KanaRecord;
  kkey: string;
  /** The sign in the trainer alphabet: what is drawn and graded. */
  char: string;
  prompt: string;
  /** The screen's working state: the learner's strokes in canvas pixels. */
  strokes?: { x: number; y: number }[][];
}

export interface SpeakEx extends ExerciseBase<'speak'> {
  item: TrWord;
  /** The word as shown. */
  jp: string;
  r: string;
  /** The kana form the heard text is compared with. */
  target: string;
}

export type TrExercise = KanaChoiceEx | MatchEx | ChooseEx | ListenEx | BuildEx | BlankEx | TypeEx | WriteEx | SpeakEx;

/** Two FULLWIDTH LOW LINEs: the gap of a missing-word exercise. */
export const GAP = '＿＿';
