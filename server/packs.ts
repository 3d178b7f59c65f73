/**
 * `/packs.php`, the shared-deck library: a GET for the list and a deck, a
 * POST of JSON for every other action. Every answer is `{ ok, ... }`, and
 * every failure `{ ok: false, err }` with a text the learner can read, a
 * malformed body or a rate limit included.
 */
import { createHash } from 'node:crypto';
import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { WindowCounters } from './counters.ts';
import type { PackDraft, PackSort, PackStore, SharedCard } from './packStore.ts';

export const PACKS_PATH = '/packs.php';

/** Writes per minute and client address; reads fall under the API's general limit. */
export const DEFAULT_PACK_WRITE_LIMIT = 30;
const WRITE_WINDOW_MS = 60_000;

/**
 * Text lengths are in UTF-16 units and are measured before trimming. The page limit is the highest
 * page number accepted, which keeps the offset at or below 10,000 × 24 = 240,000.
 */
const MAX = { name: 24, title: 60, desc: 240, comment: 400, reason: 200, query: 100, cards: 2000, cardText: 1000, pages: 10_000 };
/**
 * The optional fields of a card; a field outside this list, the front and the back is dropped
 * without an error.
 */
const CARD_TEXTS = ['r', 'k', 'au', 'img', 'srs'] as const;
const SORTS: readonly PackSort[] = ['new', 'top', 'dl'];
const TOKEN = /^[0-9a-z]{20}$/;
const PUBLIC_ID = /^[0-9a-z]{1,32}$/;

/** A refusal of the client's request, answered with its status and text. */
class Refusal extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

/**
 * Always throws. TypeScript does not narrow after a bare call to it, as the constant has no type
 * annotation of its own; hence the "return refuse(...)" form, and the casts where it is called as
 * a statement.
 */
const refuse = (message: string, status = 400): never => {
  throw new Refusal(status, message);
};

type Fields = Record<string, unknown>;

/**
 * A missing or null optional field becomes an empty text, while a required one is refused. The
 * value comes back untrimmed, so callers trim where they need to.
 */
function text(fields: Fields, name: string, max: number, required = false): string {
  const value = fields[name] ?? (required ? undefined : '');
  if (typeof value !== 'string') return refuse(`câmp lipsă sau greșit: ${name}`);
  if (value.length > max) return refuse(`text prea lung: ${name}`);
  if (required && value.trim() === '') return refuse(`câmp gol: ${name}`);
  return value;
}

function matching(fields: Fields, name: string, shape: RegExp): string {
  const value = fields[name];
  if (typeof value !== 'string' || !shape.test(value)) return refuse(`câmp lipsă sau greșit: ${name}`);
  return value;
}

/**
 * Checks the token's shape before hashing it; from here on only the hash is passed along.
 */
const tokenHash = (fields: Fields): string => createHash('sha256').update(matching(fields, 'token', TOKEN)).digest('hex');
const packId = (fields: Fields): string => matching(fields, 'id', PUBLIC_ID);

function card(raw: unknown): SharedCard {
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) return refuse('card greșit');
  const fields = raw as Fields;
  // The front must hold more than spaces; the back may be empty or missing and is then stored as
  // an empty text.
  const kept: SharedCard = { f: text(fields, 'f', MAX.cardText, true), b: text(fields, 'b', MAX.cardText) };
  for (const name of CARD_TEXTS) {
    // Only absent fields are left out: a null one passes this test and is kept as an empty text.
    if (fields[name] !== undefined) kept[name] = text(fields, name, MAX.cardText);
  }
  return kept;
}

function draft(fields: Fields): PackDraft {
  const cards = fields.cards;
  if (!Array.isArray(cards) || cards.length === 0) return refuse('pachetul nu are carduri');
  // The number of cards is checked before any card is, which bounds the work one request can
  // cause.
  if (cards.length > MAX.cards) return refuse(`cel mult ${MAX.cards} de carduri`);
  return {
    tokenHash: tokenHash(fields),
    author: text(fields, 'name', MAX.name).trim(),
    title: text(fields, 'title', MAX.title, true).trim(),
    desc: text(fields, 'desc', MAX.desc).trim(),
    cards: cards.map(card),
  };
}

function page(raw: unknown): number {
  // Anything but one to six digits becomes NaN, which fails the comparison below as "10001" does.
  // So "-1", a fraction and a repeated parameter are all refused.
  const n = typeof raw === 'string' && /^\d{1,6}$/.test(raw) ? Number(raw) : NaN;
  return n <= MAX.pages ? n : refuse('pagină greșită');
}

const gone = (): never => refuse('Pachetul nu mai există.', 404);

/** The list's answer as text: the page's summaries come as the store wrote them. */
async function answerList(store: PackStore, query: Fields): Promise<string> {
  const sort = query.sort ?? 'new';
  if (!SORTS.includes(sort as PackSort)) refuse('ordine greșită');
  const { itemsJson, total } = await store.list(text(query, 'q', MAX.query).trim(), sort as PackSort, page(query.page ?? '0'));
  // Put together as text so that the summaries are not parsed and written again; the store must
  // therefore supply valid JSON.
  return `{"ok":true,"items":${itemsJson},"total":${total}}`;
}

