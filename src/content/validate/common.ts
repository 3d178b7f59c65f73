/** Helpers the content validators share: field forms, scripts and the figures report. */
import { appendFileSync } from 'node:fs';
import { isRecord, normHira } from '../../core/index.ts';

/** One broken invariant, said with the place it was found. */
export type Problem = string;

/** A descriptive figure of our table beside the figure the table aims at. */
export interface Figure {
  readonly name: string;
  readonly ours: number | string;
  readonly aim: number | string;
}

export const cp = (text: string): number => [...text].length;

/** The record's own keys are exactly one of the allowed orders. */
export function checkFields(rec: unknown, orders: readonly (readonly string[])[], where: string, out: Problem[]): rec is Record<string, unknown> {
  if (!isRecord(rec)) {
    out.push(`${where}: not a record`);
    return false;
  }
  const keys = Object.keys(rec).join(',');
  if (!orders.some((o) => o.join(',') === keys)) out.push(`${where}: fields ${keys}, expected ${orders.map((o) => o.join(',')).join(' or ')}`);
  return true;
}

const CEDILLA = /[şţŞŢ]/;
const MARKUP = /[<>]/;

/** Each named field is a non-empty text without markup characters or cedilla letters. */
export function checkTexts(rec: Record<string, unknown>, fields: readonly string[], where: string, out: Problem[]): void {
  for (const f of fields) {
    const v = rec[f];
    if (typeof v !== 'string' || v.trim() === '') out.push(`${where}.${f}: empty or not a text`);
    else if (MARKUP.test(v)) out.push(`${where}.${f}: markup character in "${v}"`);
    else if (CEDILLA.test(v)) out.push(`${where}.${f}: cedilla ş/ţ instead of ș/ț in "${v}"`);
  }
}

/** Romaji as the tables write it: Latin letters with macrons, blanks, apostrophes, hyphens and a phrase's punctuation. */
export const isRomaji = (text: string): boolean => /^[A-Za-zāēīōūĀĒĪŌŪ' ,.?!/-]+$/.test(text);

export const LONG_MARK = 'ー';
const inRange = (ch: string, from: number, to: number): boolean => {
  const c = ch.codePointAt(0)!;
  return c >= from && c <= to;
};
export const isHiraganaChar = (ch: string): boolean => inRange(ch, 0x3041, 0x3096);
/** Katakana letters and the long-vowel mark. */
export const isKatakanaChar = (ch: string): boolean => inRange(ch, 0x30a1, 0x30fa) || ch === LONG_MARK;
export const hasKatakana = (text: string): boolean => [...text].some(isKatakanaChar);

/** The script of a kana text: hiragana only, katakana only (ー counts as katakana), or both. */
export function scriptClass(text: string): 'h' | 'k' | 'mix' | 'none' {
  const chars = [...text];
  const h = chars.some(isHiraganaChar);
  const k = chars.some(isKatakanaChar);
  return h && k ? 'mix' : h ? 'h' : k ? 'k' : 'none';
}

/** Only kana, ー and the extra characters allowed. */
export const kanaOnly = (text: string, extra = ''): boolean =>
  [...text].every((ch) => isHiraganaChar(ch) || isKatakanaChar(ch) || extra.includes(ch));

export const fold = normHira;

/** Counts each value. */
export function tally<T>(values: Iterable<T>): Map<T, number> {
  const m = new Map<T, number>();
  for (const v of values) m.set(v, (m.get(v) ?? 0) + 1);
  return m;
}

/**
 * Pairs of different words (by their kana folded) with the very same Romanian
 * and English meanings: a meaning question or the dictionary cannot tell them
 * apart. A warning, not a fault: spelling variants may share a gloss.
 */
export function sameGlossPairs<W extends { readonly jp: string; readonly ro: string; readonly en: string }>(words: readonly W[]): [W, W][] {
  const firstByGloss = new Map<string, Map<string, W>>();
  for (const w of words) {
    const gloss = `${w.ro}\u0000${w.en}`;
    const byKana = firstByGloss.get(gloss) ?? new Map<string, W>();
    if (!byKana.has(fold(w.jp))) byKana.set(fold(w.jp), w);
    firstByGloss.set(gloss, byKana);
  }
  return [...firstByGloss.values()].flatMap((byKana) => {
    const ws = [...byKana.values()];
    return ws.slice(1).map((w): [W, W] => [ws[0]!, w]);
  });
}

export const lengthRange = (texts: readonly string[]): string =>
  texts.length ? `${Math.min(...texts.map(cp))}..${Math.max(...texts.map(cp))}` : '-';

/** The figures as one compact line, for the figures file. */
export function formatFigures(title: string, figures: readonly Figure[]): string {
  const cells = figures.map((f) => `${f.name} ${f.ours}${String(f.ours) === String(f.aim) ? '' : ` (aim ${f.aim})`}`);
  return `${title}: ${cells.join('; ')}`;
}

/**
 * Figures stay out of the test log: a line goes to the file named by
 * CONTENT_FIGURES (`npm run content:figures`), and nowhere when it is unset.
 */
export function reportFigures(line: string): void {
  const file = process.env.CONTENT_FIGURES;
  if (file) appendFileSync(file, `${line}\n`);
}
