export { wKey, stepUnlocked, stepStats, type StepStats } from './progress.ts';
export { vocabCatHtml, openVocabStep } from './vocabCat.ts';
export { wordsView } from './state.ts';
export { showWordsHome, openStep, initWords } from './wordsView.ts';
export { stepTitleDisp } from './title.ts';
export { playWordAudio } from './words.ts';
export { stepQuestion, STEP_Q_TYPES, type StepQuestion, type StepQType } from './quizModel.ts';
export { wNextQuestion, wRenderQuestion, wEndQuiz } from './stepQuiz.ts';
