/** Conversions between the two kana scripts by code point, a label in a display script, and the kanji tests. */
import type { Script } from './display.ts';

/** Moves every character of one range (all in the basic plane) by a fixed distance; text without one comes back as it is. */
const shifter =
  (range: RegExp, by: number) =>
  (text: string | null | undefined): string =>
    text ? text.replace(range, (ch) => String.fromCharCode(ch.charCodeAt(0) + by)) : '';

/** Katakana ァ..ヶ to hiragana; everything else (ー included) unchanged. */
export const normHira = shifter(/[\u30a1-\u30f6]/g, -0x60);

/** The same folding under the names other screens know it by. */
export const hiraOf = normHira;
export const toHira = normHira;

/** Hiragana ぁ..ゖ to katakana; everything else unchanged. */
export const kataFromHira = shifter(/[\u3041-\u3096]/g, 0x60);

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
