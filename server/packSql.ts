/** What the SQLite and the PostgreSQL libraries share: the summary's columns, the orders, the search pattern and the public ids. */
import { randomBytes } from 'node:crypto';
import type { PackDraft, PackSort } from './packStore.ts';

/** A deck's average rating, in floating point in either database. */
export const STARS = 'CASE WHEN votes > 0 THEN CAST(star_sum AS DOUBLE PRECISION) / votes ELSE 0 END';

/** A deck's summary. */
export const SUMMARY = `id, title, descr AS "desc", author, n, dl, votes, ${STARS} AS stars`;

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
