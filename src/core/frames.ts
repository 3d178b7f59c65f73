/**
 * Modal frames: a backdrop holding one window, opened by the class `open`.
 * A tap on the backdrop outside the window, or on an element marked
 * `data-close` inside it, closes the frame; there is no key for closing.
 */

export type FrameId = 'modalBack' | 'kjBack' | 'setBack' | 'printBack' | 'chartBack' | 'photoBack';

const closeHandlers = new Map<FrameId, () => void>();

const frame = (id: FrameId) => document.getElementById(id);

/** The window element of a frame, where its owner writes its markup. */
export const frameWindow = (id: FrameId): HTMLElement | null => frame(id)?.querySelector<HTMLElement>('.modal') ?? null;

export const isFrameOpen = (id: FrameId): boolean => !!frame(id)?.classList.contains('open');

export function openFrame(id: FrameId): void {
  frame(id)?.classList.add('open');
}

export function closeFrame(id: FrameId): void {
  const el = frame(id);
  if (!el?.classList.contains('open')) return;
  el.classList.remove('open');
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
