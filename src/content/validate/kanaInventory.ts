/**
 * The kana forms the vocabulary must cover, built from the gojūon itself so
 * that the check does not lean on the kana table it is meant to serve.
 */
export const BASIC_H = [...'あいうえおかきくけこさしすせそたちつてとなにぬねのはひふへほまみむめもやゆよらりるれろわをん'];
export const VOICED_H = [...'がぎぐげござじずぜぞだぢづでどばびぶべぼぱぴぷぺぽ'];
export const COMBO_H = [...'きしちにひみりぎじびぴ'].flatMap((c) => [...'ゃゅょ'].map((s) => c + s));
export const SMALL_H = [...'っゃゅょ'];

/** Every form in its hiragana spelling, the long-vowel mark in katakana: 109. */
export const ALL_FORMS = [...BASIC_H, ...VOICED_H, ...COMBO_H, ...SMALL_H, 'ー'];
