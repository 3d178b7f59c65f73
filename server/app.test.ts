/*
 * Builds the server over a throwaway folder and checks its answers through Fastify's `inject`,
 * which needs no open port. Before each test a fresh root receives a small build from `writeDist`
 * and `logs` is emptied; the test then calls `start`, which keeps the server in `app` and gathers
 * its log lines in `logs`. Afterwards the server is closed and the folder removed. Tests that need
 * a route of their own add it between `start` and the first request, because Fastify takes no new
 * routes once it is ready.
 */
import { existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gzipSync, gunzipSync } from 'node:zlib';
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildServer, type ServerOptions } from './app.ts';
import type { TrustProxy } from './settings.ts';
import { DB_FILE } from './sqlite.ts';

let root: string;
let app: FastifyInstance;
let logs: string[];

/**
 * 25 characters repeated 200 times make 5000 bytes, which repeat so much that they compress well.
 */
const BIG_JS = 'console.log("tivelund");\n'.repeat(200);
const BIG_CSS = 'body{margin:0}\n'.repeat(200);
const PAGE = '<!doctype html><title>Tivelund</title>';

/**
 * The files differ in their compressed copies on purpose: the script has both a Brotli and a gzip
 * one, the page Brotli only, the style sheet none. The encoding tests below rely on exactly this
 * mix, so adding a copy here changes what they should expect.
 */
function writeDist(dist: string): void {
  mkdirSync(join(dist, 'assets'), { recursive: true });
  writeFileSync(join(dist, 'index.html'), PAGE);
  writeFileSync(join(dist, 'index.html.br'), brotliCompressSync(PAGE));
  writeFileSync(join(dist, 'assets', 'index-3f2a1b.js'), BIG_JS);
  writeFileSync(join(dist, 'assets', 'index-3f2a1b.js.br'), brotliCompressSync(BIG_JS));
  writeFileSync(join(dist, 'assets', 'index-3f2a1b.js.gz'), gzipSync(BIG_JS));
  // Large enough to be compressed on the fly, were files compressed per request.
  writeFileSync(join(dist, 'assets', 'index-3f2a1b.css'), BIG_CSS);
  writeFileSync(join(dist, 'sw.js'), 'self.addEventListener("fetch", () => {});');
  writeFileSync(join(dist, 'manifest.json'), '{"name":"Tivelund"}');
  writeFileSync(join(dist, 'icon.svg'), '<svg xmlns="http://www.w3.org/2000/svg"/>');
  writeFileSync(join(dist, 'icon-192.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
  writeFileSync(join(dist, 'clip.mp3'), Buffer.alloc(16));
  // It really exists in the build folder, so the 404 expected for it below shows that it is
  // withheld, not just absent.
  writeFileSync(join(dist, '.env'), 'SECRET=1');
}

/**
 * Call it once per test: `app` holds a single server, and that is the one closed afterwards. The
 * data folder is two levels deep and not yet there, so the server has to create it. `options` is
 * spread last and so overrides the defaults.
 */
async function start(options: Partial<ServerOptions> = {}): Promise<FastifyInstance> {
  app = await buildServer({
    distDir: join(root, 'dist'),
    dataDir: join(root, 'data', 'nested'),
    logger: { level: 'info', stream: { write: (line: string) => void logs.push(line) } },
    ...options,
  });
  return app;
}

beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'tivelund-server-'));
  writeDist(join(root, 'dist'));
  logs = [];
});

afterEach(async () => {
  // The server is closed before its folder goes, since the database lies inside it.
  await app?.close();
  rmSync(root, { recursive: true, force: true });
});

