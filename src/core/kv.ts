import { hooks } from './hooks.ts';
import { syncKeyOk } from './keys.ts';
import { platform } from './platform.ts';

/**
 * Reads and writes of the persistent store. Reads never throw; JSON that does
 * not parse reads as undefined. Writes report refusal (storage full, storage
 * disabled) instead of throwing, so no operation stops half-way. Every write
 * of a key that device sync carries asks it for a push, whoever writes it.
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
    let stored = true;
    try {
      platform.storage.setItem(key, value);
    } catch {
      stored = false;
    }
    // A refused write is asked for too: the push carries what is stored, and the next save tries again.
    if (syncKeyOk(key)) hooks.syncQueue?.(key);
    return stored;
  },

  setJson(key: string, value: unknown): boolean {
    return kv.set(key, JSON.stringify(value));
  },

  remove(key: string): void {
    try {
      platform.storage.removeItem(key);
    } catch {
      // Nothing to undo: a key that cannot be removed stays as it was.
    }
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
