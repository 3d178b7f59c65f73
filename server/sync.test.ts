/*
 * Drives the sync routes through a whole server with an injected request and no network port, on a
 * fresh data folder for each test. Devices are played by `push` and `pull`, and what they should
 * end up sharing is read back as a merged key set. Some tests go below the routes: they call
 * `mergePushes` and `unknownCodeBudget` directly, where the stored set or the clock has to be
 * chosen exactly.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildServer } from './app.ts';
import { SYNC_BODY_LIMIT, UNKNOWN_CODE_WINDOW_MS } from './sync.ts';
import { mergePushes } from './syncMerge.ts';
import { unknownCodeBudget } from './unknownCodes.ts';

let root: string;
let app: FastifyInstance;

beforeEach(async () => {
  root = mkdtempSync(join(tmpdir(), 'tivelund-sync-'));
  // A limit of three unknown codes lets a few requests exhaust it. A new app each time also starts
  // the counting afresh, so tests do not spend each other's tries.
  app = await buildServer({ distDir: root, dataDir: join(root, 'data'), logger: false, syncUnknownCodeLimit: 3 });
});
afterEach(async () => {
  await app.close();
  rmSync(root, { recursive: true, force: true });
});

/**
 * The body is turned into text here, so `inject` adds no content type of its own, and a null
 * `type` really sends none.
 */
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

/**
 * Builds the text of `kanaProgress` from a count per item. Only `seen` and `ok` vary, both set to
 * that count, and `extra` adds fields beside `items`, such as `resetAt`.
 */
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
    // Of the three keys pushed only `kanaLang` comes back: the sync code and the unknown key are
    // left out of the stored set. The time must be the very one the push was answered with.
    expect(got).toEqual({ ok: true, exists: true, data: { ls: { kanaLang: 'en' } }, updatedAt: pushed.updatedAt });
  });

  it.each(['text/plain;charset=UTF-8', 'application/x-www-form-urlencoded', null])('reads a push sent as %j', async (type) => {
    expect((await push('ABCD2345', { kanaLang: 'en' }, { type })).json().ok).toBe(true);
    expect((await pulledSet('ABCD2345')).kanaLang).toBe('en');
  });

  it('merges each push into the stored set, so no device hides another one’s work', async () => {
    // The two pushes cover different rules at once. Items are united, `kanaLang` follows the
    // higher stamp, 2 over 1, and the day's counter keeps the larger 4 although 1 arrived later.
    // `kdStage_h` is missing from the second push without a stamp, so it stays.
    await push('ABCD2345', { kanaProgress: progress({ 'h:a': 3 }), kanaLang: 'ro', kanaStamps: '{"kanaLang":1}', 'srsNew:d:2025-05-10': '4', kdStage_h: '2' });
    await push('ABCD2345', { kanaProgress: progress({ 'h:i': 1 }), kanaLang: 'en', kanaStamps: '{"kanaLang":2}', 'srsNew:d:2025-05-10': '1' });
    const ls = await pulledSet('ABCD2345');
    expect(itemsOf(ls)).toEqual(['h:a', 'h:i']);
    expect(ls).toMatchObject({ kanaLang: 'en', 'srsNew:d:2025-05-10': '4', kdStage_h: '2' });
  });

  it('keeps each key’s latest change against a stale device, removals included', async () => {
    const stamps = (s: Record<string, number>) => JSON.stringify(s);
    await push('ABCD2345', { kanaLang: 'ro', kdStage_h: '4', kanaTrainer: '{"sessions":3}', kanaStamps: stamps({ kanaLang: 10, kdStage_h: 10, kanaTrainer: 10 }) });
    // Another device chose English, finished a trainer session and reset its drill (a removal).
    await push('ABCD2345', { kanaLang: 'en', kanaTrainer: '{"sessions":4}', kanaStamps: stamps({ kanaLang: 20, kdStage_h: 20, kanaTrainer: 20 }) });
    // The first device comes back online with what it held, pushing before it pulls.
    await push('ABCD2345', { kanaLang: 'ro', kdStage_h: '4', kanaTrainer: '{"sessions":3}', kanaStamps: stamps({ kanaLang: 10, kdStage_h: 10, kanaTrainer: 10 }) });
    // A device of an older version, without stamps, cannot undo them either.
    await push('ABCD2345', { kanaLang: 'ro', kdStage_h: '4' });
    const ls = await pulledSet('ABCD2345');
    expect([ls.kanaLang, ls.kdStage_h, ls.kanaTrainer]).toEqual(['en', undefined, '{"sessions":4}']);
    // The stamp of the removed key is kept too; without it the older '4' could come back with the
    // next push.
    expect(JSON.parse(ls.kanaStamps!)).toEqual({ kanaLang: 20, kanaTrainer: 20, kdStage_h: 20 });
  });

  it('keeps a reset against a device that still holds the old progress', async () => {
    await push('ABCD2345', { kanaProgress: progress({ 'h:a': 9, 'h:i': 4 }) });
    await push('ABCD2345', { kanaProgress: progress({}, { resetAt: Date.now() - 1000 }) });
    // The old device shows 10 for `h:a`, more than the 9 stored before the reset, so a higher
    // count alone must not bring an item back.
    await push('ABCD2345', { kanaProgress: progress({ 'h:a': 10, 'h:i': 4 }) });
    expect(itemsOf(await pulledSet('ABCD2345'))).toEqual([]);
  });

  it('merges a large push off the request thread, serving other requests meanwhile', async () => {
    // Only odd items take `seen`; even ones stay at 1. Merging 1 with 5 must therefore give 5 for
    // `h:w1` and 1 for `h:w2`.
    const many = (seen: number) => progress(Object.fromEntries(Array.from({ length: 30_000 }, (_, i) => [`h:w${i}`, i % 2 ? seen : 1])));
    await push('ABCD2345', { kanaProgress: many(1), kanaLang: 'ro' });
    const done: string[] = [];
    const pushed = push('ABCD2345', { kanaProgress: many(5), kanaLang: 'en', kanaStamps: '{"kanaLang":1}' }).then((r) => (done.push('push'), r));
    // The pause lets the push get under way, so that the health request arrives during it.
    await new Promise((r) => setTimeout(r, 20));
    const health = await app.inject('/health');
    done.push('health');
    expect([health.statusCode, (await pushed).statusCode]).toEqual([200, 200]);
    // A merge on the request thread would hold the health answer back until the push was done, and
    // the order would be reversed.
    expect(done).toEqual(['health', 'push']);
    const ls = await pulledSet('ABCD2345');
    const items = JSON.parse(ls.kanaProgress!).items;
    expect([items['h:w1'].seen, items['h:w2'].seen, Object.keys(items).length, ls.kanaLang]).toEqual([5, 1, 30_000, 'en']);
  });

  it('merges against the set as stored, also when another writer changed it since this server merged it', () => {
    const items = (set: { ls: string }) => itemsOf(JSON.parse(set.ls));
    // Each result is handed to the next call as the stored set, the way successive pushes follow
    // each other; the last argument is the time of the merge.
    const first = mergePushes('KEPT2345', null, [{ kanaProgress: progress({ 'h:a': 1 }) }], 1);
    const second = mergePushes('KEPT2345', first, [{ kanaProgress: progress({ 'h:i': 1 }) }], 2);
    const third = mergePushes('KEPT2345', second, [{ kanaProgress: progress({ 'h:a': 4 }), kanaLang: 'en' }], 3);
    expect([items(third), JSON.parse(JSON.parse(third.ls).kanaProgress).items['h:a'].seen]).toEqual([['h:a', 'h:i'], 4]);
    // Another process wrote the set meanwhile: its text, not the one merged here last, is the local side.
    const foreign = { ls: JSON.stringify({ kanaProgress: progress({ 'h:u': 3 }) }), updatedAt: 4 };
    // Nothing of `h:a` or `h:i` may appear here, since the set passed in does not hold them.
    expect(items(mergePushes('KEPT2345', foreign, [{ kanaProgress: progress({ 'h:e': 1 }) }], 5))).toEqual(['h:e', 'h:u']);
    // Going back to `third` after the foreign set must work as well: the text given decides,
    // whichever merge ran last.
    expect(items(mergePushes('KEPT2345', third, [{ kanaProgress: progress({ 'h:o': 1 }) }], 6))).toEqual(['h:a', 'h:i', 'h:o']);
  });

  it('reads a damaged stored set as none and replaces it', async () => {
    // The broken text is written straight into the store, because a push would not produce it.
    await app.storage.sync.update('ABCD2345', () => ({ ls: '{broken', updatedAt: 1 }));
    await push('ABCD2345', { kanaLang: 'en' });
    expect(await pulledSet('ABCD2345')).toEqual({ kanaLang: 'en' });
  });
});

