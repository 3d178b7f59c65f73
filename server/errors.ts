import type { FastifyError, FastifyInstance } from 'fastify';

/**
 * Every failure answers JSON `{ error }`. Only server faults are logged:
 * a client error's message can quote what the client sent.
 */
export function registerErrors(app: FastifyInstance): void {
  app.setErrorHandler((err: FastifyError, request, reply) => {
    const status = err.statusCode && err.statusCode >= 400 && err.statusCode < 600 ? err.statusCode : 500;
    if (status >= 500) {
      request.log.error({ err }, 'request failed');
      return reply.code(status).send({ error: 'Internal Server Error' });
    }
    return reply.code(status).send({ error: err.message || 'Bad Request' });
  });
  app.setNotFoundHandler({ preHandler: app.rateLimit() }, async (_request, reply) => {
    return reply.code(404).send({ error: 'Not Found' });
  });
}
