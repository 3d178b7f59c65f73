/**
 * The progress document: its types, a fresh one, and the reading of a stored
 * one. The stored text may come from an older version, from another device or
 * be damaged, so every field is checked; what is wrong falls back to its
 * default and what is unknown is kept for whoever wrote it.
 */
import { isRecord, isUnsafeKey } from './kv.ts';

/** 0 new, 1 learning, 2 review, 3 relearning. */
export type SrsStateNo = 0 | 1 | 2 | 3;

export interface ProgressItem {
  lvl: number;
  due: number;
  seen: number;
  ok: number;
  streak: number;
  lapses: number;
  st?: SrsStateNo;
  ivl?: number;
  ease?: number;
  left?: number;
  /** Fields written by other versions travel unchanged. */
  [extra: string]: unknown;
}

export type SessionKind =
  | 'alfabet'
  | 'kanji'
  | 'lecție'
  | 'cuvinte'
  | 'test-clasic'
  | 'citire-kanji'
  | 'gramatică'
  | 'vocabular-n5'
  | 'greșeli'
  | 'ascultare-n5'
  | 'citire'
  | 'examen-N5'
  | 'antrenament'
  | 'pachet';

export interface SessionEntry {
  t: string;
  kind: string;
  score: number;
  total: number;
  acc: number;
  [extra: string]: unknown;
}

export interface PronEntry {
  ok: number;
  n: number;
}

export interface WriteAccEntry {
  best: number;
  last: number;
  n: number;
  sum: number;
}

/** A map keyed by outside text: no prototype, so no key can reach Object.prototype. */
export type TextMap<T> = Record<string, T>;

export interface ProgressDocument {
  items: TextMap<ProgressItem>;
  days: string[];
  xp: number;
  badges: string[];
  sessions: SessionEntry[];
  listens: TextMap<number>;
  pron: TextMap<PronEntry>;
  writeAcc: TextMap<WriteAccEntry>;
  searches: TextMap<number>;
  writeOk: number;
  photoOk: number;
  resetAt?: number;
  [extra: string]: unknown;
}

export const SESSIONS_KEPT = 500;

const textMap = <T>(): TextMap<T> => Object.create(null) as TextMap<T>;

export const freshItem = (): ProgressItem => ({ lvl: 0, due: 0, seen: 0, ok: 0, streak: 0, lapses: 0 });

export function emptyDoc(): ProgressDocument {
  return {
    items: textMap(),
    days: [],
    xp: 0,
    badges: [],
    sessions: [],
    listens: textMap(),
    pron: textMap(),
    writeAcc: textMap(),
    searches: textMap(),
    writeOk: 0,
    photoOk: 0,
  };
}

const isNum = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
const count = (v: unknown): number => (isNum(v) && v >= 0 ? v : 0);
const DATE_RE = /^\d{4}-\d{2}-\d{2}$/;

/** The entries of a stored map whose values `read` accepts, safe keys only. */
function readMap<T>(raw: unknown, read: (v: unknown) => T | undefined): TextMap<T> {
  const out = textMap<T>();
  if (!isRecord(raw)) return out;
  for (const k in raw) {
    if (isUnsafeKey(k)) continue;
    const value = read(raw[k]);
    if (value !== undefined) out[k] = value;
  }
  return out;
}

/** Distinct texts of a stored list, in their first order. */
function readTexts(raw: unknown, ok: (s: string) => boolean = () => true): string[] {
  if (!Array.isArray(raw)) return [];
  return [...new Set(raw.filter((v): v is string => typeof v === 'string' && ok(v)))];
}

const ITEM_FIELDS = new Set(['lvl', 'due', 'seen', 'ok', 'streak', 'lapses', 'st', 'ivl', 'ease', 'left']);
const isState = (v: unknown): v is SrsStateNo => v === 0 || v === 1 || v === 2 || v === 3;

/** One stored item, migrated: a legacy `box` becomes the level with the item due at once. */
function readItem(raw: unknown): ProgressItem | undefined {
  if (!isRecord(raw)) return undefined;
  const legacy = 'box' in raw && !('lvl' in raw);
  const lvl = legacy ? raw.box : raw.lvl;
  // Every field in one literal (scheduler fields that cannot be right left
  // undefined, to be derived again): items built alike share one layout.
  const item: ProgressItem = {
    lvl: isNum(lvl) ? Math.min(9, Math.max(0, Math.round(lvl))) : 0,
    due: !legacy && isNum(raw.due) ? raw.due : 0,
    seen: count(raw.seen),
    ok: count(raw.ok),
    streak: count(raw.streak),
    lapses: count(raw.lapses),
    st: isState(raw.st) ? raw.st : undefined,
    ivl: isNum(raw.ivl) && raw.ivl >= 0 ? raw.ivl : undefined,
    ease: isNum(raw.ease) && raw.ease > 0 ? raw.ease : undefined,
    left: isNum(raw.left) && raw.left >= 0 ? raw.left : undefined,
  };
  // `for in` over a parsed record: no entry list per item, which counts for documents of many thousand items.
  for (const k in raw) {
    if (!ITEM_FIELDS.has(k) && !isUnsafeKey(k) && !(legacy && k === 'box')) item[k] = raw[k];
  }
  return item;
}

function readSession(v: unknown): SessionEntry | undefined {
  if (!isRecord(v)) return undefined;
  const { t, kind, score, total, acc } = v;
  if (typeof t !== 'string' || typeof kind !== 'string' || !isNum(score) || !isNum(total) || !isNum(acc)) return undefined;
  return { ...v, t, kind, score, total, acc };
}

const readPron = (v: unknown): PronEntry | undefined => (isRecord(v) ? { ok: count(v.ok), n: count(v.n) } : undefined);

const readWriteAcc = (v: unknown): WriteAccEntry | undefined =>
  isRecord(v) ? { best: count(v.best), last: count(v.last), n: count(v.n), sum: count(v.sum) } : undefined;

const readCount = (v: unknown): number | undefined => (isNum(v) && v >= 0 ? v : undefined);

/** The fields this version reads; others are kept as they came. */
export const PROGRESS_FIELDS: ReadonlySet<string> = new Set([
  'items', 'days', 'xp', 'badges', 'sessions', 'listens', 'pron', 'writeAcc', 'searches', 'writeOk', 'photoOk', 'resetAt',
]);

/** A sound document from whatever was stored (parsed JSON, or anything else). */
export function parseProgressDoc(raw: unknown): ProgressDocument {
  const doc = emptyDoc();
  if (!isRecord(raw)) return doc;
  for (const [k, v] of Object.entries(raw)) if (!PROGRESS_FIELDS.has(k) && !isUnsafeKey(k)) doc[k] = v;
  doc.items = readMap(raw.items, readItem);
  doc.days = readTexts(raw.days, (s) => DATE_RE.test(s));
  doc.xp = count(raw.xp);
  doc.badges = readTexts(raw.badges);
  doc.sessions = Array.isArray(raw.sessions)
    ? raw.sessions.map(readSession).filter((s): s is SessionEntry => s !== undefined).slice(-SESSIONS_KEPT)
    : [];
  doc.listens = readMap(raw.listens, readCount);
  doc.pron = readMap(raw.pron, readPron);
  doc.writeAcc = readMap(raw.writeAcc, readWriteAcc);
  doc.searches = readMap(raw.searches, readCount);
  doc.writeOk = count(raw.writeOk);
  doc.photoOk = count(raw.photoOk);
  if (isNum(raw.resetAt)) doc.resetAt = raw.resetAt;
  return doc;
}
