/** The sounds an imported deck's cards name, copied from the package into the media database. */
import { mediaKey, mediaPutAll, type MediaFile } from '../media/index.ts';
import { nextTurn } from './engines.ts';
import { LimitError, type Budget } from './limits.ts';
import { parseMediaMap } from './mediaMap.ts';
import { explainError } from './text.ts';
import { INFLATE_CAP, zipRead, zipReadAhead, type ZipEntry, type ZipFile } from './zip.ts';
import { zstdUnpackCounted } from './zstd.ts';

/** What became of the wanted sounds: those stored, and those left out, by cause. */
export interface MediaCopy {
  saved: number;
  bytes: number;
  /** Files the media database would not take (a full device). */
  refused: number;
  /** Names the package does not hold. */
  missing: number;
  /** Files that could not be unpacked. */
  damaged: number;
  /** Files past the cap of one file. */
  tooBig: number;
  /** Files past what one import may bring in. */
  overImport: number;
}

const BATCH = 25;
/** A batch is stored early once its files hold this much, so that few large files are not all held at once. */
const BATCH_BYTES = 16 * 1024 * 1024;
const ZSTD_MAGIC = [0x28, 0xb5, 0x2f, 0xfd];

const TYPES: Record<string, string> = { mp3: 'audio/mpeg', mpga: 'audio/mpeg', ogg: 'audio/ogg', m4a: 'audio/mp4', mp4: 'audio/mp4', wav: 'audio/wav' };

const mediaType = (name: string): string => {
  const dot = name.lastIndexOf('.');
  return (dot >= 0 && TYPES[name.slice(dot + 1).toLowerCase()]) || 'application/octet-stream';
};

const isZstd = (b: Uint8Array): boolean => b.length > 4 && ZSTD_MAGIC.every((m, i) => b[i] === m);

async function readMap(file: ZipFile, entry: ZipEntry, budget?: Budget): Promise<Map<string, string>> {
  let bytes = await zipRead(file, entry, INFLATE_CAP, budget);
  if (bytes[0] !== 0x7b && bytes[0] !== 0x22) {
    try {
      bytes = await zstdUnpackCounted(bytes, budget);
    } catch (err) {
      // An uncompressed map that is not JSON is read as it stands; one past a limit is not read at all.
      if (err instanceof LimitError) throw err;
    }
  }
  return new Map(Object.entries(parseMediaMap(bytes)).map(([entryName, fileName]) => [fileName, entryName]));
}

async function fileBytes(file: ZipFile, entry: ZipEntry, budget?: Budget): Promise<Uint8Array> {
  const raw = await zipRead(file, entry, INFLATE_CAP, budget);
  return isZstd(raw) ? zstdUnpackCounted(raw, budget) : raw;
}

/** Stores a batch in one transaction; when the device refuses it, file by file, so that what fits is kept. */
async function store(batch: readonly MediaFile[], out: MediaCopy): Promise<void> {
  if (!batch.length) return;
  const count = (f: MediaFile) => {
    out.saved++;
    out.bytes += f.bytes.length;
  };
  try {
    await mediaPutAll(batch);
    batch.forEach(count);
    return;
  } catch {
    // Too much at once, or nothing at all: each file is tried alone.
  }
  for (const f of batch) {
    try {
      await mediaPutAll([f]);
      count(f);
    } catch {
      out.refused++;
    }
  }
}

/**
 * Copies the wanted sounds, 25 names at a time: their files read together
 * where they lie close, stored in one transaction, then a report and a turn
 * of the event loop. Fails only
 * when the media map cannot be read; a file that cannot be copied is left
 * out and counted by its cause.
 */
export async function ankiImportMedia(
  file: ZipFile,
  entries: readonly ZipEntry[],
  packId: string,
  wanted: ReadonlySet<string>,
  progress?: (done: number, total: number, bytes: number) => void,
  budget?: Budget,
): Promise<MediaCopy> {
  const out: MediaCopy = { saved: 0, bytes: 0, refused: 0, missing: 0, damaged: 0, tooBig: 0, overImport: 0 };
  const mapEntry = entries.find((e) => e.name === 'media');
  if (!mapEntry || !wanted.size) return out;
  // A map that cannot be read says why, as the reader's errors do.
  const byFile = await readMap(file, mapEntry, budget).catch((err: unknown) => {
    throw explainError(err);
  });
  const byName = new Map(entries.map((e) => [e.name, e]));
  const names = [...wanted];
  for (let at = 0; at < names.length; at += BATCH) {
    const found = names.slice(at, at + BATCH).map((name) => ({ name, entry: byName.get(byFile.get(name) ?? '') }));
    out.missing += found.filter((f) => !f.entry).length;
    const present = found.filter((f): f is { name: string; entry: ZipEntry } => !!f.entry);
    // The batch's files, where they lie close together, come in one read.
    const source = await zipReadAhead(file, present.map((f) => f.entry));
    let batch: MediaFile[] = [];
    let held = 0;
    for (const { name, entry } of present) {
      try {
        const bytes = await fileBytes(source, entry, budget);
        batch.push({ key: mediaKey(packId, name), type: mediaType(name), bytes });
        held += bytes.length;
      } catch (err) {
        if (err instanceof LimitError) out[err.kind === 'entry' ? 'tooBig' : 'overImport']++;
        else out.damaged++;
      }
      if (held >= BATCH_BYTES) {
        await store(batch, out);
        batch = [];
        held = 0;
      }
    }
    await store(batch, out);
    progress?.(Math.min(names.length, at + BATCH), names.length, out.bytes);
    await nextTurn();
  }
  return out;
}
