/**
 * Copies the recognition engine into public/ocr/, where the bundler picks it up: its loader,
 * its worker, the cores of its neural-network mode (one per level of processor support:
 * plain, SIMD, relaxed SIMD) and the compressed Japanese model built for that mode. The page
 * points the engine at this folder only, so these are all the files it can ask for.
 */
import { copyFileSync, existsSync, mkdirSync, readdirSync, rmSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

/** Name in ocr/ → its source under node_modules/. */
export const OCR_FILES: Readonly<Record<string, string>> = {
  'tesseract.min.js': 'tesseract.js/dist/tesseract.min.js',
  'worker.min.js': 'tesseract.js/dist/worker.min.js',
  'tesseract-core-lstm.wasm.js': 'tesseract.js-core/tesseract-core-lstm.wasm.js',
  'tesseract-core-simd-lstm.wasm.js': 'tesseract.js-core/tesseract-core-simd-lstm.wasm.js',
  'tesseract-core-relaxedsimd-lstm.wasm.js': 'tesseract.js-core/tesseract-core-relaxedsimd-lstm.wasm.js',
  'jpn.traineddata.gz': '@tesseract.js-data/jpn/4.0.0_best_int/jpn.traineddata.gz',
};

/** The cores: the engine fetches only the one the device's processor can run. */
const isCore = (name: string): boolean => name.endsWith('.wasm.js');

/** What the engine's first use fetches: the loader, the worker, the largest core and the model; 0 where the files are missing. */
export function ocrFetchBytes(modules: string): number {
  const size = (name: string): number => {
    const file = join(modules, OCR_FILES[name]!);
    return existsSync(file) ? statSync(file).size : 0;
  };
  const names = Object.keys(OCR_FILES);
  const rest = names.filter((n) => !isCore(n)).reduce((n, name) => n + size(name), 0);
  return rest + Math.max(0, ...names.filter(isCore).map(size));
}

export function vendorOcr(modules: string, outDir: string): void {
  mkdirSync(outDir, { recursive: true });
  for (const name of readdirSync(outDir)) if (!(name in OCR_FILES)) rmSync(join(outDir, name), { recursive: true });
  for (const [name, source] of Object.entries(OCR_FILES)) {
    const from = join(modules, source);
    if (!existsSync(from)) throw new Error(`recognition engine file missing: ${source} (run npm ci)`);
    copyFileSync(from, join(outDir, name));
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  const root = fileURLToPath(new URL('..', import.meta.url));
  vendorOcr(join(root, 'node_modules'), join(root, 'public', 'ocr'));
}
