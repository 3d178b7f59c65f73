/**
 * Stored records that cannot be read are never silently lost: before such a
 * text is replaced, it is kept under its backup key on this device, and the
 * learner is told once, in a notice that stays until dismissed (a passing
 * notice would be replaced by the next one, "Saved" for instance).
 */
import { html, setHtml } from './html.ts';
import { kv } from './kv.ts';
import { t, type TextKey } from './strings.ts';

export type AsideText = Extract<TextKey, `aside${string}`>;

const ID = 'keptAside';

/** Adds a line to the notice (shown once per kind while it stands) until the learner dismisses it. */
export function tellKeptAside(text: AsideText): void {
  if (typeof document === 'undefined' || !document.body) return;
  let box = document.getElementById(ID);
  if (!box) {
    box = document.createElement('div');
    box.id = ID;
    box.setAttribute('role', 'alert');
    setHtml(box, html`<div class="aside-lines"></div><button type="button" class="chip">${t('asideDismiss')}</button>`);
    box.querySelector('button')!.addEventListener('click', () => box!.remove());
    document.body.prepend(box);
  }
  const lines = box.querySelector('.aside-lines')!;
  if (lines.querySelector(`[data-text="${text}"]`)) return;
  const line = document.createElement('p');
  line.dataset.text = text;
  line.textContent = t(text);
  lines.append(line);
}

/** Whether a stored text reads as a JSON object. */
export function isJsonObject(raw: string): boolean {
  try {
    const v: unknown = JSON.parse(raw);
    return typeof v === 'object' && v !== null && !Array.isArray(v);
  } catch {
    return false;
  }
}

/**
 * Keeps the text stored under `key` under `backup` when `damaged` says it
 * cannot be read, once per damaged text, and tells the learner. False when
 * the backup was refused: the damaged text must then not be written over.
 */
export function keepAside(key: string, backup: string, text: AsideText, damaged: (raw: string) => boolean = (raw) => !isJsonObject(raw)): boolean {
  const raw = kv.get(key);
  if (raw === null || kv.get(backup) === raw || !damaged(raw)) return true;
  if (!kv.set(backup, raw)) return false;
  tellKeptAside(text);
  return true;
}
