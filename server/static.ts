import { relative, sep } from 'node:path';
import type { FastifyInstance } from 'fastify';
import fastifyStatic from '@fastify/static';

const YEAR = 'public, max-age=31536000, immutable';
const REVALIDATE = 'no-cache';
const HOUR = 'public, max-age=3600';

/**
 * Bundled assets carry a content hash in their names and never change; the
 * page, the offline worker and the manifest must be fetched fresh so that a
 * new release is picked up; the rest (icons, clips, engines) may be kept a while.
 */
function cacheControlFor(path: string): string {
  if (path.startsWith('/assets/')) return YEAR;
  if (path.endsWith('.html') || path === '/sw.js' || path === '/manifest.json') return REVALIDATE;
  return HOUR;
}

export async function registerStatic(app: FastifyInstance, distDir: string): Promise<void> {
  await app.register(fastifyStatic, {
    root: distDir,
    index: ['index.html'],
    cacheControl: false,
    dotfiles: 'ignore',
    setHeaders(reply, filePath) {
      const path = '/' + relative(distDir, filePath).split(sep).join('/');
      reply.header('cache-control', cacheControlFor(path));
    },
  });
}
