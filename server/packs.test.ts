/*
 * Exercises the library through a complete server, built anew for every test on a temporary
 * directory, with requests injected rather than sent over a socket. The setup hook replaces the
 * shared directory, server and log lines, so no test sees another's decks or counts. Most checks
 * read the JSON answers; where the stored rows matter, the database file is opened a second time
 * beside the running server.
 */
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildServer } from './app.ts';
import { DB_FILE } from './sqlite.ts';

let root: string;
let app: FastifyInstance;
let logs: string[];

/**
 * Both tokens are 20 characters of 0-9 and a-z, the shape the server demands. Each is distinctive
 * enough to be searched for in table dumps and logs.
 */
const ALICE = 'a'.repeat(20);
const BOB = 'b0'.repeat(10);
/**
 * The optional fields and the non-ASCII text are there so that reading a deck back shows they
 * survive storage.
 */
const CARDS = [{ f: '猫', b: 'cat', r: 'ねこ' }, { f: '犬', b: 'dog', srs: 'w:inu' }];
/**
 * The extra fields are spread last, so they override the valid defaults; a case can spoil one
 * field and leave the rest acceptable.
 */
const deck = (extra: Record<string, unknown> = {}) => ({ a: 'publish', token: ALICE, name: 'Ana', title: 'Animale', desc: 'Câteva', cards: CARDS, ...extra });

/**
 * May be called again within a test: the recursive mkdir accepts a directory that already exists.
 */
async function start(packWriteLimit?: number): Promise<void> {
  mkdirSync(join(root, 'dist'), { recursive: true });
  app = await buildServer({
    distDir: join(root, 'dist'),
    dataDir: join(root, 'data'),
    packWriteLimit,
    logger: { level: 'info', stream: { write: (line: string) => void logs.push(line) } },
  });
}

/**
 * Takes any value, so that tests can send bodies of the wrong shape; the cast only satisfies the
 * type of inject.
 */
const post = (body: unknown) => app.inject({ method: 'POST', url: '/packs.php', payload: body as object });
const get = (query: string) => app.inject({ method: 'GET', url: `/packs.php?${query}` });
async function publish(extra: Record<string, unknown> = {}): Promise<string> {
  const res = await post(deck(extra));
  // Checked here so that a failed setup stops at once instead of surfacing later as a missing id.
  expect(res.json()).toMatchObject({ ok: true });
  return res.json().id as string;
}

/** Every row of the library's tables, to show that a refused request stored nothing. */
function tables(): Record<string, unknown[]> {
  const db = new Database(join(root, 'data', DB_FILE), { readonly: true });
  try {
    // Table names cannot be bound as parameters, so they are spliced in from this fixed list.
    return Object.fromEntries(['packs', 'pack_ratings', 'pack_comments', 'pack_reports'].map((t) => [t, db.prepare(`SELECT * FROM ${t}`).all()]));
  } finally {
    db.close();
  }
}

beforeEach(async () => {
  root = mkdtempSync(join(tmpdir(), 'tivelund-packs-'));
  logs = [];
  await start();
});

afterEach(async () => {
  // The server is closed before its directory goes, as it holds the database open. The optional
  // call covers a first start that failed and left no server.
  await app?.close();
  rmSync(root, { recursive: true, force: true });
});

