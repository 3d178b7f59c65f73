/**
 * The unknown-code budget (see `unknownCodes.ts`) kept in a database that
 * several server processes share, so that guesses cannot be spread over the
 * processes: every process reads and spends the same count per network.
 */
import type { WindowCounters } from './counters.ts';
import { networkOf } from './network.ts';

const SCOPE = 'unknownCode';

export interface SharedUnknownCodeBudget {
  blocked(address: string): Promise<boolean>;
  spend(address: string): Promise<void>;
}

export function sharedUnknownCodeBudget(limit: number, windowMs: number, counters: WindowCounters): SharedUnknownCodeBudget {
  return {
    blocked: async (address) => (await counters.count(SCOPE, networkOf(address))) >= limit,
    async spend(address) {
      await counters.hit(SCOPE, networkOf(address), windowMs);
    },
  };
}
