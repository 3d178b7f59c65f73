/**
 * What every store must do, run against the SQLite file and against a real
 * PostgreSQL server. Each case gets a fresh database opened twice, as two
 * server processes open it, and sends its requests through both.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import pg from 'pg';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startPgCluster, type PgCluster } from '../scripts/pgCluster.ts';
import { buildServer } from './app.ts';
import { copySqliteToPostgres } from './dbCopy.ts';
import type { PackDraft, PackSort, PackStore, SharedSummary } from './packStore.ts';
import { openPostgres } from './postgres.ts';
import { DB_FILE, openSqlite } from './sqlite.ts';
import { StoreUnavailable, type Storage, type StoreKind } from './storage.ts';
import type { StoredSet } from './syncStore.ts';

/** Long enough to install PostgreSQL on a fresh machine. */
const SETUP_MS = 10 * 60_000;

let cluster: PgCluster;
// One cluster serves the whole run, since starting it is slow; separation between tests comes from
// `createDatabase`, which gives each its own database.
beforeAll(async () => {
  cluster = await startPgCluster();
}, SETUP_MS);
// `cluster` is still undefined when the start failed, and the optional call keeps that first error
// from being joined by a second one.
afterAll(async () => cluster?.stop());

const folders: string[] = [];
const opened: Storage[] = [];
afterEach(async () => {
  // `splice(0)` empties the list while returning its content, so the next test starts with nothing
  // registered. Stores close before their folders are deleted. A test may already have closed its
  // store, so `close` has to accept a second call.
  await Promise.all(opened.splice(0).map((s) => s.close()));
  for (const dir of folders.splice(0)) rmSync(dir, { recursive: true, force: true });
});

const sqliteFolder = () => {
  const dir = mkdtempSync(join(tmpdir(), 'tivelund-stores-'));
  folders.push(dir);
  return dir;
};

/** Two handles on one fresh database; PostgreSQL's two migrate it at the same moment. */
const STORES: [StoreKind, () => Promise<Storage[]>][] = [
  [
    'sqlite',
    async () => {
      // `openSqlite` is synchronous, so the second handle finds the schema already migrated by the
      // first.
      const dir = sqliteFolder();
      return [openSqlite(dir), openSqlite(dir)];
    },
  ],
  [
    'postgresql',
    async () => {
      const url = await cluster.createDatabase();
      return Promise.all([openPostgres(url), openPostgres(url)]);
    },
  ],
];

/**
 * A valid deck with one card, owned by the token hash `owner`; `extra` is spread last, so a case
 * can replace any field, the owner included.
 */
const draft = (title: string, extra: Partial<PackDraft> = {}): PackDraft => ({
  tokenHash: 'owner',
  author: 'Ana',
  title,
  desc: '',
  cards: [{ f: '猫', b: 'pisică', r: 'ねこ' }],
  ...extra,
});

/** A page of the list as the client reads it. */
const listed = async (packs: PackStore, q: string, sort: PackSort, page: number) => {
  // `list` hands back its items as JSON text, so parsing here also proves that the text is well
  // formed.
  const { itemsJson, total } = await packs.list(q, sort, page);
  return { items: JSON.parse(itemsJson) as SharedSummary[], total };
};
const titles = async (packs: PackStore, q: string, sort: PackSort = 'new') => (await listed(packs, q, sort, 0)).items.map((i) => i.title);

/** Both handles, in turn, for requests sent side by side. */
const either = <T>(stores: Storage[], n: number, send: (s: Storage, i: number) => Promise<T>) => Promise.all(Array.from({ length: n }, (_, i) => send(stores[i % 2]!, i)));

/**
 * Each case receives the two handles and must hold for both kinds of store, so it uses only what
 * the `Storage` interface offers.
 */
