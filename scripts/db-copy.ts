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
  // A terminal sees the count grow; a log gets one line per table.
  await copySqliteToPostgres(file, settings.databaseUrl, (table, rows, done) => {
    const line = `${table}: ${rows} rows${done ? ' copied' : '…'}`.padEnd(40);
    if (done) process.stdout.write(`${process.stdout.isTTY ? '\r' : ''}${line}\n`);
    else if (process.stdout.isTTY) process.stdout.write(`\r${line}`);
  });
  console.log('Done: the database holds every deck, comment, rating, report and sync set of the file.');
} catch (err) {
  console.error(err instanceof Error ? err.message : err);
  process.exitCode = 1;
}
