/**
 * How many unknown pairing codes each client address may try. A pull of a
 * code without a set, or a push that creates one, spends one try; an address
 * that has spent them all is refused every sync request until its window
 * ends, so that it can tell neither by a pull nor by a push which codes exist.
 */
export interface UnknownCodeBudget {
  blocked(address: string): boolean;
  spend(address: string): void;
}

/** Addresses followed at once; past this the oldest are forgotten first. */
const TRACKED_MAX = 10_000;

export function unknownCodeBudget(limit: number, windowMs: number, now: () => number = Date.now): UnknownCodeBudget {
  const spent = new Map<string, { count: number; until: number }>();

  const current = (address: string) => {
    const entry = spent.get(address);
    if (entry && entry.until <= now()) {
      spent.delete(address);
      return undefined;
    }
    return entry;
  };

  const makeRoom = () => {
    const t = now();
    for (const [address, entry] of spent) if (entry.until <= t) spent.delete(address);
    for (const address of spent.keys()) {
      if (spent.size < TRACKED_MAX) break;
      spent.delete(address);
    }
  };

  return {
    blocked: (address) => (current(address)?.count ?? 0) >= limit,
    spend(address) {
      const entry = current(address);
      if (entry) {
        entry.count++;
        return;
      }
      if (spent.size >= TRACKED_MAX) makeRoom();
      spent.set(address, { count: 1, until: now() + windowMs });
    },
  };
}
