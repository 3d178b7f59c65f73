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

/**
 * The build writes a `.br` and a `.gz` copy beside each text file
 * (scripts/compress-dist.ts): the copy the browser accepts is sent as it
 * stands, with `Vary: Accept-Encoding`, and a file without one goes out as it is.
 */
export async function registerStatic(app: FastifyInstance, distDir: string): Promise<void> {
  await app.register(fastifyStatic, {
    root: distDir,
    index: ['index.html'],
    preCompressed: true,
    cacheControl: false,
    dotfiles: 'ignore',
    setHeaders(reply, filePath) {
      // A compressed copy is cached as the file it stands for.
      const path = '/' + relative(distDir, filePath).split(sep).join('/').replace(/\.(br|gz)$/, '');
      reply.header('cache-control', cacheControlFor(path));
    },
  });
}
