/**
 * The stored key sets of device sync, one per pairing code. A set is kept as
 * the JSON text of its key-set object exactly as a pull answers it (already
 * filtered to synced keys when it was written), so a pull sends it without
 * parsing it. Merging a push is the caller's (`server/syncMerge.ts`): a store
 * only reads and writes atomically.
 */
export interface StoredSet {
  /** The JSON text of the key-set object (synced key to its text). */
  ls: string;
  /** When the set was stored, in milliseconds since the epoch. */
  updatedAt: number;
}

/** A stored set's text as its UTF-8 bytes. */
export interface StoredBytes {
  ls: Uint8Array;
  updatedAt: number;
}

export interface SyncStore {
  /** The code's set, or null when it has none. Codes are outside input: bound as parameters, never spliced into a query. */
  get(code: string): Promise<StoredSet | null>;
  /** The code's set as a pull sends it: its text as UTF-8 bytes, read without ever becoming a string. */
  getBytes(code: string): Promise<StoredBytes | null>;
  /**
   * Reads the code's set, hands it to `change` and stores what it returns,
   * with no other writer in between; resolves with the stored set once it has
   * been committed durably. `change` is synchronous and pure: an
   * implementation may call it again (a retried transaction). What it throws
   * rejects the call and leaves the set as it was.
   */
  update(code: string, change: (current: StoredSet | null) => StoredSet): Promise<StoredSet>;
}
