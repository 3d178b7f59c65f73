/**
 * `/sync.php`: the key sets of device sync, filed under their pairing code.
 * A push is merged into the stored set by the same rules as a device's pull,
 * with the stored set as the local side, so no push can hide another
 * device's work; a pull answers the merged set. The code is the only
 * credential: it is never logged, and guessing codes is held back per address.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import { CODE_PATTERN, mergeKeySets, syncedKeys, type KeySet } from '../src/progress/sync/index.ts';
import { DEFAULT_SYNC_UNKNOWN_CODE_LIMIT } from './settings.ts';
import type { Storage } from './storage.ts';
import { unknownCodeBudget } from './unknownCodes.ts';

const NS = 'sync';
/** A device's whole store fits (browsers allow about 5 MB); the stored set is held to the same size. */
export const SYNC_BODY_LIMIT = 8 * 1024 * 1024;
export const UNKNOWN_CODE_WINDOW_MS = 15 * 60_000;
/** Keys in one set: far more than a device writes, few enough to merge quickly. */
const KEYS_MAX = 20_000;

interface StoredSet {
  updatedAt: number;
  ls: KeySet;
}

const pushSchema = {
  type: 'object',
  required: ['code', 'data'],
  properties: {
    code: { type: 'string', pattern: CODE_PATTERN },
    data: {
      type: 'object',
      required: ['ls'],
      properties: { ls: { type: 'object', maxProperties: KEYS_MAX, additionalProperties: { type: 'string' } } },
    },
  },
} as const;

const pullSchema = {
  type: 'object',
  required: ['code'],
  properties: { code: { type: 'string', pattern: CODE_PATTERN }, t: { type: 'string' } },
} as const;

/** A stored set as written below; anything else (damage) reads as none. */
function readStored(text: string | null): StoredSet | null {
  if (text === null) return null;
  try {
    const v = JSON.parse(text) as Partial<StoredSet>;
    return typeof v.updatedAt === 'number' ? { updatedAt: v.updatedAt, ls: syncedKeys(v.ls) } : null;
  } catch {
    return null;
  }
}

function mergeInto(stored: KeySet, pushed: KeySet, now: number): KeySet {
  const out: KeySet = Object.assign(Object.create(null) as KeySet, stored);
  for (const [k, v] of mergeKeySets((key) => stored[key] ?? null, pushed, now)) out[k] = v;
  return out;
}

const tooLarge = () => Object.assign(new Error('The sync set is too large'), { statusCode: 413 });

export interface SyncOptions {
  /** Unknown codes one address may try in each 15-minute window. */
  unknownCodeLimit?: number;
}

export async function registerSync(app: FastifyInstance, storage: Storage, options: SyncOptions = {}): Promise<void> {
  const budget = unknownCodeBudget(options.unknownCodeLimit ?? DEFAULT_SYNC_UNKNOWN_CODE_LIMIT, UNKNOWN_CODE_WINDOW_MS, storage.counters);
  const refuse = (reply: FastifyReply) => reply.code(429).send({ ok: false, error: 'Too many unknown codes: try again later' });

  await app.register(async (scope) => {
    // The page-hide beacon sends its JSON as plain text, and other clients may label it otherwise: every body is read as JSON.
    scope.removeAllContentTypeParsers();
    scope.addContentTypeParser('*', { parseAs: 'string' }, scope.getDefaultJsonParser('error', 'error'));

    scope.get<{ Querystring: { code: string } }>('/sync.php', { schema: { querystring: pullSchema } }, async (request, reply) => {
      if (await budget.blocked(request.ip)) return refuse(reply);
      const set = readStored(await storage.get(NS, request.query.code));
      if (!set) {
        await budget.spend(request.ip);
        return { ok: true, exists: false };
      }
      return { ok: true, exists: true, data: { ls: set.ls }, updatedAt: set.updatedAt };
    });

    scope.post<{ Body: { code: string; data: { ls: Record<string, string> } } }>(
      '/sync.php',
      { schema: { body: pushSchema }, bodyLimit: SYNC_BODY_LIMIT },
      async (request, reply) => {
        if (await budget.blocked(request.ip)) return refuse(reply);
        const pushed = syncedKeys(request.body.data.ls);
        const now = Date.now();
        let created = false;
        // One transaction: read, merge, write. It has committed when `update` returns, and only then is the push answered.
        await storage.update(NS, request.body.code, (current) => {
          const stored = readStored(current);
          created = stored === null;
          const text = JSON.stringify({ updatedAt: now, ls: stored ? mergeInto(stored.ls, pushed, now) : pushed });
          if (text.length > SYNC_BODY_LIMIT) throw tooLarge();
          return text;
        });
        if (created) await budget.spend(request.ip);
        return { ok: true, updatedAt: now };
      },
    );
  });
}
