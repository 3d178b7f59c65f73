/** Latin text folded for matching: what a learner types without diacritics finds what is written with them. */

/** The combining marks of Latin letters (acute, breve, circumflex, comma below, macron…); the kana voicing marks lie elsewhere. */
const LATIN_MARKS = /[\u0300-\u036f]/g;

/**
 * Decomposed, stripped of the Latin marks, lower-cased and composed again, so
 * that が and ぱ keep their marks and still compare equal to the table's text.
 */
export const fold = (text: string | null | undefined): string =>
  text ? text.normalize('NFD').replace(LATIN_MARKS, '').toLowerCase().normalize('NFC') : '';
