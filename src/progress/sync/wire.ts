/**
 * The exchanges with the sync endpoint. A reply counts only when it is a JSON
 * object; anything else (no network, a page in place of JSON, a request that
 * hangs) is a failure the caller reports as no connection.
 */
import { BUILD, isRecord, platform, servedOverWeb } from '../../core/index.ts';
import type { KeySet } from './merge.ts';

/** A request still unanswered after this long is given up, so a hung push does not hold every later one back. */
export const REQUEST_TIMEOUT_MS = 30_000;

export type Reply = Record<string, unknown>;

/** The server that served the page, or the site's own when the page runs from local files. */
export function syncUrl(): string {
  return servedOverWeb() ? `${location.origin}/sync.php` : `${BUILD.siteUrl}sync.php`;
}

/** The body of a push and of the page-hide beacon. */
export const pushBody = (code: string, ls: KeySet): string => JSON.stringify({ code, data: { ls } });

async function exchange(url: string, init: RequestInit): Promise<Reply> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), REQUEST_TIMEOUT_MS);
  try {
    const res = await fetch(url, { ...init, cache: 'no-store', signal: abort.signal });
    const reply: unknown = await res.json();
    if (!isRecord(reply)) throw new Error('not a reply');
    return reply;
  } finally {
    clearTimeout(timer);
  }
}

export const postSet = (body: string): Promise<Reply> =>
  exchange(syncUrl(), { method: 'POST', headers: { 'Content-Type': 'application/json' }, body });

export const getSet = (code: string): Promise<Reply> =>
  exchange(`${syncUrl()}?code=${encodeURIComponent(code)}&t=${platform.now()}`, { method: 'GET' });

/** The key set of a pull's reply, when it found one. */
export function replySet(reply: Reply): unknown {
  if (reply.ok !== true || reply.exists !== true || !isRecord(reply.data) || !isRecord(reply.data.ls)) return undefined;
  return reply.data.ls;
}

/** The server's time of the set, else ours. */
export const replyTime = (reply: Reply): number =>
  typeof reply.updatedAt === 'number' && Number.isFinite(reply.updatedAt) ? reply.updatedAt : platform.now();
