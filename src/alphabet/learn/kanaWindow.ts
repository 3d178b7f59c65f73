/**
 * The kana detail window: how a kana is written, how it sounds, how to
 * remember it, what not to confuse it with, and words that contain it.
 */
import { canListen, charOf, closeFrame, frameWindow, hintOf, hooks, html, i18nText, isSpecialMark, KANA, type KanaRecord, nameOf, onFrameClose, openFrame, pick, playKana, setHtml, settings, t, tf } from '../../core/index.ts';
import { renderConfuse } from './confusables.ts';
import { renderMnem } from './mnemonics.ts';
import { renderStrokeAnim, stopAnim, hasStrokes, withStrokes } from '../strokes/index.ts';
import { renderWordList } from '../kana/index.ts';
import { practiseKana } from '../write/index.ts';

/** Side of the animation's drawing, in pixels. */
const ANIM_SIZE = 190;
const WORDS_SHOWN = 10;

let modalIndex = -1;

/** The position in `KANA` of the record last shown; -1 before the first opening. */
export const currentModalIndex = (): number => modalIndex;

const byId = (id: string) => document.getElementById(id);

function windowHtml(rec: KanaRecord, ch: string) {
  const special = isSpecialMark(rec);
  return html`<button type="button" class="icon-btn modal-x" id="modalClose" data-close aria-label="${pick('Închide', 'Close')}">✕</button>
<div class="kw-anim-wrap"><div id="modalAnim" class="kw-anim"></div><button type="button" class="icon-btn kw-replay" id="btnReplay" title="${t('btnReplay')}" aria-label="${t('btnReplay')}">↻</button></div>
<div id="modalRomaji" class="kw-line"><span class="kw-ch" lang="ja">${ch}</span><span class="${special ? 'kw-name' : 'kw-name rj'}">  ·  ${nameOf(rec)}</span></div>
<div id="modalRo" class="kw-hint">${special ? '' : tf('pron', hintOf(rec))}</div>
<div id="modalNote" class="kw-note">${rec.note ? pick(rec.note.ro, rec.note.en) : ''}</div>
<div id="modalMnem" class="kw-box kw-mnem"></div>
<div id="modalConfuse" class="kw-box kw-confuse"></div>
<div id="modalExample" hidden></div>
<div id="modalWords" class="kw-words"></div>
<div class="kw-actions">
<button type="button" class="btn" id="btnSpeak">${i18nText('btnSpeak')}</button>
<button type="button" class="btn" id="btnPron"${special || !hooks.pronKana || !canListen() ? html` hidden` : ''}>${i18nText('btnPron')}</button>
<button type="button" class="btn btn-primary" id="btnPractice"${ch && hasStrokes([...ch][0]!) ? '' : html` hidden`}><span aria-hidden="true">✍</span> ${i18nText('btnPractice')}</button>
</div>
<div id="pronResult" class="kw-pron pron-result" aria-live="polite"></div>`;
}

const shownRecord = (): KanaRecord | undefined => KANA[modalIndex];

function close(): void {
  closeFrame('modalBack');
}

/** Opens the window on the record at position `i` of `KANA`, in the shown alphabet, once its strokes can be drawn. */
export function openModal(i: number): void {
  withStrokes(() => showRecord(i));
}

function showRecord(i: number): void {
  const rec = KANA[i];
  const win = frameWindow('modalBack');
  if (!rec || !win) return;
  modalIndex = i;
  closeFrame('kjBack');
  const ch = charOf(rec);
  setHtml(win, windowHtml(rec, ch));
  win.scrollTop = 0;
  openFrame('modalBack');
  const anim = byId('modalAnim');
  if (anim) renderStrokeAnim(anim, ch, ANIM_SIZE);
  renderMnem(byId('modalMnem'), rec);
  renderConfuse(byId('modalConfuse'), ch);
  renderWordList(byId('modalWords'), rec, WORDS_SHOWN);
  byId('btnReplay')?.addEventListener('click', () => {
    const anim = byId('modalAnim');
    const shown = shownRecord();
    if (anim && shown) renderStrokeAnim(anim, charOf(shown), ANIM_SIZE);
  });
  byId('btnSpeak')?.addEventListener('click', () => playKana(shownRecord()));
  byId('btnPron')?.addEventListener('click', () => hooks.pronKana?.());
  byId('btnPractice')?.addEventListener('click', () => {
    const shown = shownRecord();
    close();
    if (shown) practiseKana(shown);
  });
  if (settings.autoAudio) playKana(rec);
}

/** Offers the window to the Learn grid and to the language step, and stops its work when it closes. */
export function initKanaWindow(): void {
  hooks.openModal = openModal;
  hooks.modalIndex = currentModalIndex;
  onFrameClose('modalBack', () => {
    stopAnim();
    hooks.pronStop?.();
  });
}
