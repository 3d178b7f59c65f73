/**
 * Taking a push into a code's stored set, by the same rules a device's pull
 * applies (the stored set as the local side). Shared by every sync store: a
 * store only runs it inside its atomic update.
 */
import { mergeKeySets, type KeySet } from '../src/progress/sync/index.ts';
import type { StoredSet } from './syncStore.ts';

/** A device's whole store fits (browsers allow about 5 MB); the stored set is held to the same size. */
export const SYNC_BODY_LIMIT = 8 * 1024 * 1024;

export class SetTooLarge extends Error {
  readonly statusCode = 413;
  constructor() {
    super('The sync set is too large');
  }
}

/** The stored key set; none, or a damaged one, reads as null. Its texts were checked when it was written. */
function storedKeys(current: StoredSet | null): KeySet | null {
  if (current === null) return null;
  try {
    const ls: unknown = JSON.parse(current.ls);
    if (typeof ls === 'object' && ls !== null && !Array.isArray(ls)) return Object.assign(Object.create(null) as KeySet, ls);
  } catch {
    // Damage: the push starts the set afresh.
  }
  return null;
}

/** The set to store after a push (as `readPush` gives it) at `now`; the first push of a code is stored as it came. */
export function mergePush(current: StoredSet | null, pushed: KeySet, now: number): StoredSet {
  const ls = storedKeys(current);
  if (ls === null) return checkedSize({ ls: JSON.stringify(pushed), updatedAt: now });
  const plan = mergeKeySets((key) => ls[key] ?? null, pushed, now);
  for (const [k, v] of plan.write) ls[k] = v;
  for (const k of plan.remove) delete ls[k];
  return checkedSize({ ls: JSON.stringify(ls), updatedAt: now });
}

function checkedSize(set: StoredSet): StoredSet {
  if (set.ls.length > SYNC_BODY_LIMIT) throw new SetTooLarge();
  return set;
}