describe('static files', () => {
  it.each([
    ['/', 'text/html', 'no-cache'],
    ['/index.html', 'text/html', 'no-cache'],
    ['/sw.js', 'javascript', 'no-cache'],
    ['/manifest.json', 'application/json', 'no-cache'],
    ['/assets/index-3f2a1b.js', 'javascript', 'public, max-age=31536000, immutable'],
    ['/assets/index-3f2a1b.css', 'text/css', 'public, max-age=31536000, immutable'],
    ['/icon.svg', 'image/svg+xml', 'public, max-age=3600'],
    ['/icon-192.png', 'image/png', 'public, max-age=3600'],
    ['/clip.mp3', 'audio/mpeg', 'public, max-age=3600'],
  ])('%s is served as %s with cache-control %s', async (url, type, cache) => {
    // No accept-encoding header is sent, so the plain file must come back; Vary is expected all
    // the same, or a cache could hand one client's encoding to another.
    const res = await (await start()).inject(url);
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toContain(type);
    expect(res.headers['cache-control']).toBe(cache);
    expect(res.headers['x-content-type-options']).toBe('nosniff');
    expect(res.headers.vary).toMatch(/accept-encoding/i);
    expect(res.headers['content-encoding']).toBeUndefined();
  });

  // Undoes the encoding named in a row of the table below, so that the bytes sent can be compared
  // with the original text.
  const decode: Record<string, (body: Buffer) => Buffer> = { br: brotliDecompressSync, gzip: gunzipSync, none: (body) => body };

  // The columns are the path, the encodings the client accepts, the encoding expected, the decoded
  // body, the type and the caching. Brotli is expected even where the client names gzip first.
  it.each([
    ['/assets/index-3f2a1b.js', 'gzip, deflate, br', 'br', BIG_JS, 'javascript', 'public, max-age=31536000, immutable'],
    ['/assets/index-3f2a1b.js', 'gzip', 'gzip', BIG_JS, 'javascript', 'public, max-age=31536000, immutable'],
    ['/', 'br', 'br', PAGE, 'text/html', 'no-cache'],
    ['/index.html', 'gzip, br', 'br', PAGE, 'text/html', 'no-cache'],
    // No gzip copy of the page, and no copy at all of the style sheet: sent as they are.
    ['/index.html', 'gzip', 'none', PAGE, 'text/html', 'no-cache'],
    ['/assets/index-3f2a1b.css', 'br, gzip', 'none', BIG_CSS, 'text/css', 'public, max-age=31536000, immutable'],
  ])('%s for "%s" goes out as %s', async (url, accept, encoding, body, type, cache) => {
    const res = await (await start()).inject({ url, headers: { 'accept-encoding': accept } });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-encoding']).toBe(encoding === 'none' ? undefined : encoding);
    // `rawPayload` holds the bytes as sent; reading compressed data as text would spoil it before
    // decoding.
    expect(decode[encoding]!(res.rawPayload).toString()).toBe(body);
    expect(res.headers['content-type']).toContain(type);
    expect(res.headers['cache-control']).toBe(cache);
    expect(res.headers.vary).toMatch(/accept-encoding/i);
  });

  it('compresses API answers on the fly', async () => {
    await start();
    // The answer exists only in memory, with no compressed copy beside it, so gzip here must come
    // from the server at request time.
    app.get('/api/big', async () => ({ text: BIG_JS }));
    const res = await app.inject({ url: '/api/big', headers: { 'accept-encoding': 'gzip' } });
    expect(res.headers['content-encoding']).toBe('gzip');
    expect(JSON.parse(gunzipSync(res.rawPayload).toString())).toEqual({ text: BIG_JS });
  });

  // An unknown path ending in ".php" gets the JSON answer as well, not the HTML page that other
  // missing paths receive.
  it.each(['/api/x', '/api', '/other.php'])('%s answers a JSON 404', async (url) => {
    const res = await (await start()).inject(url);
    expect(res.statusCode).toBe(404);
    expect(res.headers['content-type']).toContain('application/json');
    expect(res.json()).toEqual({ error: 'Not Found' });
  });

  // "/assets/" is an existing folder, and it too must answer with the page instead of a listing.
  it.each(['/missing.png', '/.env', '/assets/', '/../package.json', '/katakana-veche/'])('%s answers our own page that leads home', async (url) => {
    const res = await (await start()).inject(url);
    expect(res.statusCode).toBe(404);
    expect(res.headers['content-type']).toContain('text/html');
    expect(res.body).toContain('<a href="/">Înapoi la pagina de start</a>');
  });
});

