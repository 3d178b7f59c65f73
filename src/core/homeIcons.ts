/** The home page's line icons, drawn as strokes in a 24 by 24 box. */
import { Html } from './html.ts';

/**
 * The result is an `Html`, so the `html` template inserts it unescaped; pass only fixed markup
 * written here as `paths`. With no fill and `currentColor` as the stroke, an icon is an outline in
 * the text colour around it. It is hidden from assistive technology, so a control showing only an
 * icon needs its own name.
 */
const icon = (paths: string): Html =>
  new Html(
    `<svg class="hm-ico" viewBox="0 0 24 24" width="24" height="24" fill="none" stroke="currentColor" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round" aria-hidden="true">${paths}</svg>`,
  );

/**
 * Built once at load and shared by each use.
 */
export const HM_ICO = {
  pencil: icon('<path d="M4 20l1-4.5L15.5 5a2 2 0 0 1 2.8 0l.7.7a2 2 0 0 1 0 2.8L8.5 19z"/><path d="M13.5 7l3.5 3.5"/><path d="M4 20h5"/>'),
  hook: icon('<path d="M5 6h13c0 6-4 11-10 13"/><path d="M11 6v5"/>'),
  kanji: icon('<rect x="4" y="4" width="16" height="16" rx="2"/><path d="M12 4v16M4 12h16"/>'),
  book: icon('<path d="M12 6.5C10 5 7 4.5 3.5 5v13c3.5-.5 6.5 0 8.5 1.5 2-1.5 5-2 8.5-1.5V5C17 4.5 14 5 12 6.5z"/><path d="M12 6.5v13"/>'),
  cards: icon('<rect x="7" y="3.5" width="12" height="15" rx="2"/><path d="M5 6.5v12a2 2 0 0 0 2 2h9"/>'),
  target: icon('<circle cx="12" cy="12" r="8.5"/><circle cx="12" cy="12" r="5"/><circle cx="12" cy="12" r="1.5"/>'),
  arrow: icon('<path d="M5 12h14"/><path d="M13 6l6 6-6 6"/>'),
} as const;

/** The destination cards' icons, in card order. */
export const HM_CARD_ICO: readonly Html[] = [HM_ICO.pencil, HM_ICO.hook, HM_ICO.kanji, HM_ICO.book, HM_ICO.cards, HM_ICO.target];
