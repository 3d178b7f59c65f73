import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { DB_FILE, openSqlite } from './sqlite.ts';

let dir: string;

beforeEach(() => {
  dir = join(mkdtempSync(join(tmpdir(), 'tivelund-db-')), 'a', 'b');
});
afterEach(() => rmSync(join(dir, '..', '..'), { recursive: true, force: true }));

it('keeps values per namespace across reopening, in WAL mode', async () => {
  const db = openSqlite(dir);
  const awkward = `x'); DROP TABLE kv; --`;
  await db.put('sync', awkward, '{"a":1}');
  await db.put('packs', awkward, 'other');
  await db.put('sync', awkward, '{"a":2}');
  expect(await db.get('sync', awkward)).toBe('{"a":2}');
  expect(await db.get('sync', 'missing')).toBeNull();
  await db.close();

  const again = openSqlite(dir);
  expect(await again.health()).toBe(true);
  expect(await again.get('sync', awkward)).toBe('{"a":2}');
  expect(await again.get('packs', awkward)).toBe('other');
  expect(await again.remove('packs', awkward)).toBe(true);
  expect(await again.remove('packs', awkward)).toBe(false);
  await again.close();

  const raw = new Database(join(dir, DB_FILE), { readonly: true });
  expect(raw.pragma('journal_mode', { simple: true })).toBe('wal');
  raw.close();
});

it('updates atomically and removes on null', async () => {
  const db = openSqlite(dir);
  const bump = (v: string | null) => String(Number(v ?? 0) + 1);
  await Promise.all(Array.from({ length: 10 }, () => db.update('n', 'k', bump)));
  expect(await db.get('n', 'k')).toBe('10');
  expect(await db.update('n', 'k', () => null)).toBeNull();
  expect(await db.get('n', 'k')).toBeNull();

  await expect(
    db.update('n', 'k', () => {
      throw new Error('refused');
    }),
  ).rejects.toThrow('refused');
  expect(await db.get('n', 'k')).toBeNull();
  await db.close();
  expect(await db.health()).toBe(false);
});
