// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { display, KEYS, settings } from '../../core/index.ts';
import { memoryStorage, resetPlatform, setPlatform, type StringStore } from '../../core/platform.ts';
import { defaultSettings } from '../../core/settings.ts';
import { downloadOffline, offlineStartCheck, renderOfflineRow } from './download.ts';

let storage: StringStore;
let asked: string[];
const $ = (id: string) => document.getElementById(id)!;

/**
 * Each call starts a new `asked` log, whose first entry in a download is the asset list itself. An
 * address in `missing` gets a 404 on every attempt, so retries cannot rescue it.
 */
function serve(missing: readonly string[] = []): void {
  asked = [];
  vi.stubGlobal('fetch', async (url: string) => {
    asked.push(url);
    if (url === 'offline-assets.json') {
      // For the female voice 51.2 + 4.3 + 1.0 = 56.5 MB, shown as 57; for the male one 48.9 + 4.3
      // + 1.0 = 54.2, shown as 54.
      const bytes = { audio: 51_200_000, 'audio-m': 48_900_000, ocr: 4_300_000, dlg: 1_000_000 };
      return new Response(JSON.stringify({ audio: ['x_0.mp3', 'x_1.mp3'], ocr: ['w.js'], dlg: ['dlg_0_0.mp3'], bytes }));
    }
    return new Response('clip', { status: missing.includes(url) ? 404 : 200 });
  });
}

/**
 * Only the truthiness of `controller` is read, so an empty object will do. The property stays
 * configurable because it is defined again before each test.
 */
function worker(inCharge: boolean): void {
  Object.defineProperty(navigator, 'serviceWorker', { configurable: true, value: { controller: inCharge ? {} : null } });
}

beforeEach(() => {
  // The fake clock also moves along with real time, so code waiting on a timer can finish even
  // where a test does not advance it.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  document.body.innerHTML = `<button id="btnOffline" data-i18n="setOfflineBtn">Descarcă</button><div id="offlineBar" hidden><div class="offline-fill"></div></div><div id="offlineStatus"></div>`;
  storage = memoryStorage();
  setPlatform({ storage });
  Object.assign(settings, defaultSettings());
  display.lang = 'ro';
  worker(true);
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
  resetPlatform();
});

describe('the offline download', () => {
  it('tells its size for the chosen voice from the build’s list, and nothing when the list does not say', async () => {
    document.body.insertAdjacentHTML('beforeend', '<p id="offlineSize"></p>');
    serve();
    renderOfflineRow();
    await vi.waitFor(() => expect($('offlineSize').textContent).toBe('Descărcarea are ~57 MB pentru vocea aleasă.'));
    settings.voice = 'm';
    display.lang = 'en';
    renderOfflineRow();
    await vi.waitFor(() => expect($('offlineSize').textContent).toBe('The download is ~54 MB for the chosen voice.'));
    // This list passes the shape check, since `audio` is an array, but has no `bytes`; the size is
    // then null and the earlier text must be cleared.
    vi.stubGlobal('fetch', async () => new Response(JSON.stringify({ audio: [] })));
    renderOfflineRow();
    await vi.waitFor(() => expect($('offlineSize').textContent).toBe(''));
  });

  it('fetches the voice folder, the engine and the dialogue folder, then records the folder and shows the done state', async () => {
    serve();
    await downloadOffline();
    // The first request, for the list, is cut off. Four files are fewer than the lanes, so each
    // lane takes one and the requests keep the list's order.
    expect(asked.slice(1)).toEqual(['audio/x_0.mp3', 'audio/x_1.mp3', 'ocr/w.js', 'audio/dlg/dlg_0_0.mp3']);
    expect(storage.getItem(KEYS.offline)).toBe('audio');
    expect($('btnOffline').textContent).toBe('Descărcat — merge offline ✓');
    expect(($('btnOffline') as HTMLButtonElement).disabled).toBe(true);
    expect($('offlineBar').hidden).toBe(true);
  });

  it('asks the male voice folder for the male voice; a missing clip fails the run and records nothing', async () => {
    settings.voice = 'm';
    serve(['audio-m/x_1.mp3']);
    // Not awaited yet: the failing clip sleeps 300 + 600 + 900 ms, which the timer run skips
    // through. The run must still end within the test, because the module's `busy` flag outlives
    // it and would make a later download return at once.
    const run = downloadOffline();
    await vi.runAllTimersAsync();
    await run;
    expect(asked).toContain('audio-m/x_0.mp3');
    expect(asked.filter((u) => u === 'audio-m/x_1.mp3')).toHaveLength(3);
    expect($('offlineStatus').textContent).toBe('Gata, dar 1 eșuate — reîncearcă.');
    expect(storage.getItem(KEYS.offline)).toBeNull();
    expect(($('btnOffline') as HTMLButtonElement).disabled).toBe(false);
  });

  it('claims nothing while no offline worker controls the page', async () => {
    worker(false);
    serve();
    // No file fails here, so the missing controller alone keeps the folder from being stored.
    await downloadOffline();
    expect(storage.getItem(KEYS.offline)).toBeNull();
    expect($('offlineStatus').textContent).toContain('modul offline nu e pornit');
  });

  it('shows the done state at start for the stored folder up to its ":", with a worker in charge', () => {
    storage.setItem(KEYS.offline, 'audio:v133');
    offlineStartCheck();
    expect($('btnOffline').dataset.folder).toBe('audio');
    settings.voice = 'm';
    // The check only ever sets the done state and never clears it, so the mark left by the first
    // call has to go before the second can prove that `audio` does not match `audio-m`.
    document.getElementById('btnOffline')!.removeAttribute('data-folder');
    offlineStartCheck();
    expect($('btnOffline').dataset.folder).toBeUndefined();
  });
});
