/** A kana's display name and pronunciation hint in the interface language. */
import { display } from './display.ts';
import { bareRomaji, type KanaRecord } from './kana.ts';

const FIXED_HINTS: Readonly<Record<string, string>> = { shi: 'shee', chi: 'chee', tsu: 'tsoo', ji: 'jee', n: 'n', wo: 'o' };
const VOWEL_HINTS: Readonly<Record<string, string>> = { a: 'ah', i: 'ee', u: 'oo', e: 'eh', o: 'oh' };

/** An English approximation of a romaji: "ka" reads "kah". */
export function enHint(romaji: string): string {
  if (Object.hasOwn(FIXED_HINTS, romaji)) return FIXED_HINTS[romaji]!;
  const last = romaji.slice(-1);
  return Object.hasOwn(VOWEL_HINTS, last) ? romaji.slice(0, -1) + VOWEL_HINTS[last] : romaji;
}

/** The kana's name: the English description of a special mark in English, else its romaji. */
export const nameOf = (rec: KanaRecord): string => (display.lang === 'en' && rec.rEn ? rec.rEn : rec.r);

/** The pronunciation hint; callers skip it for the special marks, which have no sound. */
export const hintOf = (rec: KanaRecord): string => (display.lang === 'en' ? enHint(bareRomaji(rec.r)) : rec.ro);