describe('health', () => {
  it('opens the database in a fresh data folder', async () => {
    const res = await (await start()).inject('/health');
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual({ ok: true, db: true, database: 'sqlite' });
    expect(existsSync(join(root, 'data', 'nested', DB_FILE))).toBe(true);
  });

  it('answers 503 when the database is gone', async () => {
    await start();
    // Closes the storage under the running server, so that the health check meets a database that
    // no longer answers.
    await app.storage.close();
    const res = await app.inject('/health');
    expect(res.statusCode).toBe(503);
    expect(res.json()).toEqual({ ok: false, db: false, database: 'sqlite' });
  });
});

describe('API paths', () => {
  it('answers the CORS preflight for API paths only', async () => {
    await start();
    const pre = await app.inject({ method: 'OPTIONS', url: '/sync.php', headers: { 'access-control-request-method': 'POST' } });
    expect(pre.statusCode).toBe(204);
    expect(pre.headers['access-control-allow-origin']).toBe('*');
    expect(pre.headers['access-control-allow-methods']).toContain('POST');
    expect(pre.headers['access-control-allow-headers']).toContain('Content-Type');
    // The health check counts as an API path for the headers, although the rate limit below leaves
    // it out.
    const health = await app.inject('/health');
    expect(health.headers['access-control-allow-origin']).toBe('*');
    expect(health.headers['cache-control']).toBe('no-store');

    // Outside the API paths the preflight handler falls through to the ordinary 404, and the CORS
    // headers stay off.
    const page = await app.inject({ method: 'OPTIONS', url: '/index.html' });
    expect(page.statusCode).toBe(404);
    expect(page.headers['access-control-allow-origin']).toBeUndefined();
  });

  it('limits the rate of API requests but not of files or the health check', async () => {
    await start({ apiRateLimit: 2 });
    // The path is unknown, yet both 404 answers use up the allowance of 2. The next request goes
    // to another API path and is still refused, so the paths share one count.
    for (let i = 0; i < 2; i++) expect((await app.inject('/api/x')).statusCode).toBe(404);
    const limited = await app.inject('/sync.php');
    expect(limited.statusCode).toBe(429);
    expect(limited.json()).toHaveProperty('error');
    for (let i = 0; i < 5; i++) {
      expect((await app.inject('/health')).statusCode).toBe(200);
      expect((await app.inject('/icon.svg')).statusCode).toBe(200);
    }
  });

  // Requests reach the server from 127.0.0.1, forwarded for learner A, then B, then A again.
  it.each<[string, TrustProxy | undefined, number[]]>([
    ['no proxy trusted: everyone is the proxy', undefined, [404, 429, 429]],
    ['the proxy trusted by address', ['127.0.0.1'], [404, 404, 429]],
    ['the proxy trusted by its range', ['loopback'], [404, 404, 429]],
    ['another proxy trusted: the forwarded address is not believed', ['10.0.0.0/8'], [404, 429, 429]],
  ])('counts the rate limit per learner with %s', async (_, trustProxy, statuses) => {
    await start({ apiRateLimit: 1, trustProxy });
    const got = [];
    for (const learner of ['203.0.113.1', '203.0.113.2', '203.0.113.1']) {
      got.push((await app.inject({ url: '/api/x', remoteAddress: '127.0.0.1', headers: { 'x-forwarded-for': learner } })).statusCode);
    }
    expect(got).toEqual(statuses);
  });

  it('refuses a route that takes a body without a schema', async () => {
    await start();
    // The error is thrown while the route is being registered, before any request, so such a route
    // cannot go unnoticed until it is used.
    expect(() => app.post('/api/raw', async () => ({}))).toThrow(/no body schema/);
  });

  it('validates bodies and answers every failure in JSON', async () => {
    await start();
    // A code may have 8 characters at most: "ABC" passes, while "much too long" has 13 and is
    // refused with 400.
    const body = { type: 'object', required: ['code'], properties: { code: { type: 'string', maxLength: 8 } } } as const;
    app.post('/api/echo', { schema: { body } }, async (request) => request.body);
    app.get('/api/boom', async () => {
      throw new Error('disk on fire');
    });
    // The payload goes out as a raw string, which lets the cases below send broken JSON and a
    // foreign content type.
    const post = (payload: string, contentType = 'application/json') =>
      app.inject({ method: 'POST', url: '/api/echo', payload, headers: { 'content-type': contentType } });

    expect((await post('{"code":"ABC"}')).json()).toEqual({ code: 'ABC' });
    for (const [res, status] of [
      [await post('{"code":"much too long"}'), 400],
      [await post('{"nope":1}'), 400],
      [await post('{not json'), 400],
      [await post('<x/>', 'application/xml'), 415],
      [await post(JSON.stringify({ code: 'x'.repeat(2 * 1024 * 1024) })), 413],
      [await app.inject('/api/boom'), 500],
    ] as const) {
      expect(res.statusCode).toBe(status);
      expect(res.headers['content-type']).toContain('application/json');
      expect(typeof res.json().error).toBe('string');
    }
    // The thrown text "disk on fire" must not reach the client; a 500 carries only the general
    // message.
    expect((await app.inject('/api/boom')).json()).toEqual({ error: 'Internal Server Error' });
  });
});

