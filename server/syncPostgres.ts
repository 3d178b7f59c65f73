import type { PgDb } from './pgPool.ts';
import type { StoredBytes, StoredSet, SyncStore } from './syncStore.ts';

/** The schema step that creates the table of sync sets. */
export const SYNC_TABLE_PG = `
  CREATE TABLE sync_sets (
    code TEXT PRIMARY KEY,
    ls TEXT NOT NULL,
    updated_at BIGINT NOT NULL
  )`;

/** An insert that met the row another process had just inserted: the update starts again and now finds it. */
const RACED = Symbol('raced');
const UPDATE_TRIES = 5;

/**
 * Sync sets in PostgreSQL. An update locks the code's row for its
 * transaction (`FOR UPDATE`), so pushes of one code through any number of
 * processes are merged one after the other and none is lost.
 */
export function postgresSyncStore(db: PgDb): SyncStore {
  const updateOnce = (code: string, change: (current: StoredSet | null) => StoredSet) =>
    db.transaction(async (sql) => {
      const row = (await sql<{ ls: string; updated_at: number }>('SELECT ls, updated_at FROM sync_sets WHERE code = $1 FOR UPDATE', [code])).rows[0];
      const next = change(row ? { ls: row.ls, updatedAt: row.updated_at } : null);
      if (row) {
        await sql('UPDATE sync_sets SET ls = $2, updated_at = $3 WHERE code = $1', [code, next.ls, next.updatedAt]);
      } else {
        const made = await sql('INSERT INTO sync_sets (code, ls, updated_at) VALUES ($1, $2, $3) ON CONFLICT DO NOTHING', [code, next.ls, next.updatedAt]);
        if (made.rowCount === 0) return RACED;
      }
      return next;
    });

  return {
    async get(code) {
      const row = (await db.read<{ ls: string; updated_at: number }>('SELECT ls, updated_at FROM sync_sets WHERE code = $1', [code])).rows[0];
      return row ? { ls: row.ls, updatedAt: row.updated_at } : null;
    },
    async getBytes(code): Promise<StoredBytes | null> {
      const row = (await db.read<{ ls: Buffer; updated_at: number }>("SELECT convert_to(ls, 'UTF8') AS ls, updated_at FROM sync_sets WHERE code = $1", [code])).rows[0];
      return row ? { ls: row.ls, updatedAt: row.updated_at } : null;
    },
    async update(code, change) {
      // A row that does not exist yet cannot be locked: two first pushes of a
      // code race to insert it, and the loser merges into the winner's set.
      for (let i = 0; i < UPDATE_TRIES; i++) {
        const next = await updateOnce(code, change);
        if (next !== RACED) return next;
      }
      throw new Error('The sync set kept changing under its update');
    },
  };
}
