/** The Test view's chunk entry: its styles and the start-up of its screens. */
import '../styles/quiz.css';
import { initQuiz } from './index.ts';

export const init = (): void => initQuiz();
