/**
 * Counts per client (an address or a network) in fixed windows: the first
 * hit opens a window of the given length, and hits count until it ends. The
 * unknown-code budget of device sync and the library's write limit keep
 * their counts here, so a store shared by several processes gives one count
 * across them all.
 */
export interface WindowCounters {
  /** The hits of `subject` in its open window under `scope`; 0 when none is open. */
  count(scope: string, subject: string): Promise<number>;
  /** Counts one hit (opening a window of `windowMs` when none is open) and gives the hits so far. */
  hit(scope: string, subject: string, windowMs: number): Promise<number>;
}

/** Subjects followed at once per process; past this the oldest are forgotten first. */
const TRACKED_MAX = 10_000;

/** Counts in this process's memory: enough for one server process. */
export function memoryCounters(now: () => number = Date.now): WindowCounters {
  const windows = new Map<string, { count: number; until: number }>();
  const keyOf = (scope: string, subject: string) => `${scope}\n${subject}`;

  const open = (key: string) => {
    const entry = windows.get(key);
    if (entry && entry.until <= now()) {
      windows.delete(key);
      return undefined;
    }
    return entry;
  };

  const makeRoom = () => {
    const t = now();
    for (const [key, entry] of windows) if (entry.until <= t) windows.delete(key);
    for (const key of windows.keys()) {
      if (windows.size < TRACKED_MAX) break;
      windows.delete(key);
    }
  };

  return {
    async count(scope, subject) {
      return open(keyOf(scope, subject))?.count ?? 0;
    },
    async hit(scope, subject, windowMs) {
      const key = keyOf(scope, subject);
      const entry = open(key);
      if (entry) return ++entry.count;
      if (windows.size >= TRACKED_MAX) makeRoom();
      windows.set(key, { count: 1, until: now() + windowMs });
      return 1;
    },
  };
}
