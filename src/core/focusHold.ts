/**
 * Keeps the keyboard inside an open window: the focus moves into it, Tab and
 * Shift+Tab cycle through its controls, Escape closes it, and the focus goes
 * back to what opened it. Windows may stack (a question over the settings):
 * only the top one answers the keys.
 */

interface Hold {
  readonly win: HTMLElement;
  readonly close: () => void;
  opener: HTMLElement | null;
}

const holds: Hold[] = [];

const FOCUSABLE = 'a[href], button, input, select, textarea, summary, [tabindex]';

function focusables(win: HTMLElement): HTMLElement[] {
  return [...win.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (el) => el.tabIndex >= 0 && !(el as HTMLButtonElement).disabled && el.getClientRects().length > 0,
  );
}

function onKey(e: KeyboardEvent): void {
  const hold = holds[holds.length - 1];
  if (!hold) return;
  if (e.key === 'Escape') {
    e.preventDefault();
    hold.close();
    return;
  }
  if (e.key !== 'Tab') return;
  const list = focusables(hold.win);
  const first = list[0];
  const last = list[list.length - 1];
  const at = document.activeElement;
  if (!first || !last) {
    e.preventDefault();
    hold.win.focus();
  } else if (!hold.win.contains(at) || (e.shiftKey ? at === first || at === hold.win : at === last)) {
    e.preventDefault();
    (e.shiftKey ? last : first).focus();
  }
}

/** True while a window holds the keyboard: the page's own shortcuts then wait. */
export const keyboardHeld = (): boolean => holds.length > 0;

/**
 * Holds the focus in `win` until the returned release is called; `close` is
 * what Escape does (it should end in the release).
 */
export function holdFocus(win: HTMLElement, close: () => void): () => void {
  const active = document.activeElement;
  const hold: Hold = { win, close, opener: active instanceof HTMLElement && active !== document.body ? active : null };
  if (!holds.length) document.addEventListener('keydown', onKey);
  holds.push(hold);
  if (!win.hasAttribute('tabindex')) win.tabIndex = -1;
  win.focus({ preventScroll: true });
  return () => {
    const i = holds.indexOf(hold);
    if (i < 0) return;
    holds.splice(i, 1);
    if (!holds.length) document.removeEventListener('keydown', onKey);
    // A window opened from inside this one hands its return to this one's opener.
    for (const other of holds) if (other.opener && win.contains(other.opener)) other.opener = hold.opener;
    const focusLeft = !document.activeElement || document.activeElement === document.body || win.contains(document.activeElement);
    if (focusLeft && hold.opener?.isConnected) hold.opener.focus({ preventScroll: true });
  };
}
