/** Markup that the exercise screens share: the title, a sound button, and the binding of a sound button. */
import { html, spkIcon, t, type Html } from '../../core/index.ts';
import { trT, type TrTextKey } from '../strings.ts';

/** Listening and sentence building play their prompt this long after drawing, whatever the sound setting. */
export const PROMPT_SOUND_MS = 250;

export const titleHtml = (key: TrTextKey): Html => html`<h3 class="tr-h">${trT(key)}</h3>`;

export const soundBtn = (): Html =>
  html`<button type="button" class="icon-btn tr-snd" title="${t('btnSpeak')}" aria-label="${t('btnSpeak')}">${spkIcon}</button>`;

/** Sound buttons keep playing after the check. */
export function bindSound(root: ParentNode, selector: string, play: () => void): void {
  root.querySelector(selector)?.addEventListener('click', play);
}
