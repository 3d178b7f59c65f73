import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildServer } from './app.ts';
import { memoryCounters } from './counters.ts';
import { SYNC_BODY_LIMIT, UNKNOWN_CODE_WINDOW_MS } from './sync.ts';
import { unknownCodeBudget } from './unknownCodes.ts';

let root: string;
let app: FastifyInstance;

beforeEach(async () => {
  root = mkdtempSync(join(tmpdir(), 'tivelund-sync-'));
  app = await buildServer({ distDir: root, dataDir: join(root, 'data'), logger: false, syncUnknownCodeLimit: 3 });
});
afterEach(async () => {
  await app.close();
  rmSync(root, { recursive: true, force: true });
});

const push = (code: string, ls: Record<string, string>, { ip = '127.0.0.1', type = 'application/json' as string | null } = {}) =>
  app.inject({
    method: 'POST',
    url: '/sync.php',
    remoteAddress: ip,
    headers: type === null ? {} : { 'content-type': type },
    payload: JSON.stringify({ code, data: { ls } }),
  });
const pull = (code: string, ip = '127.0.0.1') => app.inject({ url: `/sync.php?code=${encodeURIComponent(code)}&t=${Date.now()}`, remoteAddress: ip });
const pulledSet = async (code: string) => (await pull(code)).json().data.ls as Record<string, string>;

const progress = (items: Record<string, number>, extra: Record<string, unknown> = {}) =>
  JSON.stringify({ items: Object.fromEntries(Object.entries(items).map(([k, seen]) => [k, { lvl: 1, due: 0, seen, ok: seen, streak: 0, lapses: 0 }])), ...extra });
const itemsOf = (ls: Record<string, string>) => Object.keys(JSON.parse(ls.kanaProgress!).items).sort();

describe('push and pull', () => {
  it('answers the forms devices rely on, for a code without a set and with one', async () => {
    expect((await pull('ABCD2345')).json()).toEqual({ ok: true, exists: false });
    const before = Date.now();
    const pushed = (await push('ABCD2345', { kanaLang: 'en', kanaSyncCode: 'ABCD2345', other: 'x' })).json();
    expect(pushed).toEqual({ ok: true, updatedAt: expect.any(Number) });
    expect(pushed.updatedAt).toBeGreaterThanOrEqual(before);
    const got = (await pull('ABCD2345')).json();
    expect(got).toEqual({ ok: true, exists: true, data: { ls: { kanaLang: 'en' } }, updatedAt: pushed.updatedAt });
  });

  it.each(['text/plain;charset=UTF-8', 'application/x-www-form-urlencoded', null])('reads a push sent as %j', async (type) => {
    expect((await push('ABCD2345', { kanaLang: 'en' }, { type })).json().ok).toBe(true);
    expect((await pulledSet('ABCD2345')).kanaLang).toBe('en');
  });

  it('merges each push into the stored set, so no device hides another one’s work', async () => {
    await push('ABCD2345', { kanaProgress: progress({ 'h:a': 3 }), kanaLang: 'ro', 'srsNew:d:2025-05-10': '4', kdStage_h: '2' });
    await push('ABCD2345', { kanaProgress: progress({ 'h:i': 1 }), kanaLang: 'en', 'srsNew:d:2025-05-10': '1' });
    const ls = await pulledSet('ABCD2345');
    expect(itemsOf(ls)).toEqual(['h:a', 'h:i']);
    expect(ls).toMatchObject({ kanaLang: 'en', 'srsNew:d:2025-05-10': '4', kdStage_h: '2' });
  });

  it('keeps a reset against a device that still holds the old progress', async () => {
    await push('ABCD2345', { kanaProgress: progress({ 'h:a': 9, 'h:i': 4 }) });
    await push('ABCD2345', { kanaProgress: progress({}, { resetAt: Date.now() - 1000 }) });
    await push('ABCD2345', { kanaProgress: progress({ 'h:a': 10, 'h:i': 4 }) });
    expect(itemsOf(await pulledSet('ABCD2345'))).toEqual([]);
  });

  it('reads a damaged stored set as none and replaces it', async () => {
    await app.storage.put('sync', 'ABCD2345', '{broken');
    expect((await pull('ABCD2345')).json().exists).toBe(false);
    await push('ABCD2345', { kanaLang: 'en' });
    expect(await pulledSet('ABCD2345')).toEqual({ kanaLang: 'en' });
  });
});

describe('codes and limits', () => {
  it.each(['ILO01ILO', 'ABCDEFGH', '23456789'])('accepts the code %s', async (code) => {
    expect((await push(code, { kanaLang: 'en' })).statusCode).toBe(200);
    expect((await pull(code)).json().exists).toBe(true);
  });

  it.each(['abcd2345', 'ABCD-2345', 'ABCD234', 'ABCD23456', 'ABCDÉ234', ''])('refuses the code %j', async (code) => {
    expect((await pull(code)).statusCode).toBe(400);
    expect((await push(code, { kanaLang: 'en' })).statusCode).toBe(400);
  });

  it.each([
    ['a key set that is no record', { code: 'ABCD2345', data: { ls: ['x'] } }, 400],
    ['a key text that is a record', { code: 'ABCD2345', data: { ls: { kanaLang: { a: 1 } } } }, 400],
    ['no key set', { code: 'ABCD2345' }, 400],
    ['a body past the limit', { code: 'ABCD2345', data: { ls: { kanaPacks: 'x'.repeat(SYNC_BODY_LIMIT) } } }, 413],
  ])('refuses %s', async (_, payload, status) => {
    const res = await app.inject({ method: 'POST', url: '/sync.php', payload: JSON.stringify(payload), headers: { 'content-type': 'text/plain' } });
    expect(res.statusCode).toBe(status);
    expect((await pull('ABCD2345')).json().exists).toBe(false);
  });

  it('stops an address that tries too many unknown codes, for pulls and pushes alike', async () => {
    await push('KNOWN234', { kanaLang: 'en' }, { ip: '203.0.113.9' });
    for (const code of ['NOPE2345', 'NOPE2346']) expect((await pull(code)).json().exists).toBe(false);
    // A push that creates a set spends a try too: otherwise push-then-pull would reveal any code.
    expect((await push('MINE2345', { kanaLang: 'ro' })).statusCode).toBe(200);
    for (const res of [await pull('NOPE2347'), await pull('KNOWN234'), await push('KNOWN234', { kanaLang: 'ro' })]) {
      expect(res.statusCode).toBe(429);
      expect(res.json().ok).toBe(false);
    }
    expect((await pull('KNOWN234', '203.0.113.7')).json().data.ls.kanaLang).toBe('en');
  });

  it('gives an address its tries back once its window has passed', async () => {
    const now = vi.fn(() => 0);
    const budget = unknownCodeBudget(2, UNKNOWN_CODE_WINDOW_MS, memoryCounters(now));
    await budget.spend('a');
    await budget.spend('a');
    expect([await budget.blocked('a'), await budget.blocked('b')]).toEqual([true, false]);
    now.mockReturnValue(UNKNOWN_CODE_WINDOW_MS);
    expect(await budget.blocked('a')).toBe(false);
  });
});
