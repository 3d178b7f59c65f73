/** The Test view: its hub of practice cards, the classic kana test with drawing from memory, and the question banks. */
import { hooks } from '../core/index.ts';
import { initClassic } from './classic/run.ts';
import { bindQuizCanvas } from './draw/canvas.ts';
import { renderPracticeCards } from './hub/cards.ts';

export { renderPracticeCards, practiceCardClick, shownCards, CARD_IDS, type CardId, type HubCounts } from './hub/cards.ts';
export { quizStarters, type QuizStarters } from './hub/starters.ts';
export { runQuiz, nextQuestion, renderQuestion, endQuiz, restartQuiz, updateReview, startReview, optText, quizQuestionOpen } from './classic/run.ts';
export { quizPool, wordsPool, runPool, kanaWeight, pickWeighted, QUIZ_GROUPS, QUIZ_MODES, type QuizGroup, type QuizMode, type QuestionMode } from './classic/pool.ts';
export { gradeDraw, type DrawGrade, type Pt } from './draw/grade.ts';
export { qdReset, qRedraw, qSize, resizeQuizCanvas } from './draw/canvas.ts';
export { N5_HYOKI, N5_CONTEXT, N5_IIKAE, N5_KUMITATE, N5_CHOUKAI } from './banks/jlpt.ts';
export { N5_GRAMMAR } from './banks/grammar.ts';
export { N5_READING } from './banks/reading.ts';

export function initQuiz(): void {
  initClassic();
  bindQuizCanvas();
  hooks.renderPracticeCards = renderPracticeCards;
}
