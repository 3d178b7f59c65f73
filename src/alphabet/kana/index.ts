/** Romaji, reading normalisation, the word bank and the kanji example words. */
export { renderWordList, wordBank, wordsWithChar, type BankWord } from './wordBank.ts';
export { renderKanjiExWords } from './kanjiExWords.ts';
export { readMatch, longVowels, readNorm } from './readNorm.ts';
export { ROMA, K2R_1, K2R_2, romajiToKana, kanaToRomaji } from './romaji.ts';
