/**
 * The server's storage in a PostgreSQL database, for several server
 * processes (on one machine or several) that share one database: every
 * read-modify-write locks its row for its transaction, and what must hold
 * across processes (the per-client counts) lives in the database too.
 */
import type { WindowCounters } from './counters.ts';
import { PACK_TABLES_PG, postgresPackStore } from './packPostgres.ts';
import { NOW_MS, openPool, type PgDb } from './pgPool.ts';
import type { Storage } from './storage.ts';
import { postgresSyncStore, SYNC_TABLE_PG } from './syncPostgres.ts';

/** Schema changes, applied in order and recorded in `migrations`; append, never edit a released step. */
const MIGRATIONS: string[] = [
  PACK_TABLES_PG,
  SYNC_TABLE_PG,
  `CREATE TABLE counters (
     scope TEXT NOT NULL,
     subject TEXT NOT NULL,
     count INTEGER NOT NULL,
     until BIGINT NOT NULL,
     PRIMARY KEY (scope, subject)
   )`,
];

/** The advisory lock under which one process at a time migrates (any fixed number, the same in every process). */
const MIGRATION_LOCK = 7_315_002_614;

/** Brings the schema up to date; two processes starting at once take turns, and the second finds nothing left to do. */
export async function migratePostgres(db: PgDb): Promise<void> {
  await db.transaction(async (sql) => {
    await sql('SELECT pg_advisory_xact_lock($1)', [MIGRATION_LOCK]);
    await sql('CREATE TABLE IF NOT EXISTS migrations (version INTEGER PRIMARY KEY, applied BIGINT NOT NULL)');
    const done = (await sql<{ version: number | null }>('SELECT MAX(version) AS version FROM migrations')).rows[0]?.version ?? 0;
    for (let i = done; i < MIGRATIONS.length; i++) {
      await sql(MIGRATIONS[i]!);
      await sql(`INSERT INTO migrations (version, applied) VALUES ($1, ${NOW_MS})`, [i + 1]);
    }
  });
}

/** Expired windows are swept at most this often per process. */
const SWEEP_MS = 60_000;

function postgresCounters(db: PgDb): WindowCounters {
  let swept = 0;
  const sweep = () => {
    if (Date.now() - swept < SWEEP_MS) return;
    swept = Date.now();
    // Best effort: a failed sweep is tried again at the next one.
    db.transaction((sql) => sql(`DELETE FROM counters WHERE until <= ${NOW_MS}`)).catch(() => {});
  };
  return {
    async count(scope, subject) {
      const res = await db.read<{ count: number }>(`SELECT count FROM counters WHERE scope = $1 AND subject = $2 AND until > ${NOW_MS}`, [scope, subject]);
      return res.rows[0]?.count ?? 0;
    },
    async hit(scope, subject, windowMs) {
      sweep();
      // One statement: concurrent hits from any process each count once.
      const res = await db.transaction((sql) =>
        sql<{ count: number }>(
          `INSERT INTO counters AS c (scope, subject, count, until) VALUES ($1, $2, 1, ${NOW_MS} + $3)
           ON CONFLICT (scope, subject) DO UPDATE SET
             count = CASE WHEN c.until <= ${NOW_MS} THEN 1 ELSE c.count + 1 END,
             until = CASE WHEN c.until <= ${NOW_MS} THEN excluded.until ELSE c.until END
           RETURNING count`,
          [scope, subject, windowMs],
        ),
      );
      return res.rows[0]!.count;
    },
  };
}

/** Connects to the database at `url` and brings its schema up to date. */
export async function openPostgres(url: string): Promise<Storage> {
  const db = openPool(url);
  try {
    await migratePostgres(db);
  } catch (err) {
    await db.end();
    throw new Error(`Cannot open the PostgreSQL database: ${err instanceof Error ? (err.cause as Error | undefined)?.message ?? err.message : err}`, {
      cause: err,
    });
  }
  let closed = false;

  return {
    kind: 'postgresql',
    packs: postgresPackStore(db),
    sync: postgresSyncStore(db),
    counters: postgresCounters(db),
    health: () => (closed ? Promise.resolve(false) : db.ping()),
    async close() {
      if (closed) return;
      closed = true;
      await db.end();
    },
  };
}
