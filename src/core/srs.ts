/**
 * The SM-2 scheduler as pure functions over progress items: learning steps in
 * minutes, review intervals in days grown by a per-item ease, and the item's
 * level kept in step with its interval. The store applies the results.
 */
import { display } from './display.ts';
import { platform } from './platform.ts';
import type { ProgressItem, SrsStateNo } from './progressDoc.ts';

export const SRS = {
  PASI: [1, 10],
  PASI_REINV: [10],
  IVL_ABSOLVIRE: 1,
  IVL_USOR: 4,
  EASE_START: 2.5,
  EASE_MIN: 1.3,
  FACTOR_GREU: 1.2,
  BONUS_USOR: 1.3,
  IVL_MAX: 36500,
  NOI_PE_ZI: 15,
} as const;

export const ZI = 86_400_000;
export const MIN = 60_000;

/** 1 Again, 2 Hard, 3 Good, 4 Easy. */
export type SrsButton = 1 | 2 | 3 | 4;

export interface SrsPreview {
  again: number;
  hard: number;
  good: number;
  easy: number;
}

/** The UTC date of a moment, year-month-day. */
export const utcDay = (ms: number): string => new Date(ms).toISOString().slice(0, 10);

/** Intervals of items stored before the scheduler, by their level 0-9. */
const IVL_OF_LEVEL = [0, 0, 0, 1, 3, 7, 14, 30, 120, 365];

export function srsState(item: ProgressItem): SrsStateNo {
  if (item.st !== undefined) return item.st;
  if (!(item.seen > 0)) return 0;
  return item.lvl >= 3 ? 2 : 1;
}

export const srsEase = (item: ProgressItem): number => (item.ease ? item.ease : SRS.EASE_START);

export function srsIvl(item: ProgressItem): number {
  if (item.ivl !== undefined) return item.ivl;
  return IVL_OF_LEVEL[Math.max(0, Math.min(9, item.lvl))] ?? 0;
}

/** The interval used for the due time; `r` is a uniform number in [0, 1). */
export function fuzz(ivl: number, r: number = platform.random()): number {
  if (ivl < 3) return ivl;
  // Integer percent first, so that 10 × 0.95 is exactly 9.5 and rounds up.
  return Math.max(1, Math.round((ivl * (95 + r * 10)) / 100));
}

/** Hard, Good and Easy of a review card, in days. */
function reviewIvls(ivl: number, ease: number): { hard: number; good: number; easy: number } {
  const cap = (d: number) => Math.min(SRS.IVL_MAX, d);
  const hard = Math.max(ivl + 1, Math.round(ivl * SRS.FACTOR_GREU));
  const good = Math.max(hard + 1, Math.round(ivl * ease));
  const easy = Math.max(good + 1, Math.round(ivl * ease * SRS.BONUS_USOR));
  return { hard: cap(hard), good: cap(good), easy: cap(easy) };
}

const stepsLeft = (item: ProgressItem): number => item.left ?? SRS.PASI.length;

export function srsPreview(item: ProgressItem): SrsPreview {
  const st = srsState(item);
  const relearn = SRS.PASI_REINV[0] * MIN;
  if (st === 0 || st === 1) {
    const steps = SRS.PASI;
    const left = stepsLeft(item);
    const next = steps[Math.min(Math.max(0, steps.length - left + 1), steps.length - 1)]!;
    return {
      again: steps[0] * MIN,
      hard: (steps.length >= 2 ? (steps[0] + steps[1]) / 2 : steps[0] * 1.5) * MIN,
      good: left > 1 ? next * MIN : SRS.IVL_ABSOLVIRE * ZI,
      easy: SRS.IVL_USOR * ZI,
    };
  }
  const ivl = srsIvl(item);
  if (st === 3) {
    return { again: relearn, hard: relearn * 1.5, good: Math.max(1, ivl) * ZI, easy: Math.max(1, ivl + 1) * ZI };
  }
  const d = reviewIvls(ivl, srsEase(item));
  return { again: relearn, hard: d.hard * ZI, good: d.good * ZI, easy: d.easy * ZI };
}

/** The level 0-9 of a state and interval. */
export function srsLevel(st: SrsStateNo, ivl: number): number {
  if (st === 0) return 0;
  if (st !== 2) return 1;
  const from = [730, 240, 60, 30, 14, 6, 2, 1];
  const i = from.findIndex((d) => ivl >= d);
  return i < 0 ? 1 : 9 - i;
}

/**
 * The item after one answer; the stored one is not touched. Counts, ease,
 * state, interval, steps left, due time and level change; other fields stay.
 */
