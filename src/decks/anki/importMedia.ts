/** The sounds an imported deck's cards name, copied from the package into the media database. */
import { mediaKey, mediaPut } from '../media/index.ts';
import { loadZstd, nextTurn } from './engines.ts';
import { parseMediaMap } from './mediaMap.ts';
import { zipRead, type ZipEntry, type ZipFile } from './zip.ts';

export interface MediaCopy {
  saved: number;
  bytes: number;
  /** Files the media database would not take (a full device). */
  refused: number;
}

const REPORT_EVERY = 25;
const ZSTD_MAGIC = [0x28, 0xb5, 0x2f, 0xfd];

const TYPES: Record<string, string> = { mp3: 'audio/mpeg', mpga: 'audio/mpeg', ogg: 'audio/ogg', m4a: 'audio/mp4', mp4: 'audio/mp4', wav: 'audio/wav' };

const mediaType = (name: string): string => {
  const dot = name.lastIndexOf('.');
  return (dot >= 0 && TYPES[name.slice(dot + 1).toLowerCase()]) || 'application/octet-stream';
};

async function readMap(file: ZipFile, entry: ZipEntry): Promise<Map<string, string>> {
  let bytes = await zipRead(file, entry);
  if (bytes[0] !== 0x7b && bytes[0] !== 0x22) {
    try {
      bytes = (await loadZstd()).decompress(bytes);
    } catch {
      // An uncompressed map that is not JSON: read as it stands.
    }
  }
  return new Map(Object.entries(parseMediaMap(bytes)).map(([entryName, fileName]) => [fileName, entryName]));
}

async function fileBytes(file: ZipFile, entry: ZipEntry): Promise<Uint8Array> {
  const raw = await zipRead(file, entry);
  if (raw.length > 4 && ZSTD_MAGIC.every((b, i) => raw[i] === b)) return (await loadZstd()).decompress(raw);
  return raw;
}

export async function ankiImportMedia(
  file: ZipFile,
  entries: readonly ZipEntry[],
  packId: string,
  wanted: ReadonlySet<string>,
  progress?: (done: number, total: number, bytes: number) => void,
): Promise<MediaCopy> {
  const out: MediaCopy = { saved: 0, bytes: 0, refused: 0 };
  const mapEntry = entries.find((e) => e.name === 'media');
  if (!mapEntry || !wanted.size) return out;
  const byFile = await readMap(file, mapEntry);
  const byName = new Map(entries.map((e) => [e.name, e]));
  let done = 0;
  for (const name of wanted) {
    done++;
    const entry = byName.get(byFile.get(name) ?? '');
    if (!entry) continue;
    let bytes: Uint8Array | null = null;
    try {
      bytes = await fileBytes(file, entry);
    } catch {
      // A damaged file is left out; the others go on.
    }
    if (bytes) {
      try {
        await mediaPut(mediaKey(packId, name), new Blob([bytes as BlobPart], { type: mediaType(name) }));
        out.saved++;
        out.bytes += bytes.length;
      } catch {
        out.refused++;
      }
    }
    if (progress && (done % REPORT_EVERY === 0 || done === wanted.size)) {
      progress(done, wanted.size, out.bytes);
      await nextTurn();
    }
  }
  return out;
}
