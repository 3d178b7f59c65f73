/**
 * The Test view: its hub of practice cards, the classic kana test with drawing
 * from memory, the N5 quizzes and the mock exam run by the generic question
 * engine, and the question banks.
 */
import { hooks } from '../core/index.ts';
import { gqMistakeCount } from './builders/sources.ts';
import { startGrammarQuiz, startKanjiReadQuiz, startListeningQuiz, startMistakesQuiz, startReadingQuiz, startVocabN5Quiz } from './builders/starters.ts';
import { initClassic } from './classic/run.ts';
import { bindQuizCanvas } from './draw/canvas.ts';
import { bindGenPanel, gqQuestionOpen, gqRender } from './engine/run.ts';
import { startN5Exam } from './exam/assemble.ts';
import { renderPracticeCards } from './hub/cards.ts';
import { quizStarters } from './hub/starters.ts';

export { renderPracticeCards, practiceCardClick, shownCards, CARD_IDS, type CardId, type HubCounts } from './hub/cards.ts';
export { quizStarters, type QuizStarters } from './hub/starters.ts';
export { runQuiz, nextQuestion, renderQuestion, endQuiz, restartQuiz, updateReview, startReview, optText, quizQuestionOpen } from './classic/run.ts';
export { quizPool, wordsPool, runPool, kanaWeight, pickWeighted, QUIZ_GROUPS, QUIZ_MODES, type QuizGroup, type QuizMode, type QuestionMode } from './classic/pool.ts';
export { gradeDraw, type DrawGrade, type Pt } from './draw/grade.ts';
export { qdReset, qdClear, qRedraw, qSize, resizeQuizCanvas } from './draw/canvas.ts';
export { N5_HYOKI, N5_CONTEXT, N5_IIKAE, N5_KUMITATE, N5_CHOUKAI } from './banks/jlpt.ts';
export { N5_GRAMMAR } from './banks/grammar.ts';
export { N5_READING } from './banks/reading.ts';
export { GQ_KEYS, type GqKey } from './engine/keys.ts';
export { gqWeight, gqPickN } from './engine/weight.ts';
export { runGeneric, gqRender, gqAnswer, gqEnd, gqClose, gqQuestionOpen, type GqKind } from './engine/run.ts';
export type { GenQuestion, GenOption, SecKey } from './engine/question.ts';
export { gqPlayLines } from './listen/playback.ts';
export { kanjiTypeQ, kanjiReadQ } from './builders/kanji.ts';
export { grammarQ } from './builders/grammar.ts';
export { vocabMeanQ, kanaListenQ } from './builders/fallback.ts';
export { readingQs } from './builders/reading.ts';
export { hyokiQ, contextQ, iikaeQ, kumitateQ, choukaiQ } from './builders/jlpt.ts';
export { gqAllSources, gqMistakeCount, type MistakeSource } from './builders/sources.ts';
export { startKanjiReadQuiz, startGrammarQuiz, startVocabN5Quiz, startListeningQuiz, startReadingQuiz, startMistakesQuiz } from './builders/starters.ts';
export { startN5Exam } from './exam/assemble.ts';
export { N5_SECTIONS, secIntroQ } from './exam/sections.ts';
// The pronunciation check arrives in a chunk of its own (pron/load.ts); these are its names.
export { pronListen, pronEvaluate, pronStop, pronKana, pronKanji, initPron, PRON_XP } from './pron/check.ts';
export { heardForm, readingHeard, kanaHeard } from './pron/judge.ts';
// The reading normalisation the answers are checked with; the alphabet and the core hold it.
export { readNorm, longVowels } from '../alphabet/index.ts';
export { toHira } from '../core/index.ts';

export function initQuiz(): void {
  initClassic();
  bindQuizCanvas();
  hooks.renderPracticeCards = renderPracticeCards;
  initGeneric();
}

/** The N5 quizzes behind the hub's cards, and the engine's panel. */
function initGeneric(): void {
  bindGenPanel();
  Object.assign(quizStarters, {
    mistakes: startMistakesQuiz,
    exam: startN5Exam,
    kanjiRead: startKanjiReadQuiz,
    grammar: startGrammarQuiz,
    reading: startReadingQuiz,
    vocabN5: startVocabN5Quiz,
    listening: startListeningQuiz,
    mistakeCount: gqMistakeCount,
  });
  hooks.gqQuestionOpen = gqQuestionOpen;
  hooks.gqRender = gqRender;
}
