/** The kana forms the vocabulary must cover, in the kana table's order. */
import { KANA, type KanaGroup } from '../../core/index.ts';

const hiraganaOf = (g: KanaGroup): string[] => KANA.filter((k) => k.g === g).map((k) => k.h);

export const BASIC_H = hiraganaOf('baza');
export const VOICED_H = hiraganaOf('dakuten');
export const COMBO_H = hiraganaOf('combo');

/** Every form in its hiragana spelling, the long-vowel mark (which has none) in katakana. */
export const ALL_FORMS = KANA.map((k) => k.h || k.k);
