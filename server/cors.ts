import type { FastifyInstance } from 'fastify';
import { isApiPath, pathOf } from './paths.ts';

// The Android wrapper loads the page from local files, whose requests carry
// no usable origin, so the API is open to any origin. It relies on no cookies
// or other ambient credentials, which is what makes that safe.
const ALLOW_ORIGIN = { 'access-control-allow-origin': '*' };
const PREFLIGHT = {
  ...ALLOW_ORIGIN,
  'access-control-allow-methods': 'GET, POST, OPTIONS',
  'access-control-allow-headers': 'Content-Type',
  'access-control-max-age': '86400',
};

export function registerCors(app: FastifyInstance): void {
  app.addHook('onSend', async (request, reply) => {
    if (isApiPath(pathOf(request.url))) reply.headers(ALLOW_ORIGIN);
  });
  app.options('*', async (request, reply) => {
    if (!isApiPath(pathOf(request.url))) return reply.callNotFound();
    return reply.code(204).headers(PREFLIGHT).send();
  });
}