export function srsGrade(stored: ProgressItem, button: SrsButton, now: number, random: () => number = platform.random): ProgressItem {
  const st = srsState(stored);
  const ease = srsEase(stored);
  const ivl = srsIvl(stored);
  const { lvl, due, seen, ok, streak, lapses, st: _st, ivl: storedIvl, ease: _ease, left: storedLeft, ...rest } = stored;
  // Every field in one literal, unknown ones last: items built alike share one
  // layout, which keeps the lists over thousands of items fast.
  const it: ProgressItem = { lvl, due, seen: seen + 1, ok, streak, lapses, st, ivl: storedIvl, ease, left: storedLeft, ...rest };
  const inDays = (d: number) => now + fuzz(d, random()) * ZI;

  if (button === 1) {
    it.streak = 0;
    it.ease = Math.max(SRS.EASE_MIN, ease - 0.2);
    if (st === 2) {
      it.lapses = lapses + 1;
      it.ivl = 1;
    }
    if (st === 2 || st === 3) {
      it.st = 3;
      it.left = SRS.PASI_REINV.length;
      it.due = now + SRS.PASI_REINV[0] * MIN;
    } else {
      it.st = 1;
      it.left = SRS.PASI.length;
      it.due = now + SRS.PASI[0] * MIN;
    }
  } else {
    it.ok = ok + 1;
    it.streak = streak + 1;
    const p = srsPreview(it);
    if (st === 0 || st === 1) {
      const left = stepsLeft(it);
      if (button === 4) Object.assign(it, { st: 2, ivl: SRS.IVL_USOR, due: inDays(SRS.IVL_USOR), left: 0 });
      else if (button === 3 && left <= 1) Object.assign(it, { st: 2, ivl: SRS.IVL_ABSOLVIRE, due: now + SRS.IVL_ABSOLVIRE * ZI, left: 0 });
      else if (button === 3) Object.assign(it, { st: 1, left: left - 1, due: now + p.good });
      else Object.assign(it, { st: 1, left, due: now + p.hard });
    } else if (st === 3) {
      // Easy on a relearning card is answered as Good; only its preview differs.
      if (button === 2) it.due = now + p.hard;
      else {
        const back = Math.max(1, ivl);
        Object.assign(it, { st: 2, ivl: back, due: inDays(back), left: 0 });
      }
    } else {
      if (button === 2) it.ease = Math.max(SRS.EASE_MIN, ease - 0.15);
      if (button === 4) it.ease = ease + 0.15;
      const next = Math.min(SRS.IVL_MAX, (button === 2 ? p.hard : button === 3 ? p.good : p.easy) / ZI);
      Object.assign(it, { st: 2, ivl: next, due: inDays(next) });
    }
  }
  it.lvl = srsLevel(it.st!, it.ivl ?? 0);
  return it;
}

/** Tenths as text: a comma before the decimal, none for a whole number. */
const tenthsText = (tenths: number): string =>
  tenths % 10 === 0 ? String(tenths / 10) : `${Math.floor(tenths / 10)},${tenths % 10}`;

/** A button's short label for a delay in milliseconds. */
export function srsLabel(ms: number): string {
  const en = display.lang === 'en';
  const min = ms / MIN;
  if (min < 60) return `${Math.max(1, Math.round(min))}m`;
  if (min < 1440) return `${Math.round(min / 60)}h`;
  const days = ms / ZI;
  if (days < 30) return `${Math.round(days)}${en ? 'd' : 'z'}`;
  // Months of 30.4 days and years of 365, in tenths, divided last so halves round up.
  if (days < 365) return `${tenthsText(Math.round((days * 100) / 304))}${en ? 'mo' : 'l'}`;
  return `${tenthsText(Math.round((days * 10) / 365))}${en ? 'y' : 'a'}`;
}

export interface SrsQueue<C> {
  noi: C[];
  inv: C[];
  rev: C[];
  cheieZi: string;
  totalNoi: number;
  restNoi: number;
}

/** The day's queue of cards, given each card's item, the day counter's value and the limit of new cards. */
export function buildQueue<C>(
  cards: readonly C[],
  itemOf: (card: C) => ProgressItem,
  taken: number,
  limit: number,
  now: number,
  cheieZi: string,
): SrsQueue<C> {
  const fresh: C[] = [];
  const inv: C[] = [];
  const rev: C[] = [];
  for (const card of cards) {
    const item = itemOf(card);
    if (!(item.seen > 0)) fresh.push(card);
    else if (item.due > now) continue;
    else if (srsState(item) === 1 || srsState(item) === 3) inv.push(card);
    else rev.push(card);
  }
  const noi = fresh.slice(0, Math.max(0, limit - taken));
  return { noi, inv, rev, cheieZi, totalNoi: fresh.length, restNoi: fresh.length - noi.length };
}
