/**
 * Taking a received key set into the device's store: merge mode for every
 * pull while paired, replace mode for the pull that joins a code, and the
 * live merge whose local progress is the document in memory.
 */
import { isRecord, KEYS, kv, loadSettings, parseProgressDoc, platform, store, syncKeyOk, unstamped } from '../../core/index.ts';
import { clearDirty } from './dirty.ts';
import { isJsonDoc, mergeKeySets, type KeySet, type LocalReader } from './merge.ts';
import { parseJson, sameJson } from './json.ts';

export type ApplyMode = 'merge' | 'replace' | 'live';

const writing = { on: false };

/** True while sync writes received keys: those writes queue no push of their own. */
export const applying = (): boolean => writing.on;

/** Whether a stored text already holds what a key should hold (documents compared by value, not by key order). */
function holds(key: string, stored: string | null, text: string): boolean {
  if (stored === text) return true;
  return stored !== null && isJsonDoc(key) && sameJson(parseJson(stored), parseJson(text));
}

/** What replace mode would do: remove the local synced keys the set lacks, write the ones it holds differently. */
function replacePlan(received: KeySet): { remove: string[]; write: [string, string][] } {
  const remove = kv.keys().filter((k) => syncKeyOk(k) && !Object.hasOwn(received, k));
  const write = Object.entries(received).filter(
    ([k, v]) => !(k === KEYS.progress && !isRecord(parseJson(v))) && !holds(k, kv.get(k), v),
  );
  return { remove, write };
}

/** Whether joining with this set would change anything here. */
export function replaceChanges(received: KeySet): boolean {
  const plan = replacePlan(received);
  return plan.remove.length > 0 || plan.write.length > 0;
}

function write(key: string, text: string): void {
  // A full store ends the apply here; what was written before stays.
  if (!kv.set(key, text)) throw new Error('storage refused');
}

function applyMerge(received: KeySet, live: boolean): boolean {
  const local: LocalReader = live ? (k) => (k === KEYS.progress ? JSON.stringify(store.data) : kv.get(k)) : kv.get;
  const plan = mergeKeySets(local, received, platform.now());
  let changed = false;
  // A local change not pushed yet is newer than what the set holds of it, by its stamp: the merge keeps it.
  for (const [k, text] of plan.write) {
    if (holds(k, kv.get(k), text)) continue;
    write(k, text);
    changed = true;
  }
  for (const k of plan.remove) {
    if (kv.get(k) === null) continue;
    kv.remove(k);
    changed = true;
  }
  if (live) {
    const progress = plan.write.get(KEYS.progress);
    if (progress !== undefined) store.data = parseProgressDoc(parseJson(progress));
    loadSettings();
  }
  return changed;
}

function applyReplace(received: KeySet): boolean {
  const plan = replacePlan(received);
  for (const k of plan.remove) kv.remove(k);
  for (const [k, v] of plan.write) write(k, v);
  clearDirty();
  return plan.remove.length > 0 || plan.write.length > 0;
}

/** Applies a set of synced keys (as `syncedKeys` gives it); true when anything stored changed. */
export function syncApply(received: KeySet, mode: ApplyMode): boolean {
  writing.on = true;
  try {
    // The received texts come with their own stamps (the merged `kanaStamps`): the writes are not stamped anew.
    return unstamped(() => (mode === 'replace' ? applyReplace(received) : applyMerge(received, mode === 'live')));
  } finally {
    writing.on = false;
  }
}
