/*
 * Checks how the settings record is loaded, parsed and saved, using an in-memory store and a clock
 * fixed at one moment. `boot` installs a new store and then runs `loadSettings`, which refills the
 * shared `settings` object; the order matters because loading reads whichever store is installed.
 * It runs before each test with an empty store, and tests that need stored data call it again.
 * Results are read from the live `settings` or, through `saved`, from the JSON that reached the
 * store.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { KEYS } from './keys.ts';
import { memoryStorage, resetPlatform, setPlatform, type StringStore } from './platform.ts';
import { defaultSettings, loadSettings, parseSettings, saveSettings, settings } from './settings.ts';

let store: StringStore;
const boot = (stored: Record<string, string> = {}) => {
  store = memoryStorage(stored);
  setPlatform({ storage: store, now: () => 1_700_000_000_000 });
  loadSettings();
};
const saved = () => JSON.parse(store.getItem(KEYS.settings)!) as Record<string, unknown>;

beforeEach(() => boot());
afterEach(() => resetPlatform());

describe('loading settings', () => {
  it('starts from the defaults and writes nothing', () => {
    // Spreading turns the null-prototype record into a plain object, and `toEqual` then also
    // catches a default that was added without being listed here.
    expect({ ...settings }).toEqual({
      voice: 'f', vRate: 1, aSpeed: 1, autoAudio: true, tol: 'normal', qCount: 10, noiPeZi: 15, rail: true,
      showRomaji: true, romaji: true, furigana: 'graduala', kanjiReading: true, uiMode: 'roman', remindOn: false,
      remindTime: '19:00',
    });
    expect(store.length).toBe(0);
  });

  it.each([
    ['30', 30],
    ['many', 15],
    ['7', 15],
  ])('takes new cards per day from srsNoiPeZi = %s', (raw, n) => {
    // '30' is in the offered set; 'many' becomes NaN and 7 is a number that no chip offers, so
    // both give 15.
    boot({ [KEYS.newPerDay]: raw });
    expect(settings.noiPeZi).toBe(n);
  });

  it('overlays the stored record, falling back field by field and keeping fields it does not know', () => {
    // `__proto__` is spliced into the JSON text because in an object literal it would set the
    // prototype and never be serialised. `JSON.parse` makes it an ordinary own key, which the
    // parser then has to skip.
    boot({
      [KEYS.settings]: JSON.stringify({
        voice: 'm', vRate: '1.25', aSpeed: 1.6, autoAudio: 'yes', tol: 'lax', qCount: 15, rail: false,
        uiMode: 'kanji', furigana: 'tap', remindTime: '25:00', guideTheme: 'dark',
        _t: { voice: 5, qCount: 'soon' },
      }).replace('{', '{"__proto__":{"polluted":1},'),
    });
    expect(settings).toMatchObject({ voice: 'm', vRate: 1, aSpeed: 1.6, autoAudio: true, tol: 'normal', qCount: 15 });
    expect(settings).toMatchObject({ rail: false, uiMode: 'roman', furigana: 'tap', remindTime: '19:00', guideTheme: 'dark' });
    expect({ ...settings._t }).toEqual({ voice: 5 });
    expect(settings.polluted).toBeUndefined();
    expect(Object.keys(settings)).not.toContain('__proto__');
  });

  it.each(['{not json', '[1,2]', 'null', '"text"'])('reads %s as no stored record', (raw) => {
    boot({ [KEYS.settings]: raw });
    expect({ ...settings }).toEqual({ ...defaultSettings() });
  });

  it('replaces the record in place on a second load', () => {
    const before = settings;
    settings.extra = 1;
    loadSettings();
    // Importers hold a reference to this one object, so a reload must empty and refill it instead
    // of replacing it.
    expect(settings).toBe(before);
    expect(settings.extra).toBeUndefined();
  });

  it('parses records from elsewhere without touching the one in use', () => {
    expect(parseSettings({ qCount: 20 }).qCount).toBe(20);
    expect(settings.qCount).toBe(10);
  });
});

describe('saving settings', () => {
  it('stamps the named field and writes the whole record, unknown fields included', () => {
    boot({ [KEYS.settings]: JSON.stringify({ guideTheme: 'dark' }) });
    settings.qCount = 20;
    saveSettings('qCount');
    expect(saved()).toMatchObject({ qCount: 20, guideTheme: 'dark', voice: 'f', _t: { qCount: 1_700_000_000_000 } });
  });

  it('writes without a stamp when no field is named', () => {
    settings.remindOn = true;
    saveSettings();
    expect(saved().remindOn).toBe(true);
    // Stamps are what sync merges by, so a save without a field name must not create any.
    expect(saved()._t).toBeUndefined();
  });

  it('keeps the change in memory when the store refuses it', () => {
    setPlatform({ storage: { ...memoryStorage(), setItem: () => { throw new Error('full'); } } });
    settings.tol = 'strict';
    expect(saveSettings('tol')).toBe(false);
    expect(settings.tol).toBe('strict');
  });
});
