/** Behaviour of the page frame around the views. */
import { display, LANGS, oneOf, type Lang } from './display.ts';
import { BUILD } from './buildFacts.ts';
import { applyLang } from './i18n.ts';
import { KEYS } from './keys.ts';
import { kv } from './kv.ts';

/** True when the page came from a web server, not from local files (the Android wrapper). */
export const servedOverWeb = (): boolean => location.protocol === 'http:' || location.protocol === 'https:';

/** Dims the script and language toggles while a test runs; they stay usable. */
export function setQuizLock(on: boolean): void {
  for (const id of ['scriptToggle', 'langToggle']) document.getElementById(id)?.classList.toggle('locked', on);
}

export function hideIntro(): void {
  const card = document.getElementById('introCard');
  if (card) card.hidden = true;
  kv.set(KEYS.introHidden, '1');
}

export function bindIntro(): void {
  const card = document.getElementById('introCard');
  if (card && kv.get(KEYS.introHidden)) card.hidden = true;
  document.getElementById('introOk')?.addEventListener('click', hideIntro);
}

/** Outside the web site the guide and legal pages do not exist: hide their links, keep the app and package links. */
export function hideWebOnlyLinks(): void {
  if (servedOverWeb()) return;
  const guides = document.getElementById('sf-col-guides');
  if (guides) guides.hidden = true;
  for (const a of document.querySelectorAll<HTMLAnchorElement>('#site-foot a[href]')) {
    if (a.getAttribute('href')!.endsWith('/')) a.hidden = true;
  }
}

/**
 * The footer claims what the build ships: its Android link leads to the
 * configured app and shows only with one, its "Offline" chip only with an
 * offline worker.
 */
export function showBuildClaims(facts: Pick<typeof BUILD, 'appUrl' | 'offlineWorker'> = BUILD): void {
  const offline = document.querySelector<HTMLElement>('#site-foot [data-i18n="footChip3"]');
  if (offline) offline.hidden = !facts.offlineWorker;
  const link = document.querySelector<HTMLAnchorElement>('#site-foot [data-i18n="footApk"]');
  if (!link) return;
  link.hidden = facts.appUrl === '';
  if (facts.appUrl) link.href = facts.appUrl;
}

export const readLang = (): Lang => oneOf(kv.get(KEYS.lang), LANGS, 'ro');

export function bindLangToggle(): void {
  for (const b of document.querySelectorAll<HTMLElement>('#langToggle [data-lang]')) {
    b.addEventListener('click', () => {
      display.lang = oneOf(b.dataset.lang, LANGS, display.lang);
      kv.set(KEYS.lang, display.lang);
      applyLang();
    });
  }
}

/** Registers the offline worker by its bare path; a failure (or a missing worker) changes nothing. */
export function registerOfflineWorker(): void {
  if (!servedOverWeb() || !('serviceWorker' in navigator)) return;
  navigator.serviceWorker.register('sw.js').catch(() => undefined);
}
