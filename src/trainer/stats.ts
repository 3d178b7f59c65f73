/**
 * The trainer's statistics and the rule by which a finished session moves
 * them. Pure: the store reads and writes them.
 */
import { isRecord } from '../core/index.ts';
import { overlay, type MemberReaders } from './overlay.ts';

export const TR_MAX_LEVEL = 12;
export const TR_HISTORY_KEPT = 30;
/** Session accuracy (whole percent) from which the level rises, and under which it falls. */
export const LEVEL_UP_ACC = 80;
export const LEVEL_DOWN_ACC = 40;

export interface TrHistoryEntry {
  readonly score: number;
  /** Accuracy in whole percent. */
  readonly acc: number;
  /** The session's length in whole seconds. */
  readonly t: number;
}

export interface TrStats {
  level: number;
  best: number;
  sessions: number;
  /** Oldest first. */
  history: TrHistoryEntry[];
  [member: string]: unknown;
}

export const defaultStats = (): TrStats => ({ level: 1, best: 0, sessions: 0, history: [] });

const isCount = (v: unknown): v is number => Number.isSafeInteger(v) && (v as number) >= 0;
const isNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

function readHistory(v: unknown): TrHistoryEntry[] | undefined {
  if (!Array.isArray(v)) return undefined;
  const entries = v.flatMap((e): TrHistoryEntry[] =>
    isRecord(e) && isNumber(e.score) && isNumber(e.acc) && isNumber(e.t) ? [{ score: e.score, acc: e.acc, t: e.t }] : [],
  );
  return entries.slice(-TR_HISTORY_KEPT);
}

const READERS: MemberReaders = new Map<string, (v: unknown) => unknown>([
  ['level', (v) => (Number.isSafeInteger(v) && (v as number) >= 1 && (v as number) <= TR_MAX_LEVEL ? v : undefined)],
  ['best', (v) => (isNumber(v) && v >= 0 ? v : undefined)],
  ['sessions', (v) => (isCount(v) ? v : undefined)],
  ['history', readHistory],
]);

/** The defaults overlaid member by member by stored statistics of any shape; never throws. */
export const parseStats = (stored: unknown): TrStats => overlay(defaultStats(), stored, READERS);

/**
 * A finished session applied to the statistics: one more session, the level
 * one step up at 80 % or more and one step down under 40 %, a new best score,
 * the entry appended to a history of at most 30. Returns new statistics and
 * whether the level rose.
 */
export function sessionResult(before: TrStats, acc: number, score: number, t: number): { stats: TrStats; rose: boolean } {
  const stats: TrStats = { ...before, history: [...before.history] };
  stats.sessions += 1;
  let rose = false;
  if (acc >= LEVEL_UP_ACC && stats.level < TR_MAX_LEVEL) {
    stats.level += 1;
    rose = true;
  } else if (acc < LEVEL_DOWN_ACC && stats.level > 1) {
    stats.level -= 1;
  }
  if (score > stats.best) stats.best = score;
  stats.history.push({ score, acc, t });
  if (stats.history.length > TR_HISTORY_KEPT) stats.history.shift();
  return { stats, rose };
}
