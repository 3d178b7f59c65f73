/**
 * Modal frames: a backdrop holding one window, opened by the class `open`.
 * A tap on the backdrop outside the window, on an element marked
 * `data-close` inside it, or Escape closes the frame; while it is open the
 * keyboard stays inside its window.
 */
import { pick } from './display.ts';
import { holdFocus } from './focusHold.ts';
import { replaceNotice } from './toast.ts';

export type FrameId = 'modalBack' | 'kjBack' | 'setBack' | 'printBack' | 'chartBack' | 'photoBack';

const closeHandlers = new Map<FrameId, () => void>();
const releases = new Map<FrameId, () => void>();

const frame = (id: FrameId) => document.getElementById(id);

/** The window element of a frame, where its owner writes its markup. */
export const frameWindow = (id: FrameId): HTMLElement | null => frame(id)?.querySelector<HTMLElement>('.modal') ?? null;

export const isFrameOpen = (id: FrameId): boolean => !!frame(id)?.classList.contains('open');

export function openFrame(id: FrameId): void {
  const el = frame(id);
  const win = frameWindow(id);
  if (!el || el.classList.contains('open')) return;
  el.classList.add('open');
  replaceNotice();
  if (!win) return;
  labelWindow(id, win);
  releases.set(id, holdFocus(win, () => closeFrame(id)));
}

/** The window is named by its title (its heading, or the element marked as its title); its ✕ says what it does. */
function labelWindow(id: FrameId, win: HTMLElement): void {
  const title = win.querySelector<HTMLElement>('[data-frame-title], h2');
  if (title) {
    title.id ||= `${id}Title`;
    win.setAttribute('aria-labelledby', title.id);
  }
  for (const x of win.querySelectorAll('[data-close]')) x.setAttribute('aria-label', pick('Închide', 'Close'));
}

export function closeFrame(id: FrameId): void {
  const el = frame(id);
  if (!el?.classList.contains('open')) return;
  el.classList.remove('open');
  replaceNotice();
  releases.get(id)?.();
  releases.delete(id);
  closeHandlers.get(id)?.();
}

/** What a frame's owner stops when its frame closes (an animation, a recogniser). */
export function onFrameClose(id: FrameId, fn: () => void): void {
  closeHandlers.set(id, fn);
}

export function bindFrames(): void {
  for (const back of document.querySelectorAll<HTMLElement>('.modal-back')) {
    back.addEventListener('click', (e) => {
      const target = e.target as Element;
      if (target === back || target.closest('[data-close]')) closeFrame(back.id as FrameId);
    });
  }
}
