/** The Learn view: the kana grid and table, the cards, the gojūon order, mnemonics, look-alikes and the kana window. */
export { GOJUON, type GojuonGroup, type GojuonId, type GojuonSection, type Vowel } from './gojuon.ts';
export { buildLearnNav, showLearnTopic, renderCurrentLearn, renderAlphaSection, initLearn } from './learnView.ts';
export { renderGrid, markProgress } from './kanaGrid.ts';
export { kanaTableHtml } from './kanaTable.ts';
export { learn, type LearnTopic, type KanaView, type KanaOrient } from './learnState.ts';
export { openModal, currentModalIndex, initKanaWindow } from './kanaWindow.ts';
export { MNEM, derivedMnem, baseRomaji, renderMnem, mnemText, type Mnemonic } from './mnemonics.ts';
export { KANA_CONFUSE, confusePairs, renderConfuse, type ConfusePair, type LookAlike } from './confusables.ts';
