/**
 * ZIP archives: a writer of stored entries, and a reader that lists a picked
 * file's central directory and reads single entries by byte range, so that a
 * package of hundreds of megabytes is never loaded whole.
 */
import { limitOf, sink, spend, UNPACK_CAP, type Budget } from './limits.ts';
import { AnkiError, ankiError, atx } from './text.ts';

export interface ZipInput {
  name: string;
  data: Uint8Array;
}

export interface ZipEntry {
  name: string;
  method: number;
  compSize: number;
  rawSize: number;
  localOff: number;
}

/** A picked file, or anything else that offers its size and the bytes of a range. */
export interface ZipFile {
  readonly size: number;
  slice(start: number, end: number): Blob;
  /** The bytes of a range straight away, where they are at hand (a stretch read before). */
  read?(start: number, end: number): Promise<Uint8Array>;
}

const SIG_LOCAL = 0x04034b50;
const SIG_CENTRAL = 0x02014b50;
const SIG_END = 0x06054b50;
const SIG_END64 = 0x06064b50;
const SIG_LOCATOR64 = 0x07064b50;
const LOCAL_LEN = 30;
const CENTRAL_LEN = 46;
const END_LEN = 22;
/** The end record and the longest comment that may follow it. */
const TAIL_LEN = END_LEN + 0xffff;
const DOS_DATE = 0x0021;
const U16_MAX = 0xffff;
const U32_MAX = 0xffffffff;

/** Past this an entry's content is refused: a small archive must not fill the tab's memory. */
export const INFLATE_CAP = UNPACK_CAP;
/** Deflate cannot expand its input by more than about this much. */
const DEFLATE_RATIO = 1032;

let crcTable: Uint32Array | null = null;

function table(): Uint32Array {
  if (crcTable) return crcTable;
  crcTable = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    crcTable[n] = c >>> 0;
  }
  return crcTable;
}

export function crc32(bytes: Uint8Array): number {
  const t = table();
  let c = U32_MAX;
  for (let i = 0; i < bytes.length; i++) c = t[(c ^ bytes[i]!) & 0xff]! ^ (c >>> 8);
  return (c ^ U32_MAX) >>> 0;
}

/** The archive of stored entries, in the given order; refuses what plain ZIP cannot hold. */
export function zipBuild(entries: readonly ZipInput[]): Blob {
  if (entries.length > U16_MAX) throw ankiError('zipTooMany');
  const enc = new TextEncoder();
  const parts: Uint8Array[] = [];
  const central: Uint8Array[] = [];
  let offset = 0;
  let centralSize = 0;
  for (const entry of entries) {
    const name = enc.encode(entry.name);
    if (name.length > U16_MAX) throw ankiError('zipNameLong');
    const size = entry.data.length;
    if (offset + LOCAL_LEN + name.length + size > U32_MAX) throw ankiError('zipTooLarge');
    const crc = crc32(entry.data);
    const local = new Uint8Array(LOCAL_LEN);
    const lv = new DataView(local.buffer);
    lv.setUint32(0, SIG_LOCAL, true);
    lv.setUint16(4, 20, true);
    lv.setUint16(12, DOS_DATE, true);
    lv.setUint32(14, crc, true);
    lv.setUint32(18, size, true);
    lv.setUint32(22, size, true);
    lv.setUint16(26, name.length, true);
    parts.push(local, name, entry.data);
    const head = new Uint8Array(CENTRAL_LEN);
    const cv = new DataView(head.buffer);
    cv.setUint32(0, SIG_CENTRAL, true);
    cv.setUint16(4, 20, true);
    cv.setUint16(6, 20, true);
    cv.setUint16(14, DOS_DATE, true);
    cv.setUint32(16, crc, true);
    cv.setUint32(20, size, true);
    cv.setUint32(24, size, true);
    cv.setUint16(28, name.length, true);
    cv.setUint32(42, offset, true);
    central.push(head, name);
    offset += LOCAL_LEN + name.length + size;
    centralSize += CENTRAL_LEN + name.length;
  }
  if (offset + centralSize + END_LEN > U32_MAX) throw ankiError('zipTooLarge');
  const end = new Uint8Array(END_LEN);
  const ev = new DataView(end.buffer);
  ev.setUint32(0, SIG_END, true);
  ev.setUint16(8, entries.length, true);
  ev.setUint16(10, entries.length, true);
  ev.setUint32(12, centralSize, true);
  ev.setUint32(16, offset, true);
  return new Blob([...parts, ...central, end] as BlobPart[], { type: 'application/zip' });
}

