/** The four areas of the Decks view, of which exactly one is shown. */
import { activeView, showScreenTop } from '../core/index.ts';

export type PackArea = 'packsHome' | 'packDetail' | 'packStudy' | 'packEdit';

const AREAS: readonly PackArea[] = ['packsHome', 'packDetail', 'packStudy', 'packEdit'];

/**
 * Shows one area and hides the others; the shown area's element, when the
 * page has it. An area that replaces another starts with its top in sight.
 */
export function showArea(shown: PackArea): HTMLElement | null {
  const area = document.getElementById(shown);
  const replaces = !!area?.hidden;
  for (const id of AREAS) {
    const el = document.getElementById(id);
    if (el) el.hidden = id !== shown;
  }
  if (replaces) showScreenTop(area);
  return area;
}

/** Whether an area is what the learner sees: the Decks view active and the area shown in it. */
export const areaShown = (id: PackArea): boolean => activeView() === 'packs' && document.getElementById(id)?.hidden === false;
