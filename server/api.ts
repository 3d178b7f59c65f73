import type { FastifyInstance } from 'fastify';
import { isApiPath, pathOf } from './paths.ts';

// The Android wrapper loads the page from local files, whose requests carry
// no usable origin, so the API is open to any origin. It relies on no cookies
// or other ambient credentials, which is what makes that safe.
const ALLOW_ORIGIN = { 'access-control-allow-origin': '*' };
// Answers can hold a learner's progress: no shared cache may keep them.
const API_HEADERS = { ...ALLOW_ORIGIN, 'cache-control': 'no-store' };
const PREFLIGHT = {
  ...ALLOW_ORIGIN,
  'access-control-allow-methods': 'GET, POST, OPTIONS',
  'access-control-allow-headers': 'Content-Type',
  'access-control-max-age': '86400',
};

/** Headers of every API answer, and the CORS preflight. */
export function registerApi(app: FastifyInstance): void {
  app.addHook('onSend', async (request, reply) => {
    if (isApiPath(pathOf(request.url))) reply.headers(API_HEADERS);
  });
  app.options('*', async (request, reply) => {
    if (!isApiPath(pathOf(request.url))) return reply.callNotFound();
    return reply.code(204).headers(PREFLIGHT).send();
  });
}
