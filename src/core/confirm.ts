/**
 * A question the learner answers yes or no, in a window of the page's own
 * (a web view's confirmation dialog can be switched off, and blocks the page).
 * A second question replaces the first, which is answered no.
 */
import { holdFocus } from './focusHold.ts';
import { html, setHtml } from './html.ts';

let pending: ((yes: boolean) => void) | null = null;

export function confirmDialog(text: string, yes: string, no: string): Promise<boolean> {
  pending?.(false);
  const back = document.createElement('div');
  back.className = 'modal-back open confirm-back';
  setHtml(
    back,
    html`<div class="modal confirm-win" role="alertdialog" aria-modal="true" aria-labelledby="confirmText">
  <p class="confirm-text" id="confirmText">${text}</p>
  <div class="confirm-acts"><button class="btn" data-answer="no">${no}</button><button class="btn btn-primary" data-answer="yes">${yes}</button></div>
</div>`,
  );
  document.body.appendChild(back);
  return new Promise((resolve) => {
    let release = (): void => {};
    const answer = (yes: boolean) => {
      if (pending !== answer) return;
      pending = null;
      back.remove();
      release();
      resolve(yes);
    };
    pending = answer;
    back.addEventListener('click', (e) => {
      const target = e.target as Element;
      if (target === back) answer(false);
      const button = target.closest<HTMLElement>('[data-answer]');
      if (button) answer(button.dataset.answer === 'yes');
    });
    release = holdFocus(back.querySelector<HTMLElement>('.confirm-win')!, () => answer(false));
    back.querySelector<HTMLElement>('[data-answer="yes"]')?.focus();
  });
}
