/**
 * The figures the Progress view shows, read off the progress document and the
 * tables it is given. Pure: the view passes in what it read from the store.
 */
import { levelInfo, srsStageIdx, SRS_STAGES, type KanaRecord, type ProgressDocument, type ProgressItem, type SessionEntry, type WriteAccEntry } from '../../core/index.ts';

type Items = ProgressDocument['items'];

/** The level at which a word, a step word or a kanji counts as known. */
export const KNOWN_AT = 3;
export const MASTERED_AT = 5;
export const BURNED_AT = 9;

/** A whole percentage of a part, 0 for nothing to count. */
export const pct = (part: number, total: number): number => (total > 0 ? Math.round((100 * part) / total) : 0);

/** The kana the view counts: the plain and voiced sounds, in table order. */
export const baseKana = <K extends KanaRecord>(kana: readonly K[]): K[] => kana.filter((k) => k.g === 'baza' || k.g === 'dakuten');

export const kanaLevel = (items: Items, script: 'h' | 'k', rec: { r: string }): number => items[`${script}:${rec.r}`]?.lvl ?? 0;

export interface ScriptCounts {
  mastered: number;
  learning: number;
  fresh: number;
}

export function scriptCounts(items: Items, script: 'h' | 'k', base: readonly { r: string }[]): ScriptCounts {
  const out = { mastered: 0, learning: 0, fresh: 0 };
  for (const rec of base) {
    const l = kanaLevel(items, script, rec);
    if (l >= MASTERED_AT) out.mastered++;
    else if (l >= 1) out.learning++;
    else out.fresh++;
  }
  return out;
}

/** The word of a word key: after "w:" or "lw:", or after the deck id of "pk:"; null for other keys. */
function wordOfKey(key: string): string | null {
  if (key.startsWith('w:')) return key.slice(2);
  if (key.startsWith('lw:')) return key.slice(3);
  if (key.startsWith('pk:')) {
    const colon = key.indexOf(':', 3);
    return colon < 0 ? null : key.slice(colon + 1);
  }
  return null;
}

/** Distinct words known in steps, lessons and decks together. */
export function wordsKnown(items: Items): number {
  const words = new Set<string>();
  for (const key in items) {
    const w = wordOfKey(key);
    if (w !== null && items[key]!.lvl >= KNOWN_AT) words.add(w);
  }
  return words.size;
}

export function totalAnswers(items: Items): number {
  let n = 0;
  for (const key in items) n += items[key]!.seen;
  return n;
}

export interface Hero {
  level: number;
  xp: number;
  /** The share of the current level reached, 0 to 1 (1 at the last level). */
  frac: number;
  /** The XP bar's fill, a whole percentage. */
  xpPct: number;
  /** Points still missing to the next level; null at the last one. */
  toNext: number | null;
  hira: ScriptCounts;
  kata: ScriptCounts;
  words: number;
  answers: number;
}

export function heroFigures(doc: ProgressDocument, base: readonly { r: string }[]): Hero {
  const { level, xp, cur, next } = levelInfo(doc.xp);
  const last = !(next > cur);
  return {
    level,
    xp,
    frac: last ? 1 : (xp - cur) / (next - cur),
    xpPct: last ? 100 : Math.round((100 * (xp - cur)) / (next - cur)),
    toNext: last ? null : next - xp,
    hira: scriptCounts(doc.items, 'h', base),
    kata: scriptCounts(doc.items, 'k', base),
    words: wordsKnown(doc.items),
    answers: totalAnswers(doc.items),
  };
}

const mean = (xs: readonly number[]): number => (xs.length ? Math.round(xs.reduce((s, x) => s + x, 0) / xs.length) : 0);

export interface KindRow {
  kind: string;
  tests: number;
  acc: number;
}

export interface SessionFigures {
  count: number;
  recentAcc: number;
  questions: number;
  accSeries: number[];
  perDay: number[];
  kinds: KindRow[];
}

export function sessionFigures(sessions: readonly SessionEntry[]): SessionFigures {
  const recent = sessions.slice(-20);
  const days = new Map<string, number>();
  const kinds = new Map<string, number[]>();
  for (const s of sessions) {
    const day = typeof s.t === 'string' ? s.t.slice(0, 10) : '';
    days.set(day, (days.get(day) ?? 0) + 1);
    const kind = s.kind || '?';
    const accs = kinds.get(kind) ?? [];
    accs.push(s.acc);
    kinds.set(kind, accs);
  }
  const dayKeys = [...days.keys()].sort().slice(-14);
  return {
    count: sessions.length,
    recentAcc: mean(recent.map((s) => s.acc)),
    questions: sessions.reduce((n, s) => n + s.total, 0),
    accSeries: recent.map((s) => s.acc),
    perDay: dayKeys.map((d) => days.get(d)!),
    // Map order is first appearance, and sort is stable.
    kinds: [...kinds].map(([kind, accs]) => ({ kind, tests: accs.length, acc: mean(accs) })).sort((a, b) => b.tests - a.tests),
  };
}