async function answerGet(store: PackStore, query: Fields): Promise<Fields> {
  switch (query.a) {
    case 'get':
      // A null from the store means the deck does not exist, and gone() throws a 404 rather than
      // returning.
      return (await store.get(packId(query))) ?? gone();
    default:
      return refuse('acțiune necunoscută');
  }
}

async function answerPost(store: PackStore, body: Fields, now: number): Promise<Fields> {
  switch (body.a) {
    case 'download':
      return (await store.download(packId(body))) ? {} : gone();
    case 'rate': {
      const hash = tokenHash(body);
      const id = packId(body);
      const stars = body.stars;
      // The type is tested first, so the text "3" is refused rather than converted; whole numbers
      // from 1 to 5 pass.
      if (typeof stars !== 'number' || !Number.isInteger(stars) || stars < 1 || stars > 5) refuse('nota e de la 1 la 5');
      return (await store.rate(id, hash, stars as number)) ?? gone();
    }
    case 'comment': {
      const hash = tokenHash(body);
      const by = text(body, 'name', MAX.name).trim();
      const id = packId(body);
      const said = text(body, 'text', MAX.comment, true).trim();
      const comments = await store.comment(id, hash, by, said, now);
      return comments ? { comments } : gone();
    }
    case 'report': {
      const id = packId(body);
      return (await store.report(id, text(body, 'reason', MAX.reason, true).trim(), now)) ? {} : gone();
    }
    case 'publish':
      return { id: await store.publish(draft(body), now) };
    case 'update': {
      const fields = draft(body);
      const id = packId(body);
      const done = await store.update(id, fields, now);
      // Both refusals throw, so the id is returned only after a successful update.
      if (done === 'missing') gone();
      if (done === 'forbidden') refuse('Doar cel care a publicat pachetul îl poate actualiza.', 403);
      return { id };
    }
    default:
      return refuse('acțiune necunoscută');
  }
}

const isFields = (value: unknown): value is Fields => typeof value === 'object' && value !== null && !Array.isArray(value);

/** Texts for the failures that come from Fastify itself rather than from our checks. */
function failureText(status: number): string {
  if (status === 413) return 'pachet prea mare';
  if (status === 429) return 'prea multe cereri; încearcă peste un minut';
  // Has to come before the general test for 500 and above, which would otherwise take it.
  if (status === 503) return 'serverul nu-și poate accesa datele acum; încearcă din nou peste câteva clipe';
  if (status >= 500) return 'eroare la server';
  return 'cerere greșită';
}

export interface PacksOptions {
  writeLimit?: number;
  /** Where the writes are counted when several processes share the store; otherwise each process counts its own. */
  counters?: WindowCounters;
}

export async function registerPacks(app: FastifyInstance, store: PackStore, options: PacksOptions = {}): Promise<void> {
  const writeLimit = options.writeLimit ?? DEFAULT_PACK_WRITE_LIMIT;
  const { counters } = options;
  // With shared counters a hook counts the request before its body is read; without them the route
  // only carries settings for the rate-limit plugin. In both cases writes that are refused later
  // count too.
  const limitWrites = counters
    ? {
        onRequest: async (request: FastifyRequest) => {
          // A count equal to the limit still passes: with a limit of 2 the third write is refused.
          // The refusal thrown here is answered by the error handler below.
          if ((await counters.hit('packWrite', request.ip, WRITE_WINDOW_MS)) > writeLimit) refuse(failureText(429), 429);
        },
      }
    : { config: { rateLimit: { max: writeLimit, timeWindow: WRITE_WINDOW_MS } } };
  // Registering a scope of their own confines the error handler to these routes.
  await app.register(async (scope) => {
    // Fastify's own failures (malformed JSON, a body too large, the rate
    // limit) answer in the library's form too. Nothing the client sent is
    // logged: only server faults are, by their error.
    scope.setErrorHandler((err: FastifyError, request, reply: FastifyReply) => {
      // Tested first because a Refusal has no statusCode and would otherwise be answered as a 500.
      if (err instanceof Refusal) return reply.code(err.status).send({ ok: false, err: err.message });
      // An error without a status, or with one outside 400 to 599, counts as a server fault.
      const status = err.statusCode && err.statusCode >= 400 && err.statusCode < 600 ? err.statusCode : 500;
      if (status >= 500) request.log.error({ err }, 'packs request failed');
      return reply.code(status).send({ ok: false, err: failureText(status) });
    });

    scope.get(PACKS_PATH, async (request, reply) => {
      const query = request.query as Fields;
      // The type is set by hand because Fastify sends a string as plain text by default.
      if (query.a === 'list') return reply.type('application/json; charset=utf-8').send(await answerList(store, query));
      return { ok: true, ...(await answerGet(store, query)) };
    });

    scope.post(
      PACKS_PATH,
      {
        schema: { body: { type: 'object' } },
        ...limitWrites,
      },
      async (request) => {
        if (!isFields(request.body)) refuse('cerere greșită');
        // The clock is read once per request, in milliseconds, and handed down, so one action
        // works with a single time.
        return { ok: true, ...(await answerPost(store, request.body as Fields, Date.now())) };
      },
    );
  });
}
