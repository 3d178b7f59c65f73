// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { display, hooks, KANA, KEYS } from '../core/index.ts';
import { clearHooks } from '../core/hooks.ts';
import { memoryStorage, resetPlatform, setPlatform, type StringStore } from '../core/platform.ts';
import { TR_ALLTYPES, TR_PRESETS } from './config.ts';
import { loadTrCfg, trApplyPreset, trApplyResult, trCfg, trChar, trLoad, trSaveCfg, trSc, trStats } from './store.ts';

/**
 * Replaced by every start, so the tests read it through this variable and hold no older store.
 */
let storage: StringStore;
/**
 * Parses the raw stored text without going through the store module, so it shows what was really
 * written, not what is held in memory. With nothing stored it gives null, and reading a member of
 * that throws.
 */
const stored = (): Record<string, unknown> => JSON.parse(storage.getItem(KEYS.trainer) ?? 'null');
/**
 * A raw text wins over a record and is stored as it is, which lets a test plant text that is not
 * JSON. The platform is set before loadTrCfg, because that call reads the new storage and refills
 * the one shared trCfg; without it the last test's configuration would carry over.
 */
const start = (record?: unknown, raw?: string): void => {
  storage = memoryStorage(record === undefined && raw === undefined ? {} : { [KEYS.trainer]: raw ?? JSON.stringify(record) });
  setPlatform({ storage });
  loadTrCfg();
};

beforeEach(() => start());
// The script, the hooks and the document outlive a test. A banner left behind would let the
// refused-save test pass without a new one being shown.
afterEach(() => {
  resetPlatform();
  clearHooks();
  display.script = 'h';
  document.getElementById('saveBanner')?.remove();
});

/**
 * Filtered from the full list, so the order is that of TR_ALLTYPES, which toEqual compares as
 * well.
 */
const DEFAULT_TYPES = TR_ALLTYPES.filter((t) => t !== 'speak');

describe('the trainer record', () => {
  it('starts from the defaults with nothing stored, and writes nothing by reading', () => {
    expect(trStats()).toEqual({ level: 1, best: 0, sessions: 0, history: [] });
    expect({ ...trCfg }).toEqual({ types: DEFAULT_TYPES, length: 12, difficulty: 'auto', group: 'tot', scope: 'auto', lives: 0 });
    expect(trCfg.preset).toBeUndefined();
    expect(storage.length).toBe(0);
  });

  // Each row is a title, the stored cfg and the members expected after reading. An empty type list
  // is a valid choice and stays empty, while a list with entries but no known id falls back to the
  // defaults.
  it.each<[string, unknown, Record<string, unknown>]>([
    ['types not a list', { types: 'kread' }, { types: DEFAULT_TYPES }],
    ['unknown type ids and repeats dropped', { types: ['write', 'fly', 'write', 'kread'] }, { types: ['write', 'kread'] }],
    ['a list of ids none of which is known', { types: ['fly', 3] }, { types: DEFAULT_TYPES }],
    ['an empty list kept', { types: [] }, { types: [] }],
    ['a length outside 8/12/16/20', { length: 13 }, { length: 12 }],
    ['a length as text', { length: '16' }, { length: 12 }],
    ['a difficulty as a number', { difficulty: 2 }, { difficulty: 'auto' }],
    ['an unknown group', { group: 'mici' }, { group: 'tot' }],
    ['an unknown scope', { scope: 'j' }, { scope: 'auto' }],
    ['an unknown preset', { preset: 'fast' }, { preset: undefined }],
    ['lives not whole', { lives: 1.5 }, { lives: 0 }],
    ['known values kept', { length: 20, difficulty: '3', group: 'combo', scope: 'k', preset: null, lives: 2 }, { length: 20, difficulty: '3', group: 'combo', scope: 'k', preset: null, lives: 2 }],
  ])('reads a stored configuration with %s', (_, cfg, expected) => {
    start({ cfg });
    // Compares just the members a row names. A preset expected as undefined passes whether trCfg
    // lacks the member or holds undefined.
    expect(Object.fromEntries(Object.keys(expected).map((k) => [k, trCfg[k]]))).toEqual(expected);
  });

  it('keeps members it does not know, and never lets a stored key reach a prototype', () => {
    // Given as raw text because `__proto__` in an object literal sets the prototype and
    // JSON.stringify would leave it out, whereas JSON.parse creates it as an ordinary own key.
    start(undefined, '{"cfg":{"theme":"dark","__proto__":{"polluted":1},"length":8},"stats":{"__proto__":{"level":9},"streak":4}}');
    expect(trCfg.theme).toBe('dark');
    expect([trCfg.length, trCfg.group, trCfg.scope]).toEqual([8, 'tot', 'auto']);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    // Level 9 sits under the unsafe key, so seeing 1 proves it is not picked up by inheritance;
    // the ordinary unknown member streak is still there.
    expect(trStats()).toMatchObject({ level: 1, streak: 4 });
  });

  it.each([
    ['text that is not JSON', '{cfg:'],
    ['a JSON list', '[1,2]'],
    ['JSON null', 'null'],
  ])('reads %s as an empty record', (_, raw) => {
    start(undefined, raw);
    expect(Object.keys(trLoad())).toEqual([]);
    expect(trStats().level).toBe(1);
    expect(trCfg.length).toBe(12);
  });

  it('reads damaged statistics member by member', () => {
    // 42 entries go in, one of them with a text for its score, and 30 are expected back.
    const history = [{ score: 10, acc: 50, t: 30 }, { score: 'x', acc: 1, t: 1 }, ...Array.from({ length: 40 }, (_, i) => ({ score: i, acc: 90, t: 20 }))];
    start({ stats: { level: 13, best: -5, sessions: 2.5, history } });
    const s = trStats();
    // Each bad member falls back by itself: level 13 becomes 1 and is not clamped to a highest
    // level, best -5 and sessions 2.5 become 0.
    expect([s.level, s.best, s.sessions]).toEqual([1, 0, 0]);
    expect(s.history).toHaveLength(30);
    expect(s.history[0]!.score).toBe(10);
    start({ stats: { level: 7, history: 'long' } });
    expect(trStats()).toMatchObject({ level: 7, history: [] });
  });

  it('saves each member without touching the other, keeping lives and what it does not know', () => {
    start({ cfg: { lives: 3, skin: 'blue' }, stats: { level: 4 }, device: 'tablet' });
    trCfg.length = 16;
    trSaveCfg();
    // The statistics stay exactly `{ level: 4 }`: saving the configuration copies them as stored
    // and does not fill in the members they lack.
    expect(stored()).toEqual({ cfg: { ...trCfg, types: DEFAULT_TYPES, lives: 3, skin: 'blue' }, stats: { level: 4 }, device: 'tablet' });
    trApplyResult(90, 50, 40);
    expect(stored().cfg).toMatchObject({ length: 16, lives: 3, skin: 'blue' });
    // Accuracy 90 lifts level 4 to 5. Best and sessions were not stored, so they count from 0 and
    // become 50 and 1.
    expect(stored().stats).toEqual({ level: 5, best: 50, sessions: 1, history: [{ score: 50, acc: 90, t: 40 }] });
    expect(stored().device).toBe('tablet');
  });

  it('writes only the saved member into a record that was not JSON', () => {
    start(undefined, 'garbage');
    trApplyResult(50, 10, 5);
    // Unreadable text loads as an empty record, and saving statistics adds only `stats`; the
    // defaults living in trCfg are not written along.
    expect(Object.keys(stored())).toEqual(['stats']);
  });

  it('keeps a refused save in memory, never throws, and writes it with the next save', () => {
    let full = true;
    const inner = memoryStorage();
    // Passes everything to the inner store except that writing throws while `full` is true. Length
    // is a getter because a spread could at best copy its value at that moment.
    storage = { ...inner, getItem: inner.getItem, key: inner.key, removeItem: inner.removeItem, get length() { return inner.length; }, setItem: (k, v) => { if (full) throw new Error('QuotaExceededError'); inner.setItem(k, v); } };
    setPlatform({ storage });
    loadTrCfg();
    expect(() => trApplyResult(85, 40, 60)).not.toThrow();
    expect(inner.getItem(KEYS.trainer)).toBeNull();
    expect(document.getElementById('saveBanner')).not.toBeNull();
    // Nothing reached the store, so these figures come from the record trSave kept in memory.
    expect(trStats()).toMatchObject({ level: 2, sessions: 1 });
    trCfg.length = 8;
    trSaveCfg();
    full = false;
    // This save starts from the kept record, so it also writes the length whose own save was
    // refused. Best stays 40 because 20 is lower. Its success also clears the kept record, which
    // is module state that start does not reset and later tests would otherwise load.
    trApplyResult(85, 20, 60);
    expect(JSON.parse(inner.getItem(KEYS.trainer)!)).toMatchObject({ cfg: { length: 8 }, stats: { level: 3, sessions: 2, best: 40 } });
  });
});

