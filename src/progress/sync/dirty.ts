/**
 * The synced keys written here since they last reached the server: they
 * still have to be pushed (a page left before its push sends them at the
 * next start, and a page hidden with a set too large for the beacon pushes
 * them at once). The list is kept in the store, read afresh each time, so
 * that it outlives the page and is shared by every tab.
 */
import { KEYS, kv } from '../../core/index.ts';
import { parseJson } from './json.ts';
import type { KeySet } from './merge.ts';

function load(): Set<string> {
  const stored = parseJson(kv.get(KEYS.syncDirty));
  return new Set(Array.isArray(stored) ? stored.filter((k): k is string => typeof k === 'string') : []);
}

function save(set: Set<string>): void {
  if (set.size === 0) kv.remove(KEYS.syncDirty);
  else kv.setJson(KEYS.syncDirty, [...set]);
}

export function markDirty(key: string): void {
  const set = load();
  if (set.has(key)) return;
  set.add(key);
  save(set);
}

export const anyDirty = (): boolean => load().size > 0;

/** After a push: keys that still hold what was pushed have reached the server. */
export function settleDirty(pushed: KeySet): void {
  const set = load();
  for (const k of set) if (kv.get(k) === (pushed[k] ?? null)) set.delete(k);
  save(set);
}

export const clearDirty = (): void => kv.remove(KEYS.syncDirty);
