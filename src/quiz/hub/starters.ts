/**
 * The generic quizzes the hub's cards start. The question engine fills these
 * when it starts; a card whose quiz is not there says that its content is
 * coming rather than disappearing.
 */
import { pick, toast } from '../../core/index.ts';

export interface QuizStarters {
  mistakes?: () => void;
  exam?: () => void;
  kanjiRead?: () => void;
  grammar?: () => void;
  reading?: () => void;
  vocabN5?: () => void;
  listening?: () => void;
  /** Generic questions already answered with a lapse or under 75 % right. */
  mistakeCount?: () => number;
}

export const quizStarters: QuizStarters = {};

export const comingSoon = (): void => toast(pick('Conținutul se pregătește — revino curând.', 'Content coming soon.'));