const CASES: [string, (stores: Storage[]) => Promise<void>][] = [
  [
    'keeps a sync set as stored, its text also as its UTF-8 bytes, with codes bound as parameters',
    async ([a, b]) => {
      // Quotes, a parenthesis and a comment mark would end the statement if the code were pasted
      // into the SQL text.
      const awkward = `x'); DROP TABLE sync_sets; --`;
      // The time is far above the 32-bit range, so a narrower column would fail here. Writing
      // through `a` and reading through `b` shows that nothing is answered from one handle's
      // memory.
      const set: StoredSet = { ls: '{"kanaLang":"en","kanaProgress":"{\\"items\\":{}}"}', updatedAt: 1_767_000_000_123 };
      expect(await a!.sync.update(awkward, () => set)).toEqual(set);
      expect(await b!.sync.get(awkward)).toEqual(set);
      expect(await b!.sync.get('NOPE2345')).toBeNull();
      // Japanese and Romanian letters take several bytes each in UTF-8, so a wrong encoding in
      // `getBytes` would show after decoding.
      const japanese: StoredSet = { ls: '{"kanaPacks":"{\\"f\\":\\"食べる\\",\\"b\\":\\"a mânca\\"}"}', updatedAt: 1_767_000_000_456 };
      await a!.sync.update('JAPN2345', () => japanese);
      const bytes = await b!.sync.getBytes('JAPN2345');
      expect({ ls: Buffer.from(bytes!.ls).toString('utf8'), updatedAt: bytes!.updatedAt }).toEqual(japanese);
      expect(await b!.sync.getBytes('NOPE2345')).toBeNull();
    },
  ],
  [
    'merges updates of one code from both handles one after the other, the first one included',
    async (stores) => {
      // A missing set counts as 0, so forty updates give '40' only if each one reads the result of
      // the one before. The first is the delicate one: no row exists yet that the two handles
      // could wait on.
      const bump = (cur: StoredSet | null): StoredSet => ({ ls: String(Number(cur?.ls ?? 0) + 1), updatedAt: 0 });
      await either(stores, 40, (s) => s.sync.update('RACE2345', bump));
      expect((await stores[0]!.sync.get('RACE2345'))?.ls).toBe('40');
      // The change function throws inside the update, so the error must reach the caller and the
      // stored '40' must survive, as seen from the other handle.
      await expect(
        stores[1]!.sync.update('RACE2345', () => {
          throw new Error('refused');
        }),
      ).rejects.toThrow('refused');
      expect((await stores[0]!.sync.get('RACE2345'))?.ls).toBe('40');
    },
  ],
  [
    'lists decks by search, with % and _ literal and case ignored, in each order, by pages of 24',
    async ([a, b]) => {
      // The three publishing times, 1000 to 1002, fix the newest-first order expected below.
      const pct = await a!.packs.publish(draft('100% kanji'), 1000);
      await b!.packs.publish(draft('verbe_u', { desc: 'Grupa I' }), 1001);
      // Quotes, a backslash and an emoji in the description test how the store builds its JSON
      // text.
      const plain = await a!.packs.publish(draft('Altele', { desc: 'fără semne, "ghilimele" \\ 🐱' }), 1002);
      // As a bare LIKE pattern `%` would match all three decks, and `_` any deck with at least one
      // character; here each finds just the title that contains it.
      expect(await titles(b!.packs, '%')).toEqual(['100% kanji']);
      expect(await titles(b!.packs, '_')).toEqual(['verbe_u']);
      // The match is found in the description, in the other case.
      expect(await titles(b!.packs, 'SEMNE')).toEqual(['Altele']);
      expect(await titles(b!.packs, 'grupa')).toEqual(['verbe_u']);
      expect(await titles(b!.packs, `' OR 1=1 --`)).toEqual([]);
      expect(await titles(b!.packs, '')).toEqual(['Altele', 'verbe_u', '100% kanji']);

      await b!.packs.download(pct);
      await b!.packs.rate(plain, 'r1', 2);
      // One download puts the oldest deck first; the other two tie at none, and the newer goes
      // ahead.
      expect(await titles(a!.packs, '', 'dl')).toEqual(['100% kanji', 'Altele', 'verbe_u']);
      // The only rated deck leads, and the two unrated ones again fall back to newest first.
      expect(await titles(a!.packs, '', 'top')).toEqual(['Altele', 'verbe_u', '100% kanji']);
      expect((await listed(a!.packs, '', 'top', 0)).items[0]).toEqual({ id: plain, title: 'Altele', desc: 'fără semne, "ghilimele" \\ 🐱', author: 'Ana', stars: 2, votes: 1, n: 1, dl: 0 });

      // Decks of one instant keep the order they were published in.
      for (let i = 0; i < 23; i++) await (i % 2 ? a : b)!.packs.publish(draft(`Pachet ${i}`), 2000);
      const first = await listed(a!.packs, '', 'new', 0);
      expect(first.items).toHaveLength(24);
      expect(first.items[0]!.title).toBe('Pachet 22');
      // The first page holds the 23 new decks and 'Altele', 24 in all, which leaves the two oldest
      // for page 1.
      expect(await listed(b!.packs, '', 'new', 1)).toEqual({ total: 26, items: [expect.objectContaining({ title: 'verbe_u' }), expect.objectContaining({ title: '100% kanji' })] });
      // A page past the end is empty but still reports the full total of 23.
      expect(await listed(b!.packs, 'pachet', 'new', 1)).toEqual({ total: 23, items: [] });
    },
  ],
  [
    'keeps one rating per author and deck, exact under ratings sent side by side',
    async (stores) => {
      const id = await stores[0]!.packs.publish(draft('Animale'), 1000);
      // The ratings run from 1 to 5, four times over, one per author.
      const firsts = await either(stores, 20, (s, i) => s.packs.rate(id, `token${i}`, (i % 5) + 1));
      // Which rating lands first is not fixed, so an early answer can only be held to a minimum of
      // one vote.
      for (const reply of firsts) expect(reply!.votes).toBeGreaterThanOrEqual(1);
      // Half the authors change their minds: still one vote each.
      await either(stores, 10, (s, i) => s.packs.rate(id, `token${i}`, 5));
      // Ten fives, and the other ten rated 1 to 5 twice over: 80 stars from 20 authors.
      expect((await stores[1]!.packs.get(id))!.pack).toMatchObject({ votes: 20, stars: 4 });
      // Repeating the same rating changes neither the votes nor the average.
      expect(await stores[1]!.packs.rate(id, 'token0', 5)).toEqual({ votes: 20, stars: 4 });
    },
  ],
  [
    'counts every download and keeps every comment, oldest first, under requests side by side',
    async (stores) => {
      const id = await stores[0]!.packs.publish(draft('Animale'), 1000);
      // Each call reports success, and the later count of 30 shows that no increment overwrote
      // another.
      expect(await either(stores, 30, (s) => s.packs.download(id))).toEqual(Array(30).fill(true));
      // The twenty times differ by milliseconds only, and the requests overlap, so the order of
      // arrival is unknown.
      const replies = await either(stores, 20, (s, i) => s.packs.comment(id, `token${i}`, `Autor ${i}`, `comentariul ${i}`, 1_767_000_000_000 + i));
      const { pack, comments } = (await stores[1]!.packs.get(id))!;
      expect(pack.dl).toBe(30);
      // Both sides are sorted, because this line asks only that no comment was lost or doubled.
      expect(comments.map((c) => c.text).sort()).toEqual(Array.from({ length: 20 }, (_, i) => `comentariul ${i}`).sort());
      expect(comments[0]).toEqual({ by: expect.stringMatching(/^Autor /), t: expect.any(Number), text: expect.any(String) });
      // A comment that landed fifth must be answered with the first five entries, its own last. An
      // answer that missed an earlier comment, or already showed a later one, would fail one of
      // the two checks.
      replies.forEach((reply, i) => {
        // Each answer is the list as it stood after that comment: the whole list's beginning, ending with it.
        expect(reply).toEqual(comments.slice(0, reply!.length));
        expect(reply!.at(-1)!.text).toBe(`comentariul ${i}`);
      });
    },
  ],
  [
    'lets only the publisher update a deck, keeping its ratings and comments; a deck that is not there says so',
    async ([a, b]) => {
      const id = await a!.packs.publish(draft('Animale'), 1000);
      // The rating and the comment come from the other handle, before the deck is changed, so the
      // final read can show that an update leaves them alone.
      await b!.packs.rate(id, 'fan', 4);
      await b!.packs.comment(id, 'fan', 'Bob', 'bun', 1_767_000_000_000);
      // The token hash differs from `owner`, so the update is refused, and the title 'Furat' must
      // not appear in the later read.
      expect(await b!.packs.update(id, draft('Furat', { tokenHash: 'thief' }), 2000)).toBe('forbidden');
      // The two cards carry different optional fields, and both have to come back as they were
      // given.
      const cards = [{ f: '犬', b: 'câine', srs: 'w:inu' }, { f: '鳥', b: 'pasăre' }];
      expect(await a!.packs.update(id, draft('Animale noi', { cards }), 2000)).toBe('ok');
      // Title and cards are the new ones, while the rating of 4 and Bob's comment remain. The
      // comment's instant goes in as 1_767_000_000_000 and is read back as a thousandth of that.
      expect(await b!.packs.get(id)).toEqual({
        pack: { id, title: 'Animale noi', desc: '', author: 'Ana', stars: 4, votes: 1, n: 2, dl: 0, cards },
        comments: [{ by: 'Bob', t: 1_767_000_000, text: 'bun' }],
      });
      expect(await b!.packs.report(id, 'spam', 3000)).toBe(true);

      const gone = 'nosuchdeck';
      // An unknown deck is an ordinary answer and not an exception: null where an object is
      // expected, false where a yes or no is, and 'missing' for an update, which must be told
      // apart from 'forbidden'.
      expect([
        await a!.packs.get(gone),
        await a!.packs.update(gone, draft('x'), 1),
        await a!.packs.rate(gone, 'fan', 3),
        await a!.packs.comment(gone, 'fan', 'Bob', 'x', 1),
        await a!.packs.report(gone, 'x', 1),
        await a!.packs.download(gone),
      ]).toEqual([null, 'missing', null, null, false, false]);
    },
  ],
  [
    'answers its health until closed',
    async ([a]) => {
      expect(await a!.health()).toBe(true);
      await a!.close();
      // After closing, the health check has to resolve to false and not reject, so that a caller
      // can report it without a handler of its own.
      expect(await a!.health()).toBe(false);
    },
  ],
];

