/** Conversions between the two kana scripts by code point, a label in a display script, and the kanji tests. */
import type { Script } from './display.ts';

const shift = (text: string | null | undefined, from: number, to: number, by: number): string => {
  if (!text) return '';
  let out = '';
  for (const ch of text) {
    const c = ch.codePointAt(0)!;
    out += c >= from && c <= to ? String.fromCodePoint(c + by) : ch;
  }
  return out;
};

/** Katakana ァ..ヶ to hiragana; everything else (ー included) unchanged. */
export const normHira = (text: string | null | undefined): string => shift(text, 0x30a1, 0x30f6, -0x60);

/** The same folding under the names other screens know it by. */
export const hiraOf = normHira;
export const toHira = normHira;

/** Hiragana ぁ..ゖ to katakana; everything else unchanged. */
export const kataFromHira = (text: string | null | undefined): string => shift(text, 0x3041, 0x3096, 0x60);

/** A label in a display script, from its kana form and its usual written form (the kana form where it has none). */
export function inScript(kana: string, written: string | undefined, script: Script): string {
  if (script === 'k') return kataFromHira(kana);
  if (script === 'j') return written || kana;
  return kana;
}

/** True when the first code point is a CJK unified ideograph (U+4E00..U+9FFF). */
export function isKanjiChar(ch: string | null | undefined): boolean {
  const c = ch ? ch.codePointAt(0)! : 0;
  return c >= 0x4e00 && c <= 0x9fff;
}

/** True when any character of the text is a kanji. */
export const hasKanji = (text: string | null | undefined): boolean => [...(text ?? '')].some(isKanjiChar);
