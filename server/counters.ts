/**
 * Counts per client (an address or a network) in fixed windows: the first
 * hit opens a window of the given length, and hits count until it ends. A
 * database shared by several server processes keeps the unknown-code budget
 * of device sync and the library's write limit here, so that they count once
 * across all the processes.
 */
export interface WindowCounters {
  /** The hits of `subject` in its open window under `scope`; 0 when none is open. */
  count(scope: string, subject: string): Promise<number>;
  /** Counts one hit (opening a window of `windowMs` when none is open) and gives the hits so far. */
  hit(scope: string, subject: string, windowMs: number): Promise<number>;
}
