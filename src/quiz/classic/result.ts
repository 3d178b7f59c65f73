/** The end of a classic test: its message by the share of right answers, and the result card. */
import { html, t, type Html } from '../../core/index.ts';

export type ResultMessage = 'msgPerfect' | 'msgGood' | 'msgOk' | 'msgLow';

/** Compared in whole numbers, so that 8 of 10 is "very good" however the shares round. */
export function resultMessage(score: number, n: number): ResultMessage {
  if (score === n) return 'msgPerfect';
  if (10 * score >= 8 * n) return 'msgGood';
  if (2 * score >= n) return 'msgOk';
  return 'msgLow';
}

export const resultCard = (score: number, n: number): Html =>
  html`<div class="card quiz-end-card">
    <h3>${t('result')}</h3>
    <div class="quiz-score">${score} / ${n}</div>
    <p>${t(resultMessage(score, n))}</p>
    <button type="button" class="btn btn-primary" id="btnQuizAgain">${t('again')}</button>
  </div>`;
