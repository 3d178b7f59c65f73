/**
 * A kanji's readings in the display script's kana: never a written form,
 * since a reading is a sound, not a word.
 */
import { display, kataFromHira, normHira } from '../core/index.ts';
import { mainReading, type KanjiRecord } from '../content/index.ts';

/** Hiragana under "h", katakana under "k", and as stored under "j" (on in katakana, kun in hiragana). */
export function readingIn(text: string): string {
  if (display.script === 'h') return normHira(text);
  if (display.script === 'k') return kataFromHira(text);
  return text;
}

/** The reading shown above a kanji and in a compact item. */
export const mainReadingIn = (rec: KanjiRecord): string => readingIn(mainReading(rec));
