import type { PackStore } from './packStore.ts';
import type { SyncStore } from './syncStore.ts';

/**
 * The server's storage. Everything goes through this interface so that the
 * embedded SQLite default can be swapped for a database server shared by
 * several processes: every call is asynchronous, and read-modify-write goes
 * through the stores' own atomic operations.
 */
export interface Storage {
  /** The shared-deck library, whose search and orders need tables of their own. */
  readonly packs: PackStore;
  /** The key sets of device sync. */
  readonly sync: SyncStore;
  /** True when the database answers a trivial query. */
  health(): Promise<boolean>;
  close(): Promise<void>;
}
