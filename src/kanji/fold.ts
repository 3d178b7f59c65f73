/** Latin text folded for matching: what a learner types without diacritics finds what is written with them. */

/** The combining marks of Latin letters (acute, breve, circumflex, comma below, macron…); the kana voicing marks lie elsewhere. */
const LATIN_MARKS = /[\u0300-\u036f]/g;

/** Text that folding only lower-cases. */
const PLAIN_ASCII = /^[\x00-\x7f]*$/;

/**
 * Decomposed, stripped of the Latin marks, lower-cased and composed again, so
 * that が and ぱ keep their marks and still compare equal to the table's text.
 */
export const fold = (text: string | null | undefined): string =>
  !text ? '' : PLAIN_ASCII.test(text) ? text.toLowerCase() : text.normalize('NFD').replace(LATIN_MARKS, '').toLowerCase().normalize('NFC');

/** A long vowel as romaji may spell it: a macron, a doubled vowel, or ou and ei. */
const LONG_SPELLED = /oo|ou|uu|aa|ii|ee|ei/g;
const MACRON_VOWEL = /([aeiou])\u0304/g;

/**
 * Romaji folded with its long vowels kept, each as the vowel and ":", however it
 * was spelled: gakkō, gakkou and gakkoo all give gakko:, kōhī and koohii give
 * ko:hi:. Beside `fold`, which drops the length, so that kohi still finds kōhī.
 */
export const foldLong = (text: string | null | undefined): string =>
  text ? fold(text.toLowerCase().normalize('NFD').replace(MACRON_VOWEL, '$1:')).replace(LONG_SPELLED, (m) => `${m[0]}:`) : '';
