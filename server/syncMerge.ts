/**
 * Taking a push into a code's stored set, by the same rules a device's pull
 * applies (the stored set as the local side). Shared by every sync store: a
 * store only runs it inside its atomic update.
 */
import { KEYS, type ProgressDocument } from '../src/core/index.ts';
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

/**
 * The sets this thread last merged, as read, by code: the next push of a code
 * finds its stored set here instead of reading it again, when the stored text
 * is still the one kept (any other text, written by another process say, is
 * read afresh). Held to a bounded size.
 */
interface ReadSet {
  text: string;
  keys: KeySet;
  progress?: ProgressDocument;
}
const KEPT_TEXT_MAX = 32 * 1024 * 1024;
const read = new Map<string, ReadSet>();

function keep(code: string, set: ReadSet): void {
  read.delete(code);
  read.set(code, set);
  let total = 0;
  for (const s of read.values()) total += s.text.length;
  for (const [c, s] of read) {
    if (total <= KEPT_TEXT_MAX) break;
    read.delete(c);
    total -= s.text.length;
  }
}

/** The stored key set (a copy to change); none, or a damaged one, reads as null. Its texts were checked when it was written. */
function storedKeys(code: string, current: StoredSet | null): { keys: KeySet; progress?: ProgressDocument } | null {
  if (current === null) return null;
  const kept = read.get(code);
  if (kept && kept.text === current.ls) return { keys: Object.assign(Object.create(null) as KeySet, kept.keys), progress: kept.progress };
  try {
    const ls: unknown = JSON.parse(current.ls);
    if (typeof ls === 'object' && ls !== null && !Array.isArray(ls)) return { keys: Object.assign(Object.create(null) as KeySet, ls) };
  } catch {
    // Damage: the push starts the set afresh.
  }
  return null;
}

/**
 * The set to store after pushes of one code (as `readPush` gives them) at
 * `now`, taken in turn as they came: what storing each in turn would leave,
 * written once. The first push of a code, alone, is stored as it came.
 */
export function mergePushes(code: string, current: StoredSet | null, pushes: readonly KeySet[], now: number): StoredSet {
  let stored = storedKeys(code, current);
  let i = 0;
  if (stored === null) {
    if (pushes.length === 1) return checkedSize({ ls: JSON.stringify(pushes[0]), updatedAt: now });
    stored = { keys: Object.assign(Object.create(null) as KeySet, pushes[0]) };
    i = 1;
  }
  const ls = stored.keys;
  let progress = stored.progress;
  // A progress merged here is held as its document, its text built once at the end; meanwhile the
  // text under its key is the one before and is not read.
  let progressMerged = false;
  const local = (key: string): string | null => (progressMerged && key === KEYS.progress ? null : (ls[key] ?? null));
  for (; i < pushes.length; i++) {
    const plan = mergeKeySets(local, pushes[i]!, now, { localProgress: progress, progressText: false });
    for (const [k, v] of plan.write) ls[k] = v;
    for (const k of plan.remove) delete ls[k];
    if (plan.progress) {
      progress = plan.progress;
      progressMerged = true;
    } else if (plan.write.has(KEYS.progress)) {
      // Taken as it came (the side before was no document): read again should it merge once more.
      progress = undefined;
      progressMerged = false;
    }
  }
  if (progressMerged) ls[KEYS.progress] = JSON.stringify(progress);
  const set = checkedSize({ ls: JSON.stringify(ls), updatedAt: now });
  keep(code, { text: set.ls, keys: ls, progress });
  return set;
}

function checkedSize(set: StoredSet): StoredSet {
  if (set.ls.length > SYNC_BODY_LIMIT) throw new SetTooLarge();
  return set;
}
