/**
 * The merge of a received key set into a local one, as both the page (the
 * device's store as the local side) and the server (the stored set as the
 * local side) apply it. Pure: the local side is read through a function and
 * the result says what the local side should hold afterwards.
 */
import { isRecord, isUnsafeKey, KEYS, syncKeyOk } from '../../core/index.ts';
import { parseJson } from './json.ts';
import { syncMergePacks } from './mergePacks.ts';
import { syncMergeProgress } from './mergeProgress.ts';
import { syncMergeSettings } from './mergeSettings.ts';

/** Synced key to its raw stored text. */
export type KeySet = Record<string, string>;

/** Reads the local side's text of a key (null when absent). */
export type LocalReader = (key: string) => string | null;

const COUNTER_PREFIX = 'srsNew:';
const MERGED_DOCS: ReadonlySet<string> = new Set([KEYS.progress, KEYS.settings, KEYS.packs, KEYS.packsDel]);

/** Keys merged by a rule of their own; every other synced key takes the received text. */
export const isMergedKey = (key: string): boolean => MERGED_DOCS.has(key) || key.startsWith(COUNTER_PREFIX);

/** The keys whose stored texts are JSON documents (compared by value, not by text). */
export const isJsonDoc = (key: string): boolean => MERGED_DOCS.has(key);

/** The synced keys of an outside key set with their texts; anything else is dropped. */
export function syncedKeys(raw: unknown): KeySet {
  const out: KeySet = Object.create(null);
  if (!isRecord(raw)) return out;
  for (const [k, v] of Object.entries(raw)) if (typeof v === 'string' && syncKeyOk(k) && !isUnsafeKey(k)) out[k] = v;
  return out;
}

const counter = (text: string | null | undefined): number => {
  const n = Number.parseInt(text ?? '', 10);
  return Number.isFinite(n) && n > 0 ? n : 0;
};

/** The progress text to hold, or null when the received text is no document (the local one stays). */
function progressText(local: string | null, received: string, now: number): string | null {
  const r = parseJson(received);
  if (!isRecord(r)) return null;
  const l = parseJson(local);
  if (!isRecord(l)) return received;
  return JSON.stringify(syncMergeProgress(l, r, now));
}

/** What the local side should hold after a merge: texts to write, keys to remove. */
export interface MergePlan {
  write: Map<string, string>;
  remove: string[];
}

/**
 * Merge mode: the text each key should hold after taking in `received` (a
 * set as `syncedKeys` gives it).
 * Settings and decks are always computed, also when one side lacks them;
 * local keys that the received set lacks are not listed and stay.
 */
export function mergeKeySets(local: LocalReader, received: KeySet, now: number): MergePlan {
  const out = new Map<string, string>();
  for (const [k, v] of Object.entries(received)) {
    if (MERGED_DOCS.has(k)) continue;
    out.set(k, k.startsWith(COUNTER_PREFIX) ? String(Math.max(counter(local(k)), counter(v))) : v);
  }
  const progress = received[KEYS.progress];
  if (progress !== undefined) {
    const text = progressText(local(KEYS.progress), progress, now);
    if (text !== null) out.set(KEYS.progress, text);
  }
  out.set(KEYS.settings, syncMergeSettings(local(KEYS.settings), received[KEYS.settings]));
  const decks = syncMergePacks(local(KEYS.packs), received[KEYS.packs], local(KEYS.packsDel), received[KEYS.packsDel]);
  out.set(KEYS.packs, decks.packs);
  out.set(KEYS.packsDel, decks.deleted);
  return { write: out, remove: [] };
}