describe.each(STORES)('the %s store', (_kind, open) => {
  it.each(CASES)('%s', async (_name, check) => {
    const stores = await open();
    // The handles are registered before the check runs, so they are closed even when an
    // expectation fails.
    opened.push(...stores);
    await check(stores);
  });
});

describe('a PostgreSQL database shared by several processes', () => {
  it('counts hits per client across processes, until the window ends', async () => {
    const url = await cluster.createDatabase();
    const stores = await Promise.all([openPostgres(url), openPostgres(url)]);
    opened.push(...stores);
    // `counters` is optional in `Storage`; the assertion holds because these are PostgreSQL
    // stores.
    const [a, b] = stores.map((s) => s.counters!);
    const counts = await either(stores, 30, (s) => s.counters!.hit('unknownCode', '2001:db8:1:2::/64', 60_000));
    // Each hit returns the count it produced, so thirty overlapping hits must give 1 to 30 once
    // each; a repeated number would mean a lost hit. The compare function is needed because the
    // default sort orders numbers as text, with 10 before 2.
    expect(counts.sort((x, y) => x - y)).toEqual(Array.from({ length: 30 }, (_, i) => i + 1));
    // Reading does not count as a hit, and both the name and the client belong to the key:
    // changing either one gives 0.
    expect([await b!.count('unknownCode', '2001:db8:1:2::/64'), await b!.count('unknownCode', '198.51.100.1'), await b!.count('packWrite', '2001:db8:1:2::/64')]).toEqual([30, 0, 0]);

    expect(await a!.hit('packWrite', '198.51.100.1', 300)).toBe(1);
    expect(await b!.hit('packWrite', '198.51.100.1', 300)).toBe(2);
    // The wait outlasts the 300 ms window, so the count reads 0 and the next hit starts again at 1
    // instead of reaching 3.
    await new Promise((r) => setTimeout(r, 350));
    expect(await b!.count('packWrite', '198.51.100.1')).toBe(0);
    expect(await a!.hit('packWrite', '198.51.100.1', 300)).toBe(1);
  });

  it('takes in a SQLite file’s decks, comments, ratings, reports and sync sets, and refuses a database that holds data', async () => {
    const dir = sqliteFolder();
    const old = openSqlite(dir);
    const id = await old.packs.publish(draft('Animale', { desc: 'Câteva' }), 1000);
    const other = await old.packs.publish(draft('Verbe'), 1000);
    await old.packs.rate(id, 'fan', 4);
    await old.packs.rate(id, 'critic', 1);
    await old.packs.download(other);
    // All three comments share one instant, so only their stored order can keep them apart after
    // the copy.
    for (const text of ['primul', 'al doilea', 'al treilea']) await old.packs.comment(id, 'fan', 'Bob', text, 1_767_000_000_000);
    await old.packs.report(other, 'spam', 2000);
    const set: StoredSet = { ls: '{"kanaLang":"en"}', updatedAt: 1_767_000_000_123 };
    await old.sync.update('COPY2345', () => set);
    // The snapshot is taken while the old store is still open, and is compared whole with the
    // copied database further down.
    const before = { list: await listed(old.packs, '', 'top', 0), deck: await old.packs.get(id) };
    await old.close();

    const url = await cluster.createDatabase();
    const seen: string[] = [];
    const copied = await copySqliteToPostgres(join(dir, DB_FILE), url, (table) => seen.push(table));
    expect(copied).toEqual({ sync_sets: 1, packs: 2, pack_ratings: 2, pack_comments: 3, pack_reports: 1 });
    // Sets are compared because the callback's order does not matter here, nor whether it names a
    // table more than once.
    expect(new Set(seen)).toEqual(new Set(Object.keys(copied)));

    const moved = await openPostgres(url);
    opened.push(moved);
    expect({ list: await listed(moved.packs, '', 'top', 0), deck: await moved.packs.get(id) }).toEqual(before);
    expect(await moved.sync.get('COPY2345')).toEqual(set);
    // The copy goes on where the file stopped: one more rating replaces the author's own, a new comment comes last.
    expect(await moved.packs.rate(id, 'critic', 5)).toEqual({ stars: 4.5, votes: 2 });
    expect((await moved.packs.comment(id, 'new', 'Ion', 'al patrulea', 1_767_000_001_000))!.map((c) => c.text)).toEqual(['primul', 'al doilea', 'al treilea', 'al patrulea']);

    await expect(copySqliteToPostgres(join(dir, DB_FILE), url)).rejects.toThrow(/already holds data/);
    // The refused second copy must not have added anything: there are still two decks, not four.
    expect((await listed(moved.packs, '', 'new', 0)).total).toBe(2);
  });

  it('answers through fresh connections after the database dropped the pool’s', async () => {
    const url = await cluster.createDatabase();
    const store = await openPostgres(url);
    opened.push(store);
    const set: StoredSet = { ls: '{"kanaLang":"en"}', updatedAt: 1 };
    // Several connections open and idle in the pool.
    await Promise.all(Array.from({ length: 6 }, (_, i) => store.sync.update(`DROP000${i}`, () => set)));
    const admin = new pg.Client({ connectionString: url });
    await admin.connect();
    // The pool's sessions are picked by their application name; the administrator's own session is
    // excluded so that the query can finish.
    await admin.query(`SELECT pg_terminate_backend(pid) FROM pg_stat_activity WHERE application_name = 'tivelund' AND pid <> pg_backend_pid()`);
    await admin.end();
    // The pool still holds the ended connections, yet these reads must succeed without the caller
    // trying again.
    const again = await Promise.all(Array.from({ length: 6 }, (_, i) => store.sync.get(`DROP000${i}`)));
    expect(again).toEqual(Array(6).fill(set));
    expect(await Promise.all(Array.from({ length: 6 }, () => store.packs.download('nosuchdeck')))).toEqual(Array(6).fill(false));
  });

  it('limits the library’s writes per address once for all the processes', async () => {
    const databaseUrl = await cluster.createDatabase();
    const root = sqliteFolder();
    // Two servers on one database stand for two processes, each allowed two library writes per
    // address.
    const apps = await Promise.all([1, 2].map(() => buildServer({ distDir: root, dataDir: root, databaseUrl, logger: false, packWriteLimit: 2 })));
    try {
      const report = (i: number) => apps[i % 2]!.inject({ method: 'POST', url: '/packs.php', payload: { a: 'report', id: 'nosuchdeck', reason: 'x' } });
      // A report on an unknown deck is answered 404 but still uses up a write, so one request to
      // each server spends the shared limit. Counting in each server's own memory would leave both
      // with one write to spare.
      expect([(await report(0)).statusCode, (await report(1)).statusCode]).toEqual([404, 404]);
      for (const i of [0, 1]) {
        const refused = await report(i);
        expect([refused.statusCode, refused.json()]).toEqual([429, { ok: false, err: expect.stringContaining('prea multe') }]);
      }
      // Another address has a count of its own and gets the ordinary 404 again.
      const other = await apps[0]!.inject({ method: 'POST', url: '/packs.php', remoteAddress: '198.51.100.4', payload: { a: 'report', id: 'nosuchdeck', reason: 'x' } });
      expect(other.statusCode).toBe(404);
    } finally {
      await Promise.all(apps.map((a) => a.close()));
    }
  });

  // Last: it stops the cluster for a while.
  it('answers 503 while the database is down, keeps what it acknowledged and serves again once it is back', async () => {
    const root = sqliteFolder();
    const app = await buildServer({ distDir: root, dataDir: root, databaseUrl: await cluster.createDatabase(), logger: false });
    try {
      const push = (lang: string) =>
        app.inject({ method: 'POST', url: '/sync.php', payload: { code: 'DOWN2345', data: { ls: { kanaLang: lang } } } });
      expect((await push('en')).json()).toMatchObject({ ok: true });
      expect((await app.inject('/health')).json()).toEqual({ ok: true, db: true, database: 'postgresql' });

      // The app stays up while its database stops, so the requests below meet a failure in the
      // middle of its life, not at the start.
      await cluster.halt();
      const health = await app.inject('/health');
      expect([health.statusCode, health.json()]).toEqual([503, { ok: false, db: false, database: 'postgresql' }]);
      const pushed = await push('ro');
      // The text is taken from the error class itself, so rewording it there does not break this
      // line.
      expect([pushed.statusCode, pushed.json()]).toEqual([503, { error: new StoreUnavailable().message }]);
      const listed = await app.inject('/packs.php?a=list&q=&sort=new&page=0');
      expect(listed.statusCode).toBe(503);
      // The library's routes use their own answer form, with `ok` and `err`, where the sync route
      // sends `error`.
      expect(listed.json()).toEqual({ ok: false, err: expect.stringContaining('încearcă din nou') });

      await cluster.resume();
      expect((await app.inject('/health')).statusCode).toBe(200);
      const pulled = (await app.inject('/sync.php?code=DOWN2345&t=1')).json();
      // The push of 'ro' was answered 503, so the set must still hold 'en', the last value that
      // was acknowledged.
      expect(pulled.data.ls).toEqual({ kanaLang: 'en' });
      // The same app accepts writes again, with no restart.
      expect((await push('ro')).json()).toMatchObject({ ok: true });
    } finally {
      await app.close();
    }
  });
});
