/** The transient notice at the bottom of the page: a new one replaces the one shown. */

export const TOAST_MS = 4000;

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
  el.classList.add('show');
  clearTimeout(hideTimer);
  const shown = el;
  hideTimer = setTimeout(() => shown.classList.remove('show'), TOAST_MS);
}
