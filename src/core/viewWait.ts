/**
 * A view whose chunk is still on its way: a spinner once the wait is long
 * enough to notice, and a message with a retry when the chunk cannot be
 * fetched. The view's own markup stays in place underneath, so nothing the
 * learner had there is lost.
 */
import { type Chunk, loadAll } from './chunks.ts';
import { html, setHtml } from './html.ts';
import { t } from './strings.ts';

/** Below this a spinner would only flicker. */
export const SPINNER_DELAY_MS = 150;

function statusOf(view: HTMLElement): HTMLElement {
  let el = view.querySelector<HTMLElement>(':scope > .view-status');
  if (!el) {
    el = document.createElement('div');
    el.className = 'view-status';
    el.setAttribute('role', 'status');
    view.prepend(el);
  }
  return el;
}

const clear = (view: HTMLElement): void => view.querySelector(':scope > .view-status')?.remove();

/**
 * Loads the chunks, then calls `enter` unless the view was left meanwhile
 * (`stillShown` answers that). A failure shows the retry, which starts over.
 */
export function waitForView(view: HTMLElement, chunks: readonly Chunk[], stillShown: () => boolean, enter: () => void): void {
  const spinner = setTimeout(() => {
    setHtml(statusOf(view), html`<span class="view-spinner" aria-hidden="true"></span><span>${t('chunkLoading')}</span>`);
  }, SPINNER_DELAY_MS);
  loadAll(chunks).then(
    () => {
      clearTimeout(spinner);
      clear(view);
      if (stillShown()) enter();
    },
    () => {
      clearTimeout(spinner);
      const el = statusOf(view);
      el.classList.add('view-failed');
      setHtml(el, html`<p>${t('chunkFailed')}</p><button type="button" class="btn btn-primary view-retry">${t('chunkRetry')}</button>`);
      el.querySelector('.view-retry')?.addEventListener('click', () => {
        el.classList.remove('view-failed');
        setHtml(el, html``);
        waitForView(view, chunks, stillShown, enter);
      });
    },
  );
}
