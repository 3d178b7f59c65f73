import { existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gunzipSync } from 'node:zlib';
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildServer, type ServerOptions } from './app.ts';
import { DB_FILE } from './sqlite.ts';

let root: string;
let app: FastifyInstance;
let logs: string[];

const BIG_JS = 'console.log("tivelund");\n'.repeat(200);

function writeDist(dist: string): void {
  mkdirSync(join(dist, 'assets'), { recursive: true });
  writeFileSync(join(dist, 'index.html'), '<!doctype html><title>Tivelund</title>');
  writeFileSync(join(dist, 'assets', 'index-3f2a1b.js'), BIG_JS);
  writeFileSync(join(dist, 'assets', 'index-3f2a1b.css'), 'body{}');
  writeFileSync(join(dist, 'sw.js'), 'self.addEventListener("fetch", () => {});');
  writeFileSync(join(dist, 'manifest.json'), '{"name":"Tivelund"}');
  writeFileSync(join(dist, 'icon.svg'), '<svg xmlns="http://www.w3.org/2000/svg"/>');
  writeFileSync(join(dist, 'icon-192.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
  writeFileSync(join(dist, 'clip.mp3'), Buffer.alloc(16));
  writeFileSync(join(dist, '.env'), 'SECRET=1');
}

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
    const res = await (await start()).inject(url);
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toContain(type);
    expect(res.headers['cache-control']).toBe(cache);
    expect(res.headers['x-content-type-options']).toBe('nosniff');
  });

  it('compresses text when the client accepts it', async () => {
    const res = await (await start()).inject({ url: '/assets/index-3f2a1b.js', headers: { 'accept-encoding': 'gzip' } });
    expect(res.headers['content-encoding']).toBe('gzip');
    expect(gunzipSync(res.rawPayload).toString()).toBe(BIG_JS);
  });

  it.each(['/api/x', '/api', '/other.php', '/missing.png', '/.env', '/assets/', '/../package.json'])(
    '%s answers a JSON 404',
    async (url) => {
      const res = await (await start()).inject(url);
      expect(res.statusCode).toBe(404);
      expect(res.headers['content-type']).toContain('application/json');
      expect(res.json()).toEqual({ error: 'Not Found' });
    },
  );
});

describe('health', () => {
  it('opens the database in a fresh data folder', async () => {
    const res = await (await start()).inject('/health');
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual({ ok: true, db: true });
    expect(existsSync(join(root, 'data', 'nested', DB_FILE))).toBe(true);
  });

  it('answers 503 when the database is gone', async () => {
    await start();
    await app.storage.close();
    const res = await app.inject('/health');
    expect(res.statusCode).toBe(503);
    expect(res.json()).toEqual({ ok: false, db: false });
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
    const health = await app.inject('/health');
    expect(health.headers['access-control-allow-origin']).toBe('*');
    expect(health.headers['cache-control']).toBe('no-store');

    const page = await app.inject({ method: 'OPTIONS', url: '/index.html' });
    expect(page.statusCode).toBe(404);
    expect(page.headers['access-control-allow-origin']).toBeUndefined();
  });

  it('limits the rate of API requests but not of files', async () => {
    await start({ apiRateLimit: 2 });
    for (let i = 0; i < 2; i++) expect((await app.inject('/health')).statusCode).toBe(200);
    const limited = await app.inject('/health');
    expect(limited.statusCode).toBe(429);
    expect(limited.json()).toHaveProperty('error');
    expect((await app.inject('/api/x')).statusCode).toBe(429);
    for (let i = 0; i < 5; i++) expect((await app.inject('/icon.svg')).statusCode).toBe(200);
  });

  it('refuses a route that takes a body without a schema', async () => {
    await start();
    expect(() => app.post('/api/raw', async () => ({}))).toThrow(/no body schema/);
  });

  it('validates bodies and answers every failure in JSON', async () => {
    await start();
    const body = { type: 'object', required: ['code'], properties: { code: { type: 'string', maxLength: 8 } } } as const;
    app.post('/api/echo', { schema: { body } }, async (request) => request.body);
    app.get('/api/boom', async () => {
      throw new Error('disk on fire');
    });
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
    expect((await app.inject('/api/boom')).json()).toEqual({ error: 'Internal Server Error' });
  });
});

describe('logging', () => {
  it('logs method, path and status, never queries or bodies', async () => {
    await start();
    app.post('/sync.php', { schema: { body: { type: 'object' } } }, async () => ({ ok: true }));
    await app.inject('/health?code=PAIRCODE1');
    await app.inject('/icon.svg?token=TOKEN2');
    await app.inject({ method: 'POST', url: '/sync.php?code=PAIRCODE3', payload: { token: 'TOKEN4' } });
    await app.inject({ method: 'POST', url: '/sync.php', payload: '{"code":"PAIRCODE5"', headers: { 'content-type': 'application/json' } });
    await app.inject({ method: 'POST', url: '/api/nothing?code=PAIRCODE6', payload: { code: 'PAIRCODE7' } });

    const text = logs.join('');
    expect(text).not.toMatch(/PAIRCODE|TOKEN|\?/);
    const lines = logs.map((l) => JSON.parse(l) as Record<string, unknown>).filter((l) => l.msg === 'request');
    expect(lines.map((l) => [l.method, l.path, l.status])).toEqual([
      ['GET', '/health', 200],
      ['GET', '/icon.svg', 200],
      ['POST', '/sync.php', 200],
      ['POST', '/sync.php', 400],
      ['POST', '/api/nothing', 404],
    ]);
  });
});
