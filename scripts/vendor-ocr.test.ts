/*
 * Checks the copying of the engine files and the download size computed from them, each test in
 * its own temporary folder. The copy test reads the installed packages, so it needs them in place
 * and the working directory at the project root; the size test writes dummy sources instead.
 */
import { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { OCR_LOADER, ocrPaths } from '../src/kanji/dict/ocr.ts';
import { OCR_FILES, ocrFetchBytes, vendorOcr } from './vendor-ocr.ts';

const modules = join(process.cwd(), 'node_modules');
let dir = '';
afterEach(() => rmSync(dir, { recursive: true, force: true }));

describe('vendorOcr', () => {
  it('ships the files the page asks for, the model still compressed, and drops stale ones', () => {
    dir = mkdtempSync(join(tmpdir(), 'vendor-ocr-'));
    const out = join(dir, 'ocr');
    mkdirSync(out);
    // A leftover name that `OCR_FILES` lacks, which the copy must delete from the folder.
    writeFileSync(join(out, 'tesseract-core-old.wasm.js'), 'x');
    vendorOcr(modules, out);
    const page = ocrPaths('http://127.0.0.1/');
    expect(readdirSync(out).sort()).toEqual(Object.keys(OCR_FILES).sort());
    // Cutting the length of `corePath` off `workerPath` leaves the worker's bare file name, to
    // compare with the shipped names.
    expect(Object.keys(OCR_FILES)).toEqual(expect.arrayContaining([OCR_LOADER, page.workerPath.slice(page.corePath.length), 'jpn.traineddata.gz']));
    // These two bytes open every gzip file, so the model was not unpacked on the way.
    expect([...readFileSync(join(out, 'jpn.traineddata.gz')).subarray(0, 2)]).toEqual([0x1f, 0x8b]);
  });

  it('fails naming a missing source', () => {
    dir = mkdtempSync(join(tmpdir(), 'vendor-ocr-'));
    expect(() => vendorOcr(join(dir, 'none'), join(dir, 'ocr'))).toThrow('tesseract.js/dist/tesseract.min.js');
    expect(existsSync(join(dir, 'ocr', 'tesseract.min.js'))).toBe(false);
  });
});

describe('ocrFetchBytes', () => {
  it('counts the loader, the worker, the model and one core, the largest', () => {
    dir = mkdtempSync(join(tmpdir(), 'vendor-ocr-'));
    const sizes: Record<string, number> = {
      'tesseract.min.js': 10,
      'worker.min.js': 20,
      'tesseract-core-lstm.wasm.js': 300,
      'tesseract-core-simd-lstm.wasm.js': 500,
      'tesseract-core-relaxedsimd-lstm.wasm.js': 400,
      'jpn.traineddata.gz': 4000,
    };
    // Without this, a file newly added to `OCR_FILES` would silently count as 0 bytes here.
    expect(Object.keys(sizes).sort()).toEqual(Object.keys(OCR_FILES).sort());
    for (const [name, n] of Object.entries(sizes)) {
      const file = join(dir, OCR_FILES[name]!);
      mkdirSync(join(file, '..'), { recursive: true });
      writeFileSync(file, 'x'.repeat(n));
    }
    // The largest core stands between the two others, so taking the first or the last would miss
    // the total of 4530.
    expect(ocrFetchBytes(dir)).toBe(10 + 20 + 500 + 4000);
    expect(ocrFetchBytes(join(dir, 'none'))).toBe(0);
  });
});
