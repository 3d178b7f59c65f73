/** The path of a request target, without its query (queries may carry codes and tokens). */
export function pathOf(url: string): string {
  const cut = url.search(/[?#]/);
  return cut < 0 ? url : url.slice(0, cut);
}

/** The health check, polled by monitors and load balancers. */
export const HEALTH_PATH = '/health';

/**
 * Paths that belong to the API rather than to the page: they answer JSON,
 * are never cached and may be called cross-origin.
 */
export function isApiPath(path: string): boolean {
  return path === HEALTH_PATH || path === '/api' || path.startsWith('/api/') || path.endsWith('.php');
}

/**
 * Paths under the rate limit: the API, less the health check that monitors
 * poll. The page and its clips are fetched in bulk (the offline download).
 */
export function isRateLimited(path: string): boolean {
  return path !== HEALTH_PATH && isApiPath(path);
}
