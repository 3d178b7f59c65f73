/**
 * Zstandard data unpacked under a limit. The frame headers are walked first
 * (each block names its size), so that no frame may ask for a window or a
 * content past the limit before a byte is decoded; the content then comes
 * block by block, counted as it arrives.
 */
import { loadZstd, type Zstd } from './engines.ts';
import { limitOf, sink, spend, type Budget } from './limits.ts';
import { ankiError } from './text.ts';
import { INFLATE_CAP } from './zip.ts';

const MAGIC = 0xfd2fb528;
const SKIPPABLE = 0x184d2a50;
/** The largest window a decoder is asked to keep for a stream without a declared size. */
const WINDOW_MAX = 128 * 1024 * 1024;

interface Frames {
  /** The declared content sizes of all frames together; null when some frame declares none. */
  declared: number | null;
  /** The largest window a frame asks for. */
  window: number;
}

const u32 = (b: Uint8Array, at: number): number => (b[at]! | (b[at + 1]! << 8) | (b[at + 2]! << 16) | (b[at + 3]! << 24)) >>> 0;

function readSize(b: Uint8Array, at: number, len: number): number {
  let v = 0;
  for (let i = len - 1; i >= 0; i--) v = v * 256 + b[at + i]!;
  return v;
}

/** Walks the frames and their block headers; data that is not Zstandard fails. */
function walkFrames(b: Uint8Array): Frames {
  const bad = () => ankiError('zstdBad');
  let declared: number | null = 0;
  let window = 0;
  let at = 0;
  while (at < b.length) {
    if (at + 8 > b.length) throw bad();
    const magic = u32(b, at);
    if ((magic & 0xfffffff0) >>> 0 === SKIPPABLE) {
      at += 8 + u32(b, at + 4);
      continue;
    }
    if (magic !== MAGIC) throw bad();
    const fhd = b[at + 4]!;
    if (fhd & 8) throw bad();
    const single = (fhd >> 5) & 1;
    const fcf = fhd >> 6;
    let p = at + 5;
    let win = 0;
    if (!single) {
      const wd = b[p++]!;
      const base = 2 ** (10 + (wd >> 3));
      win = base + (base / 8) * (wd & 7);
    }
    p += [0, 1, 2, 4][fhd & 3]!;
    const sizeLen = fcf ? 1 << fcf : single;
    if (p + sizeLen > b.length) throw bad();
    const size = sizeLen ? readSize(b, p, sizeLen) + (fcf === 1 ? 256 : 0) : -1;
    p += sizeLen;
    window = Math.max(window, win);
    if (size < 0) declared = null;
    else if (declared !== null) declared += size;
    for (let last = 0; !last; ) {
      if (p + 3 > b.length) throw bad();
      const head = b[p]! | (b[p + 1]! << 8) | (b[p + 2]! << 16);
      last = head & 1;
      const type = (head >> 1) & 3;
      if (type === 3) throw bad();
      p += 3 + (type === 1 ? 1 : head >>> 3);
    }
    at = p + ((fhd >> 2) & 1 ? 4 : 0);
  }
  return { declared, window };
}

/** The content of Zstandard data; past `max` bytes it fails with `over()`, as soon as the content passes it. */
export function zstdUnpack(zstd: Zstd, data: Uint8Array, max: number, over: (needed?: number) => Error): Uint8Array {
  const frames = walkFrames(data);
  if (frames.window > WINDOW_MAX) throw ankiError('zstdBad');
  if (frames.declared !== null) {
    if (frames.declared > max) throw over(frames.declared);
    // Every frame is decoded into a buffer of its declared size, which its content cannot outgrow.
    return zstd.decompress(data);
  }
  const out = sink(1 << 20, 0, max, over);
  const stream = new zstd.Decompress((chunk) => out.add(chunk));
  stream.push(data, true);
  return out.bytes();
}

/** Zstandard content in place of its compressed form: the compressed bytes stop counting against the budget, the content counts. */
export async function zstdUnpackCounted(raw: Uint8Array, budget?: Budget): Promise<Uint8Array> {
  spend(budget, -raw.length);
  const { max, over } = limitOf(INFLATE_CAP, budget);
  const out = zstdUnpack(await loadZstd(), raw, max, over);
  spend(budget, out.length);
  return out;
}
