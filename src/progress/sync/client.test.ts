// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { display, hooks, KEYS, kv, settings, store } from '../../core/index.ts';
import { resetPlatform } from '../../core/platform.ts';
import { loadPage } from '../../core/testing/page.ts';
import { liveTick, page, PUSH_DELAY_MS, pullSet, syncDisconnect, syncPull, syncPullLive, syncPush, syncQueue } from './client.ts';
import { notice, paired, syncWorld, type SyncWorld } from './testing.ts';

const CODE = 'PAIR2345';
/**
 * Date.UTC counts months from zero, so 4 is May. Each test's world gets this fixed value as its
 * clock, which lets a test place a received stamp before a local write by plain subtraction.
 */
const NOW = Date.UTC(2026, 4, 10, 12);
let world: SyncWorld;

/**
 * One number fills both seen and ok, so a test tells items apart by key and count alone.
 */
const item = (seen: number) => ({ lvl: 1, due: 0, seen, ok: seen, streak: 0, lapses: 0 });
const doc = (items: Record<string, number>, extra: Record<string, unknown> = {}) =>
  JSON.stringify({ items: Object.fromEntries(Object.entries(items).map(([k, n]) => [k, item(n)])), ...extra });
/**
 * Reads the stored text rather than store.data, so a test can check storage and memory separately.
 * Sorted, because the order of keys after a merge is not part of what is tested. It throws when no
 * progress is stored.
 */
const storedItems = () => Object.keys(JSON.parse(kv.get(KEYS.progress)!).items).sort();

/**
 * The given keys are spread after the pairing, so a test can add to the paired state or override
 * it.
 */
async function boot(stored: Record<string, string> = {}): Promise<void> {
  world = await syncWorld({ ...paired(CODE), ...stored }, () => NOW);
}

beforeEach(() => {
  loadPage();
  display.lang = 'ro';
  // A fresh mock for each test, so the reload counts start from zero.
  page.reload = vi.fn();
});
afterEach(async () => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  await world?.close();
  resetPlatform();
  // Some tests expect notice() to be null before any message has been shown, which a toast left by
  // an earlier test would spoil.
  document.getElementById('toast')?.remove();
});

describe('push', () => {
  it('stores the server time of the push, tells the outcome unless silent, and redraws the panel', async () => {
    await boot({ kanaLang: 'en', kanaOffline: '1' });
    hooks.renderSyncUI = vi.fn();
    await syncPush(false);
    expect(notice()).toBe('Sincronizat.');
    const held = await world.held(CODE);
    expect(held).toMatchObject({ kanaLang: 'en' });
    expect(held).not.toHaveProperty('kanaOffline');
    expect(held).not.toHaveProperty('kanaSyncCode');
    expect(Number(kv.get(KEYS.syncAt))).toBeGreaterThan(NOW);
    expect(hooks.renderSyncUI).toHaveBeenCalledOnce();

    world.offline = true;
    await syncPush(false);
    expect(notice()).toBe('Fără conexiune — reîncerc mai târziu.');
    // Emptied by hand, so that text appearing after the silent push could only come from that
    // push.
    document.getElementById('toast')!.textContent = '';
    await syncPush(true);
    expect(notice()).toBe('');
    // Three pushes, three redraws: syncPush redraws in its finally block, so the failed and the
    // silent push count too.
    expect(hooks.renderSyncUI).toHaveBeenCalledTimes(3);
  });

  it('says a refused push failed and keeps the last sync time', async () => {
    // The 9 MiB value gets an answer whose ok is not true, instead of a thrown error. That is why
    // the text below is the failure one and not the one for a lost connection.
    await boot({ kanaPacks: 'x'.repeat(9 * 1024 * 1024), [KEYS.syncAt]: '5' });
    await syncPush(false);
    expect(notice()).toBe('Sincronizarea a eșuat.');
    expect(kv.get(KEYS.syncAt)).toBe('5');
  });

  it('sends nothing without a code, and nothing more while a push is on its way', async () => {
    await boot();
    // The first call sets the busy flag before its first await, so the second one, started in the
    // same turn, already finds it set and returns without a request.
    await Promise.all([syncPush(true), syncPush(true)]);
    expect(world.requests).toEqual(['POST /sync.php']);
    syncDisconnect();
    await syncPush(false);
    expect(world.requests).toHaveLength(1);
  });
});