describe('codes and limits', () => {
  it.each(['ILO01ILO', 'ABCDEFGH', '23456789'])('accepts the code %s', async (code) => {
    expect((await push(code, { kanaLang: 'en' })).statusCode).toBe(200);
    expect((await pull(code)).json().exists).toBe(true);
  });

  // In turn: lower case, a separator, seven characters, nine, a letter outside ASCII, and nothing
  // at all.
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

  // These values would pass if turned into text: the number becomes the valid code 23456789, and a
  // list of one string becomes that string. The pull afterwards checks that no set was created
  // under such a code.
  it.each([
    ['a code sent as a number', { code: 23456789, data: { ls: {} } }, 'code must be text'],
    ['a code sent as a list', { code: ['ABCD2345'], data: { ls: {} } }, 'code must be text'],
    ['a key text sent as a number', { code: 'ABCD2345', data: { ls: { kanaLang: 5 } } }, 'data.ls["kanaLang"] must be text'],
    ['a key text sent as a list', { code: 'ABCD2345', data: { ls: { kanaLang: ['en'] } } }, 'data.ls["kanaLang"] must be text'],
  ])('refuses %s with the reason, without coercing it', async (_, payload, reason) => {
    const res = await app.inject({ method: 'POST', url: '/sync.php', payload: JSON.stringify(payload), headers: { 'content-type': 'application/json' } });
    expect([res.statusCode, res.json().error]).toEqual([400, reason]);
    expect((await pull('23456789')).json().exists).toBe(false);
  });

  it('refuses a repeated code in a pull, and a prototype key in a body with its own message', async () => {
    const pulled = await app.inject({ url: '/sync.php?code=ABCD2345&code=ABCD2346' });
    expect([pulled.statusCode, pulled.json().error]).toEqual([400, 'code must be text']);
    // The bodies are written as raw text because `__proto__` in an object literal would set the
    // prototype, and `JSON.stringify` would then leave it out.
    for (const body of ['{"__proto__":{"x":1},"code":"ABCD2345","data":{"ls":{}}}', '{"code":"ABCD2345","data":{"ls":{"constructor":"x"}}}']) {
      const res = await app.inject({ method: 'POST', url: '/sync.php', payload: body, headers: { 'content-type': 'application/json' } });
      expect(res.statusCode).toBe(400);
      expect(res.json().error).toMatch(/^Body holds the forbidden key "(__proto__|constructor)"$/);
    }
    const broken = await app.inject({ method: 'POST', url: '/sync.php', payload: '{"code":', headers: { 'content-type': 'application/json' } });
    expect(broken.json().error).toBe('Body is not valid JSON');
  });

  it('stops an address that tries too many unknown codes, for pulls and pushes alike', async () => {
    // The known set is created from another address, so it costs the default address nothing.
    await push('KNOWN234', { kanaLang: 'en' }, { ip: '203.0.113.9' });
    for (const code of ['NOPE2345', 'NOPE2346']) expect((await pull(code)).json().exists).toBe(false);
    // A push that creates a set spends a try too: otherwise push-then-pull would reveal any code.
    expect((await push('MINE2345', { kanaLang: 'ro' })).statusCode).toBe(200);
    // Two pulls and one creating push have used the three tries. From then on even a code that
    // exists is refused, for otherwise the answer would still tell known codes from unknown ones.
    for (const res of [await pull('NOPE2347'), await pull('KNOWN234'), await push('KNOWN234', { kanaLang: 'ro' })]) {
      expect(res.statusCode).toBe(429);
      expect(res.json().ok).toBe(false);
    }
    expect((await pull('KNOWN234', '203.0.113.7')).json().data.ls.kanaLang).toBe('en');
  });

  it('counts an IPv6 /64 as one network, and an IPv4 address as its own', async () => {
    // Three spellings in one /64 use up one budget, so a fourth address there is refused, while
    // the neighbouring network is still served. Asking for the same unknown code again counts each
    // time.
    for (const ip of ['2001:db8:1:2::1', '2001:db8:1:2:aaaa::9', '2001:0db8:0001:0002:ffff:0:0:3']) await pull('NOPE2345', ip);
    expect((await pull('NOPE2345', '2001:db8:1:2::77')).statusCode).toBe(429);
    expect((await pull('NOPE2345', '2001:db8:1:3::1')).statusCode).toBe(200);
    // The IPv4 address written in its IPv6-mapped form shares the budget of the plain one.
    for (const ip of ['198.51.100.1', '::ffff:198.51.100.1', '198.51.100.1']) await pull('NOPE2345', ip);
    expect((await pull('NOPE2345', '198.51.100.1')).statusCode).toBe(429);
    expect((await pull('NOPE2345', '198.51.100.2')).statusCode).toBe(200);
  });

  it('forgets the oldest open budgets when full, never a blocked one', () => {
    // Two tries block an address, at most three budgets are kept, and the clock stands at 0 so
    // that none expires.
    const budget = unknownCodeBudget(2, UNKNOWN_CODE_WINDOW_MS, () => 0, 3);
    budget.spend('10.0.0.1');
    budget.spend('10.0.0.1');
    budget.spend('10.0.0.2');
    budget.spend('10.0.0.3');
    // The three places are taken by .1, already blocked, and by .2 and .3 with one try each. The
    // newcomer .4 pushes out .2, the oldest that is not blocked.
    budget.spend('10.0.0.4');
    expect(['10.0.0.1', '10.0.0.2'].map((a) => budget.blocked(a))).toEqual([true, false]);
    budget.spend('10.0.0.3');
    budget.spend('10.0.0.4');
    // Every budget kept is blocked: a new network cannot be counted, so it waits too.
    budget.spend('10.0.0.5');
    expect(['10.0.0.1', '10.0.0.3', '10.0.0.4', '10.0.0.5'].map((a) => budget.blocked(a))).toEqual([true, true, true, true]);
  });

  it('gives an address its tries back once its window has passed', () => {
    const now = vi.fn(() => 0);
    const budget = unknownCodeBudget(2, UNKNOWN_CODE_WINDOW_MS, now);
    budget.spend('a');
    budget.spend('a');
    expect([budget.blocked('a'), budget.blocked('b')]).toEqual([true, false]);
    // The clock is set to exactly the window's length, so the end itself already counts as passed.
    now.mockReturnValue(UNKNOWN_CODE_WINDOW_MS);
    expect(budget.blocked('a')).toBe(false);
  });
});
