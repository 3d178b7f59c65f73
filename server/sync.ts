/**
 * `/sync.php`: the key sets of device sync, filed under their pairing code.
 * A push is merged into the stored set by the same rules as a device's pull,
 * with the stored set as the local side, so no push can hide another
 * device's work; a pull answers the stored set as it was written. The code
 * is the only credential: it is never logged, and guessing codes is held
 * back per client network.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import { DEFAULT_SYNC_UNKNOWN_CODE_LIMIT } from './settings.ts';
import type { Storage } from './storage.ts';
import { parseBody, readPull, readPush, type Push } from './syncInput.ts';
import { mergeThread } from './mergeThread.ts';
import { pushBatches } from './pushBatches.ts';
import { SYNC_BODY_LIMIT } from './syncMerge.ts';
import { unknownCodeBudget, type UnknownCodeBudget } from './unknownCodes.ts';
import { sharedUnknownCodeBudget, type SharedUnknownCodeBudget } from './unknownCodesShared.ts';

export { SYNC_BODY_LIMIT };
export const UNKNOWN_CODE_WINDOW_MS = 15 * 60_000;

/** Checked by hand (`syncInput.ts`): the schemas only name the parts that are read. */
const ANY_OBJECT = { type: 'object' } as const;

const PULL_HEAD = Buffer.from('{"ok":true,"exists":true,"data":{"ls":');

export interface SyncOptions {
  /** Unknown codes one client network may try in each 15-minute window. */
  unknownCodeLimit?: number;
}

export async function registerSync(app: FastifyInstance, storage: Storage, options: SyncOptions = {}): Promise<void> {
  const limit = options.unknownCodeLimit ?? DEFAULT_SYNC_UNKNOWN_CODE_LIMIT;
  // A database shared by several processes keeps the budget, so that guesses cannot be spread over them.
  const budget: UnknownCodeBudget | SharedUnknownCodeBudget = storage.counters
    ? sharedUnknownCodeBudget(limit, UNKNOWN_CODE_WINDOW_MS, storage.counters)
    : unknownCodeBudget(limit, UNKNOWN_CODE_WINDOW_MS);
  const refuse = (reply: FastifyReply) => reply.code(429).send({ ok: false, error: 'Too many unknown codes: try again later' });
  const thread = mergeThread();
  const storePush = pushBatches(storage.sync, thread);
  app.addHook('onClose', () => thread.close());

  await app.register(async (scope) => {
    // The page-hide beacon sends its JSON as plain text, and other clients may label it otherwise: every body is read as JSON.
    scope.removeAllContentTypeParsers();
    scope.addContentTypeParser('*', { parseAs: 'string' }, (_request, body, done) => {
      try {
        done(null, parseBody(body as string));
      } catch (err) {
        done(err as Error, undefined);
      }
    });
    scope.setValidatorCompiler(({ httpPart }) => (data: unknown) => {
      try {
        return { value: httpPart === 'body' ? readPush(data) : { code: readPull(data) } };
      } catch (err) {
        return { error: err as Error };
      }
    });

    scope.get<{ Querystring: { code: string } }>('/sync.php', { schema: { querystring: ANY_OBJECT } }, async (request, reply) => {
      if (await budget.blocked(request.ip)) return refuse(reply);
      const set = await storage.sync.getBytes(request.query.code);
      if (!set) {
        await budget.spend(request.ip);
        return { ok: true, exists: false };
      }
      // The stored text is the key set as a pull answers it: its bytes are sent as they stand, never decoded,
      // parsed or encoded again (a set holding Japanese text costs twice as much as a string).
      return reply
        .type('application/json; charset=utf-8')
        .send(Buffer.concat([PULL_HEAD, set.ls, Buffer.from(`},"updatedAt":${set.updatedAt}}`)]));
    });

    scope.post<{ Body: Push }>('/sync.php', { schema: { body: ANY_OBJECT }, bodyLimit: SYNC_BODY_LIMIT }, async (request, reply) => {
      if (await budget.blocked(request.ip)) return refuse(reply);
      const { code, ls, size } = request.body;
      const { set, created } = await storePush(code, ls, size);
      if (created) await budget.spend(request.ip);
      return { ok: true, updatedAt: set.updatedAt };
    });
  });
}
