// @vitest-environment happy-dom
/**
 * Three devices of one learner on one code, through the real server: edits
 * made offline, reconnections in varied orders, a progress reset on one of
 * them. Every device and the server must end holding the same set, with
 * every key's latest change and the reset's removals.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { KEYS, kv, loadSettings, resetDrillKeys, store } from '../../core/index.ts';
import { memoryStorage, resetPlatform, setPlatform, type StringStore } from '../../core/platform.ts';
import { loadPage } from '../../core/testing/page.ts';
import { resetProgress } from '../view/reset.ts';
import { page, syncCollect, syncPull, syncPush } from './client.ts';
import { parseJson } from './json.ts';
import { isJsonDoc } from './merge.ts';
import { paired, syncWorld, type SyncWorld } from './testing.ts';

const CODE = 'TRIO2345';
let world: SyncWorld;
let clock = Date.UTC(2026, 4, 10, 12);
const now = () => clock;
const devices: Record<'A' | 'B' | 'C', { storage: StringStore; session: StringStore }> = {
  A: { storage: memoryStorage(), session: memoryStorage() },
  B: { storage: memoryStorage(), session: memoryStorage() },
  C: { storage: memoryStorage(), session: memoryStorage() },
};
type Name = keyof typeof devices;

/** Makes a device the one running, as its page would start: its stores, its documents in memory. */
function on(name: Name): void {
  clock += 1000;
  setPlatform({ ...devices[name], now });
  store.load();
  loadSettings();
}

async function sync(name: Name): Promise<void> {
  on(name);
  await syncPush(true);
  await syncPull(false, false);
}

/** A set by value: documents parsed, so key order inside them does not count. */
const byValue = (ls: Record<string, string>) =>
  Object.fromEntries(Object.entries(ls).map(([k, v]) => [k, isJsonDoc(k) ? parseJson(v) : v]).sort(([a], [b]) => (a! < b! ? -1 : 1)));

beforeEach(async () => {
  loadPage();
  page.reload = vi.fn();
  world = await syncWorld(paired(CODE), now);
  devices.A.storage = world.storage;
  devices.A.session = world.session;
  for (const name of ['B', 'C'] as const) devices[name] = { storage: memoryStorage(paired(CODE)), session: memoryStorage() };
});
afterEach(async () => {
  await world.close();
  resetPlatform();
});

it('brings three devices to one set, keeping every latest change and the reset’s removals', async () => {
  on('A');
  store.answer('h:a', true);
  kv.set('kanaLang', 'ro');
  kv.set('kdStage_h', '3');
  kv.set('kanaTrainer', '{"sessions":3}');
  await syncPush(true);
  for (const name of ['B', 'C'] as const) {
    on(name);
    await syncPull(false, true);
  }

  // Offline, each device changes something.
  world.offline = true;
  on('A');
  kv.set('kanaLang', 'en');
  store.answer('h:i', true);
  on('B');
  kv.set('kanaTrainer', '{"sessions":4}');
  kv.set('kdStage_k', '2');
  store.answer('h:a', false);
  on('C');
  kv.set(KEYS.packs, JSON.stringify({ packs: [{ id: 'c1', name: 'Verbe', created: clock, updated: clock, cards: [] }] }));
  kv.set('kjView', 'grid');

  // Back online in another order than they went: C, then A, then the stale B, each pushing before it pulls.
  world.offline = false;
  await sync('C');
  await sync('A');
  await sync('B');
  on('A');
  expect([kv.get('kanaLang'), kv.get('kanaTrainer'), kv.get('kjView')]).toEqual(['en', '{"sessions":3}', 'grid']);
  await syncPull(false, false);
  expect([kv.get('kanaLang'), kv.get('kanaTrainer'), kv.get('kjView')]).toEqual(['en', '{"sessions":4}', 'grid']);

  // C resets its progress while B, offline, goes on with the old state and changes the language back.
  on('C');
  await resetProgress(async () => true);
  world.offline = true;
  on('B');
  store.answer('h:u', true);
  kv.set('kanaLang', 'ro');
  world.offline = false;
  await sync('B');
  await sync('A');
  on('A');
  store.answer('h:e', true);
  for (const name of ['C', 'B', 'A', 'C', 'B'] as const) await sync(name);

  const held = byValue((await world.held(CODE))!);
  for (const name of ['A', 'B', 'C'] as const) {
    on(name);
    expect(byValue(syncCollect())).toEqual(held);
  }
  // The language B chose last; A's answer after the reset; C's deck; B's trainer record.
  expect(held.kanaLang).toBe('ro');
  const progress = held.kanaProgress as { items: Record<string, unknown>; resetAt?: number };
  expect(Object.keys(progress.items)).toEqual(['h:e']);
  expect(progress.resetAt).toBeGreaterThan(0);
  expect((held.kanaPacks as { packs: { id: string }[] }).packs.map((d) => d.id)).toEqual(['c1']);
  expect(held.kanaTrainer).toBe('{"sessions":4}');
  for (const key of resetDrillKeys()) expect(held).not.toHaveProperty(key);

  // A pull that finds nothing new writes nothing.
  on('A');
  const before = JSON.stringify(byValue(syncCollect()));
  const setItem = vi.spyOn(devices.A.storage, 'setItem');
  await syncPull(false, false);
  expect(setItem.mock.calls.map(([k]) => k)).toEqual([KEYS.syncAt]);
  expect(JSON.stringify(byValue(syncCollect()))).toBe(before);
});
