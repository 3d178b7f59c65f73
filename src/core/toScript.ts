/** Japanese words in the display script: hiragana, katakana, or the usual written form. */
import { display } from './display.ts';
import { kataFromHira, normHira } from './kanaText.ts';
import { KANJI_SPELL } from './kanjiSpell.ts';

/** A text in the display script; empty or absent input is returned unchanged. */
export function toScript(jp: string): string;
export function toScript(jp: string | null | undefined): string | null | undefined;
export function toScript(jp: string | null | undefined): string | null | undefined {
  if (!jp) return jp;
  switch (display.script) {
    case 'j':
      return KANJI_SPELL.get(normHira(jp))?.k || jp;
    case 'k':
      return kataFromHira(jp);
    default:
      return normHira(jp);
  }
}
