/** The word exercises: matching, choosing, listening, typing and saying vocabulary words. */
import { normHira, platform, shuffle, toScript } from '../core/index.ts';
import type { ChooseEx, ListenEx, MatchEx, SpeakEx, TrOption, TypeEx } from './exercise.ts';
import { trWordsByDiff, type TrWord } from './pools.ts';
import { pick, pickDistinct } from './random.ts';
import { trSpeakAvailable, trTr } from './text.ts';

const CHOICES = 4;
const PAIRS = 5;
/** Speaking stays with the easier words. */
const SPEAK_MAX_DIFF = 2;

export const wordShown = (w: TrWord): string => toScript(w.jp, w.ro);

/**
 * What sets a word apart among options: its kana (either syllabary), its
 * shown form and its translation. Two options that share any of them could
 * not be told apart, or would both be right.
 */
const wordKeys = (w: TrWord): string[] => [`k:${normHira(w.jp)}`, `s:${wordShown(w)}`, `t:${trTr(w)}`];

/** The asked word and three others it can be told apart from, shuffled; null when the pool has too few. */
function wordChoice(pool: readonly TrWord[]): { item: TrWord; words: TrWord[] } | null {
  const item = pick(pool);
  if (!item) return null;
  const others = pickDistinct(pool, CHOICES - 1, wordKeys, wordKeys(item));
  return others.length < CHOICES - 1 ? null : { item, words: shuffle([item, ...others]) };
}

export function matchEx(pool: readonly TrWord[], diff: number): MatchEx | null {
  const items = pickDistinct(pool, PAIRS, wordKeys);
  return items.length < PAIRS ? null : { type: 'match', diff, done: false, items };
}

export function chooseEx(pool: readonly TrWord[], diff: number): ChooseEx | null {
  const choice = wordChoice(pool);
  if (!choice) return null;
  const { item, words } = choice;
  const base = { type: 'choose' as const, diff, done: false, item };
  if (platform.random() < 0.5) {
    const options = words.map((w): TrOption => ({ label: trTr(w), ok: w.jp === item.jp }));
    return { ...base, dir: 'j2t', prompt: wordShown(item), promptAu: item.au, options };
  }
  const options = words.map((w): TrOption => ({ label: wordShown(w), sub: w.r, ok: w.jp === item.jp, au: w.au }));
  return { ...base, dir: 't2j', prompt: trTr(item), promptAu: null, options };
}

export function listenEx(pool: readonly TrWord[], diff: number): ListenEx | null {
  const choice = wordChoice(pool);
  if (!choice) return null;
  const { item, words } = choice;
  const options = words.map((w): TrOption => ({ label: wordShown(w), sub: w.r, tr: trTr(w), ok: w.jp === item.jp }));
  return { type: 'listen', diff, done: false, item, au: item.au, options };
}

export function typeEx(pool: readonly TrWord[], diff: number): TypeEx | null {
  const item = pick(pool);
  return item ? { type: 'type', diff, done: false, item, prompt: trTr(item), promptAu: item.au, answerKana: item.jp, answerR: item.r } : null;
}

export function speakEx(pool: readonly TrWord[], diff: number): SpeakEx | null {
  const item = trSpeakAvailable() ? pick(pool) : undefined;
  return item ? { type: 'speak', diff, done: false, item, jp: wordShown(item), r: item.r, target: item.jp } : null;
}

export const genMatch = (diff: number) => matchEx(trWordsByDiff(diff), diff);
export const genChoose = (diff: number) => chooseEx(trWordsByDiff(diff), diff);
export const genListen = (diff: number) => listenEx(trWordsByDiff(diff), diff);
export const genType = (diff: number) => typeEx(trWordsByDiff(diff), diff);
export const genSpeak = (diff: number) => speakEx(trWordsByDiff(Math.min(diff, SPEAK_MAX_DIFF)), diff);
