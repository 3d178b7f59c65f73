/**
 * Device sync: pushing this device's synced keys under the pairing code,
 * pulling the code's set and taking it in, and what starts them (saves, a
 * timer while the page is visible, its return to view, its leaving).
 */
import { activeView, hooks, isFrameOpen, KEYS, kv, loadSettings, platform, store, storedPairingCode, syncKeyOk, toast } from '../../core/index.ts';
import { applying, replaceChanges, syncApply } from './apply.ts';
import { anyDirty, clearDirty, markDirty, settleDirty } from './dirty.ts';
import { syncedKeys, type KeySet } from './merge.ts';
import { st } from './texts.ts';
import { getSet, postSet, pushBody, replySet, replyTime, syncUrl } from './wire.ts';

export const PUSH_DELAY_MS = 15_000;
export const LIVE_PULL_MS = 90_000;
/** Beacons share a small quota (64 KiB); a larger body goes as a push while the page is hidden but still running. */
export const BEACON_MAX_BYTES = 60 * 1024;

const state: { busy: boolean; timer: ReturnType<typeof setTimeout> | undefined; joining: string | null } = {
  busy: false,
  timer: undefined,
  joining: null,
};

export const syncCode = (): string | null => storedPairingCode();

/**
 * The code being joined, before it is stored: it is stored only once the
 * learner has agreed to what it brings, so until then no live pull, queued
 * push or other tab uses it.
 */
export const joiningCode = (): string | null => state.joining;

/** Every synced key of the store with its text. */
export function syncCollect(): KeySet {
  const out: KeySet = Object.create(null);
  for (const k of kv.keys()) {
    if (!syncKeyOk(k)) continue;
    const v = kv.get(k);
    if (v !== null) out[k] = v;
  }
  return out;
}

const redrawPanel = (): void => hooks.renderSyncUI?.();

/** Pushes every synced key; skipped without a code or while another push is on its way. */
export async function syncPush(silent: boolean): Promise<void> {
  const code = syncCode();
  if (!code || state.busy) return;
  state.busy = true;
  const ls = syncCollect();
  try {
    const reply = await postSet(pushBody(code, ls));
    // Disconnected or paired anew meanwhile: this answer belongs to a code no longer used.
    if (syncCode() !== code) return;
    if (reply.ok === true) {
      kv.set(KEYS.syncAt, String(replyTime(reply)));
      settleDirty(ls);
      if (!silent) toast(st('pushed'));
    } else if (!silent) toast(st('pushFailed'));
  } catch {
    if (!silent) toast(st('pushOffline'));
  } finally {
    state.busy = false;
    redrawPanel();
  }
}

function sessionFlag(): string | null {
  try {
    return platform.session.getItem(KEYS.syncReloaded);
  } catch {
    return null;
  }
}

function setSessionFlag(on: boolean): void {
  try {
    if (on) platform.session.setItem(KEYS.syncReloaded, '1');
    else platform.session.removeItem(KEYS.syncReloaded);
  } catch {
    // Without a per-tab store every changing pull applies in place.
  }
}

/** Clears the per-tab reload flag, so that the next changing pull reloads the page. */
export const allowReload = (): void => setSessionFlag(false);

/** Reloads the page; a test swaps it. */
export const page = { reload: (): void => location.reload() };

/** Redraws what shows the progress after sync changed it in place. */
function refreshShown(): void {
  if (activeView() === 'progress') hooks.renderProgress?.();
  hooks.updateReview?.();
  if (isFrameOpen('setBack')) redrawPanel();
}

export type PullOutcome = 'reloaded' | 'declined' | 'stayed';

/** Stores the code being joined: from here on the device is paired with it. */
function adoptJoined(code: string): boolean {
  if (state.joining !== code) return false;
  state.joining = null;
  kv.set(KEYS.syncCode, code);
  // A join that brings data reloads, even in a tab that an earlier pull reloaded.
  allowReload();
  return true;
}

/**
 * A pull. With `confirmReplace`, a join asks before a set that would change
 * anything replaces a device that holds progress; a refusal applies nothing.
 * While joining, the pull is of the code being joined, stored only once the
 * set is taken.
 */
