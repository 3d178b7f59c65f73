import Fastify, { LogController, type FastifyInstance, type FastifyReply, type FastifyRequest, type FastifyServerOptions } from 'fastify';
import compress from '@fastify/compress';
import rateLimit from '@fastify/rate-limit';
import { registerApi } from './api.ts';
import { registerErrors } from './errors.ts';
import { registerHealth } from './health.ts';
import { registerPacks } from './packs.ts';
import { isApiPath, isRateLimited, pathOf } from './paths.ts';
import { DEFAULT_API_RATE_LIMIT, type TrustProxy } from './settings.ts';
import { openPostgres } from './postgres.ts';
import { openSqlite } from './sqlite.ts';
import { registerStatic } from './static.ts';
import type { Storage } from './storage.ts';
import { registerSync } from './sync.ts';

export interface ServerOptions {
  /** The built page. */
  distDir: string;
  /** Where the SQLite database lives; created when missing. Unused when `databaseUrl` is given. */
  dataDir: string;
  /** A PostgreSQL database shared by every server process, instead of the SQLite file. */
  databaseUrl?: string;
  /** Pino options (or false for silence); requests are logged as method, path and status only. */
  logger?: FastifyServerOptions['logger'];
  /** Requests per minute and client address on the API paths. */
  apiRateLimit?: number;
  /** Writes per minute and client address on the shared-deck library. */
  packWriteLimit?: number;
  /** The reverse proxies whose forwarded client address is believed (off by default). */
  trustProxy?: TrustProxy;
  /** Unknown pairing codes one client address may try in 15 minutes. */
  syncUnknownCodeLimit?: number;
}

declare module 'fastify' {
  interface FastifyInstance {
    storage: Storage;
  }
}

const BODY_LIMIT = 1024 * 1024;
const BODY_METHODS = new Set(['POST', 'PUT', 'PATCH']);

function loggerOptions(logger: ServerOptions['logger']): FastifyServerOptions['logger'] {
  if (!logger) return false;
  return {
    ...(logger === true ? {} : logger),
    serializers: {
      req: (req: { method: string; url: string }) => ({ method: req.method, path: pathOf(req.url) }),
      res: (res: { statusCode: number }) => ({ status: res.statusCode }),
    },
  };
}

/**
 * Fastify's own request lines carry the full URL, query included, and the
 * query may hold pairing codes or tokens: log one line per request with the
 * method, the path and the status instead.
 */
class RequestLog extends LogController {
  override incomingRequest(): void {}

  override requestCompleted(error: Error | null | undefined, request: FastifyRequest, reply: FastifyReply): void {
    const line = { method: request.method, path: pathOf(request.url), status: reply.statusCode, ms: Math.round(reply.elapsedTime) };
    if (error) reply.log.error({ ...line, err: error }, 'request failed');
    else reply.log.info(line, 'request');
  }

  override routeNotFound(request: FastifyRequest): void {
    request.log.info({ method: request.method, path: pathOf(request.url) }, 'no such route');
  }

  override replyAlreadySent(_error: Error, request: FastifyRequest, reply: FastifyReply): void {
    reply.log.warn({ method: request.method, path: pathOf(request.url) }, 'reply was already sent');
  }
}

export async function buildServer(options: ServerOptions): Promise<FastifyInstance> {
  const app = Fastify({
    logger: loggerOptions(options.logger),
    logController: new RequestLog(),
    bodyLimit: BODY_LIMIT,
    requestTimeout: 30_000,
    trustProxy: options.trustProxy ?? false,
  });

  // Every route that takes a body must say what the body looks like.
  app.addHook('onRoute', (route) => {
    const methods = [route.method].flat();
    if (methods.some((m) => BODY_METHODS.has(m)) && !route.schema?.body) {
      throw new Error(`${methods.join(',')} ${route.url} has no body schema`);
    }
    // Files come compressed from the build (server/static.ts): only API answers are
    // compressed per request. This hook must stay ahead of the compression plugin's.
    if (!isApiPath(route.url)) route.compress = false;
  });
  app.addHook('onSend', async (_request, reply) => {
    reply.header('x-content-type-options', 'nosniff');
  });

  const storage = options.databaseUrl ? await openPostgres(options.databaseUrl) : openSqlite(options.dataDir);
  app.decorate('storage', storage);
  app.addHook('onClose', async () => storage.close());

  await app.register(compress, { threshold: 1024 });
  await app.register(rateLimit, {
    max: options.apiRateLimit ?? DEFAULT_API_RATE_LIMIT,
    timeWindow: 60_000,
    allowList: (request) => !isRateLimited(pathOf(request.url)),
  });
  registerErrors(app);
  registerApi(app);
  registerHealth(app, storage);
  await registerSync(app, storage, { unknownCodeLimit: options.syncUnknownCodeLimit });
  await registerPacks(app, storage.packs, { writeLimit: options.packWriteLimit, counters: storage.counters });
  await registerStatic(app, options.distDir);
  return app;
}
