/**
 * The start-up sequence. Each subsystem contributes an init() that binds its
 * controls; the Init block then applies the language and shows the start view.
 */
import { type Chunk, lazyHooks } from './chunks.ts';
import { display, oneOf, SCRIPTS } from './display.ts';
import { mountAds } from './ads.ts';
import { bindFrames } from './frames.ts';
import { hooks, type Hooks } from './hooks.ts';
import { applyLang } from './i18n.ts';
import { KEYS } from './keys.ts';
import { kv } from './kv.ts';
import { installSpeechCallbacks } from './native.ts';
import { t } from './strings.ts';
import { toast } from './toast.ts';
import { storedPairingCode } from './pairing.ts';
import { openSettings } from './settingsWindow.ts';
import { store } from './store.ts';
import { bindIntro, bindLangToggle, hideWebOnlyLinks, readLang, registerOfflineWorker, showBuildClaims } from './page.ts';
import { bindHistory, bindNavigation, replaceStartEntry, setViewChunks, showViewReplayed, startViewFromHash, type ViewName } from './views.ts';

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

/** The parts of the program that arrive later, and what needs them. */
export interface LoadPlan {
  /** The chunks a view needs before it can draw itself. */
  views?: Partial<Record<ViewName, readonly Chunk[]>>;
  /** Hooks that a chunk fills: a call before it has arrived fetches it first. */
  hooks?: readonly (readonly [Chunk, readonly (keyof Hooks)[]])[];
}

/**
 * Runs the page's start-up; `inits` are the start-up path's init functions in
 * their load order, `plan` says what arrives on demand.
 */
export function start(inits: readonly (() => void)[] = [], plan: LoadPlan = {}): void {
  installSpeechCallbacks();
  display.lang = readLang();
  hideWebOnlyLinks();
  showBuildClaims();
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
  setViewChunks(plan.views ?? {});
  for (const [c, names] of plan.hooks ?? []) lazyHooks(c, names, () => toast(t('chunkFailed')));

  // The Init block.
  applyLang();
  const startView = startViewFromHash(location.hash);
  replaceStartEntry(startView);
  if (storedPairingCode()) setTimeout(() => void hooks.syncPull?.(false, false), 400);
  setTimeout(() => hooks.resizeCanvas?.(), 50);
  setTimeout(mountAds, 800);
  registerOfflineWorker();

  // Shown as soon as the modules have run: outside loaders must not hold the first view back.
  showViewReplayed(startView);
  hooks.srsRailInit?.();
  performance.mark?.('home-rendered');
}
