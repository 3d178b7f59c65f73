import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { PACK_TABLES, sqlitePackStore } from './packSqlite.ts';
import type { Storage } from './storage.ts';
import { SYNC_TABLE, sqliteSyncStore } from './syncSqlite.ts';

export const DB_FILE = 'tivelund.sqlite';

/**
 * Schema changes, applied in order and counted in `user_version`; append,
 * never edit a released step.
 */
const MIGRATIONS: string[] = [
  `CREATE TABLE kv (
     ns TEXT NOT NULL,
     key TEXT NOT NULL,
     value TEXT NOT NULL,
     updated INTEGER NOT NULL,
     PRIMARY KEY (ns, key)
   ) WITHOUT ROWID`,
  PACK_TABLES,
  SYNC_TABLE,
];

/** Brings the file's schema up to date. */
export function migrateSqlite(db: Database.Database): void {
  const version = db.pragma('user_version', { simple: true }) as number;
  for (let i = version; i < MIGRATIONS.length; i++) {
    db.transaction(() => {
      db.exec(MIGRATIONS[i]!);
      db.pragma(`user_version = ${i + 1}`);
    })();
  }
}

/** Opens (creating when needed) the database file in `dataDir`. */
export function openSqlite(dataDir: string): Storage {
  mkdirSync(dataDir, { recursive: true });
  const db = new Database(join(dataDir, DB_FILE));
  db.pragma('journal_mode = WAL');
  // Every commit reaches the disk before it returns: a sync push is answered only once it would survive a crash or a power cut.
  db.pragma('synchronous = FULL');
  db.pragma('busy_timeout = 5000');
  migrateSqlite(db);

  const ping = db.prepare('SELECT 1 AS ok');

  return {
    kind: 'sqlite',
    packs: sqlitePackStore(db),
    sync: sqliteSyncStore(db),
    async health() {
      try {
        return (ping.get() as { ok: number } | undefined)?.ok === 1;
      } catch {
        return false;
      }
    },
    async close() {
      if (db.open) db.close();
    },
  };
}
