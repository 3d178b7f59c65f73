/**
 * How many unknown pairing codes each client address may try. A pull of a
 * code without a set, or a push that creates one, spends one try; an address
 * that has spent them all is refused every sync request until its window
 * ends, so that it can tell neither by a pull nor by a push which codes exist.
 * The tries are counted in the server's store, so that with several server
 * processes on one database they cannot be spread over the processes.
 */
import type { WindowCounters } from './counters.ts';

export interface UnknownCodeBudget {
  blocked(address: string): Promise<boolean>;
  spend(address: string): Promise<void>;
}

const SCOPE = 'unknownCode';

export function unknownCodeBudget(limit: number, windowMs: number, counters: WindowCounters): UnknownCodeBudget {
  return {
    blocked: async (address) => (await counters.count(SCOPE, address)) >= limit,
    async spend(address) {
      await counters.hit(SCOPE, address, windowMs);
    },
  };
}
