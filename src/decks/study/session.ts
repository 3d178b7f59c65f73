/**
 * A study session of one deck: the day's due cards and a limited number of
 * new ones, each graded with four buttons straight through the scheduler
 * under the card's progress key. Cards due again within 20 minutes come back
 * later in the same session.
 */
import {
  countEn,
  countRo,
  display,
  html,
  keyboardHeld,
  MIN,
  platform,
  playFile,
  setHtml,
  settings,
  showScreenTop,
  speakJa,
  spkIcon,
  srsAnswer,
  srsLabel,
  srsMarkNew,
  srsPreview,
  srsQueue,
  store,
  type Html,
  type SrsButton,
  type SrsPreview,
  type SrsQueue,
} from '../../core/index.ts';
import { areaShown, showArea } from '../areas.ts';
import { SVG_CHECK, SVG_PLAY } from '../icons.ts';
import { playAnkiSound, showStoredImage, soundKey } from '../media/index.ts';
import { packKey, packNewLimit, type Card, type Pack } from '../records.ts';
import { lbl, newLeftText, tx, type TxKey } from '../text.ts';
import { countLeft, srsBuildOrder, type StudyCounts } from './order.ts';
import { leaveStudy, studyAgain } from './leave.ts';

export interface StudySession {
  pack: Pack;
  key: (card: Card) => string;
  q: SrsQueue<Card>;
  /** The day counter of the day the session started. */
  cheieZi: string;
  /** Cards answered for the first time ever in this session. */
  noiLuate: number;
  coada: Card[];
  i: number;
  flipped: boolean;
  ok: number;
  n: number;
  start: number;
}

/** A card due again sooner than this comes back in the same session. */
const REQUEUE_MS = 20 * MIN;
/** How many places later a card comes back: after Again, and after the other buttons. */
const BACK_AGAIN = 3;
const BACK_OTHER = 8;

/** The buttons: each named by the interval of the preview it shows, with the experience points handed to the scheduler. */
const BUTTONS: readonly { b: SrsButton; name: keyof SrsPreview & TxKey; xp: number }[] = [
  { b: 1, name: 'again', xp: 0 },
  { b: 2, name: 'hard', xp: 8 },
  { b: 3, name: 'good', xp: 12 },
  { b: 4, name: 'easy', xp: 15 },
];

let ses: StudySession | null = null;

/** The running session, while one is under way. */
export const studySession = (): StudySession | null => ses;

const queueOf = (pack: Pack, limit: number): SrsQueue<Card> => srsQueue(pack, pack.cards, (c) => packKey(pack, c), limit);
const queueSize = (q: SrsQueue<Card>): number => q.noi.length + q.inv.length + q.rev.length;

/** Starts a session of a deck, or opens the deck when there is nothing to study today. */
export function startPackStudy(pack: Pack, onlyDue: boolean): void {
  const q = queueOf(pack, onlyDue ? 0 : packNewLimit());
  if (queueSize(q) === 0) {
    leaveStudy(pack);
    return;
  }
  ses = {
    pack,
    key: (c) => packKey(pack, c),
    q,
    cheieZi: q.cheieZi,
    noiLuate: 0,
    coada: srsBuildOrder(q),
    i: 0,
    flipped: false,
    ok: 0,
    n: 0,
    start: platform.now(),
  };
  showArea('packStudy');
  // The control that started the session (the rail, a tile) must not take the study keys.
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
  document.addEventListener('keydown', onStudyKey);
  drawStudyCard();
  showScreenTop(document.getElementById('packStudy'));
}

export const srsCounts = (s: StudySession): StudyCounts => countLeft(s.coada.slice(s.i), (c) => store.get(s.key(c)));

/** Plays a card's sound: its stored sound or its clip, else the front by speech. */
export function playPackAudio(card: Card): void {
  const stored = soundKey(card.au);
  const speak = (): void => speakJa(card.f);
  if (stored !== null) {
    playAnkiSound(stored).then((found) => {
      if (!found) speak();
    }, speak);
  } else if (card.au) playFile(card.au, card.f);
  else speak();
}

function studyTop(s: StudySession): Html {
  const c = srsCounts(s);
  return html`<div class="pk-study-top">
    <div class="srs-counts">
      <span class="sc-new" title="${tx('scNew')}">${c.noi}</span>
      <span class="sc-lrn" title="${tx('scLrn')}">${c.inv}</span>
      <span class="sc-rev" title="${tx('scRev')}">${c.rev}</span>
    </div>
    <button type="button" id="pkExit" class="icon-btn" title="${tx('exit')}" aria-label="${tx('exit')}">✕</button>
  </div>`;
}

function answerButtons(card: Card, s: StudySession): Html {
  const p = srsPreview(store.get(s.key(card)));
  return html`<div class="srs-btns">${BUTTONS.map(
    ({ b, name }) => html`<button type="button" class="srs-b srs-b${b}" data-b="${b}"><b>${tx(name)}</b><span>${srsLabel(p[name])}</span></button>`,
  )}</div>`;
}

function cardMarkup(s: StudySession, card: Card): Html {
  const isNew = !(store.get(s.key(card)).seen > 0);
  return html`${studyTop(s)}
    <div class="pk-face card">
      <div class="pk-front jp" lang="ja">${card.f}</div>
      ${card.img ? html`<img id="pkImg" class="pk-img" alt="">` : ''}
      ${s.flipped ? html`<div class="pk-back">${card.r ? html`<div class="pk-r jp" lang="ja">${card.r}</div>` : ''}<div class="pk-b">${card.b}</div></div>` : ''}
      <button type="button" id="pkAudio" class="icon-btn" title="${tx('listen')}" aria-label="${tx('listen')}">${spkIcon}</button>
    </div>
    ${s.flipped ? answerButtons(card, s) : html`<button type="button" id="pkFlip" class="btn btn-primary">${lbl('show')}</button>`}
    <p class="pk-count">${isNew ? html`<span class="pk-new">${tx('newCard')}</span> · ` : ''}${s.i + 1} / ${s.coada.length}</p>`;
}

