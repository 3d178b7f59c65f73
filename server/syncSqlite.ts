import type Database from 'better-sqlite3';
import type { StoredSet, SyncStore } from './syncStore.ts';

/**
 * The schema step that gives sync sets a table of their own, moving the sets
 * the generic key-value table held (`{ updatedAt, ls }` documents) into it.
 */
export const SYNC_TABLE = `
  CREATE TABLE sync_sets (
    code TEXT PRIMARY KEY,
    ls TEXT NOT NULL,
    updated_at INTEGER NOT NULL
  ) WITHOUT ROWID;
  INSERT INTO sync_sets (code, ls, updated_at)
    SELECT key, json_extract(value, '$.ls'), json_extract(value, '$.updatedAt') FROM kv
    WHERE ns = 'sync' AND json_valid(value)
      AND json_type(value, '$.ls') = 'object' AND json_type(value, '$.updatedAt') IN ('integer', 'real');
  DELETE FROM kv WHERE ns = 'sync';
`;

export function sqliteSyncStore(db: Database.Database): SyncStore {
  const read = db.prepare<[string], { ls: string; updated_at: number }>('SELECT ls, updated_at FROM sync_sets WHERE code = ?');
  const write = db.prepare<[string, string, number]>(
    `INSERT INTO sync_sets (code, ls, updated_at) VALUES (?, ?, ?)
     ON CONFLICT (code) DO UPDATE SET ls = excluded.ls, updated_at = excluded.updated_at`,
  );
  const getSync = (code: string): StoredSet | null => {
    const row = read.get(code);
    return row ? { ls: row.ls, updatedAt: row.updated_at } : null;
  };
  // Run IMMEDIATE: the write lock is taken before reading, so no other process slips a write in between.
  const updateSync = db.transaction((code: string, change: (current: StoredSet | null) => StoredSet) => {
    const next = change(getSync(code));
    write.run(code, next.ls, next.updatedAt);
    return next;
  });
  return {
    async get(code) {
      return getSync(code);
    },
    async update(code, change) {
      return updateSync.immediate(code, change);
    },
  };
}
