/**
 * The banner shown while the progress cannot be saved (storage full or
 * refused). A notice that the next one replaces would let the learner believe
 * their answers are kept while they live only in this page: the banner stays
 * until a save succeeds again.
 */
import { html, setHtml } from './html.ts';
import { t } from './strings.ts';

const ID = 'saveBanner';

export function showSaveRefused(refused: boolean): void {
  if (typeof document === 'undefined') return;
  const shown = document.getElementById(ID);
  if (!refused) {
    shown?.remove();
    return;
  }
  if (shown) return;
  const el = document.createElement('div');
  el.id = ID;
  el.setAttribute('role', 'alert');
  // Relabelled with the page when the language changes.
  el.dataset.i18n = 'saveRefused';
  setHtml(el, html`${t('saveRefused')}`);
  document.body.prepend(el);
}
