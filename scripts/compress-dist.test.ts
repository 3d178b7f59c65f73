/*
 * Runs compressDir over a throwaway folder on disk, then checks its count, what each copy decodes
 * to and the full file listing, so a stray file fails the test as a missing one does.
 */
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterEach, expect, it } from 'vitest';
import { compressDir } from './compress-dist.ts';

let dir: string;
afterEach(() => rmSync(dir, { recursive: true, force: true }));

it('writes brotli and gzip copies beside text files only, each decoding to its source', async () => {
  dir = mkdtempSync(join(tmpdir(), 'tivelund-compress-'));
  // writeFileSync creates no parent folders, so this one must exist before the nested script is
  // written.
  mkdirSync(join(dir, 'assets'));
  const text = {
    'index.html': '<!doctype html><p>Tivelund</p>\n'.repeat(100),
    'assets/index-3f2a1b.js': 'console.log("tivelund");\n'.repeat(200),
    'manifest.webmanifest': '{"name":"Tivelund"}'.repeat(50),
  };
  for (const [name, body] of Object.entries(text)) writeFileSync(join(dir, name), body);
  // Gzip's header and trailer alone take 18 bytes, so no copy of this one byte can be smaller.
  writeFileSync(join(dir, 'a.txt'), 'a');
  // Zeros would shrink well, so only the name filter keeps these two from getting copies.
  writeFileSync(join(dir, 'icon-192.png'), Buffer.alloc(4096));
  writeFileSync(join(dir, 'clip.mp3'), Buffer.alloc(4096));

  // Three text files times two encodings; a.txt adds 0.
  expect(await compressDir(dir)).toBe(6);
  for (const [name, body] of Object.entries(text)) {
    expect(brotliDecompressSync(readFileSync(join(dir, `${name}.br`))).toString()).toBe(body);
    expect(gunzipSync(readFileSync(join(dir, `${name}.gz`))).toString()).toBe(body);
  }
  // Media stay as they are, a copy that saves nothing is left out, and no temporary file remains.
  expect(readdirSync(dir, { recursive: true }).sort()).toEqual([
    'a.txt',
    'assets',
    'assets/index-3f2a1b.js',
    'assets/index-3f2a1b.js.br',
    'assets/index-3f2a1b.js.gz',
    'clip.mp3',
    'icon-192.png',
    'index.html',
    'index.html.br',
    'index.html.gz',
    'manifest.webmanifest',
    'manifest.webmanifest.br',
    'manifest.webmanifest.gz',
  ]);
});
