/** How strongly the flash-card and typing modes ask for an item again. */
import { store, weightedPick, type GameItem, type ProgressItem } from '../../core/index.ts';
import { lwKey } from '../items.ts';

/** Never seen: 3. Otherwise lapses over streak, low accuracy and a short streak raise it; a streak halves it. */
export function lgWeight(p: ProgressItem | undefined): number {
  if (!p || !(p.seen > 0)) return 3;
  const s = p.streak;
  const l = p.lapses;
  let w = 1 + 3 * Math.min(4, Math.max(0, l - s));
  if (p.ok / p.seen < 0.7 && s < 3) w += 4;
  if (s >= 2) w *= 0.5 ** Math.min(4, s - 1);
  return Math.max(0.15, w);
}

const weightOf = (it: GameItem): number => lgWeight(store.data.items[lwKey(it.jp)]);

/** A draw by weight among the items but the one just shown; a single item is always drawn. */
export function pickByWeight(pool: readonly GameItem[], lastJp: string | null): GameItem {
  const others = pool.filter((it) => it.jp !== lastJp);
  return weightedPick(others.length ? others : pool, weightOf);
}
