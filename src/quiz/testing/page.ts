/** Test helper: the page as a fresh start leaves it, with an empty progress store and the default settings. */
import { display, emptyDoc, settings, store } from '../../core/index.ts';
import { clearHooks } from '../../core/hooks.ts';
import { memoryStorage, setPlatform } from '../../core/platform.ts';
import { defaultSettings } from '../../core/settings.ts';
import { loadPage } from '../../core/testing/page.ts';

export const TEST_NOW = Date.UTC(2026, 11, 30, 9);

export function freshQuizPage(now: () => number = () => TEST_NOW): void {
  loadPage();
  clearHooks();
  setPlatform({ storage: memoryStorage(), now });
  store.data = emptyDoc();
  Object.assign(settings, defaultSettings());
  display.lang = 'ro';
  display.script = 'h';
}
