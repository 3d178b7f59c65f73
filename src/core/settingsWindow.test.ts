// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setAudioPort } from './audioPort.ts';
import { fakeAudio } from './testing/audio.ts';
import { display } from './display.ts';
import { bindFrames, isFrameOpen } from './frames.ts';
import { clearHooks, hooks } from './hooks.ts';
import { KEYS } from './keys.ts';
import { setNativeBridge } from './native.ts';
import { fakeBridge, type FakeBridge } from './testing/native.ts';
import { memoryStorage, resetPlatform, setPlatform, type StringStore } from './platform.ts';
import { settings } from './settings.ts';
import { initSettings, openSettings, REMINDER_DELAY_MS } from './settingsWindow.ts';
import { loadPage } from './testing/page.ts';

let store: StringStore;
let now = 1000;

/**
 * The non-null assertion means a selector that matches nothing gives null, and the test fails at
 * the first use of the element.
 */
const $ = <E extends HTMLElement = HTMLElement>(sel: string) => document.querySelector<E>(sel)!;
const chip = (field: string, v: string) => $(`#setBack [data-set="${field}"] [data-v="${v}"]`);
/**
 * Returns the marked values as a list, so a comparison with one value also proves that no second
 * chip in the group is marked.
 */
const active = (field: string) => [...document.querySelectorAll<HTMLElement>(`#setBack [data-set="${field}"] .active`)].map((c) => c.dataset.v);
const saved = () => JSON.parse(store.getItem(KEYS.settings)!) as Record<string, unknown> & { _t: Record<string, number> };

/**
 * The store, clock and bridge go in before `initSettings`, which reads the store while loading and
 * asks for the bridge while binding. With the default null bridge, the reminder row stays hidden
 * and no timer is started.
 */
function boot(stored: Record<string, string> = {}, bridge: FakeBridge | null = null): void {
  store = memoryStorage(stored);
  setPlatform({ storage: store, now: () => now });
  setNativeBridge(bridge);
  initSettings();
}

beforeEach(() => {
  loadPage();
  clearHooks();
  bindFrames();
  display.lang = 'ro';
});
// Real timers come back here instead of at the end of a test, so a failed expectation cannot leave
// fake ones for the next test.
afterEach(() => {
  resetPlatform();
  setNativeBridge(undefined);
  vi.useRealTimers();
});

describe('the settings window', () => {
  it('marks the chips of the current values and writes nothing', () => {
    boot({ [KEYS.newPerDay]: '30', [KEYS.settings]: JSON.stringify({ vRate: 0.75, tol: 'strict' }) });
    expect(active('noiPeZi')).toEqual(['30']);
    expect(active('vRate')).toEqual(['0.75']);
    expect(active('tol')).toEqual(['strict']);
    expect(active('romaji')).toEqual(['true']);
    expect(active('uiMode')).toEqual(['roman']);
    // Five display rows, four sound rows and four learning rows make 13. The reminder chips carry
    // no `data-set`, so they are not counted.
    expect(document.querySelectorAll('#setBack [data-set]')).toHaveLength(13);
    // Five yes/no rows (romaji, showRomaji, kanjiReading, autoAudio, rail) plus the reminder give
    // six.
    expect(document.querySelectorAll('#setBack [data-i18n="setYes"]')).toHaveLength(6);
    // The stored text is compared exactly: a save would have written the whole record, defaults
    // included, and changed it.
    expect(store.getItem(KEYS.settings)).toBe('{"vRate":0.75,"tol":"strict"}');
    expect($('#syncGroup')).not.toBeNull();
    expect($('#notifGroup').hidden).toBe(true);
  });

  it('stores a new-card limit in both places and stamps it', () => {
    boot();
    chip('noiPeZi', '30').click();
    // The limit also lives under its own key, as text, because the decks read it from there and
    // `loadSettings` takes its fallback from it.
    expect(store.getItem(KEYS.newPerDay)).toBe('30');
    expect(saved().noiPeZi).toBe(30);
    expect(saved()._t).toEqual({ noiPeZi: 1000 });
    expect(active('noiPeZi')).toEqual(['30']);
  });

  it('stamps and applies the active chip again when tapped', () => {
    boot();
    const rail = vi.fn();
    hooks.srsRailUpdate = rail;
    // `rail` is already true by default, so this taps the marked chip: nothing changes in value,
    // yet the stamp and the effect must still follow.
    chip('rail', 'true').click();
    expect(saved()._t.rail).toBe(1000);
    expect(rail).toHaveBeenCalledOnce();
  });

  it.each([
    ['vRate', '1.25', 1.25],
    ['aSpeed', '0.6', 0.6],
    ['qCount', '20', 20],
    ['autoAudio', 'false', false],
    ['kanjiReading', 'true', true],
    ['voice', 'sys', 'sys'],
  ] as const)('stores %s %s as %j', (field, v, value) => {
    boot();
    // Chip values are text in the markup. Numbers and booleans must be converted before they are
    // stored, since loading accepts only exact values: 1.25 passes, '1.25' falls back to 1.
    chip(field, v).click();
    expect(settings[field]).toBe(value);
    expect(saved()[field]).toBe(value);
  });

  it('relabels the start button with the new question count', () => {
    boot();
    chip('qCount', '15').click();
    expect($('#btnStartQuiz').textContent).toBe('Începe testul (15 întrebări)');
  });

  it('plays the vowel a as a preview of a voice or speed', () => {
    boot();
    const audio = fakeAudio();
    setAudioPort(audio);
    chip('voice', 'm').click();
    chip('vRate', '0.75').click();
    // The voice chosen by the first tap is still set at the second, so the speed preview also
    // comes from the `audio-m` folder.
    expect(audio.played).toEqual(['audio-m/s_a.mp3', 'audio-m/s_a.mp3']);
    setAudioPort(null);
  });

  it('applies an interface mode at once: body class, page labels, Learn and open windows', () => {
    boot();
    const learn = vi.fn();
    hooks.renderCurrentLearn = learn;
    // The hook reports entry 2 as the open one, and the class added below marks the window as
    // open; the refresh must then reopen that same entry.
    hooks.modalIndex = () => 2;
    hooks.openModal = vi.fn();
    $('#modalBack').classList.add('open');
    chip('uiMode', 'jp').click();
    expect(document.body.classList.contains('uimode-jp')).toBe(true);
    expect($('[data-i18n="tabLearn"]').textContent).toBe('もじ');
    expect($('#setBack [data-i18n="setTitle"]').textContent).toBe('せってい');
    expect(learn).toHaveBeenCalledOnce();
    expect(hooks.openModal).toHaveBeenCalledWith(2);
  });

  it('turns the romaji lines off and redraws the dictionary only when it shows', () => {
    boot();
    const dict = vi.fn();
    hooks.renderDict = dict;
    chip('romaji', 'false').click();
    expect(document.body.classList.contains('no-romaji')).toBe(true);
    // Home is the active view at this point, so the switch must leave the dictionary alone.
    expect(dict).not.toHaveBeenCalled();
    // The active class is moved by hand because `showView` would call `renderDict` itself and
    // spoil the count.
    $('.view.active').classList.remove('active');
    $('#view-dict').classList.add('active');
    chip('romaji', 'true').click();
    expect(dict).toHaveBeenCalledOnce();
  });

  it('opens from the settings button with the sync panel, closes by its button and by the backdrop only', () => {
    boot();
    const sync = vi.fn();
    hooks.renderSyncUI = sync;
    openSettings();
    expect(isFrameOpen('setBack')).toBe(true);
    expect(sync).toHaveBeenCalledOnce();
    // The click bubbles up to the backdrop element, so this shows that only a tap on the backdrop
    // itself closes the window.
    chip('tol', 'relaxat').click();
    expect(isFrameOpen('setBack')).toBe(true);
    $('#setClose').click();
    expect(isFrameOpen('setBack')).toBe(false);
    openSettings();
    $('#setBack').click();
    expect(isFrameOpen('setBack')).toBe(false);
  });

  it('shows the app section only while one of its rows is there', () => {
    boot();
    openSettings();
    expect($('#setAppSec').hidden).toBe(true);
    // The hook is registered after `boot`: the rows are decided at each opening, not once at
    // start-up.
    hooks.downloadOffline = vi.fn();
    openSettings();
    expect($('#setOfflineRow').hidden).toBe(false);
    expect($('#setAppSec').hidden).toBe(false);
  });

  it('shows the app section for the reminder alone', () => {
    // The bridge makes `bindReminder` reveal its row, and one visible row is enough to keep the
    // section.
    boot({}, fakeBridge());
    openSettings();
    expect($('#setOfflineRow').hidden).toBe(true);
    expect($('#setAppSec').hidden).toBe(false);
  });
});

