import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { memoryCounters } from './counters.ts';
import { PACK_TABLES, sqlitePackStore } from './packSqlite.ts';
import type { Storage } from './storage.ts';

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
  const read = db.prepare<[string, string], { value: string }>('SELECT value FROM kv WHERE ns = ? AND key = ?');
  const write = db.prepare<[string, string, string, number]>(
    `INSERT INTO kv (ns, key, value, updated) VALUES (?, ?, ?, ?)
     ON CONFLICT (ns, key) DO UPDATE SET value = excluded.value, updated = excluded.updated`,
  );
  const del = db.prepare<[string, string]>('DELETE FROM kv WHERE ns = ? AND key = ?');

  const getSync = (ns: string, key: string): string | null => read.get(ns, key)?.value ?? null;
  const putSync = (ns: string, key: string, value: string): void => {
    write.run(ns, key, value, Date.now());
  };
  // IMMEDIATE takes the write lock before reading, so no other process can
  // slip a write between the read and the write.
  const updateSync = db.transaction((ns: string, key: string, change: (current: string | null) => string | null) => {
    const next = change(getSync(ns, key));
    if (next === null) del.run(ns, key);
    else putSync(ns, key, next);
    return next;
  });

  return {
    kind: 'sqlite',
    packs: sqlitePackStore(db),
    // One process serves the file, so its memory holds the counts.
    counters: memoryCounters(),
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
    async get(ns, key) {
      return getSync(ns, key);
    },
    async put(ns, key, value) {
      putSync(ns, key, value);
    },
    async remove(ns, key) {
      return del.run(ns, key).changes > 0;
    },
    async update(ns, key, change) {
      return updateSync.immediate(ns, key, change);
    },
  };
}
