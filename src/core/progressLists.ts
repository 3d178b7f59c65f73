/** Lists derived from the progress document; every screen that shows counts reads them. */
import type { ProgressDocument, TextMap, ProgressItem } from './progressDoc.ts';
import { charOf, keyOf } from './progressKeys.ts';
import { isSpecialMark, type KanaRecord } from './kana.ts';
import { utcDay, ZI } from './srs.ts';

/** Started kana of the alphabet in use, special marks left out, due by `now`, in table order. */
export function dueKana<K extends KanaRecord>(items: TextMap<ProgressItem>, kana: readonly K[], now: number): K[] {
  return kana.filter((rec) => {
    if (isSpecialMark(rec) || !charOf(rec)) return false;
    const it = items[keyOf(rec)];
    return it !== undefined && it.lvl > 0 && it.due <= now;
  });
}

/** Consecutive practice days ending today, or yesterday when today has none. */
export function streakOf(days: readonly string[], now: number): number {
  const have = new Set(days);
  let t = have.has(utcDay(now)) ? now : now - ZI;
  let n = 0;
  while (have.has(utcDay(t))) {
    n++;
    t -= ZI;
  }
  return n;
}

export interface LeechEntry {
  key: string;
  lapses: number;
  streak: number;
  acc: number;
  score: number;
}

/** Items answered twice or more, below level 7, with a lapse or under 75 % right; worst first. */
export function leechesOf(doc: Pick<ProgressDocument, 'items'>): LeechEntry[] {
  const out: LeechEntry[] = [];
  const items = doc.items;
  // for…in: Object.entries on a map of thousands of keys costs several times more.
  for (const key in items) {
    const { seen, ok, lapses, streak, lvl } = items[key]!;
    if (seen < 2 || lvl >= 7 || !(lapses > 0 || 4 * ok < 3 * seen)) continue;
    const wrong = seen - ok;
    out.push({
      key,
      lapses: Math.max(lapses, wrong),
      streak,
      acc: Math.round((100 * ok) / seen),
      score: (lapses > 0 ? 2 * lapses : wrong) - streak + 4 * (1 - ok / seen),
    });
  }
  // Array sort is stable: equal scores keep the document's order.
  return out.sort((a, b) => b.score - a.score);
}
