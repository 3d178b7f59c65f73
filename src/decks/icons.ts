/** The line icons of the deck screens, in a 24 by 24 box. */
import { Html } from '../core/index.ts';

/**
 * The paths go into the markup unescaped, so pass only constant strings. Coordinates are in the
 * 24-unit box but drawn at 18 pixels, so the stroke of 2 shows as 1.5. The colour follows the
 * surrounding text, and as the icon is hidden from screen readers, its button needs a label of its
 * own.
 */
const icon = (paths: string): Html =>
  new Html(
    `<svg class="pk-ic" viewBox="0 0 24 24" width="18" height="18" fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round" aria-hidden="true">${paths}</svg>`,
  );

export const SVG_CHECK = icon('<path d="M5 12.5l4.5 4.5L19 7.5"/>');
export const SVG_PLAY = icon('<path d="M8 5.5v13l10.5-6.5z"/>');
/**
 * The arc runs clockwise for 315 degrees around (12, 12) and stops short of the arrowhead.
 */
export const SVG_REV = icon('<path d="M20 12a8 8 0 1 1-2.34-5.66"/><path d="M20 4v5h-5"/>');
/**
 * The rear sheet is an open path that ends at the front sheet's edges, so no line shows through.
 */
export const SVG_COPY = icon('<rect x="8.5" y="8.5" width="11" height="11" rx="2"/><path d="M15.5 8.5V6a1.5 1.5 0 0 0-1.5-1.5H6A1.5 1.5 0 0 0 4.5 6v8A1.5 1.5 0 0 0 6 15.5h2.5"/>');
export const SVG_SHARE = icon('<circle cx="18" cy="5.5" r="2.5"/><circle cx="6" cy="12" r="2.5"/><circle cx="18" cy="18.5" r="2.5"/><path d="M8.2 10.8l7.6-4.1M8.2 13.2l7.6 4.1"/>');
export const SVG_TRASH = icon('<path d="M4.5 7h15"/><path d="M9.5 7V4.5h5V7"/><path d="M6.5 7l1 12.5h9l1-12.5"/><path d="M10 11v5M14 11v5"/>');
export const SVG_DL = icon('<path d="M12 4v11"/><path d="M7 10.5l5 5 5-5"/><path d="M5 19.5h14"/>');
export const SVG_ANKI = icon('<path d="M12 3.5v10"/><path d="M8 9.5l4 4 4-4"/><path d="M4.5 13.5v4a2 2 0 0 0 2 2h11a2 2 0 0 0 2-2v-4"/>');
export const SVG_FLAG = icon('<path d="M5.5 21V4.5"/><path d="M5.5 4.5h11l-2 4 2 4h-11"/>');
export const SVG_EDIT = icon('<path d="M14 4.5H6.5a2 2 0 0 0-2 2v11a2 2 0 0 0 2 2h11a2 2 0 0 0 2-2V10"/><path d="M17.5 3.5l3 3-8 8H9.5v-3z"/>');
export const SVG_SND = icon('<path d="M4 9.5h3.5L12 5.5v13l-4.5-4H4z"/><path d="M15.5 9a4.2 4.2 0 0 1 0 6"/><path d="M18.5 6.2a8.2 8.2 0 0 1 0 11.6"/>');
export const SVG_IMG = icon('<rect x="3.5" y="4.5" width="17" height="15" rx="2"/><circle cx="9" cy="9.5" r="1.5"/><path d="M20.5 15.5l-5-5-9 9"/>');
