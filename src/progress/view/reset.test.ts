// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearHooks, hooks } from '../../core/hooks.ts';
import { memoryStorage, resetPlatform, setPlatform } from '../../core/platform.ts';
import { freshItem, KANA, store } from '../../core/index.ts';
import { leechCandidates, resetProgress } from './reset.ts';

/**
 * Four prefixes times three suffixes give twelve keys, from 'kdStage_h', 'kdStage_k', 'kdStage_j'
 * to 'kdCustomOn_j'.
 */
const DRILL = ['kdStage_', 'kdCycle_', 'kdSel_', 'kdCustomOn_'].flatMap((p) => ['h', 'k', 'j'].map((s) => p + s));
/**
 * These must survive the reset. 'kdHideGrid' starts with "kd" like the drill keys, so removing by
 * that prefix alone would fail the test.
 */
const KEPT = ['kanaSettings', 'kanaLang', 'kanaScript', 'kanaPacks', 'kanaPacksDel', 'srsNew:p1:2024-05-01', 'kanaTrainer', 'kanaAuthor', 'kdHideGrid', 'kanaOffline', 'kjView'];

let storage: ReturnType<typeof memoryStorage>;

beforeEach(() => {
  // One shared value 'x' lets a surviving key be told from a rewritten one. The pairing code makes
  // the push run unless a test removes it.
  storage = memoryStorage({ ...Object.fromEntries([...DRILL, ...KEPT].map((k) => [k, 'x'])), kanaSyncCode: 'ABCD2345' });
  // The fixed clock lets the reset time and the removal stamps be compared exactly.
  setPlatform({ storage, now: () => 1_700_000_000_000 });
  // Some progress has to exist, or a wiped document could not be told from an untouched one.
  store.data.items['h:a'] = { ...freshItem(), lvl: 3, seen: 3, ok: 3 };
  store.data.xp = 50;
  store.data.badges = ['start'];
});
afterEach(() => {
  // Hooks and platform are shared module state, so a hook left behind would run in the next test.
  clearHooks();
  resetPlatform();
});

describe('the progress reset', () => {
  it('changes nothing when the learner declines', async () => {
    const before = JSON.stringify(store.data);
    expect(await resetProgress(async () => false)).toBe(false);
    expect(JSON.stringify(store.data)).toBe(before);
    // 12 drill keys, 11 kept ones and the pairing code make 24; a save or a removal stamp written
    // after a refusal would add to them.
    expect(storage.length).toBe(DRILL.length + KEPT.length + 1);
  });

  it('writes a fresh document with its reset time, removes the twelve drill keys and keeps the rest', async () => {
    const order: string[] = [];
    let pushed!: () => void;
    // The push stays pending until the test calls `pushed`, which notes 'push' before it resolves
    // the promise.
    hooks.syncPushNow = () => new Promise<void>((r) => (pushed = () => (order.push('push'), r())));
    hooks.renderProgress = () => order.push('view');
    hooks.renderGrid = () => order.push('grid');
    hooks.updateReview = () => order.push('review');
    const done = resetProgress(async () => true);
    // `resetProgress` awaits the confirmation before it reaches the push, so `pushed` is still
    // unset right after the call.
    await vi.waitFor(() => expect(pushed).toBeDefined());
    // The view waits for the push, so that the reset reaches the server first.
    expect(order).toEqual([]);
    pushed();
    expect(await done).toBe(true);
    expect(order).toEqual(['push', 'view', 'grid', 'review']);
    const saved = JSON.parse(storage.getItem('kanaProgress')!);
    expect(saved).toEqual({ items: {}, days: [], xp: 0, badges: [], sessions: [], listens: {}, pron: {}, writeAcc: {}, searches: {}, writeOk: 0, photoOk: 0, resetAt: 1_700_000_000_000 });
    for (const k of DRILL) expect(storage.getItem(k)).toBeNull();
    for (const k of KEPT) expect(storage.getItem(k)).toBe('x');
    // Each removal is recorded with its time, so that sync removes the key on every device.
    const stamps = JSON.parse(storage.getItem('kanaStamps')!);
    for (const k of DRILL) expect(stamps[k]).toBe(1_700_000_000_000);
  });

  it('pushes nothing on an unpaired device', async () => {
    // The hook is installed all the same, so only the missing pairing code can hold the push back.
    storage.removeItem('kanaSyncCode');
    hooks.syncPushNow = vi.fn(async () => undefined);
    await resetProgress(async () => true);
    expect(hooks.syncPushNow).not.toHaveBeenCalled();
  });
});

describe('the leech candidates', () => {
  const rec = (r: string) => KANA.find((k) => k.r === r)!;
  it('takes problem kana in table order from either script, else the due kana', () => {
    // 'a' comes first although its key is listed last, because the table is filtered rather than
    // the keys. The kanji key matches no `h:` or `k:` key and drops out.
    expect(leechCandidates(['k:ka', 'j:kj:日', 'h:a'], KANA, () => []).map((k) => k.r)).toEqual(['a', 'ka']);
    expect(leechCandidates(['w:みず', 'j:kj:日'], KANA, () => [rec('i')])).toEqual([rec('i')]);
  });
});
