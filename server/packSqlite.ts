/*
 * Carries out the PackStore operations as prepared SQL on one better-sqlite3 connection. Most
 * statements are prepared when the store is created, so the tables must exist by then; list pages
 * are prepared at first use and kept. Operations that look a deck up before writing do both in one
 * transaction, so the answer and the write rest on the same state. The driver is synchronous: the
 * methods return promises only because the interface asks for them.
 */
import type Database from 'better-sqlite3';
import { draftRow, likeText, newPublicId, orderBy, packTables, STARS, SUMMARY, SUMMARY_JSON } from './packSql.ts';
import { PACK_PAGE, type PackDraft, type PackSort, type PackStore, type SharedCard, type SharedComment, type SharedSummary } from './packStore.ts';

/** The schema step that creates the library's tables (appended to the migrations; released, so it must not change). */
export const PACK_TABLES = packTables({ int64: 'INTEGER', serial: 'INTEGER PRIMARY KEY AUTOINCREMENT', keyed: ' WITHOUT ROWID', seq: '' });

type SummaryRow = SharedSummary;

/** The library's operations on the program's SQLite database. */
export function sqlitePackStore(db: Database.Database): PackStore {
  // The count and the page share this filter, so the total agrees with the items. SQLite's LIKE
  // ignores case for ASCII letters only: "SEMNE" finds "semne", but an accented letter must match
  // exactly.
  const search = `(title LIKE @like ESCAPE '\\' OR descr LIKE @like ESCAPE '\\')`;
  const countAll = db.prepare<[], { total: number }>('SELECT COUNT(*) AS total FROM packs');
  const countSome = db.prepare<{ like: string }, { total: number }>(`SELECT COUNT(*) AS total FROM packs WHERE ${search}`);
  // The page comes out of the database as one JSON text: turning its rows into objects and the objects
  // into text again took most of the list's time. The page's size is written into the query, which
  // SQLite then plans for (half the time of a bound limit).
  const pageOf = (sort: PackSort, filtered: boolean) =>
    db
      .prepare<{ like?: string; offset: number }, string>(
        `SELECT json_group_array(${SUMMARY_JSON} ORDER BY ${orderBy(sort, 'seq')}) FROM (
           SELECT ${SUMMARY}, created, rowid AS seq FROM packs ${filtered ? `WHERE ${search}` : ''}
           ORDER BY ${orderBy(sort, 'rowid')} LIMIT ${PACK_PAGE} OFFSET @offset)`,
      )
      .pluck();
  // Prepared page statements by order and filter, such as "new:false"; three orders times two
  // filters make at most six.
  const pages = new Map<string, ReturnType<typeof pageOf>>();
  const pageQuery = (sort: PackSort, filtered: boolean) => {
    const key = `${sort}:${filtered}`;
    let stmt = pages.get(key);
    if (!stmt) pages.set(key, (stmt = pageOf(sort, filtered)));
    return stmt;
  };

  const one = db.prepare<[string], SummaryRow & { cards: string }>(`SELECT ${SUMMARY}, cards FROM packs WHERE id = ?`);
  // Serves both the ownership check and the plain test that a deck exists.
  const owner = db.prepare<[string], { token_hash: string }>('SELECT token_hash FROM packs WHERE id = ?');
  // Ordered by id because t holds whole seconds and cannot separate two comments made within the
  // same second.
  const comments = db.prepare<[string], SharedComment>('SELECT by_name AS "by", t, text FROM pack_comments WHERE pack_id = ? ORDER BY id');
  // The rating and download columns are not named here, so a new deck starts from their defaults.
  const insert = db.prepare(
    `INSERT INTO packs (id, token_hash, author, title, descr, cards, n, created, updated)
     VALUES (@id, @tokenHash, @author, @title, @desc, @cards, @n, @now, @now)`,
  );
  const replace = db.prepare(
    'UPDATE packs SET author = @author, title = @title, descr = @desc, cards = @cards, n = @n, updated = @now WHERE id = @id',
  );
  // The conflict target needs a unique key on deck and author; "excluded" is the row that could
  // not be inserted.
  const putRating = db.prepare<[string, string, number]>(
    `INSERT INTO pack_ratings (pack_id, token_hash, stars) VALUES (?, ?, ?)
     ON CONFLICT (pack_id, token_hash) DO UPDATE SET stars = excluded.stars`,
  );
  // Recomputed from the stored ratings rather than adjusted, so a replaced rating is not counted
  // twice: 5 and 4 give a sum of 9 and 2 votes. The id is bound twice, for the subquery and for
  // the row.
  const tally = db.prepare<[string, string]>(
    `UPDATE packs SET (star_sum, votes) = (SELECT COALESCE(SUM(stars), 0), COUNT(*) FROM pack_ratings WHERE pack_id = ?) WHERE id = ?`,
  );
  const rating = db.prepare<[string], { stars: number; votes: number }>(
    `SELECT ${STARS} AS stars, votes FROM packs WHERE id = ?`,
  );
  const addComment = db.prepare<[string, string, string, string, number]>(
    'INSERT INTO pack_comments (pack_id, token_hash, by_name, text, t) VALUES (?, ?, ?, ?, ?)',
  );
  const addReport = db.prepare<[string, string, number]>('INSERT INTO pack_reports (pack_id, reason, t) VALUES (?, ?, ?)');
  const countDownload = db.prepare<[string]>('UPDATE packs SET dl = dl + 1 WHERE id = ?');

  const exists = (id: string): boolean => owner.get(id) !== undefined;

  // The order matters: the rating is stored, the totals are recomputed from it, and only then is
  // the average read back.
  const rateTx = db.transaction((id: string, tokenHash: string, stars: number) => {
    if (!exists(id)) return null;
    putRating.run(id, tokenHash, stars);
    tally.run(id, id);
    return rating.get(id)!;
  });
  const commentTx = db.transaction((id: string, tokenHash: string, by: string, text: string, now: number) => {
    if (!exists(id)) return null;
    // The caller's time is in milliseconds and is stored in seconds: 1700000000999 becomes
    // 1700000000.
    addComment.run(id, tokenHash, by, text, Math.floor(now / 1000));
    return comments.all(id);
  });
  const updateTx = db.transaction((id: string, draft: PackDraft, now: number) => {
    const row = owner.get(id);
    if (!row) return 'missing' as const;
    if (row.token_hash !== draft.tokenHash) return 'forbidden' as const;
    replace.run({ id, now, ...draftRow(draft) });
    return 'ok' as const;
  });
  const reportTx = db.transaction((id: string, reason: string, now: number) => {
    if (!exists(id)) return false;
    addReport.run(id, reason, Math.floor(now / 1000));
    return true;
  });

  return {
    async list(q, sort, page) {
      const filtered = q !== '';
      const like = likeText(q);
      const total = (filtered ? countSome.get({ like }) : countAll.get())!.total;
      // Pages count from 0, so page 1 starts at offset 24. Past the end json_group_array still
      // yields one row, "[]", which is why the result is taken as present.
      const params = { offset: page * PACK_PAGE, ...(filtered ? { like } : {}) };
      return { itemsJson: pageQuery(sort, filtered).get(params)!, total };
    },
    async get(id) {
      const row = one.get(id);
      if (!row) return null;
      const { cards, ...summary } = row;
      return { pack: { ...summary, cards: JSON.parse(cards) as SharedCard[] }, comments: comments.all(id) };
    },
    async publish(draft, now) {
      const id = newPublicId();
      insert.run({ id, tokenHash: draft.tokenHash, now, ...draftRow(draft) });
      return id;
    },
    async update(id, draft, now) {
      // An immediate transaction takes the write lock before its first read, so no other
      // connection can change the deck between the check and the write.
      return updateTx.immediate(id, draft, now);
    },
    async rate(id, tokenHash, stars) {
      return rateTx.immediate(id, tokenHash, stars);
    },
    async comment(id, tokenHash, by, text, now) {
      return commentTx.immediate(id, tokenHash, by, text, now);
    },
    async report(id, reason, now) {
      return reportTx.immediate(id, reason, now);
    },
    async download(id) {
      // No changed row means no deck has this id.
      return countDownload.run(id).changes > 0;
    },
  };
}
