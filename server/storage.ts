import type { WindowCounters } from './counters.ts';
import type { PackStore } from './packStore.ts';
import type { SyncStore } from './syncStore.ts';

/** The databases the server can keep its data in. */
export type StoreKind = 'sqlite' | 'postgresql';

/**
 * The server's storage: the embedded SQLite file by default, or a PostgreSQL
 * database that several server processes share. Every call is asynchronous,
 * and read-modify-write goes through the stores' own atomic operations,
 * atomic across processes too.
 */
export interface Storage {
  readonly kind: StoreKind;
  /** The shared-deck library, whose search and orders need tables of their own. */
  readonly packs: PackStore;
  /** The key sets of device sync. */
  readonly sync: SyncStore;
  /**
   * Per-client counts kept in the database, present when several processes
   * share it; without them each process counts in its own memory.
   */
  readonly counters?: WindowCounters;
  /** True when the database answers a trivial query. */
  health(): Promise<boolean>;
  close(): Promise<void>;
}

/**
 * The database cannot be reached (stopped, restarting, the network to it
 * down): the request is answered 503 and nothing of it was stored.
 */
export class StoreUnavailable extends Error {
  readonly statusCode = 503;

  constructor(options?: ErrorOptions) {
    super('The database cannot be reached: try again in a moment', options);
  }
}
