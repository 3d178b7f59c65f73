/*
 * Writes through kv into an in-memory store under a hand-set clock, then reads back which changes
 * left a stamp.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import { KEYS } from './keys.ts';
import { kv } from './kv.ts';
import { memoryStorage, resetPlatform, setPlatform, type StringStore } from './platform.ts';
import { readStamps, unstamped } from './stamps.ts';

let storage: StringStore;
let now = 100;

beforeEach(() => {
  storage = memoryStorage({ kanaLang: 'ro' });
  setPlatform({ storage, now: () => now });
});
afterEach(resetPlatform);

const stamps = () => readStamps(storage.getItem(KEYS.stamps));

it('stamps each change of a key taken whole by sync, its removal included, and nothing else', () => {
  // Writing the value already stored is no change, so no stamp appears.
  kv.set('kanaLang', 'ro');
  expect(stamps()).toEqual({});
  kv.set('kanaLang', 'en');
  now = 200;
  kv.remove('kdStage_h');
  kv.set('kanaProgress', '{}');
  kv.set('srsNew:d:2026-01-01', '3');
  kv.set('other', 'x');
  kv.remove('kanaSyncCode');
  expect(stamps()).toEqual({ kanaLang: 100, kdStage_h: 200 });
  now = 300;
  // The clock is at 300 by now, so a stamp still at 100 shows the write went unrecorded.
  unstamped(() => kv.set('kanaLang', 'de'));
  expect(stamps().kanaLang).toBe(100);
});
