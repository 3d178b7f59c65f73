/**
 * Moves a server's data from its SQLite file into a PostgreSQL database:
 * every sync set and every deck of the library with its ratings, comments
 * and reports, row for row, in one transaction. It writes only into a database that holds no data yet, so
 * that it can neither mix two libraries nor overwrite one.
 */
import { existsSync } from 'node:fs';
import Database from 'better-sqlite3';
import { openPool, type Sql } from './pgPool.ts';
import { migratePostgres } from './postgres.ts';
import { migrateSqlite } from './sqlite.ts';

interface Table {
  name: string;
  /** The columns copied, each with its PostgreSQL type. */
  columns: [string, string][];
  /** Rows are inserted in this order, so generated numbers keep the order they had (comments oldest first). */
  order: string;
}

const TABLES: Table[] = [
  { name: 'sync_sets', columns: [['code', 'text'], ['ls', 'text'], ['updated_at', 'bigint']], order: 'code' },
  {
    name: 'packs',
    columns: [
      ['id', 'text'],
      ['token_hash', 'text'],
      ['author', 'text'],
      ['title', 'text'],
      ['descr', 'text'],
      ['cards', 'text'],
      ['n', 'integer'],
      ['dl', 'integer'],
      ['star_sum', 'integer'],
      ['votes', 'integer'],
      ['created', 'bigint'],
      ['updated', 'bigint'],
    ],
    order: 'rowid',
  },
  { name: 'pack_ratings', columns: [['pack_id', 'text'], ['token_hash', 'text'], ['stars', 'integer']], order: 'pack_id, token_hash' },
  {
    name: 'pack_comments',
    columns: [['pack_id', 'text'], ['token_hash', 'text'], ['by_name', 'text'], ['text', 'text'], ['t', 'bigint']],
    order: 'id',
  },
  { name: 'pack_reports', columns: [['pack_id', 'text'], ['reason', 'text'], ['t', 'bigint']], order: 'id' },
];

const BATCH = 500;

export class TargetNotEmpty extends Error {
  constructor() {
    super('The PostgreSQL database already holds data: db:copy writes only into an empty database');
  }
}

/** Inserts a batch of rows as one statement, a parameter per column holding that column's values. */
async function insertBatch(sql: Sql, table: Table, rows: Record<string, unknown>[]): Promise<void> {
  const names = table.columns.map(([c]) => c).join(', ');
  const arrays = table.columns.map(([, type], i) => `$${i + 1}::${type}[]`).join(', ');
  await sql(
    `INSERT INTO ${table.name} (${names}) SELECT * FROM unnest(${arrays})`,
    table.columns.map(([c]) => rows.map((r) => r[c])),
  );
}

/** Copies the SQLite file `file` into the database at `url`; reports each table's rows as it goes (`done` at its end), and gives them all. */
export async function copySqliteToPostgres(file: string, url: string, progress: (table: string, rows: number, done: boolean) => void = () => {}): Promise<Record<string, number>> {
  if (!existsSync(file)) throw new Error(`No SQLite database at ${file}`);
  const source = new Database(file, { fileMustExist: true });
  const target = openPool(url);
  try {
    migrateSqlite(source);
    await migratePostgres(target);
    return await target.transaction(async (sql) => {
      // Nobody writes while the copy runs, and the check below stays true until it commits.
      await sql(`LOCK TABLE ${TABLES.map((t) => t.name).join(', ')} IN EXCLUSIVE MODE`);
      const held = await sql<{ n: number }>(`SELECT ${TABLES.map((t) => `(SELECT COUNT(*) FROM ${t.name})`).join(' + ')} AS n`);
      if (held.rows[0]!.n > 0) throw new TargetNotEmpty();
      const copied: Record<string, number> = {};
      for (const table of TABLES) {
        const rows = source.prepare(`SELECT ${table.columns.map(([c]) => c).join(', ')} FROM ${table.name} ORDER BY ${table.order}`).iterate() as Iterable<Record<string, unknown>>;
        let batch: Record<string, unknown>[] = [];
        let count = 0;
        for (const row of rows) {
          batch.push(row);
          if (batch.length === BATCH) {
            await insertBatch(sql, table, batch);
            count += batch.length;
            batch = [];
            progress(table.name, count, false);
          }
        }
        if (batch.length > 0) await insertBatch(sql, table, batch);
        count += batch.length;
        copied[table.name] = count;
        progress(table.name, count, true);
      }
      return copied;
    });
  } finally {
    source.close();
    await target.end();
  }
}
