/** The path of a request target, without its query (queries may carry codes and tokens). */
export function pathOf(url: string): string {
  const cut = url.search(/[?#]/);
  return cut < 0 ? url : url.slice(0, cut);
}

/**
 * Paths that belong to the API rather than to the page: they answer JSON,
 * are rate-limited and may be called cross-origin.
 */
export function isApiPath(path: string): boolean {
  return path === '/health' || path === '/api' || path.startsWith('/api/') || path.endsWith('.php');
}
