/**
 * Reading what a device sends to `/sync.php`. Types are checked, never
 * coerced (a code sent as a number or a list is refused, not turned into
 * text), and every refusal says what was wrong. The body is parsed once; the
 * key texts inside it stay texts.
 */
import { CODE_PATTERN, syncedKeys, type KeySet } from '../src/progress/sync/index.ts';
import { isUnsafeKey } from '../src/core/index.ts';

/** Keys in one set: far more than a device writes, few enough to merge quickly. */
export const KEYS_MAX = 20_000;

const CODE_RE = new RegExp(CODE_PATTERN);

export class InputError extends Error {
  readonly statusCode = 400;
}

const isPlain = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

function checkCode(code: unknown): string {
  if (typeof code !== 'string') throw new InputError('code must be text');
  if (!CODE_RE.test(code)) throw new InputError('code must be 8 capital letters A to Z or digits');
  return code;
}

/** A key that could reach an object's prototype, anywhere the body holds keys. */
function refuseUnsafe(record: Record<string, unknown>): void {
  for (const k of Object.keys(record)) if (isUnsafeKey(k)) throw new InputError(`Body holds the forbidden key "${k}"`);
}

/** The body as JSON; its own message when it is not, or when it holds a key such as `__proto__`. */
export function parseBody(text: string): unknown {
  if (text.length === 0) throw new InputError('Body is empty');
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    throw new InputError('Body is not valid JSON');
  }
  if (isPlain(body)) {
    refuseUnsafe(body);
    if (isPlain(body.data)) {
      refuseUnsafe(body.data);
      if (isPlain(body.data.ls)) refuseUnsafe(body.data.ls);
    }
  }
  return body;
}

export interface Push {
  code: string;
  /** The synced keys of the pushed set; keys that never travel are dropped. */
  ls: KeySet;
  /** The length of its texts together. */
  size: number;
}

export function readPush(body: unknown): Push {
  if (!isPlain(body)) throw new InputError('Body must be an object with code and data');
  const code = checkCode(body.code);
  if (!isPlain(body.data)) throw new InputError('data must be an object holding ls');
  const ls = body.data.ls;
  if (!isPlain(ls)) throw new InputError('data.ls must be an object of texts');
  let n = 0;
  let size = 0;
  for (const k in ls) {
    const v = ls[k];
    if (typeof v !== 'string') throw new InputError(`data.ls["${k.slice(0, 40)}"] must be text`);
    if (++n > KEYS_MAX) throw new InputError(`data.ls holds more than ${KEYS_MAX} keys`);
    size += v.length;
  }
  return { code, ls: syncedKeys(ls), size };
}

export function readPull(query: unknown): string {
  if (!isPlain(query)) throw new InputError('code is missing');
  return checkCode(query.code);
}
