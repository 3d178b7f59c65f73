/** Test helper: a fresh page, store, settings and clock for the deck tests. */
import { display, emptyDoc, freshItem, settings, store, type ProgressItem } from '../../core/index.ts';
import { clearHooks } from '../../core/hooks.ts';
import { memoryStorage, setPlatform } from '../../core/platform.ts';
import { defaultSettings } from '../../core/settings.ts';
import { loadPage } from '../../core/testing/page.ts';
import { fillDeckScreens } from '../screens/index.ts';

export const NOW = Date.UTC(2026, 11, 26, 10, 0, 0);

/** The clock the tests move. */
export const clock = { now: NOW };

export function freshDeckWorld(opts: { page?: boolean; storage?: Record<string, string> } = {}): void {
  if (opts.page !== false) loadPage();
  clock.now = NOW;
  setPlatform({ storage: memoryStorage(opts.storage), session: memoryStorage(), now: () => clock.now, random: () => 0.5 });
  clearHooks();
  fillDeckScreens();
  store.data = emptyDoc();
  Object.assign(settings, defaultSettings());
  Object.assign(display, { lang: 'ro', script: 'h', alphaFix: null, navPop: false });
}

/** Progress items put straight into the document. */
export function seedItems(items: Record<string, Partial<ProgressItem>>): void {
  for (const [k, v] of Object.entries(items)) store.data.items[k] = { ...freshItem(), ...v };
}

/** An item answered before and due now, in review. */
export const dueReview = (lvl = 3): Partial<ProgressItem> => ({ lvl, seen: 2, ok: 2, st: 2, ivl: 3, due: NOW - 1000 });
