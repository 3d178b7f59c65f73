/** The inside of a card of the Lessons home: a lesson's or a step's, with its mastered share. */
import { html, type Html } from '../core/index.ts';
import { percent } from './items.ts';

export function cardBody(jp: string, title: string, mastered: number, total: number): Html {
  return html`<span class="lc-jp" lang="ja">${jp}</span><span class="lc-title">${title}</span><span class="bar"><span class="bar-fill" style="width:${percent(mastered, total)}%"></span></span><span class="lc-count">${mastered}/${total}</span>`;
}
