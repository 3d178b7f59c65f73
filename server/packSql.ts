/** What the SQLite and the PostgreSQL libraries share: the summary's columns, the orders, the search pattern and the public ids. */
import { randomBytes } from 'node:crypto';
import type { PackDraft, PackSort } from './packStore.ts';

/** A deck's average rating, in floating point in either database. */
export const STARS = 'CASE WHEN votes > 0 THEN CAST(star_sum AS DOUBLE PRECISION) / votes ELSE 0 END';

/** A deck's summary. */
export const SUMMARY = `id, title, descr AS "desc", author, n, dl, votes, ${STARS} AS stars`;

/** A summary row (as `SUMMARY` names its columns) as a JSON object of the same fields in the same order, by SQLite's `json_object`. */
export const SUMMARY_JSON = `json_object('id', id, 'title', title, 'desc', "desc", 'author', author, 'n', n, 'dl', dl, 'votes', votes, 'stars', stars)`;

/** The orders of the list; `seq` names the column that keeps the order of publication among decks of one instant. */
export const orderBy = (sort: PackSort, seq: string): string =>
  ({
    new: `created DESC, ${seq} DESC`,
    top: `stars DESC, votes DESC, created DESC, ${seq} DESC`,
    dl: `dl DESC, created DESC, ${seq} DESC`,
  })[sort];

const ID_CHARS = 'abcdefghijklmnopqrstuvwxyz0123456789';
/** 12 characters of 36: collisions are not worth a retry loop at any size this library reaches. */
export const newPublicId = (): string => [...randomBytes(12)].map((b) => ID_CHARS[b % 36]).join('');

/** `%` and `_` match themselves: the search text is never a pattern (used with `ESCAPE '\'`). */
export const likeText = (q: string): string => `%${q.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;

/** The columns a draft fills; the cards are kept as the JSON text they arrived as, once checked. */
export const draftRow = (draft: PackDraft) => ({
  author: draft.author,
  title: draft.title,
  desc: draft.desc,
  cards: JSON.stringify(draft.cards),
  n: draft.cards.length,
});

/** How the two databases spell what the library's tables need. */
export interface PackDialect {
  /** A 64-bit whole number. */
  int64: string;
  /** A row number given in order of insertion, as the primary key. */
  serial: string;
  /** What ends a table keyed by its primary key alone. */
  keyed: string;
  /** A column numbering the decks in order of publication, where the table has no such number of its own. */
  seq: string;
}

/** The schema step that creates the library's tables, in either database's terms. */
export const packTables = (d: PackDialect): string => `
  CREATE TABLE packs (
    id TEXT PRIMARY KEY,${d.seq}
    token_hash TEXT NOT NULL,
    author TEXT NOT NULL,
    title TEXT NOT NULL,
    descr TEXT NOT NULL,
    cards TEXT NOT NULL,
    n INTEGER NOT NULL,
    dl INTEGER NOT NULL DEFAULT 0,
    star_sum INTEGER NOT NULL DEFAULT 0,
    votes INTEGER NOT NULL DEFAULT 0,
    created ${d.int64} NOT NULL,
    updated ${d.int64} NOT NULL
  );
  CREATE INDEX packs_created ON packs (created);
  CREATE TABLE pack_ratings (
    pack_id TEXT NOT NULL REFERENCES packs (id) ON DELETE CASCADE,
    token_hash TEXT NOT NULL,
    stars INTEGER NOT NULL,
    PRIMARY KEY (pack_id, token_hash)
  )${d.keyed};
  CREATE TABLE pack_comments (
    id ${d.serial},
    pack_id TEXT NOT NULL REFERENCES packs (id) ON DELETE CASCADE,
    token_hash TEXT NOT NULL,
    by_name TEXT NOT NULL,
    text TEXT NOT NULL,
    t ${d.int64} NOT NULL
  );
  CREATE INDEX pack_comments_pack ON pack_comments (pack_id, id);
  CREATE TABLE pack_reports (
    id ${d.serial},
    pack_id TEXT NOT NULL REFERENCES packs (id) ON DELETE CASCADE,
    reason TEXT NOT NULL,
    t ${d.int64} NOT NULL
  );`;