/** The seen items counted by their named stage, one count per stage. */
export function stageCounts(items: Items): number[] {
  const out = SRS_STAGES.map(() => 0);
  for (const key in items) {
    const it = items[key]!;
    if (it.seen > 0) out[srsStageIdx(it.lvl)]!++;
  }
  return out;
}

const countPrefix = (items: Items, prefix: string): number => Object.keys(items).filter((k) => k.startsWith(prefix)).length;

/** Distinct kanji among the keys of kanji items, whichever script letter they carry. */
export function kanjiPracticed(items: Items): number {
  const set = new Set<string>();
  for (const key in items) {
    const at = key.indexOf(':kj:');
    if (at >= 0) set.add(key.slice(at + 4));
  }
  return set.size;
}

export interface Practiced {
  kana: number;
  kanji: number;
  words: number;
  listened: number;
}

export function practiced(doc: ProgressDocument, hero: Pick<Hero, 'hira' | 'kata'>): Practiced {
  return {
    kana: hero.hira.mastered + hero.hira.learning + hero.kata.mastered + hero.kata.learning,
    kanji: kanjiPracticed(doc.items),
    words: countPrefix(doc.items, 'trv:'),
    listened: Object.keys(doc.listens).length,
  };
}

export interface WriteRow {
  ch: string;
  best: number;
  avg: number;
  n: number;
}

export function writeFigures(writeAcc: Readonly<Record<string, WriteAccEntry>>): { mean: number; rows: WriteRow[] } | null {
  const entries = Object.entries(writeAcc).filter(([, e]) => e.n > 0);
  if (!entries.length) return null;
  const sorted = entries.sort((a, b) => b[1].n - a[1].n);
  const avgs = sorted.map(([, e]) => e.sum / e.n);
  return {
    mean: Math.round(avgs.reduce((s, a) => s + a, 0) / avgs.length),
    rows: sorted.slice(0, 12).map(([ch, e]) => ({ ch, best: e.best, avg: Math.round(e.sum / e.n), n: e.n })),
  };
}

/** The entries of a count map, most first, at most `max`. */
export function topCounts(map: Readonly<Record<string, number>>, max = 10): [string, number][] {
  return Object.entries(map)
    .sort((a, b) => b[1] - a[1])
    .slice(0, max);
}

export const sumOf = (xs: Iterable<number>): number => {
  let s = 0;
  for (const x of xs) s += x;
  return s;
};

export interface KanjiCell {
  kanji: string;
  item: ProgressItem;
}

export interface KanjiFigures {
  started: number;
  known: number;
  burned: number;
  total: number;
  cells: KanjiCell[];
  hardest: KanjiCell[];
}

const rightShare = (it: ProgressItem): number => it.ok / Math.max(1, it.seen);

export function kanjiFigures(list: readonly { kanji: string }[], get: (key: string) => ProgressItem): KanjiFigures {
  const cells = list.map((k) => ({ kanji: k.kanji, item: get(`j:kj:${k.kanji}`) }));
  const hardest = cells
    .filter(({ item }) => item.seen >= 2 && (item.lapses > 0 || rightShare(item) < 0.75))
    .sort((a, b) => b.item.lapses - a.item.lapses || rightShare(a.item) - rightShare(b.item))
    .slice(0, 12);
  return {
    started: cells.filter((c) => c.item.seen > 0).length,
    known: cells.filter((c) => c.item.lvl >= KNOWN_AT).length,
    burned: cells.filter((c) => c.item.lvl >= BURNED_AT).length,
    total: cells.length,
    cells,
    hardest,
  };
}

export interface CategoryFigures {
  kanaMastered: number;
  kanaTotal: number;
  kanjiWritten: number;
  kanjiKnown: number;
  kanjiTotal: number;
  wordsDrilled: number;
  sentences: number;
  survival: number;
  listened: number;
}

export function categoryFigures(doc: ProgressDocument, hero: Hero, base: readonly unknown[], kanji: readonly { kanji: string }[]): CategoryFigures {
  return {
    kanaMastered: hero.hira.mastered + hero.kata.mastered,
    kanaTotal: 2 * base.length,
    kanjiWritten: kanjiPracticed(doc.items),
    kanjiKnown: kanji.filter((k) => (doc.items[`j:kj:${k.kanji}`]?.lvl ?? 0) >= KNOWN_AT).length,
    kanjiTotal: kanji.length,
    wordsDrilled: countPrefix(doc.items, 'trv:'),
    sentences: countPrefix(doc.items, 'trs:'),
    survival: countPrefix(doc.items, 'w:'),
    listened: Object.keys(doc.listens).length,
  };
}

/** Cell class of a level on the five-step scale; empty for an unlearned one. */
export const levelClass = (prefix: string, lvl: number): string => (lvl >= 1 ? `${prefix}${Math.min(5, lvl)}` : '');
