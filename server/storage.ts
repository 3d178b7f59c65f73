import type { PackStore } from './packStore.ts';

/**
 * The server's storage. Everything goes through this interface so that the
 * embedded SQLite default can later be swapped for a database server shared
 * by several processes: every call is asynchronous, and read-modify-write
 * goes through `update`, which the implementation runs atomically.
 *
 * Values are opaque strings (JSON documents in practice). A namespace is a
 * name chosen by the code (one per feature), never outside input; keys may
 * be outside input and are only ever bound as parameters.
 */
export interface Storage {
  /** The shared-deck library, whose search and orders need tables of their own. */
  readonly packs: PackStore;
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
