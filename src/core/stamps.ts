/**
 * Change stamps: for every synced key taken whole by sync (no merge rule of
 * its own), when it last changed on this device or on the device its text
 * came from. A removal is a change too: the key is absent and its stamp says
 * when it went. Sync compares stamps to keep each key's latest change.
 */
import { hasMergeRule, KEYS, syncKeyOk } from './keys.ts';
import { platform } from './platform.ts';

export type Stamps = Record<string, number>;

const held = { depth: 0 };

/** Whether a key carries a change stamp. */
export const isStamped = (key: string): boolean => syncKeyOk(key) && !hasMergeRule(key);

/** The finite stamps of a stored text (anything else counts as none). */
export function readStamps(text: string | null | undefined): Stamps {
  const out: Stamps = Object.create(null);
  if (typeof text !== 'string') return out;
  let raw: unknown;
  try {
    raw = JSON.parse(text);
  } catch {
    return out;
  }
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) return out;
  for (const [k, v] of Object.entries(raw)) if (typeof v === 'number' && Number.isFinite(v) && isStamped(k)) out[k] = v;
  return out;
}

/** The stamps as stored: keys in sorted order, so two devices holding the same stamps hold the same text. */
export function stampsText(stamps: Stamps): string {
  const sorted: Stamps = {};
  for (const k of Object.keys(stamps).sort()) sorted[k] = stamps[k]!;
  return JSON.stringify(sorted);
}

/** Records that a key changed now, unless sync itself is writing (it brings the stamps with the texts). */
export function stampChange(key: string): void {
  if (held.depth > 0 || !isStamped(key)) return;
  try {
    const s = platform.storage;
    const stamps = readStamps(s.getItem(KEYS.stamps));
    stamps[key] = platform.now();
    s.setItem(KEYS.stamps, stampsText(stamps));
  } catch {
    // A store that refuses the stamp keeps the change unstamped: it counts as old against other devices.
  }
}

/** Runs `write` without stamping what it writes: sync taking in received texts with their own stamps. */
export function unstamped<T>(write: () => T): T {
  held.depth++;
  try {
    return write();
  } finally {
    held.depth--;
  }
}
