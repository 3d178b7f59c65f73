/**
 * How many unknown pairing codes each client network may try. A pull of a
 * code without a set, or a push that creates one, spends one try; a network
 * that has spent them all is refused every sync request until its window
 * ends, so that it can tell neither by a pull nor by a push which codes exist.
 * Budgets are counted per network (`networkOf`), so a client cannot draw a
 * fresh budget from each address of its IPv6 block.
 */
import { networkOf } from './network.ts';

export interface UnknownCodeBudget {
  blocked(address: string): boolean;
  spend(address: string): void;
}

/** Networks followed at once. Past this the oldest open budgets are forgotten; blocked ones are kept until they expire. */
export const TRACKED_MAX = 10_000;

export function unknownCodeBudget(limit: number, windowMs: number, now: () => number = Date.now, trackedMax = TRACKED_MAX): UnknownCodeBudget {
  const spent = new Map<string, { count: number; until: number }>();

  const current = (network: string) => {
    const entry = spent.get(network);
    if (entry && entry.until <= now()) {
      spent.delete(network);
      return undefined;
    }
    return entry;
  };

  /** The budget to forget for a new one: an expired budget, else the oldest one still open; none when every budget is blocked. */
  const evictable = (): string | undefined => {
    const t = now();
    let oldestOpen: string | undefined;
    for (const [network, entry] of spent) {
      if (entry.until <= t) return network;
      if (oldestOpen === undefined && entry.count < limit) oldestOpen = network;
    }
    return oldestOpen;
  };

  return {
    blocked: (address) => {
      const network = networkOf(address);
      const entry = current(network);
      if (entry) return entry.count >= limit;
      // A new network while the table holds nothing but blocked budgets cannot be counted: it waits like them.
      return spent.size >= trackedMax && evictable() === undefined;
    },
    spend(address) {
      const network = networkOf(address);
      const entry = current(network);
      if (entry) {
        entry.count++;
        return;
      }
      if (spent.size >= trackedMax) {
        const gone = evictable();
        if (gone === undefined) return;
        spent.delete(gone);
      }
      spent.set(network, { count: 1, until: now() + windowMs });
    },
  };
}
