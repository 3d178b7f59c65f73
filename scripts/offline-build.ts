/**
 * After the bundle: the offline download's file lists (`offline-assets.json`,
 * from the clips and engine files the build ships) and the offline worker
 * (`sw.js`, bundled with its install list: the page and every file of the
 * bundle by its hashed name, so the two cannot drift).
 */
import { existsSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { join, relative, resolve, sep } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { build } from 'esbuild';

export interface OfflineAssets {
  /** Clip names of a voice folder (directly in "audio/"). */
  audio: string[];
  /** Files of the recognition engine under "ocr/". */
  ocr: string[];
  /** Names in `audio` and `ocr` together. */
  count: number;
  /** Clip names of the dialogue folder "audio/dlg/". */
  dlg: string[];
  /** What the download fetches, in bytes: each voice folder's clips, the engine's files, the dialogue clips. */
  bytes: { audio: number; 'audio-m': number; ocr: number; dlg: number };
}

const filesIn = (dir: string, keep: (name: string) => boolean): string[] =>
  existsSync(dir) ? readdirSync(dir).filter((n) => keep(n) && statSync(join(dir, n)).isFile()).sort() : [];

const isClip = (name: string): boolean => name.endsWith('.mp3');
/** The build's compressed copy of a file beside it (a file that is itself gzipped, like the language model, has none). */
const copyIn = (dir: string) => (name: string): boolean => /\.(br|gz)$/.test(name) && existsSync(join(dir, name.replace(/\.(br|gz)$/, '')));

/** The sizes of the named files of a folder together (a name the folder lacks counts as nothing). */
const sizeOf = (dir: string, names: readonly string[]): number =>
  names.reduce((n, name) => n + (existsSync(join(dir, name)) ? statSync(join(dir, name)).size : 0), 0);

export function offlineAssets(dist: string): OfflineAssets {
  const audio = filesIn(join(dist, 'audio'), isClip);
  const ocrDir = join(dist, 'ocr');
  const isCopy = copyIn(ocrDir);
  const ocr = filesIn(ocrDir, (n) => !isCopy(n) && !n.startsWith('.'));
  const dlg = filesIn(join(dist, 'audio', 'dlg'), isClip);
  const bytes = {
    audio: sizeOf(join(dist, 'audio'), audio),
    'audio-m': sizeOf(join(dist, 'audio-m'), audio),
    ocr: sizeOf(ocrDir, ocr),
    dlg: sizeOf(join(dist, 'audio', 'dlg'), dlg),
  };
  return { audio, ocr, count: audio.length + ocr.length, dlg, bytes };
}

/** Root files the page needs offline: the page itself, its manifest and icons (not the social-card image). */
const PAGE_FILE = /^(index\.html|manifest\.json|icon[^/]*\.(svg|png)|apple-touch-icon\.png)$/;

/** The install list, relative to the worker: the folder, the page's root files and every bundle file. */
export function precacheList(dist: string): string[] {
  const root = filesIn(dist, (n) => PAGE_FILE.test(n));
  const isCopy = copyIn(join(dist, 'assets'));
  const bundle = filesIn(join(dist, 'assets'), (n) => !isCopy(n)).map((n) => `assets/${n}`);
  return ['./', ...root, ...bundle];
}

export async function writeOffline(dist: string, workerSource: string): Promise<void> {
  writeFileSync(join(dist, 'offline-assets.json'), JSON.stringify(offlineAssets(dist)));
  await build({
    entryPoints: [workerSource],
    bundle: true,
    format: 'iife',
    minify: true,
    target: 'es2020',
    outfile: join(dist, 'sw.js'),
    define: { __PRECACHE__: JSON.stringify(precacheList(dist)) },
    logLevel: 'warning',
  });
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  const root = fileURLToPath(new URL('..', import.meta.url));
  await writeOffline(join(root, 'dist'), join(root, 'src', 'sw.ts'));
  console.log(`offline: ${relative(root, join(root, 'dist', 'sw.js')).split(sep).join('/')} and its lists`);
}