/** Exactly `len` bytes at `start`; a range past the end of the file is a damaged archive. */
async function readRange(file: ZipFile, start: number, len: number): Promise<Uint8Array> {
  if (!Number.isSafeInteger(start) || start < 0 || start + len > file.size) throw ankiError('zipTruncated');
  return file.read ? file.read(start, start + len) : new Uint8Array(await file.slice(start, start + len).arrayBuffer());
}

const view = (b: Uint8Array): DataView => new DataView(b.buffer, b.byteOffset, b.byteLength);

/** A u64 as a number; values past 2^53 are no offset any file can have. */
const u64 = (v: DataView, at: number): number => v.getUint32(at, true) + v.getUint32(at + 4, true) * 0x100000000;

export async function zipEntries(file: ZipFile): Promise<ZipEntry[]> {
  const tailLen = Math.min(file.size, TAIL_LEN);
  const tail = await readRange(file, file.size - tailLen, tailLen);
  const tv = view(tail);
  let endAt = -1;
  for (let i = tail.length - END_LEN; i >= 0; i--) {
    if (tv.getUint32(i, true) === SIG_END) {
      endAt = i;
      break;
    }
  }
  if (endAt < 0) throw ankiError('notZip');
  let count = tv.getUint16(endAt + 10, true);
  let dirSize = tv.getUint32(endAt + 12, true);
  let dirOff = tv.getUint32(endAt + 16, true);
  if (dirOff === U32_MAX || count === U16_MAX) {
    for (let i = endAt - 20; i >= 0; i--) {
      if (i + 16 > tail.length || tv.getUint32(i, true) !== SIG_LOCATOR64) continue;
      const rec = view(await readRange(file, u64(tv, i + 8), 56));
      if (rec.getUint32(0, true) === SIG_END64) {
        count = u64(rec, 32);
        dirSize = u64(rec, 40);
        dirOff = u64(rec, 48);
      }
      break;
    }
  }
  const dir = await readRange(file, dirOff, dirSize);
  const dv = view(dir);
  const dec = new TextDecoder();
  const out: ZipEntry[] = [];
  let p = 0;
  while (out.length < count && p + CENTRAL_LEN <= dir.length && dv.getUint32(p, true) === SIG_CENTRAL) {
    const nameLen = dv.getUint16(p + 28, true);
    out.push({
      name: dec.decode(dir.subarray(p + CENTRAL_LEN, p + CENTRAL_LEN + nameLen)),
      method: dv.getUint16(p + 10, true),
      compSize: dv.getUint32(p + 20, true),
      rawSize: dv.getUint32(p + 24, true),
      localOff: dv.getUint32(p + 42, true),
    });
    p += CENTRAL_LEN + nameLen + dv.getUint16(p + 30, true) + dv.getUint16(p + 32, true);
  }
  checkRanges(out, dirOff);
  return out;
}

/** Bytes a local header's name and extra field may add past its 30 bytes, read along in one go. */
const HEAD_SLACK = 1024;
/** Unwanted bytes between two wanted entries that one read may take along rather than read twice. */
const GAP_MAX = 64 * 1024;
/** The longest stretch read at once. */
const STRETCH_MAX = 16 * 1024 * 1024;

/**
 * The file, with the stretches that hold the given entries read ahead: entries
 * that lie close together come in one read instead of two each. What lies
 * outside those stretches is read from the file as before.
 */
