/**
 * Reading normalisation: makes a reading typed in kana or romaji, with or
 * without macrons, blanks or the long-vowel mark, comparable with a stored one.
 */
import { toHira } from '../../core/index.ts';
import { romajiToKana } from './romaji.ts';

const SPELLING: Readonly<Record<string, string>> = { a: 'aa', i: 'ii', u: 'uu', e: 'ei', o: 'ou' };

// Stand-ins for the second vowel of ō and ē while matching: they pass through
// the romaji reader untouched and then match either kana spelling.
const EITHER_U_O = '\uE000';
const EITHER_I_E = '\uE001';
const EITHER: Readonly<Record<string, readonly string[]>> = {
  [EITHER_U_O]: ['う', 'お'],
  [EITHER_I_E]: ['い', 'え'],
};
const OPEN: Readonly<Record<string, string>> = { e: `e${EITHER_I_E}`, o: `o${EITHER_U_O}` };

function foldVowels(text: string | null | undefined, open: boolean): string {
  return (text ?? '')
    .normalize('NFD')
    .replace(/([aiueo])\u0304/g, (_, v: string) => (open && OPEN[v]) || SPELLING[v]!)
    .replace(/[\u0300-\u036f]/g, '')
    .normalize('NFC');
}

/** ā ī ū ē ō (precomposed or with a combining macron) as aa ii uu ei ou; other marks dropped. */
export const longVowels = (text: string | null | undefined): string => foldVowels(text, false);

function normalise(text: string | null | undefined, open: boolean): string {
  let s = toHira((text ?? '').trim()).replace(/[\s・、。]/g, '');
  s = foldVowels(s, open);
  if (/[a-z]/i.test(s)) s = romajiToKana(s);
  return s.replace(/ー/g, '');
}

/** The form in which two readings are compared. */
export const readNorm = (text: string | null | undefined): string => normalise(text, false);

/**
 * True when two readings match: their normalised forms are equal, a typed ō
 * standing for either ou or oo and ē for either ei or ee ("ōkii" matches おおきい).
 */
export function readMatch(a: string | null | undefined, b: string | null | undefined): boolean {
  const x = [...normalise(a, true)];
  const y = [...normalise(b, true)];
  return x.length === y.length && x.every((c, i) => c === y[i] || sameVowel(c, y[i]!));
}

const sameVowel = (c: string, d: string): boolean => !!EITHER[c]?.includes(d) || !!EITHER[d]?.includes(c);
