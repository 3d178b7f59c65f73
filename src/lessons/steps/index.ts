export { wKey, stepUnlocked, stepStats, type StepStats } from './progress.ts';
export { vocabCatHtml, openVocabStep } from './vocabCat.ts';
export { wordsView } from './state.ts';
