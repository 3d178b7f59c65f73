/** The order of a study session and its running counts, as pure functions over the day's queue. */
import { shuffle, srsState, type ProgressItem, type SrsQueue } from '../../core/index.ts';

/**
 * Review and learning cards shuffled, with the new cards spread evenly among
 * them in their deck order: new card k goes to (k + 1) × step + k, where the
 * step is the others' count over (new cards + 1), at least 1.
 */
export function srsBuildOrder<C>(q: Pick<SrsQueue<C>, 'noi' | 'inv' | 'rev'>): C[] {
  const order = shuffle([...q.rev, ...q.inv]);
  const step = Math.max(1, Math.floor(order.length / (q.noi.length + 1)));
  q.noi.forEach((card, k) => order.splice(Math.min((k + 1) * step + k, order.length), 0, card));
  return order;
}

export interface StudyCounts {
  noi: number;
  inv: number;
  rev: number;
}

/** New, learning and review cards among those left; a card that stands twice counts twice. */
export function countLeft<C>(left: readonly C[], itemOf: (card: C) => ProgressItem): StudyCounts {
  const counts: StudyCounts = { noi: 0, inv: 0, rev: 0 };
  for (const card of left) {
    const item = itemOf(card);
    const st = srsState(item);
    if (!(item.seen > 0)) counts.noi++;
    else if (st === 1 || st === 3) counts.inv++;
    else counts.rev++;
  }
  return counts;
}