describe('logging', () => {
  // Each planted value contains PAIRC, TOKEN or SECRETVAL, so one pattern can search the whole log
  // for all of them. Keep to these beginnings when adding a request, or a leak would pass unseen.
  it('logs method, path and status, never queries or bodies', async () => {
    await start();
    await app.inject('/health?code=PAIRCODE1');
    await app.inject('/icon.svg?token=TOKEN2');
    await app.inject({ method: 'POST', url: '/sync.php', payload: { code: 'PAIRC0D3', data: { ls: { kanaLang: 'SECRETVAL' } } } });
    await app.inject('/sync.php?code=PAIRC0D3&t=1');
    // This code was not posted before, and the expected status is 200 all the same.
    await app.inject('/sync.php?code=PAIRC0D4&t=1');
    await app.inject({ method: 'POST', url: '/sync.php?code=PAIRCODE5', payload: { token: 'TOKEN4' } });
    // The closing brace is missing, so parsing fails with 400; that path through the error
    // handling must not log the body either.
    await app.inject({ method: 'POST', url: '/sync.php', payload: '{"code":"PAIRCODE5"', headers: { 'content-type': 'application/json' } });
    await app.inject({ method: 'POST', url: '/api/nothing?code=PAIRCODE6', payload: { code: 'PAIRCODE7' } });

    const text = logs.join('');
    // The question mark is in the pattern too, so a logged query fails the test even if it holds
    // none of the planted values.
    expect(text).not.toMatch(/PAIRC|TOKEN|SECRETVAL|\?/);
    // Every log entry must be valid JSON, and those with the message "request" are kept: one per
    // request, in the order sent.
    const lines = logs.map((l) => JSON.parse(l) as Record<string, unknown>).filter((l) => l.msg === 'request');
    expect(lines.map((l) => [l.method, l.path, l.status])).toEqual([
      ['GET', '/health', 200],
      ['GET', '/icon.svg', 200],
      ['POST', '/sync.php', 200],
      ['GET', '/sync.php', 200],
      ['GET', '/sync.php', 200],
      ['POST', '/sync.php', 400],
      ['POST', '/sync.php', 400],
      ['POST', '/api/nothing', 404],
    ]);
  });
});
