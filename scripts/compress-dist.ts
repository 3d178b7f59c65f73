/**
 * Writes a brotli (`.br`) and a gzip (`.gz`) copy beside every text file of
 * the built page, once per build, so that the server hands out the copy the
 * browser accepts instead of compressing the same file on every request.
 */
import { readdir, readFile, rename, writeFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

/** Formats worth compressing; images, audio and fonts come compressed already. */
const COMPRESSIBLE = /\.(html|js|mjs|css|json|svg|txt|xml|webmanifest|map|wasm|ico)$/;

const brotli = promisify(brotliCompress);
const gz = promisify(gzip);

const ENCODINGS: readonly [suffix: string, encode: (data: Buffer) => Promise<Buffer>][] = [
  [
    '.br',
    (data) =>
      brotli(data, {
        params: { [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY, [constants.BROTLI_PARAM_SIZE_HINT]: data.length },
      }),
  ],
  ['.gz', (data) => gz(data, { level: constants.Z_BEST_COMPRESSION })],
];

/**
 * Each copy goes under a dot name first (never served) and is renamed into
 * place, so an interrupted build leaves no truncated copy to be served.
 * A copy that saves nothing is not written.
 */
async function writeCopies(dir: string, name: string): Promise<number> {
  const data = await readFile(join(dir, name));
  let written = 0;
  for (const [suffix, encode] of ENCODINGS) {
    const packed = await encode(data);
    if (packed.length >= data.length) continue;
    const temp = join(dir, `.${name}${suffix}.tmp`);
    await writeFile(temp, packed);
    await rename(temp, join(dir, name + suffix));
    written++;
  }
  return written;
}

/** Compresses every compressible file under `dir`; answers the number of copies written. */
export async function compressDir(dir: string): Promise<number> {
  const entries = await readdir(dir, { recursive: true, withFileTypes: true });
  const files = entries.filter((e) => e.isFile() && COMPRESSIBLE.test(e.name));
  const counts = await Promise.all(files.map((e) => writeCopies(e.parentPath, e.name)));
  return counts.reduce((a, b) => a + b, 0);
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  const dist = fileURLToPath(new URL('../dist/', import.meta.url));
  compressDir(dist).then(
    (n) => console.log(`compressed: ${n} copies`),
    (e: unknown) => {
      console.error((e as Error).message);
      process.exit(1);
    },
  );
}
