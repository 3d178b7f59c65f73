/**
 * What one Anki import may unpack: each entry or decompressed stream up to a
 * cap, and all of them together up to the same amount, so that a small
 * package cannot fill the tab's memory or the device.
 */
import { AnkiError, atx, mbText } from './text.ts';

export const UNPACK_CAP = 512 * 1024 * 1024;

/** What the import may still unpack, in bytes. */
export interface Budget {
  left: number;
}

export const importBudget = (): Budget => ({ left: UNPACK_CAP });

/** An unpacking stopped at a limit; `kind` tells which one. */
export class LimitError extends AnkiError {
  constructor(
    readonly kind: 'entry' | 'import',
    bytes: number,
  ) {
    const mb = mbText(bytes);
    super(kind === 'entry' ? atx('entryOverCap').replace('{mb}', mb) : atx('importOverCap').replace('{mb}', mb));
  }
}

/**
 * The most the next unpacking may give under the entry cap and the budget,
 * and the error past it: the entry cap's when the content is known to pass
 * it, else that of whichever limit is the nearer.
 */
export function limitOf(cap: number, budget?: Budget): { max: number; over: (needed?: number) => LimitError } {
  const left = budget ? Math.max(0, budget.left) : Infinity;
  const max = Math.min(cap, left);
  return { max, over: (needed = 0) => (left < cap && needed <= cap ? new LimitError('import', UNPACK_CAP) : new LimitError('entry', cap)) };
}

export function spend(budget: Budget | undefined, bytes: number): void {
  if (budget) budget.left -= bytes;
}

/**
 * Gathers content that arrives in pieces into one buffer: `size` at first,
 * then, when a piece does not fit, at least `bound` (the most the source can
 * give), never past `max`, where it fails with `over()` at once.
 */
export function sink(size: number, bound: number, max: number, over: () => Error): { add(piece: Uint8Array): void; bytes(): Uint8Array } {
  let out = new Uint8Array(Math.min(max, size));
  let total = 0;
  return {
    add(piece) {
      if (total + piece.length > max) throw over();
      if (total + piece.length > out.length) {
        const grown = new Uint8Array(Math.min(max, Math.max(2 * out.length, bound, total + piece.length)));
        grown.set(out.subarray(0, total));
        out = grown;
      }
      out.set(piece, total);
      total += piece.length;
    },
    bytes: () => (total === out.length ? out : out.slice(0, total)),
  };
}
