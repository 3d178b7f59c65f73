/**
 * The start-up sequence. Each subsystem contributes an init() that binds its
 * controls; the Init block then applies the language and shows the start view.
 */
import { display, oneOf, SCRIPTS } from './display.ts';
import { mountAds } from './ads.ts';
import { bindFrames } from './frames.ts';
import { hooks } from './hooks.ts';
import { applyLang } from './i18n.ts';
import { KEYS } from './keys.ts';
import { kv } from './kv.ts';
import { openSettings } from './settingsWindow.ts';
import { store } from './store.ts';
import { bindIntro, bindLangToggle, hideWebOnlyLinks, readLang, registerOfflineWorker } from './page.ts';
import { bindHistory, bindNavigation, replaceStartEntry, showViewReplayed, startViewFromHash } from './views.ts';

const ADS_RESIZE_MS = 400;

function bindAdResize(): void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  window.addEventListener('resize', () => {
    clearTimeout(timer);
    timer = setTimeout(mountAds, ADS_RESIZE_MS);
  });
}

function bindSettingsButton(): void {
  document.getElementById('btnSettings')?.addEventListener('click', openSettings);
}

/** Runs the page's start-up; `inits` are the subsystems' init functions in their load order. */
export function start(inits: readonly (() => void)[] = []): void {
  display.lang = readLang();
  hideWebOnlyLinks();
  bindNavigation();
  bindAdResize();
  display.script = oneOf(kv.get(KEYS.script), SCRIPTS, 'h');
  store.load();
  bindFrames();
  bindSettingsButton();
  bindHistory();
  bindLangToggle();
  bindIntro();
  for (const init of inits) init();

  // The Init block.
  applyLang();
  const startView = startViewFromHash(location.hash);
  replaceStartEntry(startView);
  if (kv.get(KEYS.syncCode)) setTimeout(() => void hooks.syncPull?.(false, false), 400);
  setTimeout(() => hooks.resizeCanvas?.(), 50);
  setTimeout(mountAds, 800);
  registerOfflineWorker();

  // Shown as soon as the modules have run: outside loaders must not hold the first view back.
  showViewReplayed(startView);
  hooks.srsRailInit?.();
  performance.mark?.('home-rendered');
}
