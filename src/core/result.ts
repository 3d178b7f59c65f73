/** The end of a test: its message by the share of right answers, and the result card around its buttons. */
import { html, type Html } from './html.ts';
import { t } from './strings.ts';

export type ResultMessage = 'msgPerfect' | 'msgGood' | 'msgOk' | 'msgLow' | 'msgOkQ' | 'msgLowQ';

/** What a test asked: kana signs (whose missed rows the learner goes back to) or questions. */
export type TestOf = 'signs' | 'questions';

/** Compared in whole numbers, so that 8 of 10 is "very good" however the shares round. */
export function resultMessage(score: number, n: number, of: TestOf = 'signs'): ResultMessage {
  if (score === n) return 'msgPerfect';
  if (10 * score >= 8 * n) return 'msgGood';
  if (2 * score >= n) return of === 'signs' ? 'msgOk' : 'msgOkQ';
  return of === 'signs' ? 'msgLow' : 'msgLowQ';
}

/** "Result", the score out of the questions, its message, and the card's buttons. */
export const resultCard = (score: number, n: number, actions: Html, of: TestOf = 'signs'): Html =>
  html`<div class="card quiz-end-card">
    <h3>${t('result')}</h3>
    <div class="quiz-score">${score} / ${n}</div>
    <p>${t(resultMessage(score, n, of))}</p>
    <div class="chips">${actions}</div>
  </div>`;
