import type Database from 'better-sqlite3';
import type { StoredBytes, StoredSet, SyncStore } from './syncStore.ts';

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
  const readBytes = db.prepare<[string], { ls: Buffer; updated_at: number }>('SELECT CAST(ls AS BLOB) AS ls, updated_at FROM sync_sets WHERE code = ?');
  const write = db.prepare<[string, string, number]>(
    `INSERT INTO sync_sets (code, ls, updated_at) VALUES (?, ?, ?)
     ON CONFLICT (code) DO UPDATE SET ls = excluded.ls, updated_at = excluded.updated_at`,
  );
  const getSync = (code: string): StoredSet | null => {
    const row = read.get(code);
    return row ? { ls: row.ls, updatedAt: row.updated_at } : null;
  };
  const updateOne = db.transaction((code: string, change: (current: StoredSet | null) => StoredSet) => {
    const next = change(getSync(code));
    write.run(code, next.ls, next.updatedAt);
    return next;
  });

  // Group commit: the updates asked for within one turn of the event loop share one transaction, so one
  // flush to the disk makes them all durable. Each runs in a savepoint of its own: one that throws leaves
  // its set as it was and the others go through. No update is answered before its commit.
  type Job = { code: string; change: (current: StoredSet | null) => StoredSet; resolve: (set: StoredSet) => void; reject: (err: unknown) => void };
  let queue: Job[] = [];
  const flush = (): void => {
    const jobs = queue;
    queue = [];
    const done: ({ set: StoredSet } | { err: unknown })[] = [];
    try {
      // IMMEDIATE takes the write lock before reading, so no other process slips a write in between.
      db.transaction(() => {
        for (const job of jobs) {
          try {
            done.push({ set: updateOne(job.code, job.change) });
          } catch (err) {
            done.push({ err });
          }
        }
      }).immediate();
    } catch (err) {
      for (const job of jobs) job.reject(err);
      return;
    }
    jobs.forEach((job, i) => {
      const r = done[i]!;
      if ('set' in r) job.resolve(r.set);
      else job.reject(r.err);
    });
  };

  return {
    async get(code) {
      return getSync(code);
    },
    async getBytes(code): Promise<StoredBytes | null> {
      const row = readBytes.get(code);
      return row ? { ls: row.ls, updatedAt: row.updated_at } : null;
    },
    update(code, change) {
      return new Promise((resolve, reject) => {
        if (queue.length === 0) setImmediate(flush);
        queue.push({ code, change, resolve, reject });
      });
    },
  };
}