export async function zipReadAhead(file: ZipFile, entries: readonly ZipEntry[]): Promise<ZipFile> {
  const sorted = [...entries].sort((a, b) => a.localOff - b.localOff);
  const stretches: { start: number; bytes: Uint8Array }[] = [];
  for (let i = 0; i < sorted.length; ) {
    const start = sorted[i]!.localOff;
    let end = Math.min(file.size, start + LOCAL_LEN + HEAD_SLACK + sorted[i]!.compSize);
    let j = i + 1;
    for (; j < sorted.length; j++) {
      const e = sorted[j]!;
      const next = Math.min(file.size, e.localOff + LOCAL_LEN + HEAD_SLACK + e.compSize);
      if (e.localOff - end > GAP_MAX || next - start > STRETCH_MAX) break;
      end = Math.max(end, next);
    }
    if (end - start <= STRETCH_MAX && start >= 0 && start < end) stretches.push({ start, bytes: await readRange(file, start, end - start) });
    i = j;
  }
  const inside = (s: number, e: number) => stretches.find((st) => s >= st.start && e <= st.start + st.bytes.length);
  return {
    size: file.size,
    read: async (s, e) => {
      const st = inside(s, e);
      return st ? st.bytes.subarray(s - st.start, e - st.start) : readRange(file, s, e - s);
    },
    slice: (s, e) => {
      const st = inside(s, e);
      return st ? new Blob([st.bytes.subarray(s - st.start, e - st.start) as BlobPart]) : file.slice(s, e);
    },
  };
}

/**
 * Refuses entries whose stored bytes overlap, or run into the central
 * directory: one stretch of compressed data named by several entries would
 * unpack many times over from a small file.
 */
function checkRanges(entries: readonly ZipEntry[], dirOff: number): void {
  const byOffset = [...entries].sort((a, b) => a.localOff - b.localOff);
  for (let i = 0; i < byOffset.length; i++) {
    const e = byOffset[i]!;
    const end = e.localOff + LOCAL_LEN + e.compSize;
    const next = byOffset[i + 1]?.localOff ?? dirOff;
    if (end > next) throw ankiError('zipOverlap');
  }
}

/**
 * An entry's deflated stream, inflated into one buffer of its stated size;
 * content past that size (a wrong directory) moves once into a buffer of the
 * most the stream can give, never past `max`.
 */
async function inflateRaw(data: Blob, sizeHint: number, bound: number, max: number, over: () => Error): Promise<Uint8Array> {
  if (typeof DecompressionStream === 'undefined') throw ankiError('zipNoInflate');
  const reader = data.stream().pipeThrough(new DecompressionStream('deflate-raw')).getReader();
  const out = sink(Math.max(1024, sizeHint), bound, max, over);
  try {
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      out.add(value);
    }
  } catch (err) {
    await reader.cancel().catch(() => undefined);
    throw err;
  }
  return out.bytes();
}

/**
 * An entry's content; sizes come from the central directory, so a trailing
 * data descriptor reads the same. Past `cap`, or past what the budget has
 * left, the read fails with an error that names the limit.
 */
export async function zipRead(file: ZipFile, entry: ZipEntry, cap = INFLATE_CAP, budget?: Budget): Promise<Uint8Array> {
  const head = await readRange(file, entry.localOff, LOCAL_LEN);
  const hv = view(head);
  if (hv.getUint32(0, true) !== SIG_LOCAL) throw ankiError('zipBadHeader');
  const start = entry.localOff + LOCAL_LEN + hv.getUint16(26, true) + hv.getUint16(28, true);
  if (entry.method !== 0 && entry.method !== 8) throw new AnkiError(`${atx('zipMethod')}${entry.method})`);
  const { max, over } = limitOf(cap, budget);
  let out: Uint8Array;
  if (entry.method === 0) {
    if (entry.compSize > max) throw over();
    out = await readRange(file, start, entry.compSize);
  } else {
    if (start + entry.compSize > file.size) throw ankiError('zipTruncated');
    // A size past the limit, as the directory states it, is refused before any of it is inflated.
    if (entry.rawSize > max) throw over(entry.rawSize);
    const bound = entry.compSize * DEFLATE_RATIO;
    out = await inflateRaw(file.slice(start, start + entry.compSize), Math.min(entry.rawSize, bound), bound, max, over);
  }
  spend(budget, out.length);
  return out;
}
