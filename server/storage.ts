import type { WindowCounters } from './counters.ts';
import type { PackStore } from './packStore.ts';

/** The databases the server can keep its data in. */
export type StoreKind = 'sqlite' | 'postgresql';

/**
 * The server's storage: the embedded SQLite file by default, or a PostgreSQL
 * database that several server processes share. Every call is asynchronous,
 * and read-modify-write goes through `update`, which the implementation runs
 * atomically, across processes too.
 *
 * Values are opaque strings (JSON documents in practice). A namespace is a
 * name chosen by the code (one per feature), never outside input; keys may
 * be outside input and are only ever bound as parameters.
 */
export interface Storage {
  readonly kind: StoreKind;
  /** The shared-deck library, whose search and orders need tables of their own. */
  readonly packs: PackStore;
  /** Per-client counts that must hold across every process using this store. */
  readonly counters: WindowCounters;
  /** True when the database answers a trivial query. */
  health(): Promise<boolean>;
  close(): Promise<void>;
  get(ns: string, key: string): Promise<string | null>;
  put(ns: string, key: string, value: string): Promise<void>;
  remove(ns: string, key: string): Promise<boolean>;
  /**
   * Reads the current value, hands it to `change` and stores what it returns
   * (null removes the entry), with no other writer in between. `change` must
   * be synchronous and free of side effects: an implementation may retry it.
   */
  update(ns: string, key: string, change: (current: string | null) => string | null): Promise<string | null>;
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
