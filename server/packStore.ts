/**
 * The shared-deck library's records and the storage operations behind
 * `/packs.php`. Author tokens never reach this layer: only their SHA-256
 * hashes do, so a stolen database cannot be used to act as an author.
 */

/** A card as the library keeps it: text fields only, every one checked on the way in. */
export type SharedCard = Partial<Record<'r' | 'k' | 'au' | 'img' | 'srs', string>> & { f: string; b: string };

export interface SharedSummary {
  id: string;
  title: string;
  desc: string;
  author: string;
  stars: number;
  votes: number;
  n: number;
  dl: number;
}

export interface SharedPack extends SharedSummary {
  cards: SharedCard[];
}

export interface SharedComment {
  by: string;
  /** Seconds since the epoch. */
  t: number;
  text: string;
}

export type PackSort = 'new' | 'top' | 'dl';

/** What an author sends to publish or replace a deck. */
export interface PackDraft {
  tokenHash: string;
  author: string;
  title: string;
  desc: string;
  cards: SharedCard[];
}

export const PACK_PAGE = 24;

/** A page of the list, ready to send: the list is the busiest of the library's answers. */
export interface PackPage {
  /** The page's summaries (`SharedSummary[]`) as JSON text. */
  itemsJson: string;
  /** How many decks match. */
  total: number;
}

export interface PackStore {
  /** One page of the decks whose title or description holds `q` literally. */
  list(q: string, sort: PackSort, page: number): Promise<PackPage>;
  get(id: string): Promise<{ pack: SharedPack; comments: SharedComment[] } | null>;
  /** The new deck's public id. */
  publish(draft: PackDraft, now: number): Promise<string>;
  /** Replaces a deck's contents, keeping its ratings, comments and downloads; only its publisher may. */
  update(id: string, draft: PackDraft, now: number): Promise<'ok' | 'missing' | 'forbidden'>;
  /** One rating per author and deck: a new one replaces the old. Null when the deck is gone. */
  rate(id: string, tokenHash: string, stars: number): Promise<{ stars: number; votes: number } | null>;
  /** The deck's whole comment list after the new one, oldest first; null when the deck is gone. */
  comment(id: string, tokenHash: string, by: string, text: string, now: number): Promise<SharedComment[] | null>;
  /** False when the deck is gone. */
  report(id: string, reason: string, now: number): Promise<boolean>;
  /** Counts a download; false when the deck is gone. */
  download(id: string): Promise<boolean>;
}
