import type { FastifyError, FastifyInstance } from 'fastify';
import { NOT_FOUND_PAGE } from './notFoundPage.ts';
import { isApiPath, pathOf } from './paths.ts';
import { StoreUnavailable } from './storage.ts';

/**
 * Every failure of the API answers JSON `{ error }`; an address the site does
 * not have answers our own "not found" page. Only server faults are logged:
 * a client error's message can quote what the client sent.
 */
export function registerErrors(app: FastifyInstance): void {
  app.setErrorHandler((err: FastifyError, request, reply) => {
    const status = err.statusCode && err.statusCode >= 400 && err.statusCode < 600 ? err.statusCode : 500;
    if (err instanceof StoreUnavailable) {
      request.log.warn({ err: err.cause }, 'database unreachable');
      return reply.code(503).header('retry-after', '5').send({ error: err.message });
    }
    if (status >= 500) {
      request.log.error({ err }, 'request failed');
      return reply.code(status).send({ error: 'Internal Server Error' });
    }
    return reply.code(status).send({ error: err.message || 'Bad Request' });
  });
  app.setNotFoundHandler({ preHandler: app.rateLimit() }, async (request, reply) => {
    reply.code(404);
    if (isApiPath(pathOf(request.url))) return reply.send({ error: 'Not Found' });
    return reply.type('text/html; charset=utf-8').header('cache-control', 'no-cache').send(NOT_FOUND_PAGE);
  });
}
