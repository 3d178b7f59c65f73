/**
 * What the offline worker and the build agree on: the cache's name, and which
 * requests the worker keeps, in which way.
 */

/** Raised with every release whose offline cache must be replaced. */
export const ASSET_VERSION = 133;
export const CACHE_NAME = `kana-v${ASSET_VERSION}`;

/** What the worker does with a request. */
export type Route = 'network' | 'cache-first' | 'network-first';

/**
 * Other methods, other origins and the sync endpoint go to the network as if
 * there were no worker; clips and the recognition engine never change at an
 * address and are served from the cache first; everything else (the page, its
 * files, the engines, the shared-deck lists) is fetched fresh, the cache
 * standing in when the network fails.
 */
export function routeOf(method: string, url: URL, origin: string): Route {
  if (method !== 'GET' || url.origin !== origin || url.pathname.includes('sync.php')) return 'network';
  return url.pathname.includes('/audio') || url.pathname.includes('/ocr/') ? 'cache-first' : 'network-first';
}

/**
 * The byte span a Range header asks of a body of `size` bytes ("bytes=0-",
 * "bytes=100-199", "bytes=-500"), clamped to the body; null when it asks for
 * nothing the body holds or is not a single byte range.
 */
export function byteRange(header: string, size: number): { start: number; end: number } | null {
  const m = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!m || (m[1] === '' && m[2] === '') || size === 0) return null;
  let start: number;
  let end: number;
  if (m[1] === '') {
    start = Math.max(0, size - Number(m[2]));
    end = size - 1;
  } else {
    start = Number(m[1]);
    end = m[2] === '' ? size - 1 : Math.min(size - 1, Number(m[2]));
  }
  return start <= end && start < size ? { start, end } : null;
}
