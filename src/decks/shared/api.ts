/**
 * The client of the shared-deck library behind `/packs.php`: the two request
 * forms, the actions, and the author identity under which a device
 * publishes, rates and comments.
 */
import { KEYS, kv, servedOverWeb } from '../../core/index.ts';
import type { Card } from '../records.ts';
import { stx } from './text.ts';

const PUBLIC_HOST: string = import.meta.env?.PUBLIC_HOST ?? '';

/** The page's own server; the Android wrapper's local page calls the public site. */
export const PACK_API = (): string => (servedOverWeb() ? '/packs.php' : `https://${PUBLIC_HOST}/packs.php`);

/** A request the library does not answer within this time fails with its own message. */
export const PACK_TIMEOUT_MS = 15_000;

export interface PackReply {
  ok: true;
  [field: string]: unknown;
}

/** The reply rule: the body is read as JSON whatever the status; `ok` not true is a failure with the server's text. */
async function request(url: string, init: RequestInit): Promise<PackReply> {
  let res: Response;
  try {
    res = await fetch(url, { ...init, signal: AbortSignal.timeout(PACK_TIMEOUT_MS) });
  } catch (err) {
    throw err instanceof DOMException && err.name === 'TimeoutError' ? new Error(stx('timeout')) : err;
  }
  let reply: unknown;
  try {
    reply = JSON.parse(await res.text());
  } catch {
    reply = null;
  }
  const rec = (typeof reply === 'object' && reply !== null ? reply : { ok: false, err: stx('badReply') }) as Record<string, unknown>;
  if (rec.ok !== true) throw new Error(typeof rec.err === 'string' && rec.err !== '' ? rec.err : 'eroare');
  return rec as PackReply;
}

export const packApi = (body: Record<string, unknown>): Promise<PackReply> =>
  request(PACK_API(), { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });

export const packApiGet = (query: string): Promise<PackReply> => request(`${PACK_API()}?${query}`, { method: 'GET' });

export interface Author {
  name: string;
  token: string;
}

const TOKEN_CHARS = '0123456789abcdefghijklmnopqrstuvwxyz';
const TOKEN_LEN = 20;
export const AUTHOR_NAME_MAX = 24;

/** 20 characters of 36, without the bias a plain modulo of a byte would have. */
function newToken(): string {
  let out = '';
  const bytes = new Uint8Array(64);
  while (out.length < TOKEN_LEN) {
    crypto.getRandomValues(bytes);
    for (const b of bytes) if (b < 252 && out.length < TOKEN_LEN) out += TOKEN_CHARS[b % 36];
  }
  return out;
}

/** The device's author identity, created (and stored) the first time it is needed. */
export function packAuthor(): Author {
  const raw = kv.json(KEYS.author) as Partial<Author> | null;
  if (raw && typeof raw === 'object' && typeof raw.token === 'string' && raw.token !== '') {
    return { name: typeof raw.name === 'string' ? raw.name : '', token: raw.token };
  }
  const fresh = { name: '', token: newToken() };
  kv.setJson(KEYS.author, fresh);
  return fresh;
}

export function setAuthorName(name = ''): Author {
  const author = { ...packAuthor(), name: name.slice(0, AUTHOR_NAME_MAX) };
  kv.setJson(KEYS.author, author);
  return author;
}

export type PackSort = 'new' | 'top' | 'dl';

/** A shared deck as the library gives it; every text is outside input. */
export interface SharedSummary {
  id: string;
  title: string;
  desc?: string;
  author?: string;
  stars: number;
  votes: number;
  n: number;
  dl?: number;
}

export interface SharedPack extends SharedSummary {
  cards?: Card[];
}

export interface SharedComment {
  by: string;
  t: number;
  text: string;
}

const enc = encodeURIComponent;

export const packActions = {
  list: (q: string, sort: PackSort, page: number) => packApiGet(`a=list&q=${enc(q)}&sort=${sort}&page=${page}`),
  get: (id: string) => packApiGet(`a=get&id=${enc(id)}`),
  download: (id: string) => packApi({ a: 'download', id }),
  rate: (id: string, stars: number) => packApi({ a: 'rate', token: packAuthor().token, id, stars }),
  comment: (name: string, id: string, text: string) => packApi({ a: 'comment', token: packAuthor().token, name, id, text }),
  report: (id: string, reason: string) => packApi({ a: 'report', id, reason }),
  publish: (title: string, desc: string, cards: readonly Card[]) => {
    const { token, name } = packAuthor();
    return packApi({ a: 'publish', token, name, title, desc, cards });
  },
  update: (title: string, desc: string, cards: readonly Card[], id: string) => {
    const { token, name } = packAuthor();
    return packApi({ a: 'update', token, name, title, desc, cards, id });
  },
};
