import type { FastifyInstance } from 'fastify';
import { HEALTH_PATH } from './paths.ts';
import type { Storage } from './storage.ts';

const reply200 = {
  type: 'object',
  required: ['ok', 'db', 'database'],
  properties: { ok: { type: 'boolean' }, db: { type: 'boolean' }, database: { type: 'string' } },
} as const;

/** Proves that the server runs and that its database (named in the answer) answers. */
export function registerHealth(app: FastifyInstance, storage: Storage): void {
  app.get(HEALTH_PATH, { schema: { response: { 200: reply200, 503: reply200 } } }, async (_request, reply) => {
    const db = await storage.health();
    return reply.code(db ? 200 : 503).send({ ok: db, db, database: storage.kind });
  });
}
