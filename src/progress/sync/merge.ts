/**
 * The merge of a received key set into a local one, as both the page (the
 * device's store as the local side) and the server (the stored set as the
 * local side) apply it. Pure: the local side is read through a function and
 * the result says what the local side should hold afterwards.
 *
 * Keys with a merge rule (progress, settings, decks, day counters) merge by
 * it; every other key keeps its latest change by the change stamps both sides
 * carry under `kanaStamps`, a later removal removing it. Every rule decides
 * the same whichever side is local, so devices that have synced hold the same.
 */
import {
  DAY_COUNTER_PREFIX,
  hasMergeRule,
  isMergedDoc,
  isRecord,
  isStamped,
  isUnsafeKey,
  KEYS,
  parseProgressDoc,
  readStamps,
  stampsText,
  syncKeyOk,
  type ProgressDocument,
  type Stamps,
} from '../../core/index.ts';
import { parseJson } from './json.ts';
import { syncMergePacks } from './mergePacks.ts';
import { mergeProgressDocs, RESET_LEAD_MS } from './mergeProgress.ts';
import { syncMergeSettings } from './mergeSettings.ts';

/** Synced key to its raw stored text. */
export type KeySet = Record<string, string>;

/** Reads the local side's text of a key (null when absent). */
export type LocalReader = (key: string) => string | null;

/** Keys merged by a rule of their own; every other synced key takes the later change. */
export const isMergedKey = hasMergeRule;

/** The keys whose stored texts are JSON documents (compared by value, not by text). */
export const isJsonDoc = isMergedDoc;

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

/**
 * The progress to hold: its text, and the merged document when there was a
 * merge; null when the received text is no document (the local one stays).
 * `localDoc`, when given, is the local text already read.
 */
function progressMerge(
  local: string | null,
  localDoc: ProgressDocument | undefined,
  received: string,
  now: number,
  withText: boolean,
): { text?: string; doc?: ProgressDocument } | null {
  if (local === received) return null;
  const r = parseJson(received);
  if (!isRecord(r)) return null;
  let l = localDoc;
  if (!l) {
    const raw = parseJson(local);
    if (!isRecord(raw)) return { text: received };
    l = parseProgressDoc(raw);
  }
  const doc = mergeProgressDocs(l, parseProgressDoc(r), now);
  return withText ? { text: JSON.stringify(doc), doc } : { doc };
}

/**
 * Whether the received side of a stamped key wins: the later stamp; at equal
 * stamps a text over a removal, and of two texts the larger. Symmetric, so
 * both sides of every meeting pick the same.
 */
function receivedWins(lt: number, lv: string | null, rt: number, rv: string | null): boolean {
  if (rt !== lt) return rt > lt;
  if (lv === null || rv === null) return lv === null && rv !== null;
  return rv > lv;
}

/** What the local side should hold after a merge: texts to write, keys to remove. */
export interface MergePlan {
  write: Map<string, string>;
  remove: string[];
  /**
   * The merged progress document, as read, when the progress was merged
   * (its text is then in `write`, unless the merge was asked to leave it out).
   */
  progress?: ProgressDocument;
}

export interface MergeOptions {
  /** The local progress text as `parseProgressDoc` read it, so that it is not read again. */
  localProgress?: ProgressDocument;
  /**
   * False when the caller merges again before storing: a merged progress
   * document then comes as `progress` alone, its text not built.
   */
  progressText?: boolean;
}

/** A side's stamps, none later than a day from now: a device whose clock runs fast cannot win every change for years. */
function stampsOf(text: string | null | undefined, now: number): Stamps {
  const stamps = readStamps(text);
  for (const k in stamps) stamps[k] = Math.min(stamps[k]!, now + RESET_LEAD_MS);
  return stamps;
}

function mergeStamped(local: LocalReader, received: KeySet, plan: MergePlan, now: number): void {
  const lStamps = stampsOf(local(KEYS.stamps), now);
  const rStamps = stampsOf(received[KEYS.stamps], now);
  const merged: Stamps = Object.assign(Object.create(null) as Stamps, lStamps);
  const decide = (k: string): void => {
    const lt = lStamps[k] ?? 0;
    const rt = rStamps[k] ?? 0;
    if (rt > lt) merged[k] = rt;
    const lv = local(k);
    const rv = received[k] ?? null;
    if (lv === rv || !receivedWins(lt, lv, rt, rv)) return;
    if (rv === null) plan.remove.push(k);
    else plan.write.set(k, rv);
  };
  for (const k in received) if (isStamped(k)) decide(k);
  // Keys the received side removed: stamped there, absent from its set.
  for (const k in rStamps) if (!Object.hasOwn(received, k)) decide(k);
  if (local(KEYS.stamps) !== null || received[KEYS.stamps] !== undefined) plan.write.set(KEYS.stamps, stampsText(merged));
}

/**
 * Merge mode: what the local side should hold after taking in `received` (a
 * set as `syncedKeys` gives it).
 * Settings and decks are always computed, also when one side lacks them;
 * local keys that the received set neither holds nor removed stay.
 */
export function mergeKeySets(local: LocalReader, received: KeySet, now: number, { localProgress, progressText = true }: MergeOptions = {}): MergePlan {
  const plan: MergePlan = { write: new Map(), remove: [] };
  for (const k in received) {
    if (k.startsWith(DAY_COUNTER_PREFIX)) plan.write.set(k, String(Math.max(counter(local(k)), counter(received[k]))));
  }
  mergeStamped(local, received, plan, now);
  const progress = received[KEYS.progress];
  if (progress !== undefined) {
    const merged = progressMerge(local(KEYS.progress), localProgress, progress, now, progressText);
    if (merged) {
      if (merged.text !== undefined) plan.write.set(KEYS.progress, merged.text);
      plan.progress = merged.doc;
    }
  }
  // Documents both sides hold in the same text merge to themselves: nothing to read or write.
  const same = (k: string): boolean => received[k] !== undefined && local(k) === received[k];
  if (!same(KEYS.settings)) plan.write.set(KEYS.settings, syncMergeSettings(local(KEYS.settings), received[KEYS.settings]));
  if (!same(KEYS.packs) || !same(KEYS.packsDel)) {
    const decks = syncMergePacks(local(KEYS.packs), received[KEYS.packs], local(KEYS.packsDel), received[KEYS.packsDel]);
    plan.write.set(KEYS.packs, decks.packs);
    plan.write.set(KEYS.packsDel, decks.deleted);
  }
  return plan;
}
