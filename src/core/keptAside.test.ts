// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { trLoad, trSave } from '../trainer/store.ts';
import { display } from './display.ts';
import { KEYS } from './keys.ts';
import { kv } from './kv.ts';
import { storedPairingCode } from './pairing.ts';
import { memoryStorage, resetPlatform, setPlatform, type StringStore } from './platform.ts';
import { loadSettings, saveSettings, settings } from './settings.ts';
import { store } from './store.ts';
import { toast } from './toast.ts';

let storage: StringStore;
const aside = () => document.getElementById('keptAside')?.textContent ?? '';
/**
 * Cut off inside a string, so parsing throws.
 */
const TRUNCATED = '{"items":{"h:a":{"lvl":3,"seen":9}},"xp":900,"days":["2026-05-0';

// The notice lives in the document and the records in storage, so both start empty for each case.
beforeEach(() => {
  display.lang = 'ro';
  document.body.innerHTML = '';
  storage = memoryStorage();
  setPlatform({ storage });
});
afterEach(resetPlatform);

describe('a stored record that cannot be read', () => {
  // Each row ends in an action that loads the record and then saves it, because the save is what
  // would destroy the damaged text.
  it.each([
    ['the progress', KEYS.progress, KEYS.progressBackup, 'Progresul salvat era deteriorat', () => (store.load(), store.answer('h:i', true))],
    ['the settings', KEYS.settings, KEYS.settingsBackup, 'Setările salvate erau deteriorate', () => (loadSettings(), (settings.rail = false), saveSettings('rail'))],
    ['the trainer record', KEYS.trainer, KEYS.trainerBackup, 'Datele salvate ale antrenamentului', () => trSave({ ...trLoad(), stats: {} })],
  ])('%s is kept aside before it is replaced, and the notice stays until dismissed', (_, key, backup, text, useIt) => {
    storage.setItem(key, TRUNCATED);
    useIt();
    // The copy must equal the damaged text exactly, while the main key now holds a readable
    // object.
    expect(storage.getItem(backup)).toBe(TRUNCATED);
    expect(JSON.parse(storage.getItem(key)!)).toBeTypeOf('object');
    // A passing notice must not displace the lasting one.
    toast('Salvat');
    expect(aside()).toContain(text);
    document.querySelector<HTMLElement>('#keptAside button')!.click();
    // Told once: the next start reads the new record, and the copy stays as it was.
    useIt();
    // The main key now parses, so the second run neither tells again nor touches the backup.
    expect([aside(), storage.getItem(backup)]).toEqual(['', TRUNCATED]);
  });

  it('is not written over while its copy cannot be made', () => {
    storage.setItem(KEYS.progress, TRUNCATED);
    // Bound before the override, so writes to other keys still reach the real storage.
    const setItem = storage.setItem.bind(storage);
    storage.setItem = (k, v) => {
      // Refuses the backup key alone: the progress itself could be written, so its staying
      // unchanged shows that the save was held back.
      if (k === KEYS.progressBackup) throw new Error('QuotaExceededError');
      setItem(k, v);
    };
    store.load();
    store.answer('h:i', true);
    expect(storage.getItem(KEYS.progress)).toBe(TRUNCATED);
    expect(document.getElementById('saveBanner')).not.toBeNull();
  });

  // Too short, in lower case, and with a hyphen; the same characters as plain ABCD2345 are
  // accepted below.
  it.each(['abc', 'abcd2345', 'ABCD-2345'])('a pairing code %j counts as none and is kept aside', (bad) => {
    storage.setItem(KEYS.syncCode, bad);
    expect(storedPairingCode()).toBeNull();
    // Unlike the JSON records, a bad code is removed at once, on reading, with its copy left under
    // the backup key.
    expect([storage.getItem(KEYS.syncCode), storage.getItem(KEYS.syncCodeBackup)]).toEqual([null, bad]);
    expect(aside()).toContain('Codul de sincronizare salvat nu era valid');
    kv.set(KEYS.syncCode, 'ABCD2345');
    expect(storedPairingCode()).toBe('ABCD2345');
  });
});
