/**
 * The offline worker: keeps the page's files, the clips and the recognition
 * engine in one versioned cache, so that the program starts and runs without
 * a network once it has been loaded. The build writes the install list (the
 * page and every file of its bundle, by their hashed names) in place of
 * `__PRECACHE__`.
 */
/// <reference lib="webworker" />
import { byteRange, CACHE_NAME, routeOf } from './progress/offline/cache.ts';

declare const self: ServiceWorkerGlobalScope;
declare const __PRECACHE__: readonly string[];

self.addEventListener('install', (event) => {
  void self.skipWaiting();
  // addAll fails as a whole when any file fails: this worker is then dropped and the previous one stays.
  event.waitUntil(caches.open(CACHE_NAME).then((cache) => cache.addAll(__PRECACHE__)));
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    caches
      .keys()
      .then((names) => Promise.all(names.filter((n) => n !== CACHE_NAME).map((n) => caches.delete(n))))
      .then(() => self.clients.claim()),
  );
});

/** Stores a copy of an OK reply in the background; a failed store is ignored. */
function keep(request: Request, reply: Response): void {
  if (!reply.ok) return;
  const copy = reply.clone();
  void caches
    .open(CACHE_NAME)
    .then((cache) => cache.put(request, copy))
    .catch(() => undefined);
}

/** The stored reply for the request's whole address, whatever the request asked of the HTTP cache. */
const stored = (request: Request): Promise<Response | undefined> => caches.match(request.url, { cacheName: CACHE_NAME });

/** The asked bytes of a stored reply, for a media element that asks by range. */
async function rangeOf(hit: Response, range: string): Promise<Response> {
  const body = await hit.arrayBuffer();
  const span = byteRange(range, body.byteLength);
  if (!span) return new Response(null, { status: 416, headers: { 'content-range': `bytes */${body.byteLength}` } });
  const headers = new Headers(hit.headers);
  headers.set('content-range', `bytes ${span.start}-${span.end}/${body.byteLength}`);
  headers.set('content-length', String(span.end - span.start + 1));
  return new Response(body.slice(span.start, span.end + 1), { status: 206, headers });
}

async function cacheFirst(request: Request): Promise<Response> {
  const hit = await stored(request);
  if (hit) {
    const range = request.headers.get('range');
    return range ? rangeOf(hit, range) : hit;
  }
  const reply = await fetch(request);
  keep(request, reply);
  return reply;
}

async function networkFirst(request: Request): Promise<Response> {
  try {
    const reply = await fetch(request);
    keep(request, reply);
    return reply;
  } catch (err) {
    const hit = await stored(request);
    if (hit) return hit;
    throw err;
  }
}

self.addEventListener('fetch', (event) => {
  const request = event.request;
  const route = routeOf(request.method, new URL(request.url), self.location.origin);
  if (route === 'network') return;
  event.respondWith(route === 'cache-first' ? cacheFirst(request) : networkFirst(request));
});
