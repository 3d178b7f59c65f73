/**
 * The transient notice: a new one replaces the one shown. It goes where it
 * covers none of the controls the learner can reach: above the tab bar (or
 * the window's foot), else under the top bar, else at the very top, and
 * moves when the page scrolls a control under it; an open window makes
 * room for it at its foot.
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

const visibleBox = (sel: string): DOMRect | null => {
  const el = document.querySelector(sel);
  return el?.getClientRects().length ? el.getBoundingClientRect() : null;
};

/** The controls the learner can see: a page control scrolled under the top bar or the tab bar is out of sight. */
function controlBoxes(): Box[] {
  const win = [...document.querySelectorAll(WINDOWS)].at(-1);
  const scope = win ?? document.body;
  const over = (win ? 0 : visibleBox('.topbar')?.bottom) ?? 0;
  const under = (win ? undefined : visibleBox('.tabbar')?.top) ?? window.innerHeight;
  const boxes: Box[] = [];
  for (const el of scope.querySelectorAll<HTMLElement>(CONTROLS)) {
    if (el.id === 'toast' || !el.getClientRects().length) continue;
    const r = el.getBoundingClientRect();
    const bar = !win && !!el.closest('.topbar, .tabbar');
    const top = bar ? r.top : Math.max(r.top, over);
    const bottom = bar ? r.bottom : Math.min(r.bottom, under);
    if (bottom > top) boxes.push({ top, bottom, left: r.left, right: r.right });
  }
  return boxes;
}

const ROOM = '--notice-room';

function place(el: HTMLElement): void {
  const h = el.offsetHeight;
  const w = el.offsetWidth;
  // An open window (which may fill a phone's screen with controls) gives up room at its foot for the notice.
  if (document.querySelector('.modal-back.open') && !document.querySelector('.tl-back, .confirm-back')) {
    document.body.style.setProperty(ROOM, `${h + 2 * GAP}px`);
    el.style.top = `${window.innerHeight - GAP - h}px`;
    return;
  }
  document.body.style.removeProperty(ROOM);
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
let placeQueued = false;

/** Places the notice shown again, once per frame: the page or a window scrolled, a window opened or closed. */
export function replaceNotice(): void {
  if (placeQueued || !el?.classList.contains('show')) return;
  placeQueued = true;
  requestAnimationFrame(() => {
    placeQueued = false;
    if (el?.classList.contains('show')) place(el);
  });
}

function hide(shown: HTMLElement): void {
  shown.classList.remove('show');
  document.body.style.removeProperty(ROOM);
  document.removeEventListener('scroll', replaceNotice, { capture: true });
  window.removeEventListener('resize', replaceNotice);
}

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
  document.addEventListener('scroll', replaceNotice, { capture: true, passive: true });
  window.addEventListener('resize', replaceNotice);
  clearTimeout(hideTimer);
  const shown = el;
  hideTimer = setTimeout(() => hide(shown), TOAST_MS);
}
