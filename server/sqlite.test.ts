/*
 * Exercises the SQLite storage on real files: a fresh temporary path per test is opened through
 * `openSqlite`, and the work goes through the returned sync store. Closing and reopening the same
 * path shows what reached the file. Where a test has to inspect or prepare the file without
 * migrations running, it uses a plain `better-sqlite3` handle instead.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { DB_FILE, openSqlite } from './sqlite.ts';

let dir: string;

beforeEach(() => {
  // The nested folders `a/b` do not exist yet, so opening also has to create the path; cleanup
  // climbs two levels to the folder `mkdtempSync` made.
  dir = join(mkdtempSync(join(tmpdir(), 'tivelund-db-')), 'a', 'b');
});
afterEach(() => rmSync(join(dir, '..', '..'), { recursive: true, force: true }));

it('keeps sync sets across reopening, in WAL mode', async () => {
  const db = openSqlite(dir);
  const awkward = `x'); DROP TABLE sync_sets; --`;
  await db.sync.update(awkward, () => ({ ls: '{"a":"1"}', updatedAt: 1 }));
  await db.sync.update(awkward, (cur) => ({ ls: cur!.ls.replace('1', '2'), updatedAt: 2 }));
  expect(await db.sync.get(awkward)).toEqual({ ls: '{"a":"2"}', updatedAt: 2 });
  expect(await db.sync.get('missing')).toBeNull();
  await db.close();

  const again = openSqlite(dir);
  expect(await again.health()).toBe(true);
  expect(await again.sync.get(awkward)).toEqual({ ls: '{"a":"2"}', updatedAt: 2 });
  await again.close();

  const raw = new Database(join(dir, DB_FILE), { readonly: true });
  expect(raw.pragma('journal_mode', { simple: true })).toBe('wal');
  raw.close();
});

it('updates atomically, and a change that throws leaves the set as it was', async () => {
  const db = openSqlite(dir);
  const bump = (cur: { ls: string } | null) => ({ ls: String(Number(cur?.ls ?? 0) + 1), updatedAt: 0 });
  // Ten updates start together, so an update that read a stale value would leave the total below
  // 10.
  await Promise.all(Array.from({ length: 10 }, () => db.sync.update('k', bump)));
  expect((await db.sync.get('k'))?.ls).toBe('10');
  await expect(
    db.sync.update('k', () => {
      throw new Error('refused');
    }),
  ).rejects.toThrow('refused');
  expect((await db.sync.get('k'))?.ls).toBe('10');
  await db.close();
  expect(await db.health()).toBe(false);
});

it('moves the sets an older database kept in its generic table, dropping damaged ones', async () => {
  // The comma expression runs `mkdirOld()` first, because `better-sqlite3` does not create missing
  // folders, and then yields `dir`.
  const old = new Database(join((mkdirOld(), dir), DB_FILE));
  old.exec(`CREATE TABLE kv (ns TEXT NOT NULL, key TEXT NOT NULL, value TEXT NOT NULL, updated INTEGER NOT NULL, PRIMARY KEY (ns, key)) WITHOUT ROWID`);
  const put = old.prepare('INSERT INTO kv VALUES (?, ?, ?, 0)');
  put.run('sync', 'GOOD2345', JSON.stringify({ updatedAt: 7, ls: { kanaLang: 'en' } }));
  put.run('sync', 'BAD23456', '{broken');
  // At version 1 `migrateSqlite` starts from index 1 and does not try to create `kv` again.
  old.pragma('user_version = 1');
  old.close();

  const db = openSqlite(dir);
  expect(await db.sync.get('GOOD2345')).toEqual({ ls: '{"kanaLang":"en"}', updatedAt: 7 });
  expect(await db.sync.get('BAD23456')).toBeNull();
  await db.close();
});

function mkdirOld(): void {
  // The folder an older server created.
  openSqlite(dir);
  rmSync(join(dir, DB_FILE));
  for (const f of ['-wal', '-shm']) rmSync(join(dir, DB_FILE + f), { force: true });
}
