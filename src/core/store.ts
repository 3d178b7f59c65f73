/**
 * The progress store: the one writer of the progress document. Every answer
 * of every exercise comes through here, is graded by the scheduler, saved,
 * and checked against the badges.
 */
import { pick } from './display.ts';
import { hooks } from './hooks.ts';
import { KEYS, newCardCounterKey } from './keys.ts';
import { keepAside } from './keptAside.ts';
import { isRecord, isUnsafeKey, kv } from './kv.ts';
import { newBadges } from './levels.ts';
import { platform } from './platform.ts';
import {
  emptyDoc,
  freshItem,
  parseProgressDoc,
  SESSIONS_KEPT,
  type ProgressDocument,
  type ProgressItem,
  type SessionKind,
} from './progressDoc.ts';
import { dueKana, leechesOf, streakOf, type LeechEntry } from './progressLists.ts';
import { KANA, type KanaRecord } from './kana.ts';
import { progressTables } from './progressTables.ts';
import { showSaveRefused } from './saveNotice.ts';
import { t } from './strings.ts';
import { buildQueue, SRS, srsGrade, utcDay, type SrsButton, type SrsQueue } from './srs.ts';
import { toast } from './toast.ts';

/** The review rail recounts once after a quick run of answers. */
export const RAIL_REFRESH_MS = 1500;
const DEFAULT_XP = 10;

let railTimer: ReturnType<typeof setTimeout> | undefined;

/** A stored document that could not be read and whose backup the store refused: it is not written over. */
let asidePending = false;
const keepProgressAside = (damaged: () => boolean): boolean => keepAside(KEYS.progress, KEYS.progressBackup, 'asideProgress', damaged);

const addToday = (doc: ProgressDocument): void => {
  const today = utcDay(platform.now());
  if (!doc.days.includes(today)) doc.days.push(today);
};

/** An empty or prototype-reaching text is no map key. */
const usableKey = (k: string): boolean => k !== '' && !isUnsafeKey(k);

export const store = {
  /** The document in memory; sync and the reset may replace it, so never keep a reference. */
  data: emptyDoc() as ProgressDocument,

  /** Reads the stored document; one that cannot be read is kept aside first, and the learner told. */
  load(): void {
    const stored = kv.json(KEYS.progress);
    store.data = parseProgressDoc(stored);
    asidePending = !keepProgressAside(() => !isRecord(stored));
  },

  /** Writes the document; the write itself asks device sync for a push. */
  save(): void {
    if (asidePending) asidePending = !keepProgressAside(() => !isRecord(kv.json(KEYS.progress)));
    showSaveRefused(asidePending || !kv.setJson(KEYS.progress, store.data));
  },

  get(key: string): ProgressItem {
    return store.data.items[key] ?? freshItem();
  },

  answer(key: string, right: boolean, xp: number = DEFAULT_XP): void {
    clearTimeout(railTimer);
    railTimer = setTimeout(() => hooks.srsRailUpdate?.(), RAIL_REFRESH_MS);
    srsAnswer(key, right ? 3 : 1, right ? xp : 0);
    hooks.markProgress?.(key);
  },

  logSession(kind: SessionKind, score: number, total: number): void {
    if (!(total > 0)) return;
    const d = store.data;
    const t = new Date(platform.now()).toISOString();
    d.sessions.push({ t, kind, score, total, acc: Math.round((100 * score) / total) });
    if (d.sessions.length > SESSIONS_KEPT) d.sessions.splice(0, d.sessions.length - SESSIONS_KEPT);
    addToday(d);
    store.save();
  },

  listen(jp: string): void {
    if (!usableKey(jp)) return;
    const m = store.data.listens;
    m[jp] = (m[jp] ?? 0) + 1;
    store.save();
  },

  pron(jp: string, ok: boolean): void {
    if (!usableKey(jp)) return;
    const e = (store.data.pron[jp] ??= { ok: 0, n: 0 });
    e.n++;
    if (ok) e.ok++;
    store.save();
  },

  writeScore(ch: string, acc: number): void {
    if (!usableKey(ch)) return;
    const e = (store.data.writeAcc[ch] ??= { best: 0, last: 0, n: 0, sum: 0 });
    e.n++;
    e.last = acc;
    e.sum += acc;
    if (acc > e.best) e.best = acc;
    store.save();
  },

  searched(term: string): void {
    const t = term.trim();
    if (!usableKey(t)) return;
    const m = store.data.searches;
    m[t] = (m[t] ?? 0) + 1;
    store.save();
  },

  dueList(): KanaRecord[] {
    return dueKana(store.data.items, KANA, platform.now());
  },

  streak(): number {
    return streakOf(store.data.days, platform.now());
  },

  leeches(): LeechEntry[] {
    return leechesOf(store.data);
  },
};

/** Grades one item with a button 1-4; a right answer earns `xp` points (10 when none). */
export function srsAnswer(key: string, button: SrsButton, xp: number): ProgressItem {
  const d = store.data;
  const item = srsGrade(store.get(key), button, platform.now());
  d.items[key] = item;
  if (button > 1) d.xp += xp || DEFAULT_XP;
  addToday(d);
  store.save();
  checkBadges();
  return item;
}

/** Awards every badge newly earned, each saved and announced in table order. */
export function checkBadges(): void {
  const d = store.data;
  let streak: number | undefined;
  const ctx = {
    kana: KANA,
    firstStepWords: progressTables.steps[0]?.items.map((w) => w.jp) ?? [],
    streak: () => (streak ??= store.streak()),
  };
  for (const b of newBadges(d, ctx)) {
    d.badges.push(b.id);
    store.save();
    toast(`${t('badgeNew')} ★ ${pick(b.ro, b.en)}`);
  }
}

/** The counter's value: a stored count, else 0. */
const counterOf = (key: string): number => {
  const n = Number.parseInt(kv.get(key) ?? '', 10);
  return Number.isFinite(n) && n > 0 ? n : 0;
};

/** The day's queue of a deck: new cards up to the day's limit, and the cards due now. */
export function srsQueue<C>(
  deck: { id: string },
  cards: readonly C[],
  keyFn: (card: C) => string,
  limit: number = SRS.NOI_PE_ZI,
): SrsQueue<C> {
  const now = platform.now();
  const cheieZi = newCardCounterKey(deck.id, utcDay(now));
  return buildQueue(cards, (c) => store.get(keyFn(c)), counterOf(cheieZi), limit, now, cheieZi);
}

/** Adds n new cards taken to a day counter. */
export function srsMarkNew(key: string, n: number): void {
  kv.set(key, String(counterOf(key) + n));
}
