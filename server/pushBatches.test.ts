import { describe, expect, it } from 'vitest';
import { mergeThread, OFF_THREAD_BYTES, type MergeThread } from './mergeThread.ts';
import { pushBatches } from './pushBatches.ts';
import { mergePushes, SYNC_BODY_LIMIT } from './syncMerge.ts';
import type { StoredSet, SyncStore } from './syncStore.ts';

/** A store in memory that counts its writes. */
function memoryStore(): SyncStore & { sets: Map<string, StoredSet>; writes: number } {
  const sets = new Map<string, StoredSet>();
  const store = {
    sets,
    writes: 0,
    async get(code: string) {
      return sets.get(code) ?? null;
    },
    async getBytes(code: string) {
      const set = sets.get(code);
      return set ? { ls: Buffer.from(set.ls), updatedAt: set.updatedAt } : null;
    },
    async update(code: string, change: (current: StoredSet | null) => StoredSet) {
      const next = change(sets.get(code) ?? null);
      sets.set(code, next);
      store.writes++;
      return next;
    },
  };
  return store;
}

const item = (seen: number) => ({ lvl: 1, due: 0, seen, ok: seen, streak: 0, lapses: 0 });
const progress = (items: Record<string, number>) => JSON.stringify({ items: Object.fromEntries(Object.entries(items).map(([k, s]) => [k, item(s)])) });
const PUSHES: Record<string, string>[] = [
  { kanaProgress: progress({ 'h:a': 1 }), kanaLang: 'ro', kanaStamps: '{"kanaLang":5}' },
  { kanaProgress: progress({ 'h:i': 2, 'h:a': 3 }), kanaLang: 'en', kanaStamps: '{"kanaLang":9}' },
  { kanaProgress: progress({ 'h:a': 2, 'h:u': 1 }), kanaLang: 'ro', kanaStamps: '{"kanaLang":7}' },
  { kdStage_h: '4', kanaStamps: '{"kdStage_h":3}' },
];
const parsed = (set: StoredSet | undefined): Record<string, string | undefined> & { kanaProgress?: { items: object } } => {
  const ls = JSON.parse(set!.ls) as Record<string, string>;
  return { ...ls, kanaProgress: ls.kanaProgress === undefined ? undefined : JSON.parse(ls.kanaProgress) };
};
/** What storing each push in turn leaves. */
const oneByOne = (code: string, pushes: Record<string, string>[], now: number) =>
  pushes.reduce<StoredSet | null>((set, p) => mergePushes(code, set, [p], now), null);

describe('pushes of one code arriving together', () => {
  it.each([
    ['merged on the request thread', 10],
    ['merged by a worker', OFF_THREAD_BYTES],
  ])('are stored once, as storing each in turn would leave the set (%s)', async (_, size) => {
    const store = memoryStore();
    const thread = mergeThread(1);
    try {
      const storePush = pushBatches(store, thread);
      const answers = await Promise.all(PUSHES.map((p) => storePush('ABCD2345', { ...p }, size)));
      expect(store.writes).toBe(1);
      expect(answers.map((a) => a.created)).toEqual([true, false, false, false]);
      const set = store.sets.get('ABCD2345')!;
      expect(parsed(set)).toEqual(parsed(oneByOne('ABCD2345', PUSHES, set.updatedAt)!));
      expect(parsed(set).kanaLang).toBe('en');
    } finally {
      await thread.close();
    }
  });

  it('merges pushes that arrive while a batch is being stored in the next batch, in their order', async () => {
    const store = memoryStore();
    const storePush = pushBatches(store, mergeThread(1));
    const first = storePush('ABCD2345', { ...PUSHES[0]! }, 10);
    await new Promise((r) => setImmediate(r));
    await Promise.all([first, ...PUSHES.slice(1).map((p) => storePush('ABCD2345', { ...p }, 10))]);
    expect(store.writes).toBe(2);
    const set = store.sets.get('ABCD2345')!;
    expect(parsed(set)).toEqual(parsed(oneByOne('ABCD2345', PUSHES, set.updatedAt)!));
  });

  it('refuses only the push that makes the set too large', async () => {
    const store = memoryStore();
    const storePush = pushBatches(store, mergeThread(1));
    const huge: Record<string, string> = { kanaTrainer: 'x'.repeat(SYNC_BODY_LIMIT - 10), kanaStamps: '{"kanaTrainer":2}' };
    const results = await Promise.allSettled([PUSHES[0]!, huge, PUSHES[3]!].map((p) => storePush('ABCD2345', { ...p }, 10)));
    expect(results.map((r) => r.status)).toEqual(['fulfilled', 'rejected', 'fulfilled']);
    expect((results[1] as PromiseRejectedResult).reason.statusCode).toBe(413);
    const ls = parsed(store.sets.get('ABCD2345'));
    expect([ls.kanaLang, ls.kdStage_h, ls.kanaTrainer]).toEqual(['ro', '4', undefined]);
  });

  it('merges again in the transaction when the set changed after the worker read it, or when the worker fails', async () => {
    const store = memoryStore();
    await store.update('ABCD2345', () => mergePushes('ABCD2345', null, [{ kanaProgress: progress({ 'h:a': 1 }) }], 1));
    const racing: MergeThread = {
      async merge(code, current, pushes, now) {
        // Another process stores its push meanwhile.
        await store.update(code, (c) => mergePushes(code, c, [{ kanaProgress: progress({ 'h:o': 5 }) }], now));
        return mergePushes(code, current, pushes, now);
      },
      close: async () => {},
    };
    await pushBatches(store, racing)('ABCD2345', { kanaProgress: progress({ 'h:e': 2 }) }, OFF_THREAD_BYTES);
    expect(Object.keys(parsed(store.sets.get('ABCD2345')).kanaProgress!.items).sort()).toEqual(['h:a', 'h:e', 'h:o']);

    const failing: MergeThread = { merge: async () => Promise.reject(new Error('The merge worker stopped')), close: async () => {} };
    await pushBatches(store, failing)('ABCD2345', { kanaProgress: progress({ 'h:i': 1 }) }, OFF_THREAD_BYTES);
    expect(Object.keys(parsed(store.sets.get('ABCD2345')).kanaProgress!.items).sort()).toEqual(['h:a', 'h:e', 'h:i', 'h:o']);
  });
});