describe('presets', () => {
  it('set the types, alphabet and group, keep length and difficulty, save, and redraw the start screen', () => {
    const redraw = vi.fn();
    hooks.trRenderStart = redraw;
    trCfg.length = 20;
    trCfg.difficulty = '2';
    for (const p of TR_PRESETS) {
      trApplyPreset(p.key);
      expect(trCfg).toMatchObject({ types: [...p.types], scope: p.scope, group: p.group, preset: p.key, length: 20, difficulty: '2' });
      expect(stored().cfg).toMatchObject({ preset: p.key, length: 20 });
    }
    // Checked before the extra call below, which would add one more redraw.
    expect(redraw).toHaveBeenCalledTimes(TR_PRESETS.length);
    trApplyPreset('all');
    expect(trCfg.types).toEqual(DEFAULT_TYPES);
  });

  it('ignore a key that is not a preset', () => {
    // Every plain object inherits a `toString`, so a lookup that did not check for own keys would
    // find something here. Returning before the save leaves the storage empty.
    trApplyPreset('toString');
    expect(storage.length).toBe(0);
    expect(trCfg.preset).toBeUndefined();
  });

  it('give a copy of their type list', () => {
    trApplyPreset('ear');
    // Changes the live list in place; if the preset's own array had been assigned, this would
    // alter the preset for every later use.
    trCfg.types.push('write');
    expect(TR_PRESETS.find((p) => p.key === 'ear')!.types).toEqual(['listen', 'blank']);
  });
});

describe('the trainer alphabet', () => {
  const ka = KANA.find((k) => k.r === 'ka')!;

  // The columns are the configured scope, the display script, the alphabet expected and the
  // character of ka in it. A fixed scope outranks the script; under auto, the script j falls to
  // hiragana.
  it.each<['auto' | 'h' | 'k', 'h' | 'k' | 'j', 'h' | 'k', string]>([
    ['auto', 'h', 'h', 'か'],
    ['auto', 'j', 'h', 'か'],
    ['auto', 'k', 'k', 'カ'],
    ['k', 'h', 'k', 'カ'],
    ['h', 'k', 'h', 'か'],
  ])('scope %s under the script %s is %s', (scope, script, sc, char) => {
    trCfg.scope = scope;
    display.script = script;
    expect(trSc()).toBe(sc);
    expect(trChar(ka)).toBe(char);
    expect(trChar(undefined)).toBe('');
  });
});