/** Draws the current card, or the end of the session once the order is done. */
export function drawStudyCard(): void {
  const s = ses;
  const area = document.getElementById('packStudy');
  if (!s || !area) return;
  const card = s.coada[s.i];
  if (!card) {
    endSession(s, area);
    return;
  }
  setHtml(area, cardMarkup(s, card));
  // Read afresh at every drawing: a file deleted meanwhile shows no image.
  const img = area.querySelector<HTMLImageElement>('#pkImg');
  if (img && card.img) void showStoredImage(img, card.img);
  area.querySelector('#pkExit')?.addEventListener('click', closeStudy);
  area.querySelector('#pkAudio')?.addEventListener('click', () => playPackAudio(card));
  area.querySelector('#pkFlip')?.addEventListener('click', reveal);
  for (const btn of area.querySelectorAll<HTMLElement>('.srs-b')) {
    btn.addEventListener('click', () => gradePackCard(Number(btn.dataset.b) as SrsButton));
  }
}

function reveal(): void {
  const card = ses?.coada[ses.i];
  if (!ses || !card || ses.flipped) return;
  ses.flipped = true;
  drawStudyCard();
  if (settings.autoAudio !== false) playPackAudio(card);
}

/** Grades the current card and moves on; a card due again soon is put back a few places later. */
export function gradePackCard(b: SrsButton): void {
  const s = ses;
  const card = s?.coada[s.i];
  if (!s || !card) return;
  const key = s.key(card);
  const wasNew = !(store.get(key).seen > 0);
  srsAnswer(key, b, BUTTONS[b - 1]!.xp);
  if (wasNew) s.noiLuate++;
  s.n++;
  if (b > 1) s.ok++;
  if (store.get(key).due - platform.now() < REQUEUE_MS) {
    const at = s.i + (b === 1 ? BACK_AGAIN : BACK_OTHER);
    s.coada.splice(Math.min(at, s.coada.length), 0, card);
  }
  s.i++;
  s.flipped = false;
  drawStudyCard();
}

/** Stops the session's keys and counts its new cards against the day it started. */
function finish(s: StudySession): void {
  document.removeEventListener('keydown', onStudyKey);
  if (s.noiLuate > 0) srsMarkNew(s.cheieZi, s.noiLuate);
  if (ses === s) ses = null;
}

function closeStudy(): void {
  const s = ses;
  if (!s) return;
  finish(s);
  leaveStudy(s.pack);
}

const plural = (n: number, one: TxKey, many: TxKey): string => (display.lang === 'en' ? countEn : countRo)(n, tx(one), tx(many));

function endSession(s: StudySession, area: HTMLElement): void {
  const minutes = Math.max(1, Math.round((platform.now() - s.start) / MIN));
  if (s.n > 0) store.logSession('pachet', s.ok, s.n);
  finish(s);
  const next = queueOf(s.pack, packNewLimit());
  const left = queueSize(next);
  const score = `${s.ok}/${s.n}${s.n > 0 ? ` · ${Math.round((100 * s.ok) / s.n)}%` : ''}`;
  const line = `${plural(s.n, 'cardOne', 'cards')}${tx('in')}${plural(minutes, 'minuteOne', 'minutes')}.${next.restNoi > 0 ? newLeftText(next.restNoi) : ''}`;
  setHtml(
    area,
    html`<div class="card pk-end">
      <div class="pk-end-ic">${SVG_CHECK}</div>
      <h2>${lbl('done')}</h2>
      <p class="pk-score">${score}</p>
      <p class="hint">${line}</p>
      <div class="pk-actions">
        ${left > 0 ? html`<button type="button" id="pkAgain" class="btn btn-primary">${SVG_PLAY}${tx('continue')}${left})</button>` : ''}
        <button type="button" id="pkDone" class="btn">${lbl('backToDeck')}</button>
      </div>
    </div>`,
  );
  area.querySelector('#pkAgain')?.addEventListener('click', () => studyAgain(s.pack));
  area.querySelector('#pkDone')?.addEventListener('click', () => leaveStudy(s.pack));
}

const TEXT_FIELDS = new Set(['INPUT', 'TEXTAREA', 'SELECT']);

/**
 * Space or Enter reveals, then the digits 1 to 4 grade and Space or Enter
 * grades Good. Keys typed into a field, held down, or pressed while the study
 * area is out of sight do nothing; Space and Enter on a focused answer, close
 * or reveal button press that button (a keyboard learner who moved to Hard
 * means Hard).
 */
function onStudyKey(e: KeyboardEvent): void {
  const target = e.target instanceof HTMLElement ? e.target : null;
  if (!ses || !areaShown('packStudy') || keyboardHeld() || e.repeat || e.ctrlKey || e.metaKey || e.altKey) return;
  if (target && (TEXT_FIELDS.has(target.tagName) || target.isContentEditable)) return;
  const confirmKey = e.key === ' ' || e.key === 'Enter';
  if (confirmKey && target?.closest('.srs-b, #pkExit, #pkFlip')) return;
  if (!ses.flipped) {
    if (!confirmKey) return;
    e.preventDefault();
    reveal();
    return;
  }
  const digit = ['1', '2', '3', '4'].indexOf(e.key);
  if (digit < 0 && !confirmKey) return;
  e.preventDefault();
  gradePackCard(digit >= 0 ? ((digit + 1) as SrsButton) : 3);
}
