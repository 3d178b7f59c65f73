/**
 * Audio names: a family prefix and a slug or the numbers the content tables
 * give. The recordings are named by these rules, so they never change.
 */
import { kanaClip, normHira, slugOf } from '../core/index.ts';

export { kanaClip, slugOf };
import { kanjiPos } from './kanji.ts';
import { KANJI_EX_GI } from './kanji.ts';
import { LESSON_GI } from './lessons.ts';
import { WORD_GI } from './steps.ts';
import type { KanjiExample, KanjiRecord, LessonItem, StepWord, TokenSentence } from './types.ts';


/** A kana's example word: the katakana example under the katakana script, the hiragana one otherwise. */
export const kanaExampleClip = (romaji: string, script: 'h' | 'k' | 'j'): string =>
  `w_${slugOf(romaji)}_${script === 'k' ? 'k' : 'h'}`;

/** A number's clip, for the whole numbers 0 to 999 only. */
export const numClip = (n: number): string | null => (Number.isInteger(n) && n >= 0 && n <= 999 ? `num_${n}` : null);

/** A clock time's clip: hours 1 to 12, minutes in steps of 5. */
export const clockClip = (hour: number, minute: number): string | null =>
  Number.isInteger(hour) && hour >= 1 && hour <= 12 && Number.isInteger(minute) && minute >= 0 && minute <= 55 && minute % 5 === 0
    ? `clk_${hour}_${minute}`
    : null;

/** A widget word (colours, demonstratives, seasons, positions). */
export const kwClip = (slug: string): string => `kw_${slug}`;

export const kanjiReadingClip = (pos: number): string => `kja_${pos}`;
export const kanjiExampleClip = (n: number): string => `kj_${n}`;
export const lessonItemClip = (n: number): string => `l_${n}`;
export const stepWordClip = (n: number): string => `v_${n}`;
/** A coverage word's clip by its position; only positions up to 2308 were recorded. */
export const vocabClip = (pos: number): string => `x_${pos}`;
export const sentenceClip = (pos: number): string => `sent_${pos}`;
export const tokenClip = (n: number): string => `tok_${n}`;

/** A lesson's extra word: played through the voice folders, so it carries its dialogue-folder part. */
export const lessonExtraWordClip = (lessonKey: string, index: number): string => `dlg/lvx_${lessonKey}_${index}`;

/** A lesson dialogue line: dialogue 0 is the opening one, the further ones count from 1. */
export const ldlgAudioId = (lessonKey: string, dialogue: number, line: number): string =>
  dialogue === 0 ? `ldlg_${lessonKey}_${line}` : `ldlg2_${lessonKey}_${dialogue - 1}_${line}`;

/** A lesson grammar example. */
export const grammarExampleClip = (lessonKey: string, block: number, example: number): string =>
  `lex_${lessonKey}_${block}_${example}`;

/** A line of a listening question, by the question's position in its bank. */
export const listeningLineClip = (question: number, line: number): string => `dlg_${question}_${line}`;

const clipOf = <T>(gi: ReadonlyMap<T, number>, rec: T, name: (n: number) => string): string | null => {
  const n = gi.get(rec);
  return n === undefined ? null : name(n);
};

/** The reading clip of a record taken from `KANJI_DATA`. */
export function kanjiRecordClip(rec: KanjiRecord): string | null {
  const pos = kanjiPos(rec);
  return pos < 0 ? null : kanjiReadingClip(pos);
}
export const kanjiExClipOf = (ex: KanjiExample): string | null => clipOf(KANJI_EX_GI, ex, kanjiExampleClip);
export const stepWordClipOf = (word: StepWord): string | null => clipOf(WORD_GI, word, stepWordClip);
export const lessonItemClipOf = (item: LessonItem): string | null => clipOf(LESSON_GI, item, lessonItemClip);

/**
 * The token numbering: tokens folded to hiragana, numbered by first appearance
 * over the sentences in order, each sentence's tokens before its distractors.
 */
export function buildTokenAu(sentences: readonly TokenSentence[]): Map<string, number> {
  const table = new Map<string, number>();
  for (const s of sentences) {
    for (const token of [...s.tokens, ...(s.distractors ?? [])]) {
      const key = normHira(token);
      if (!table.has(key)) table.set(key, table.size);
    }
  }
  return table;
}

/** A sentence token's clip, or null when the token has none. */
export const tokenClipOf = (tokenAu: ReadonlyMap<string, number>, token: string): string | null =>
  clipOf(tokenAu, normHira(token), tokenClip);
