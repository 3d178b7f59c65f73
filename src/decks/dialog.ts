/**
 * The program's own modal dialogs, in place of the web view's confirmation
 * and input boxes: each opening returns a pending answer that the learner's
 * choice fulfils. One dialog at a time; a dialog replaced by another answers
 * its caller with null, as a cancel.
 */
import { holdFocus, html, setHtml } from '../core/index.ts';
import { tx } from './text.ts';

export interface DialogOptions {
  title?: string;
  text?: string;
  /** A one-line text input, whose trimmed text is the answer. */
  input?: boolean;
  value?: string;
  placeholder?: string;
  maxlength?: number;
  /** The confirm button's label. */
  ok?: string;
  /** Marks the confirm button as destructive. */
  danger?: boolean;
}

/** True (or the input's text) when confirmed; null when cancelled or replaced. */
export type DialogAnswer = string | true | null;

const DEFAULT_MAXLENGTH = 60;

/** Closes the dialog shown, answering its caller with null; nothing when none is shown. */
let dismissShown: (() => void) | null = null;

export function tlDialog(opts: DialogOptions = {}): Promise<DialogAnswer> {
  dismissShown?.();
  document.getElementById('tlDlg')?.remove();
  return new Promise((resolve) => {
    const back = document.createElement('div');
    back.id = 'tlDlg';
    back.className = 'tl-back';
    setHtml(
      back,
      html`<div class="tl-dlg" role="dialog" aria-modal="true" aria-labelledby="tlTitle">
        <div class="tl-title" id="tlTitle">${opts.title ?? ''}</div>
        ${opts.text ? html`<div class="tl-text">${opts.text}</div>` : ''}
        ${opts.input
          ? html`<input id="tlInput" class="tl-in" type="text" value="${opts.value ?? ''}" placeholder="${opts.placeholder ?? ''}" maxlength="${opts.maxlength ?? DEFAULT_MAXLENGTH}">`
          : ''}
        <div class="tl-btns">
          <button type="button" id="tlNo" class="tl-cancel">${tx('dlgCancel')}</button>
          <button type="button" id="tlYes" class="${opts.danger ? 'tl-ok danger' : 'tl-ok'}">${opts.ok ?? tx('dlgOk')}</button>
        </div>
      </div>`,
    );
    document.body.appendChild(back);
    const input = back.querySelector<HTMLInputElement>('#tlInput');
    const yes = back.querySelector<HTMLElement>('#tlYes')!;

    let open = true;
    let release = (): void => {};
    const close = (answer: DialogAnswer): void => {
      if (!open) return;
      open = false;
      back.remove();
      release();
      document.removeEventListener('keydown', onKey);
      if (dismissShown === dismiss) dismissShown = null;
      resolve(answer);
    };
    const dismiss = (): void => close(null);
    const confirm = (): void => close(input ? input.value.trim() : true);
    function onKey(e: KeyboardEvent): void {
      if (e.key === 'Enter' && input && e.target === input) {
        e.preventDefault();
        confirm();
      }
    }

    dismissShown = dismiss;
    yes.addEventListener('click', confirm);
    back.querySelector('#tlNo')!.addEventListener('click', dismiss);
    back.addEventListener('click', (e) => {
      if (e.target === back) dismiss();
    });
    document.addEventListener('keydown', onKey);
    release = holdFocus(back.querySelector<HTMLElement>('.tl-dlg')!, dismiss);
    if (input) {
      input.focus();
      input.select();
    } else yes.focus();
  });
}

/** One line of text: the trimmed text (possibly empty), or null when cancelled. */
export const tlPrompt = (title: string, value = '', opts: DialogOptions = {}): Promise<string | null> =>
  tlDialog({ title, value, input: true, ...opts }) as Promise<string | null>;

/** Yes or no: true when confirmed, false when cancelled or replaced. */
export const tlConfirm = async (title: string, text = '', opts: DialogOptions = {}): Promise<boolean> =>
  (await tlDialog({ title, text, ...opts })) !== null;
