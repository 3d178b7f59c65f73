/**
 * `npm run db:copy`: copies the server's SQLite file (`DATA_DIR`, ./data by
 * default) into the empty PostgreSQL database at `DATABASE_URL`. Stop the
 * server first: writes made during the copy would stay behind in the file.
 */
import { join } from 'node:path';
import { copySqliteToPostgres } from '../server/dbCopy.ts';
import { readSettings } from '../server/settings.ts';
import { DB_FILE } from '../server/sqlite.ts';

try {
  const settings = readSettings();
  if (!settings.databaseUrl) throw new Error('Set DATABASE_URL to the PostgreSQL database to copy into.');
  const file = join(settings.dataDir, DB_FILE);
  console.log(`Copying ${file} into PostgreSQL…`);
  const copied = await copySqliteToPostgres(file, settings.databaseUrl, (table, rows) => process.stdout.write(`\r${table}: ${rows} rows`.padEnd(40)));
  process.stdout.write('\n');
  console.log(`Done: ${Object.entries(copied).map(([table, rows]) => `${rows} ${table}`).join(', ')}.`);
} catch (err) {
  process.stdout.write('\n');
  console.error(err instanceof Error ? err.message : err);
  process.exitCode = 1;
}
