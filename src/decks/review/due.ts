/**
 * What is due today across the decks: the review deck of every due card of
 * every deck, each progress key once, and the day's queue of one ready-made
 * deck, which the home page and the due buttons offer.
 */
import { activeView, html, showView, srsQueue, type Html, type SrsQueue } from '../../core/index.ts';
import { sysPacks } from '../ready/index.ts';
import { DUE_ID, packKey, packNewLimit, type Card, type DuePack, type Pack, type SysPack } from '../records.ts';
import { packStore } from '../store/index.ts';
import { startPackStudy } from '../nav.ts';
import { tx } from '../text.ts';

export interface DueAll {
  n: number;
  pack: DuePack;
}

export interface SysDueInfo {
  pack: SysPack;
  q: SrsQueue<Card>;
  /** New, learning and review cards together. */
  n: number;
  /** Learning and review cards. */
  deRepetat: number;
  /** New cards, within the day's allowance. */
  noi: number;
}

/** A source of decks that fails adds none. */
function decksOf(read: () => readonly Pack[]): readonly Pack[] {
  try {
    return read();
  } catch {
    return [];
  }
}

/** The review deck: learning, then review cards of the ready-made decks and then the learner's, each key once. */
export function srsDueAll(): DueAll | null {
  const taken = new Set<string>();
  const cards: Card[] = [];
  for (const deck of [...decksOf(sysPacks), ...decksOf(packStore.all)]) {
    let q: SrsQueue<Card>;
    try {
      q = srsQueue(deck, deck.cards, (c) => packKey(deck, c), 0);
    } catch {
      continue;
    }
    for (const card of [...q.inv, ...q.rev]) {
      const srs = packKey(deck, card);
      if (taken.has(srs)) continue;
      taken.add(srs);
      cards.push({ ...card, srs });
    }
  }
  if (cards.length === 0) return null;
  return { n: cards.length, pack: { id: DUE_ID, src: 'due', cards, title_ro: 'Recapitulare', title_en: 'Review', jp: 'ふくしゅう', jpJ: '復習' } };
}

/** The day's queue of one ready-made deck; own decks are not looked at. */
export function srsDueInfo(id: string): SysDueInfo | null {
  const pack = sysPacks().find((p) => p.id === id);
  if (!pack) return null;
  const q = srsQueue(pack, pack.cards, (c) => packKey(pack, c), packNewLimit());
  const deRepetat = q.inv.length + q.rev.length;
  return { pack, q, n: deRepetat + q.noi.length, deRepetat, noi: q.noi.length };
}

/** The pause between showing the Decks view and starting a session in it. */
const STUDY_DELAY_MS = 60;
let studyRun = 0;

/** Shows the Decks view and, a moment later, studies a deck, unless the learner has moved on meanwhile. */
export function studyFromOutside(pack: Pack, onlyDue: boolean): void {
  const run = ++studyRun;
  showView('packs');
  setTimeout(() => {
    if (run === studyRun && activeView() === 'packs') startPackStudy(pack, onlyDue);
  }, STUDY_DELAY_MS);
}

/** "Recapitulare — 3 de repetat · 5 noi": a ready-made deck's due button, or nothing when it has nothing today. */
export function srsDueBtn(id: string): Html {
  const info = srsDueInfo(id);
  if (!info || info.n === 0) return html``;
  const news = info.noi > 0 ? ` · ${info.noi}${tx('dueBtnNew')}` : '';
  return html`<button type="button" class="srs-due-btn" data-pack="${id}"><span class="srs-due-dot" aria-hidden="true"></span>${tx('review')} — ${info.deRepetat}${tx('dueBtn')}${news}</button>`;
}

/** Gives every due button of the page its action, in place of any earlier one. */
export function srsBindDueBtn(): void {
  for (const btn of document.querySelectorAll<HTMLElement>('.srs-due-btn')) {
    btn.onclick = () => {
      const info = srsDueInfo(btn.dataset.pack ?? '');
      if (info) studyFromOutside(info.pack, false);
    };
  }
}

/** Puts a deck's due button right after an element, when the deck has something today. */
export function srsInjectDueBtn(el: Element | null | undefined, id: string): void {
  const btn = srsDueBtn(id);
  if (!el || !btn.text) return;
  el.insertAdjacentHTML('afterend', btn.text);
  srsBindDueBtn();
}
