/**
 * The pronunciation check's chunk entry: small and apart from the quizzes, so
 * that the kana and kanji windows fetch only it when the learner speaks.
 */
import '../../styles/pron.css';
import { initPron } from './check.ts';

export function init(): void {
  initPron();
}
