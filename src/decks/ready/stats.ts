import { platform, store } from '../../core/index.ts';
import { packKey, type Pack } from '../records.ts';

export interface PackStats {
  total: number;
  /** Cards at level 3 or more. */
  mastered: number;
  /** Cards answered at least once whose due time has come. */
  due: number;
}

const MASTERED_LEVEL = 3;

/** The progress counts of any deck, from the progress items under its cards' keys. */
export function packStats(pack: Pack): PackStats {
  const now = platform.now();
  let mastered = 0;
  let due = 0;
  for (const card of pack.cards) {
    const item = store.get(packKey(pack, card));
    if (item.lvl >= MASTERED_LEVEL) mastered++;
    if (item.seen > 0 && now >= item.due) due++;
  }
  return { total: pack.cards.length, mastered, due };
}
