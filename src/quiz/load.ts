/** The Test view's chunk entry: its styles, the content its questions show, and the start-up of its screens. */
import '../styles/quiz.css';
import { init as initContent } from '../content/index.ts';
import { initQuiz } from './index.ts';

export async function init(): Promise<void> {
  // The quizzes show words in their written forms.
  await initContent();
  initQuiz();
}
