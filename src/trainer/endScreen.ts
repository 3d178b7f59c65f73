/** The end screen of a session, and the figure (a value over its label) that the start screen shows too. */
import { html, type Html } from '../core/index.ts';
import type { SessionSummary } from './score.ts';
import { trT } from './strings.ts';

export const figure = (value: string | number, label: string): Html =>
  html`<div class="tr-fig"><b>${value}</b><span>${label}</span></div>`;

export interface SessionEnd extends SessionSummary {
  /** The session's own points. */
  xp: number;
  mistakes: number;
  /** The new trainer level when it rose, else null. */
  newLevel: number | null;
}

export function endScreenHtml(end: SessionEnd): Html {
  return html`<h2 class="tr-title">${trT('sessDone')}</h2>
    <div class="tr-score">${end.score}</div>
    <div class="tr-figs">${figure(`${end.accuracy}%`, trT('accuracy'))}${figure(`${end.time}s`, trT('speed'))}${figure(`+${end.xp}`, 'XP')}</div>
    ${end.perfect ? html`<p class="tr-perfect">${trT('perfect')}</p>` : ''}
    ${end.newLevel !== null ? html`<p class="tr-levelup">${trT('levelUp')} → ${trT('level')} ${end.newLevel}</p>` : ''}
    ${end.mistakes > 0 ? html`<p class="hint">${trT('reviewMist')}</p>` : ''}
    <div class="tr-end-btns">
      <button type="button" class="btn btn-primary" id="trAgain">${trT('again')}</button>
      <button type="button" class="btn" id="trDone">${trT('done')}</button>
    </div>`;
}
