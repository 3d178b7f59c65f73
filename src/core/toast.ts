/**
 * The transient notice: a new one replaces the one shown. It goes where it
 * covers none of the controls the learner can reach: above the tab bar (or
 * the window's foot), else under the top bar, else at the very top.
 */

export const TOAST_MS = 4000;

/** A box in window coordinates. */
export interface Box {
  readonly top: number;
  readonly bottom: number;
  readonly left: number;
  readonly right: number;
}

const meets = (a: Box, b: Box): boolean => a.top < b.bottom && b.top < a.bottom && a.left < b.right && b.left < a.right;

/** The first place that meets no control; when each meets some, the one that meets the fewest (the first of equals). */
export function freePlace(places: readonly Box[], controls: readonly Box[]): number {
  let best = 0;
  let fewest = Infinity;
  places.forEach((place, i) => {
    const n = controls.filter((c) => meets(place, c)).length;
    if (n < fewest) {
      fewest = n;
      best = i;
    }
  });
  return best;
}

/** Room between the notice and the bars. */
const GAP = 12;
const CONTROLS = 'button, a[href], input, select, textarea, summary, [role="button"], [tabindex]:not([tabindex="-1"])';
/** The windows over the page, topmost last: while one is open, only its controls can be reached. */
const WINDOWS = '.modal-back.open, .tl-back, .confirm-back';

function controlBoxes(): Box[] {
  const scope = [...document.querySelectorAll(WINDOWS)].at(-1) ?? document.body;
  const boxes: Box[] = [];
  for (const el of scope.querySelectorAll<HTMLElement>(CONTROLS)) {
    if (el.id === 'toast' || !el.getClientRects().length) continue;
    const r = el.getBoundingClientRect();
    if (r.bottom > 0 && r.top < window.innerHeight) boxes.push(r);
  }
  return boxes;
}

const visibleBox = (sel: string): DOMRect | null => {
  const el = document.querySelector(sel);
  return el?.getClientRects().length ? el.getBoundingClientRect() : null;
};

function place(el: HTMLElement): void {
  const h = el.offsetHeight;
  const w = el.offsetWidth;
  const left = (window.innerWidth - w) / 2;
  const foot = visibleBox('.tabbar')?.top ?? window.innerHeight;
  const tops = [foot - GAP - h, (visibleBox('.topbar')?.bottom ?? 0) + GAP, GAP];
  const i = freePlace(
    tops.map((top) => ({ top, bottom: top + h, left, right: left + w })),
    controlBoxes(),
  );
  el.style.top = `${Math.max(0, tops[i]!)}px`;
}

let el: HTMLElement | null = null;
let hideTimer: ReturnType<typeof setTimeout> | undefined;

export function toast(msg: string): void {
  if (!el || !el.isConnected) {
    el = document.createElement('div');
    el.id = 'toast';
    el.setAttribute('role', 'status');
    document.body.appendChild(el);
  }
  el.textContent = msg;
  place(el);
  el.classList.add('show');
  clearTimeout(hideTimer);
  const shown = el;
  hideTimer = setTimeout(() => shown.classList.remove('show'), TOAST_MS);
}
