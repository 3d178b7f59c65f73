/*
 * Keeps the shared-deck library in PostgreSQL, giving the shared table definition and SQL
 * fragments this database's spelling. Plain reads go through `db.read`, while changes run in
 * `db.transaction`. Updating, rating and commenting first lock the deck's row; reporting and
 * counting a download instead let a single statement find out whether the deck exists. A missing
 * deck comes back as a value (`null`, `'missing'` or `false`), not as an exception.
 */
import { draftRow, likeText, newPublicId, orderBy, packTables, STARS, SUMMARY } from './packSql.ts';
import { PACK_PAGE, type PackStore, type SharedCard, type SharedComment, type SharedSummary } from './packStore.ts';
import type { PgDb, Sql } from './pgPool.ts';

/** The schema step that creates the library's tables (appended to the migrations). */
export const PACK_TABLES_PG = packTables({
  int64: 'BIGINT',
  serial: 'BIGINT GENERATED ALWAYS AS IDENTITY PRIMARY KEY',
  keyed: '',
  seq: '\n    seq BIGINT GENERATED ALWAYS AS IDENTITY UNIQUE,',
});

// ILIKE, as SQLite's LIKE, ignores the case of letters.
const SEARCH = `(title ILIKE $1 ESCAPE '\\' OR descr ILIKE $1 ESCAPE '\\')`;
/**
 * Ordered by the generated `id`, not by `t`: times are whole seconds, so two comments may share
 * one.
 */
const COMMENTS = 'SELECT by_name AS "by", t, text FROM pack_comments WHERE pack_id = $1 ORDER BY id';

/**
 * Takes the deck's row for the rest of the transaction (nothing when it is
 * gone): the changes to one deck's ratings and comments follow one another,
 * whichever process makes them, so totals and comment order stay exact.
 */
const lockDeck = async (sql: Sql, id: string): Promise<{ token_hash: string } | undefined> =>
  (await sql<{ token_hash: string }>('SELECT token_hash FROM packs WHERE id = $1 FOR UPDATE', [id])).rows[0];

/**
 * Milliseconds to whole seconds, rounded down: 12999 becomes 12. Comments and reports store this,
 * whereas a deck's `created` and `updated` keep `now` undivided.
 */
const seconds = (now: number) => Math.floor(now / 1000);

/** The library's operations on a PostgreSQL database that several server processes may share. */
export function postgresPackStore(db: PgDb): PackStore {
  return {
    async list(q, sort, page) {
      const filtered = q !== '';
      const where = filtered ? `WHERE ${SEARCH}` : '';
      const values = filtered ? [likeText(q)] : [];
      // The placeholder numbers follow `values`: with a search the pattern is $1, LIMIT $2 and
      // OFFSET $3; without one they are $1 and $2. Pages count from 0, so page 2 skips 2 *
      // PACK_PAGE decks.
      const [count, items] = await Promise.all([
        db.read<{ total: number }>(`SELECT COUNT(*) AS total FROM packs ${where}`, values),
        db.read<SharedSummary>(
          `SELECT ${SUMMARY} FROM packs ${where} ORDER BY ${orderBy(sort, 'seq')} LIMIT $${values.length + 1} OFFSET $${values.length + 2}`,
          [...values, PACK_PAGE, page * PACK_PAGE],
        ),
      ]);
      return { itemsJson: JSON.stringify(items.rows), total: count.rows[0]!.total };
    },
    async get(id) {
      const [deck, comments] = await Promise.all([
        db.read<SharedSummary & { cards: string }>(`SELECT ${SUMMARY}, cards FROM packs WHERE id = $1`, [id]),
        db.read<SharedComment>(COMMENTS, [id]),
      ]);
      const row = deck.rows[0];
      if (!row) return null;
      // `cards` is stored as JSON text, so it is taken out of the row and parsed before it joins
      // the summary.
      const { cards, ...summary } = row;
      return { pack: { ...summary, cards: JSON.parse(cards) as SharedCard[] }, comments: comments.rows };
    },
    async publish(draft, now) {
      const id = newPublicId();
      const row = draftRow(draft);
      await db.transaction((sql) =>
        sql(
          `INSERT INTO packs (id, token_hash, author, title, descr, cards, n, created, updated) VALUES ($1, $2, $3, $4, $5, $6, $7, $8, $8)`,
          [id, draft.tokenHash, row.author, row.title, row.desc, row.cards, row.n, now],
        ),
      );
      return id;
    },
    // The owner is checked under the row lock, so the deck cannot change between check and write.
    // Downloads, ratings and `created` stay as they were.
    update(id, draft, now) {
      return db.transaction(async (sql) => {
        const owner = await lockDeck(sql, id);
        if (!owner) return 'missing';
        if (owner.token_hash !== draft.tokenHash) return 'forbidden';
        const row = draftRow(draft);
        await sql('UPDATE packs SET author = $2, title = $3, descr = $4, cards = $5, n = $6, updated = $7 WHERE id = $1', [
          id,
          row.author,
          row.title,
          row.desc,
          row.cards,
          row.n,
          now,
        ]);
        return 'ok';
      });
    },
    rate(id, tokenHash, stars) {
      return db.transaction(async (sql) => {
        if (!(await lockDeck(sql, id))) return null;
        await sql(
          `INSERT INTO pack_ratings (pack_id, token_hash, stars) VALUES ($1, $2, $3)
           ON CONFLICT (pack_id, token_hash) DO UPDATE SET stars = excluded.stars`,
          [id, tokenHash, stars],
        );
        // Totals are recomputed from the rating rows, so a repeated vote replaces the old one: 5
        // and 2 give 7 / 2 = 3.5; changing the 2 to 4 gives 9 / 2 = 4.5, still two votes.
        const tally = await sql<{ stars: number; votes: number }>(
          `UPDATE packs SET (star_sum, votes) = (SELECT COALESCE(SUM(stars), 0), COUNT(*) FROM pack_ratings WHERE pack_id = $1)
           WHERE id = $1 RETURNING ${STARS} AS stars, votes`,
          [id],
        );
        return tally.rows[0]!;
      });
    },
    comment(id, tokenHash, by, text, now) {
      return db.transaction(async (sql) => {
        if (!(await lockDeck(sql, id))) return null;
        await sql('INSERT INTO pack_comments (pack_id, token_hash, by_name, text, t) VALUES ($1, $2, $3, $4, $5)', [id, tokenHash, by, text, seconds(now)]);
        // Read back in the same transaction, so the answer includes the comment just added.
        return (await sql<SharedComment>(COMMENTS, [id])).rows;
      });
    },
    async report(id, reason, now) {
      // Selecting from `packs` inserts nothing for an unknown id, so the row count tells whether
      // the deck exists and no foreign key error arises.
      const res = await db.transaction((sql) => sql('INSERT INTO pack_reports (pack_id, reason, t) SELECT id, $2, $3 FROM packs WHERE id = $1', [id, reason, seconds(now)]));
      return res.rowCount > 0;
    },
    async download(id) {
      // The increment happens inside the statement, so simultaneous downloads are all counted
      // without a separate lock.
      return (await db.transaction((sql) => sql('UPDATE packs SET dl = dl + 1 WHERE id = $1', [id]))).rowCount > 0;
    },
  };
}
