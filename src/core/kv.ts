import { hooks } from './hooks.ts';
import { syncKeyOk } from './keys.ts';
import { platform } from './platform.ts';
import { stampChange } from './stamps.ts';

/**
 * Reads and writes of the persistent store. Reads never throw; JSON that does
 * not parse reads as undefined. Writes report refusal (storage full, storage
 * disabled) instead of throwing, so no operation stops half-way. Every change
 * of a key that device sync carries is stamped with its time and asks sync
 * for a push, whoever makes it.
 */
export const kv = {
  get(key: string): string | null {
    try {
      return platform.storage.getItem(key);
    } catch {
      return null;
    }
  },

  /** The stored JSON value, or undefined when absent or unreadable. */
  json(key: string): unknown {
    const raw = kv.get(key);
    if (raw === null) return undefined;
    try {
      return JSON.parse(raw) as unknown;
    } catch {
      return undefined;
    }
  },

  /** Stores a string; false when the store refused it. */
  set(key: string, value: string): boolean {
    const synced = syncKeyOk(key);
    // Writing the text a key already holds is no change: it must not win over a real change made elsewhere.
    const changes = synced && kv.get(key) !== value;
    let stored = true;
    try {
      platform.storage.setItem(key, value);
    } catch {
      stored = false;
    }
    if (stored && changes) stampChange(key);
    // A refused write is asked for too: the push carries what is stored, and the next save tries again.
    if (synced) hooks.syncQueue?.(key);
    return stored;
  },

  setJson(key: string, value: unknown): boolean {
    return kv.set(key, JSON.stringify(value));
  },

  /** Removes a key; a synced key's removal is stamped, so that sync removes it on the other devices too. */
  remove(key: string): void {
    try {
      platform.storage.removeItem(key);
    } catch {
      // Nothing to undo: a key that cannot be removed stays as it was.
      return;
    }
    if (!syncKeyOk(key)) return;
    stampChange(key);
    hooks.syncQueue?.(key);
  },

  /** Every key of the store, in the store's order. */
  keys(): string[] {
    const out: string[] = [];
    try {
      const s = platform.storage;
      for (let i = 0; i < s.length; i++) {
        const k = s.key(i);
        if (k !== null) out.push(k);
      }
    } catch {
      // A store that cannot be listed has, as far as we know, no keys.
    }
    return out;
  },
};

/** True for a plain object that came out of JSON (not an array, not null). */
export function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** Keys that must never be copied from outside text into an object. */
export function isUnsafeKey(k: string): boolean {
  return k === '__proto__' || k === 'constructor' || k === 'prototype';
}
