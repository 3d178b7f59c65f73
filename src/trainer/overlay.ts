/** Stored members laid over defaults, each known one through its reader. */
import { isRecord, isUnsafeKey } from '../core/index.ts';

/** A known member's reader: the stored value when acceptable, else undefined (the default stays). */
export type MemberReaders = ReadonlyMap<string, (v: unknown) => unknown>;

/**
 * `base` overlaid member by member by a stored record of any shape: a known
 * member only with a value its reader accepts, an unknown member as it is (a
 * later save writes it back), a prototype-reaching key never. Never throws.
 */
export function overlay<T extends Record<string, unknown>>(base: T, stored: unknown, readers: MemberReaders): T {
  if (!isRecord(stored)) return base;
  const out: Record<string, unknown> = base;
  for (const [k, v] of Object.entries(stored)) {
    if (isUnsafeKey(k)) continue;
    const read = readers.get(k);
    const value = read ? read(v) : v;
    if (value !== undefined) out[k] = value;
  }
  return base;
}
