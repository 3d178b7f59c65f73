/** Test helpers: the real page markup loaded into the DOM emulation, and the program started afresh over it. */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { clearHooks } from '../hooks.ts';
import { memoryStorage, setPlatform, type Platform } from '../platform.ts';
import { emptyDoc } from '../progressDoc.ts';
import { defaultSettings, settings } from '../settings.ts';
import { store } from '../store.ts';

// Tests run from the repository root.
const PAGE = readFileSync(resolve(process.cwd(), 'index.html'), 'utf8');
const BODY_OPEN = PAGE.indexOf('>', PAGE.indexOf('<body')) + 1;
const BODY = PAGE.slice(BODY_OPEN, PAGE.lastIndexOf('</body>')).replace(/<script[\s\S]*?<\/script>/g, '');
const BODY_CLASS = /<body[^>]*class="([^"]*)"/.exec(PAGE)?.[1] ?? '';

export function loadPage(): void {
  document.body.className = BODY_CLASS;
  document.body.innerHTML = BODY;
}

/**
 * The program as a fresh page finds it: the markup, no hooks, storage in
 * memory (or the parts of the platform given), the default settings and no
 * progress.
 */
export function freshApp(platform: Partial<Platform> = {}): void {
  loadPage();
  clearHooks();
  setPlatform({ storage: memoryStorage(), ...platform });
  Object.assign(settings, defaultSettings());
  store.data = emptyDoc();
}