export async function pullSet(interactive: boolean, replace: boolean, confirmReplace?: () => Promise<boolean>): Promise<PullOutcome> {
  const joining = replace ? state.joining : null;
  const code = joining ?? syncCode();
  if (!code) return 'stayed';
  const current = (): boolean => (joining ? state.joining === joining : syncCode() === code);
  const tell = (text: string): void => {
    if (interactive) toast(text);
  };
  try {
    const reply = await getSet(code);
    if (!current() || reply.ok !== true) return 'stayed';
    const ls = replySet(reply);
    if (ls === undefined) {
      if (reply.exists === false) tell(st('noData'));
      return 'stayed';
    }
    const received = syncedKeys(ls);
    if (replace && confirmReplace && replaceChanges(received)) {
      if (!(await confirmReplace())) return 'declined';
      if (!current()) return 'stayed';
    }
    if (joining && !adoptJoined(joining)) return 'stayed';
    const changed = syncApply(received, replace ? 'replace' : 'merge');
    kv.set(KEYS.syncAt, String(replyTime(reply)));
    if (changed && sessionFlag() !== '1') {
      setSessionFlag(true);
      page.reload();
      return 'reloaded';
    }
    if (changed) {
      // This tab reloaded once already: the stored state becomes the one in memory, so the next save keeps it.
      store.load();
      loadSettings();
      refreshShown();
    }
    tell(st('upToDate'));
  } catch {
    tell(st('offline'));
  }
  return 'stayed';
}

/**
 * Joins a code: its set replaces the local synced keys (after `confirm`, when
 * it would change anything). Declined, the device stays exactly as it was,
 * unpaired; otherwise it is paired with the code whatever the pull found.
 */
export async function syncJoin(code: string, confirm: () => Promise<boolean>): Promise<PullOutcome> {
  state.joining = code;
  redrawPanel();
  try {
    const outcome = await pullSet(true, true, confirm);
    if (outcome !== 'declined') adoptJoined(code);
    return outcome;
  } finally {
    if (state.joining === code) state.joining = null;
  }
}

/** Fetches the code's set and applies it; true only when that reloads the page. */
export const syncPull = async (interactive: boolean, replace: boolean): Promise<boolean> =>
  (await pullSet(interactive, replace)) === 'reloaded';

/** A pull applied in place, merged into the progress in memory; silent, never reloads. */
export async function syncPullLive(): Promise<void> {
  const code = syncCode();
  if (!code || state.busy) return;
  try {
    const reply = await getSet(code);
    const ls = replySet(reply);
    if (syncCode() !== code || ls === undefined) return;
    syncApply(syncedKeys(ls), 'live');
    kv.set(KEYS.syncAt, String(replyTime(reply)));
    refreshShown();
  } catch {
    // Tried again at the next tick, return to view or push.
  }
}

async function runQueued(): Promise<void> {
  state.timer = undefined;
  // A push is on its way with an older set: this one waits for its turn.
  if (state.busy) return syncQueue();
  await syncPush(true);
  await syncPullLive();
}

/** A push (then a live pull) 15 s after the last call; a named key is marked as written here. */
export function syncQueue(key?: string): void {
  if (applying() || !syncCode()) return;
  if (key !== undefined) markDirty(key);
  clearTimeout(state.timer);
  state.timer = setTimeout(() => void runQueued(), PUSH_DELAY_MS);
}

/** Leaves the code: nothing is sent, every local key stays. */
export function syncDisconnect(): void {
  state.joining = null;
  clearTimeout(state.timer);
  state.timer = undefined;
  kv.remove(KEYS.syncCode);
  kv.remove(KEYS.syncAt);
  clearDirty();
}

const byteLength = (text: string): number => new TextEncoder().encode(text).length;

function onPageHide(): void {
  const code = syncCode();
  if (!code) return;
  try {
    const body = pushBody(code, syncCollect());
    if (byteLength(body) < BEACON_MAX_BYTES) navigator.sendBeacon(syncUrl(), body);
  } catch {
    // Whatever did not go stays marked and goes with the next push.
  }
}

function onVisibility(): void {
  if (document.visibilityState === 'visible') {
    void syncPullLive();
    return;
  }
  const code = syncCode();
  if (code && anyDirty() && byteLength(pushBody(code, syncCollect())) >= BEACON_MAX_BYTES) void syncPush(true);
}

let started = false;

/** The timers and page events, once for the page's life; each does nothing while unpaired. */
export function startSyncTriggers(): void {
  if (!started) listen();
  started = true;
  // Writes of an earlier visit that never reached the server (a lost beacon) go now.
  if (anyDirty()) syncQueue();
}

/** The 90 s tick: a live pull while the page is seen. */
export function liveTick(): void {
  if (document.visibilityState === 'visible') void syncPullLive();
}

function listen(): void {
  setInterval(liveTick, LIVE_PULL_MS);
  document.addEventListener('visibilitychange', onVisibility);
  window.addEventListener('pagehide', onPageHide);
}
