/** Japanese words in the display script: hiragana, katakana, or the usual written form. */
import { display } from './display.ts';
import { kataFromHira, normHira } from './kanaText.ts';
import { spellOf } from './kanjiSpell.ts';

/**
 * A text in the display script; empty or absent input is returned unchanged.
 * `ro`, the word's Romanian meaning, picks the written form of its own sense
 * where homophones are written apart.
 */
export function toScript(jp: string, ro?: string): string;
export function toScript(jp: string | null | undefined, ro?: string): string | null | undefined;
export function toScript(jp: string | null | undefined, ro?: string): string | null | undefined {
  if (!jp) return jp;
  switch (display.script) {
    case 'j':
      return spellOf(jp, ro)?.k || jp;
    case 'k':
      return kataFromHira(jp);
    default:
      return normHira(jp);
  }
}