describe('the daily reminder', () => {
  it('is sent on or off a moment after every start, in the language of that start', () => {
    // Fake timers must be on before `boot`, which starts the delayed send; a timer already started
    // on the real clock would not advance.
    vi.useFakeTimers();
    const bridge = fakeBridge();
    display.lang = 'en';
    boot({}, bridge);
    expect($('#notifGroup').hidden).toBe(false);
    expect(bridge.reminders).toEqual([]);
    vi.advanceTimersByTime(REMINDER_DELAY_MS);
    // 19 and 0 come from splitting the default '19:00', and false is sent as well so that an old
    // reminder gets cancelled.
    expect(bridge.reminders).toEqual([[false, 19, 0, 'かな Kana', 'Your daily review is waiting — 5 minutes of Japanese?']]);
  });

  it('sends a new time and a new switch at once, without stamps', () => {
    const bridge = fakeBridge();
    boot({ [KEYS.settings]: JSON.stringify({ remindOn: true }) }, bridge);
    expect([...document.querySelectorAll<HTMLElement>('#remindChips .active')].map((c) => c.dataset.v)).toEqual(['true']);
    const time = $<HTMLInputElement>('#remindTime');
    time.value = '07:30';
    time.dispatchEvent(new Event('change'));
    // '07:30' arrives as the numbers 7 and 30. The last entry is read because each change sends a
    // new call.
    expect(bridge.reminders.at(-1)).toEqual([true, 7, 30, 'かな Kana', 'Recapitularea zilnică te așteaptă — 5 minute de japoneză?']);
    $('#remindChips [data-v="false"]').click();
    expect(bridge.reminders.at(-1)!.slice(0, 3)).toEqual([false, 7, 30]);
    expect(saved()).toMatchObject({ remindOn: false, remindTime: '07:30' });
    expect(saved()._t).toBeUndefined();
    // An emptied time input holds an empty string, which fails the time check, so the default
    // 19:00 is stored.
    time.value = '';
    time.dispatchEvent(new Event('change'));
    expect(settings.remindTime).toBe('19:00');
  });

  it('stays hidden and silent without the bridge', () => {
    vi.useFakeTimers();
    boot();
    // Moving past the delay shows that without a bridge nothing runs late and reveals the row or
    // throws.
    vi.advanceTimersByTime(REMINDER_DELAY_MS);
    expect($('#notifGroup').hidden).toBe(true);
  });
});
