/** The review rail: the side button that shows how many cards are due now and studies them. */
import { setHtml, settings } from '../../core/index.ts';
import { lbl, tx } from '../text.ts';
import { srsDueAll, studyFromOutside } from './due.ts';

const rail = (): HTMLElement | null => document.getElementById('srsRail');

/** Shows the rail with the present count, or hides it when it is turned off or nothing is due. */
export function srsRailUpdate(): void {
  const el = rail();
  if (!el) return;
  const due = settings.rail === false ? null : srsDueAll();
  el.classList.toggle('on', !!due);
  // The page keeps room at its end for the rail on narrow screens.
  document.body.classList.toggle('srs-rail-on', !!due);
  if (!due) return;
  setHtml(el.querySelector('.srs-rail-t'), lbl('review'));
  const count = el.querySelector('.srs-rail-n');
  if (count) count.textContent = String(due.n);
  el.title = `${tx('dueToday')}${due.n}`;
  el.setAttribute('aria-label', tx('review'));
}

/** Binds the rail and shows it; a tap with nothing due any more hides it instead of opening an empty session. */
export function srsRailInit(): void {
  const el = rail();
  if (!el) return;
  el.onclick = () => {
    const due = srsDueAll();
    if (due) studyFromOutside(due.pack, true);
    else srsRailUpdate();
  };
  srsRailUpdate();
}