describe('the library', () => {
  it('publishes, lists, gives a deck with its comments oldest first, and counts downloads', async () => {
    const id = await publish();
    expect(id).toMatch(/^[0-9a-z]{12}$/);
    const list = (await get('a=list&q=&sort=new&page=0')).json();
    // Compared in full rather than in part, so a stray field in the summaries, such as the cards
    // or a token hash, would fail the test.
    expect(list).toEqual({ ok: true, total: 1, items: [{ id, title: 'Animale', desc: 'Câteva', author: 'Ana', stars: 0, votes: 0, n: 2, dl: 0 }] });

    const first = (await post({ a: 'comment', token: BOB, name: 'Bob', id, text: 'primul' })).json();
    expect(first).toMatchObject({ ok: true, comments: [{ by: 'Bob', text: 'primul' }] });
    expect(first.comments[0].t).toBeGreaterThan(1.6e9);
    // The two bounds prove the unit: a time in milliseconds would be about a thousand times above
    // the upper one.
    expect(first.comments[0].t).toBeLessThan(Date.now() / 1000 + 1);
    const second = (await post({ a: 'comment', token: ALICE, name: '', id, text: 'al doilea' })).json();
    // Both comments usually fall within the same second, so their order has to come from something
    // finer than their time.
    expect(second.comments.map((c: { text: string }) => c.text)).toEqual(['primul', 'al doilea']);

    expect((await post({ a: 'download', id })).json()).toEqual({ ok: true });
    expect((await post({ a: 'report', id, reason: 'spam' })).json()).toEqual({ ok: true });
    const got = (await get(`a=get&id=${id}`)).json();
    expect(got.pack).toMatchObject({ id, title: 'Animale', dl: 1, n: 2, cards: CARDS });
    expect(got.comments).toHaveLength(2);
    expect(tables().pack_reports).toMatchObject([{ pack_id: id, reason: 'spam' }]);
  });

  it('keeps one rating per author and deck, a new one replacing the old', async () => {
    const id = await publish();
    expect((await post({ a: 'rate', token: BOB, id, stars: 2 })).json()).toEqual({ ok: true, stars: 2, votes: 1 });
    // The same author rates again: the vote count stays 1 and the average is 5, not the 3.5 that
    // keeping both ratings would give.
    expect((await post({ a: 'rate', token: BOB, id, stars: 5 })).json()).toEqual({ ok: true, stars: 5, votes: 1 });
    // A second author adds a vote: (5 + 4) / 2 = 4.5.
    expect((await post({ a: 'rate', token: ALICE, id, stars: 4 })).json()).toEqual({ ok: true, stars: 4.5, votes: 2 });
  });

  it('lets only the publishing token update a deck, keeping its ratings and comments', async () => {
    const id = await publish();
    await post({ a: 'rate', token: BOB, id, stars: 3 });
    // The action follows the spread because deck() sets it to "publish".
    const theirs = await post({ ...deck({ token: BOB, title: 'Furat' }), a: 'update', id });
    expect(theirs.statusCode).toBe(403);
    expect(theirs.json()).toEqual({ ok: false, err: 'Doar cel care a publicat pachetul îl poate actualiza.' });
    const mine = await post({ ...deck({ title: 'Animale noi', cards: [CARDS[0]] }), a: 'update', id });
    expect(mine.json()).toEqual({ ok: true, id });
    // The card count falls from 2 to 1 with the new cards, while the rating given before the
    // update stays.
    expect((await get(`a=get&id=${id}`)).json().pack).toMatchObject({ title: 'Animale noi', n: 1, votes: 1, stars: 3 });
    // This id has a valid shape, so the request passes the field checks and the 404 comes from the
    // store's lookup.
    const missing = await post({ ...deck(), a: 'update', id: 'nosuchdeck' });
    expect(missing.statusCode).toBe(404);
  });

  it('stores author tokens only as their hashes', async () => {
    const id = await publish();
    await post({ a: 'rate', token: BOB, id, stars: 3 });
    await post({ a: 'comment', token: BOB, name: 'Bob', id, text: 'x' });
    // The deck, the rating and the comment above put a row in each table that records an author.
    const dump = JSON.stringify(tables());
    expect(dump).not.toContain(ALICE);
    expect(dump).not.toContain(BOB);
    expect(logs.join('')).not.toContain(ALICE);
  });

  it('searches title and description with % and _ taken literally, pages by 24 and orders', async () => {
    await publish({ title: '100% kanji', desc: '' });
    await publish({ title: 'verbe_u', desc: '' });
    const plain = await publish({ title: 'Altele', desc: 'fără semne' });
    const titles = async (q: string) => (await get(`a=list&q=${encodeURIComponent(q)}&sort=new&page=0`)).json().items.map((i: { title: string }) => i.title);
    // Taken as a wildcard, the percent sign would match all three decks, and so would the
    // underscore below.
    expect(await titles('%')).toEqual(['100% kanji']);
    expect(await titles('_')).toEqual(['verbe_u']);
    expect(await titles('SEMNE')).toEqual(['Altele']);
    expect(await titles('')).toEqual(['Altele', 'verbe_u', '100% kanji']);

    await post({ a: 'download', id: plain });
    await post({ a: 'rate', token: BOB, id: plain, stars: 1 });
    const order = async (sort: string) => (await get(`a=list&q=&sort=${sort}&page=0`)).json().items[0].id;
    // This deck has the only download and the only rating, so a single star is enough to lead the
    // unrated ones.
    expect(await order('dl')).toBe(plain);
    expect(await order('top')).toBe(plain);

    // With the three above this makes 26 decks: a full page of 24 and a second of 2. The test
    // sends 28 writes in all, just under the default limit of 30 a minute.
    for (let i = 0; i < 23; i++) await publish({ title: `Pachet ${i}` });
    const pageOf = async (n: number) => (await get(`a=list&q=&sort=new&page=${n}`)).json();
    expect((await pageOf(0)).items).toHaveLength(24);
    // Two empty objects match any two items but fix the length of the page at exactly 2.
    expect(await pageOf(1)).toMatchObject({ total: 26, items: [{}, {}] });
  });
});

