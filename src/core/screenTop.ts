/**
 * A screen that replaces another inside a view (a quiz started from the foot
 * of a page, the next question, a deck's study) starts where the learner's
 * eyes go: its top just under the sticky top bar. A screen whose top is in
 * sight already is left where it is, so the page never jumps needlessly.
 */

/** Room between the top bar and the screen's top. */
const GAP = 8;

export function showScreenTop(el: Element | null | undefined): void {
  // A hidden screen has no place to bring into sight.
  if (!el?.getClientRects().length) return;
  const bar = document.querySelector('.topbar')?.getBoundingClientRect().bottom ?? 0;
  const top = el.getBoundingClientRect().top;
  if (top >= bar && top <= bar + window.innerHeight / 3) return;
  window.scrollTo(0, Math.max(0, window.scrollY + top - bar - GAP));
}
