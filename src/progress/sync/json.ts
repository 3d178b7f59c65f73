/** Reading texts that came from another device: nothing here throws, and no key reaches a prototype. */
import { isRecord, isUnsafeKey } from '../../core/index.ts';

/** The parsed value of a text, or undefined when absent or not JSON. */
export function parseJson(text: string | null | undefined): unknown {
  if (typeof text !== 'string') return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/** A copy of a record without prototype and without prototype-reaching keys; anything else gives an empty one. */
export function safeRecord(v: unknown): Record<string, unknown> {
  const out: Record<string, unknown> = Object.create(null);
  if (!isRecord(v)) return out;
  for (const [k, x] of Object.entries(v)) if (!isUnsafeKey(k)) out[k] = x;
  return out;
}

/** The finite numbers of a record, by key. */
export function numberMap(v: unknown): Record<string, number> {
  const out: Record<string, number> = Object.create(null);
  for (const [k, n] of Object.entries(safeRecord(v))) if (typeof n === 'number' && Number.isFinite(n)) out[k] = n;
  return out;
}

/**
 * An order on JSON values for breaking ties the same way on every device:
 * equal values compare as 0 (checked without serialising), others by their
 * JSON texts.
 */
export function compareJson(a: unknown, b: unknown): number {
  if (sameJson(a, b)) return 0;
  const ta = JSON.stringify(a) ?? '';
  const tb = JSON.stringify(b) ?? '';
  return ta < tb ? -1 : ta > tb ? 1 : 0;
}

/**
 * Per key, the entry of the larger weight; at equal weight the larger by
 * `compareJson`, so that either side may be the local one. Received keys keep
 * their order, local-only keys follow. The result is the received map itself,
 * changed in place (a map of many thousand items is not copied): pass one
 * that is the caller's own.
 */
export function largerEach<T>(local: Record<string, T>, received: Record<string, T>, weight: (v: T) => number): Record<string, T> {
  const out = received;
  for (const k in local) {
    const v = local[k]!;
    const other = out[k];
    if (other === undefined || other === v) {
      out[k] = v;
      continue;
    }
    const wv = weight(v);
    const wo = weight(other);
    if (wv > wo || (wv === wo && compareJson(v, other) > 0)) out[k] = v;
  }
  return out;
}

export const itself = (n: number): number => n;

/**
 * Whether two JSON values are equal, whatever the order of object keys.
 * Walks the records without listing their keys: it runs for every item two
 * documents both hold.
 */
export function sameJson(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a)) {
    if (!Array.isArray(b) || a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) if (!sameJson(a[i], b[i])) return false;
    return true;
  }
  if (Array.isArray(b)) return false;
  const ra = a as Record<string, unknown>;
  const rb = b as Record<string, unknown>;
  let n = 0;
  for (const k in ra) {
    const x = ra[k];
    const y = rb[k];
    // Equal values need no further look, unless both are undefined: one side may lack the key.
    if (x === y ? x === undefined && !Object.hasOwn(rb, k) : !sameJson(x, y)) return false;
    n++;
  }
  for (const _ in rb) n--;
  return n === 0;
}