describe('pull', () => {
  it('merges the set, reloads once per tab, then takes later changes into memory', async () => {
    await boot({ kanaProgress: doc({ 'h:a': 2 }), kanaLang: 'ro' });
    await world.seed(CODE, { kanaProgress: doc({ 'h:i': 1 }), kanaLang: 'en', kanaStamps: '{"kanaLang":5}', kanaSettings: '{"voice":"m","_t":{"voice":5}}' });
    expect(await syncPull(false, false)).toBe(true);
    expect(page.reload).toHaveBeenCalledOnce();
    expect(storedItems()).toEqual(['h:a', 'h:i']);
    expect(kv.get('kanaLang')).toBe('en');
    expect(world.session.getItem(KEYS.syncReloaded)).toBe('1');
    expect(Number(kv.get(KEYS.syncAt))).toBeGreaterThan(0);

    // The tab's reload flag is '1' by now, so this change is applied in place: syncPull gives
    // false and the reload count stays at one. The voice stamp 9 is later than the 5 taken before,
    // so 'sys' wins over 'm'.
    await world.seed(CODE, { kanaProgress: doc({ 'h:u': 1 }), kanaSettings: '{"voice":"sys","_t":{"voice":9}}' });
    hooks.updateReview = vi.fn();
    expect(await syncPull(true, false)).toBe(false);
    expect(page.reload).toHaveBeenCalledOnce();
    expect(Object.keys(store.data.items).sort()).toEqual(['h:a', 'h:i', 'h:u']);
    expect(settings.voice).toBe('sys');
    expect(settings._t?.voice).toBe(9);
    expect(hooks.updateReview).toHaveBeenCalledOnce();
    expect(notice()).toBe('Ești la zi.');

    // The next answer saves the merged document, not the one from before the pull.
    store.listen('いぬ');
    expect(storedItems()).toEqual(['h:a', 'h:i', 'h:u']);
  });

  it('changes nothing the second time: a merged state is stable', async () => {
    await boot({ kanaProgress: doc({ 'h:a': 2 }) });
    await world.seed(CODE, { kanaProgress: doc({ 'h:i': 1 }), kdStage_h: '3' });
    await syncPull(false, false);
    await syncPush(true);
    // With the flag still set, syncPull would return false even after a change. Removing it makes
    // the false below prove that the merge altered nothing.
    world.session.removeItem(KEYS.syncReloaded);
    expect(await syncPull(false, false)).toBe(false);
  });

  it.each([
    ['a code without a set', false, 'Codul nu are încă date — apasă Sincronizează pe celălalt dispozitiv.'],
    ['no connection', true, 'Fără conexiune.'],
  ])('tells of %s only when asked to', async (_, offline, text) => {
    await boot({ kanaLang: 'en' });
    // Offline, the fetch throws and the catch branch speaks; online, the server answers that no
    // set exists for the code. Both paths speak through tell, which is silent unless the pull is
    // interactive.
    world.offline = offline;
    await syncPull(false, false);
    expect(notice()).toBeNull();
    await syncPull(true, false);
    expect(notice()).toBe(text);
    expect(kv.get('kanaLang')).toBe('en');
    expect(page.reload).not.toHaveBeenCalled();
  });

  it('replaces the local synced keys with the set when joining, and leaves the device’s own keys', async () => {
    await boot({ kanaProgress: doc({ 'h:a': 9 }), kdStage_h: '4', kanaOffline: '1', kanaLang: 'ro' });
    // The set lacks kdStage_h and kanaProgress, so replace mode removes both here. kanaOffline is
    // missing from it too, but it is no synced key, so it stays.
    await world.seed(CODE, { kanaLang: 'en', kanaSyncAt: '1' });
    expect(await syncPull(false, true)).toBe(true);
    expect(world.storage.getItem('kdStage_h')).toBeNull();
    expect(world.storage.getItem('kanaProgress')).toBeNull();
    expect(kv.get('kanaLang')).toBe('en');
    expect(kv.get(KEYS.offline)).toBe('1');
    expect(kv.get(KEYS.syncCode)).toBe(CODE);
  });

  it('keeps a received progress text that is no document out, and the local one in', async () => {
    await boot({ kanaProgress: doc({ 'h:a': 9 }) });
    // An array parses but is no record, so the replace plan does not write it. The key still
    // counts as present in the set, so the local progress is not removed either.
    await world.seed(CODE, { kanaProgress: '[]' });
    await syncPull(false, true);
    expect(storedItems()).toEqual(['h:a']);
  });

  it('asks before a join replaces anything, and a refusal applies nothing', async () => {
    await boot({ kanaLang: 'ro' });
    await world.seed(CODE, { kanaLang: 'en' });
    const ask = vi.fn(async () => false);
    expect(await pullSet(true, true, ask)).toBe('declined');
    expect(kv.get('kanaLang')).toBe('ro');
    ask.mockResolvedValue(true);
    expect(await pullSet(true, true, ask)).toBe('reloaded');
    expect(kv.get('kanaLang')).toBe('en');
    // The code's set is the local state now: nothing to ask.
    expect(await pullSet(true, true, ask)).toBe('stayed');
    // Two calls for three pulls: the third finds an empty replace plan and skips the question.
    expect(ask).toHaveBeenCalledTimes(2);
  });

  it('never writes an older received text over a local change that has not been pushed yet', async () => {
    await boot({ kanaLang: 'ro', kanaScript: 'h' });
    // Both stamps lie one second before the device's clock. Only kanaLang is then written locally,
    // so its 'de' is the newer value and stays, while kanaScript takes the received 'k'.
    await world.seed(CODE, { kanaLang: 'en', kanaScript: 'k', kanaStamps: JSON.stringify({ kanaLang: NOW - 1000, kanaScript: NOW - 1000 }) });
    kv.set('kanaLang', 'de');
    await syncPull(false, false);
    expect([kv.get('kanaLang'), kv.get('kanaScript')]).toEqual(['de', 'k']);
    // The mark outlives the page, and is lifted once the server has the change.
    expect(kv.get(KEYS.syncDirty)).toBe('["kanaLang"]');
    await syncPush(true);
    expect(kv.get(KEYS.syncDirty)).toBeNull();
    expect((await world.held(CODE))!.kanaLang).toBe('de');
  });

  it('ignores an answer that comes after the device left its code', async () => {
    await boot({ kanaLang: 'ro' });
    await world.seed(CODE, { kanaLang: 'en' });
    const pending = syncPull(false, false);
    // The pull has already read its code and is waiting for the answer. When that arrives, the
    // stored code no longer matches, so pullSet stops before applying the set or storing a sync
    // time.
    syncDisconnect();
    await pending;
    expect(kv.get('kanaLang')).toBe('ro');
    expect(kv.get(KEYS.syncAt)).toBeNull();
  });
});