describe('bad input', () => {
  // Longer than every text limit, the largest of which is 1000.
  const big = 'x'.repeat(5000);
  // Several cases sit one past a limit: 25 for a name, 2001 cards, 401 for a comment, 201 for a
  // reason. The numeric token has 20 digits and would fit the pattern as text, so it is the type
  // check that refuses it.
  it.each([
    ['an unknown action', { a: 'drop' }],
    ['no action', {}],
    ['a token of the wrong shape', deck({ token: 'short' })],
    ['a token that is not text', deck({ token: 12345678901234567890 })],
    ['a name too long', deck({ name: 'n'.repeat(25) })],
    ['a title that is empty', deck({ title: '  ' })],
    ['a title too long', deck({ title: big })],
    ['a description too long', deck({ desc: big })],
    ['a description that is not text', deck({ desc: { x: 1 } })],
    ['no cards', deck({ cards: [] })],
    ['cards that are not a list', deck({ cards: 'many' })],
    ['too many cards', deck({ cards: Array.from({ length: 2001 }, () => ({ f: 'a', b: 'b' })) })],
    ['a card without a front', deck({ cards: [{ b: 'b' }] })],
    ['a card field that is not text', deck({ cards: [{ f: 'a', b: 'b', au: 7 }] })],
    ['a card text too long', deck({ cards: [{ f: 'a', b: big }] })],
    ['stars of 0', { a: 'rate', token: BOB, id: 'abc', stars: 0 }],
    ['stars of 6', { a: 'rate', token: BOB, id: 'abc', stars: 6 }],
    ['stars not whole', { a: 'rate', token: BOB, id: 'abc', stars: 2.5 }],
    ['stars as text', { a: 'rate', token: BOB, id: 'abc', stars: '3' }],
    ['a comment too long', { a: 'comment', token: BOB, name: 'B', id: 'abc', text: 'c'.repeat(401) }],
    ['an empty comment', { a: 'comment', token: BOB, name: 'B', id: 'abc', text: ' ' }],
    ['a reason too long', { a: 'report', id: 'abc', reason: 'r'.repeat(201) }],
    ['an id of the wrong shape', { a: 'download', id: '../x' }],
  ])('refuses %s with a 4xx JSON error and stores nothing', async (_what, body) => {
    const res = await post(body);
    expect(res.statusCode).toBeGreaterThanOrEqual(400);
    expect(res.statusCode).toBeLessThan(500);
    expect(res.json()).toEqual({ ok: false, err: expect.any(String) });
    expect(res.json().err).not.toBe('');
    expect(Object.values(tables()).flat()).toEqual([]);
  });

  // These fail before any action is chosen, in the parsing or the check of the body. The payloads
  // are strings so that they are sent exactly as written.
  it.each([
    ['malformed JSON', '{"a":', 'application/json'],
    ['a list for a body', '[1,2]', 'application/json'],
    ['a body of another type', 'a=publish', 'text/plain'],
  ])('answers %s in the same form', async (_what, payload, type) => {
    const res = await app.inject({ method: 'POST', url: '/packs.php', payload, headers: { 'content-type': type } });
    expect(res.statusCode).toBeGreaterThanOrEqual(400);
    expect(res.statusCode).toBeLessThan(500);
    expect(res.json()).toEqual({ ok: false, err: expect.any(String) });
  });

  // A repeated parameter arrives as an array and so fails the text check; the long search is one
  // character over its limit of 100.
  it.each([
    ['an unknown action', 'a=drop'],
    ['an unknown order', 'a=list&q=&sort=best&page=0'],
    ['a page that is not a number', 'a=list&q=&sort=new&page=-1'],
    ['a search too long', `a=list&q=${'q'.repeat(101)}&sort=new&page=0`],
    ['a repeated search', 'a=list&q=a&q=b&sort=new&page=0'],
  ])('refuses a list with %s', async (_what, query) => {
    const res = await get(query);
    expect(res.statusCode).toBe(400);
    expect(res.json()).toEqual({ ok: false, err: expect.any(String) });
  });

  it('says a deck is gone for every action on an id it does not have', async () => {
    for (const res of [
      await get('a=get&id=nosuchdeck'),
      await post({ a: 'download', id: 'nosuchdeck' }),
      await post({ a: 'rate', token: BOB, id: 'nosuchdeck', stars: 3 }),
      await post({ a: 'comment', token: BOB, name: '', id: 'nosuchdeck', text: 'x' }),
      await post({ a: 'report', id: 'nosuchdeck', reason: 'x' }),
    ]) {
      expect(res.statusCode).toBe(404);
      expect(res.json()).toEqual({ ok: false, err: 'Pachetul nu mai există.' });
    }
  });

  it('limits writes per address and answers the limit in the library form', async () => {
    // The limit is fixed when the routes are registered, so another one needs a new server. It
    // takes over the shared variable, and the teardown closes it.
    await app.close();
    await start(2);
    // No deck has this id, yet the request counts: the limit is applied before the action runs.
    // With a limit of 2 the third write is refused.
    await post({ a: 'report', id: 'x', reason: 'x' });
    await post({ a: 'report', id: 'x', reason: 'x' });
    const res = await post({ a: 'report', id: 'x', reason: 'x' });
    expect(res.statusCode).toBe(429);
    expect(res.json()).toEqual({ ok: false, err: expect.stringContaining('prea multe') });
    // The list still answers because the write limit covers only the POST route.
    expect((await get('a=list&q=&sort=new&page=0')).statusCode).toBe(200);
  });

  it('answers the CORS preflight and logs no query or body', async () => {
    const pre = await app.inject({ method: 'OPTIONS', url: '/packs.php' });
    expect(pre.statusCode).toBe(204);
    expect(pre.headers['access-control-allow-origin']).toBe('*');
    await get('a=list&q=secretsearch&sort=new&page=0');
    await post({ a: 'comment', token: BOB, name: 'B', id: 'abc', text: 'secretbody' });
    const log = logs.join('');
    // Finding the path first shows that requests were logged at all; otherwise an empty log would
    // pass the next check. The last alternative there is the start of the commenter's token.
    expect(log).toContain('/packs.php');
    expect(log).not.toMatch(/secretsearch|secretbody|b0b0b0/);
  });
});