describe('live pull', () => {
  it('merges into the progress in memory and redraws what shows it, without reloading', async () => {
    await boot({ kanaProgress: doc({ 'h:a': 1 }) });
    await world.seed(CODE, { kanaProgress: doc({ 'h:i': 3 }) });
    // This item exists only in memory. It survives because live mode merges against store.data; a
    // merge with the stored text would lose it.
    store.data.items['h:e'] = item(1);
    document.querySelector('.view.active')?.classList.remove('active');
    // refreshShown calls renderProgress only when the progress view is the active one, whereas
    // updateReview runs in any view.
    document.getElementById('view-progress')!.classList.add('active');
    hooks.renderProgress = vi.fn();
    hooks.updateReview = vi.fn();
    await syncPullLive();
    expect(Object.keys(store.data.items).sort()).toEqual(['h:a', 'h:e', 'h:i']);
    expect(storedItems()).toEqual(['h:a', 'h:e', 'h:i']);
    expect(hooks.renderProgress).toHaveBeenCalledOnce();
    expect(hooks.updateReview).toHaveBeenCalledOnce();
    expect(page.reload).not.toHaveBeenCalled();
    // Taking the set in asks for no push of its own.
    expect(kv.get(KEYS.syncDirty)).toBeNull();
  });

  it('runs on the 90 s tick only while the page is seen', async () => {
    await boot();
    const hidden = vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
    liveTick();
    expect(world.requests).toEqual([]);
    hidden.mockReturnValue('visible');
    liveTick();
    await vi.waitFor(() => expect(world.requests).toEqual(['GET /sync.php']));
  });
});

describe('queue and page events', () => {
  it('pushes 15 s after the last write of a synced key, then pulls', async () => {
    await boot();
    // Only the timeout functions are faked, so the push delay can be stepped by hand.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    kv.set('kanaLang', 'en');
    vi.advanceTimersByTime(PUSH_DELAY_MS - 1000);
    kv.set('kdStage_h', '2');
    kv.set('somethingElse', '1');
    // The write at 14 s restarted the 15 s wait, so at 28 s nothing has been sent. The next second
    // completes the wait, 29 s after the first write.
    vi.advanceTimersByTime(PUSH_DELAY_MS - 1000);
    expect(world.requests).toEqual([]);
    vi.advanceTimersByTime(1000);
    await vi.waitFor(() => expect(world.requests).toEqual(['POST /sync.php', 'GET /sync.php']));
    expect((await world.held(CODE))!.kdStage_h).toBe('2');
  });

  it('queues a push again when its turn comes while another is on its way', async () => {
    await boot();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const first = syncPush(true);
    syncQueue('kanaLang');
    // Time advances synchronously, so the first push cannot have been answered yet. The queued run
    // finds it busy and starts another full 15 s wait, which the second advance completes.
    vi.advanceTimersByTime(PUSH_DELAY_MS);
    await first;
    expect(world.requests).toEqual(['POST /sync.php']);
    vi.advanceTimersByTime(PUSH_DELAY_MS);
    await vi.waitFor(() => expect(world.requests).toEqual(['POST /sync.php', 'POST /sync.php', 'GET /sync.php']));
  });

  it('sends a beacon as the page is left, and a larger set as a push while it hides', async () => {
    await boot({ kanaLang: 'en' });
    const beacon = vi.fn(() => true);
    Object.defineProperty(navigator, 'sendBeacon', { value: beacon, configurable: true });
    window.dispatchEvent(new Event('pagehide'));
    expect(beacon).toHaveBeenCalledOnce();
    const [url, body] = beacon.mock.calls[0] as unknown as [string, string];
    expect(url).toMatch(/\/sync\.php$/);
    expect(JSON.parse(body)).toEqual({ code: CODE, data: { ls: { kanaLang: 'en' } } });

    // 70 KiB is over the 60 KiB beacon limit, so the next pagehide sends nothing. The write also
    // marks the key as unsent, without which hiding the page would start no push.
    kv.set('kanaPacks', JSON.stringify({ packs: [{ id: 'big', note: 'x'.repeat(70 * 1024) }] }));
    window.dispatchEvent(new Event('pagehide'));
    expect(beacon).toHaveBeenCalledOnce();
    vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
    document.dispatchEvent(new Event('visibilitychange'));
    await vi.waitFor(async () => expect(JSON.parse((await world.held(CODE))?.kanaPacks ?? '{}').packs?.[0].id).toBe('big'));
    // The mocked beacon never reaches the server, and a push started by hiding is not followed by
    // a pull, so one POST is all it sees.
    expect(world.requests).toEqual(['POST /sync.php']);
  });

  it('pulls when the page is seen again, and does nothing at all unpaired', async () => {
    await boot();
    vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('visible');
    document.dispatchEvent(new Event('visibilitychange'));
    await vi.waitFor(() => expect(world.requests).toEqual(['GET /sync.php']));
    syncDisconnect();
    document.dispatchEvent(new Event('visibilitychange'));
    window.dispatchEvent(new Event('pagehide'));
    syncQueue('kanaLang');
    await syncPull(true, false);
    expect(world.requests).toEqual(['GET /sync.php']);
    // syncQueue returns before marking the key when there is no code, so an unpaired device
    // gathers no unsent marks.
    expect(kv.get(KEYS.syncDirty)).toBeNull();
  });
});
