/**
 * The recognition engine, fetched from our own `ocr/` folder the first time a photo is read
 * and kept for the page's life. Every path it is given is under that folder, so it never
 * falls back to addresses of its own. A set-up that fails, or does not finish in time, is
 * forgotten, so that the next photo tries again.
 */
import { onceUntilFailed, pick } from '../../core/index.ts';

export interface OcrWorker {
  recognize(image: string): Promise<{ data: { text?: string } }>;
  terminate?(): Promise<unknown>;
}

export interface OcrPaths {
  workerPath: string;
  corePath: string;
  langPath: string;
}

interface OcrEngine {
  createWorker(lang: string, oem: number, options: OcrPaths & Record<string, unknown>): Promise<OcrWorker>;
}

declare global {
  interface Window {
    Tesseract?: OcrEngine;
  }
}

export const OCR_DIR = 'ocr/';
export const OCR_LOADER = 'tesseract.min.js';
const OCR_WORKER = 'worker.min.js';
/** The engine's neural-network recogniser only: the model shipped is built for it. */
const LSTM_ONLY = 1;
/**
 * An engine that answers neither yes nor no (the network gone while it fetches its files)
 * has failed its set-up after this time. A slow first download of the engine's few megabytes
 * fits well within it.
 */
export const OCR_SETUP_LIMIT_MS = 90_000;

/** The worker imports its core and model by absolute address, so the folder is resolved against the page. */
export function ocrPaths(pageHref: string): OcrPaths {
  const dir = new URL(OCR_DIR, pageHref).href;
  return { workerPath: dir + OCR_WORKER, corePath: dir, langPath: dir };
}

export function loadScript(src: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const el = document.createElement('script');
    el.src = src;
    el.onload = () => resolve();
    el.onerror = () => reject(new Error(`nu s-a putut încărca ${src}`));
    document.head.append(el);
  });
}

/** `onError` hears what the engine reports: a file it fetched that failed (a model answering 404) ends its set-up. */
async function createEngineWorker(onError: (err: unknown) => void): Promise<OcrWorker> {
  const paths = ocrPaths(location.href);
  if (!window.Tesseract) await loadScript(new URL(OCR_LOADER, paths.corePath).href);
  const created = window.Tesseract;
  if (!created) throw new Error(`nu s-a putut încărca ${OCR_LOADER}`);
  return created.createWorker('jpn', LSTM_ONLY, {
    ...paths,
    // Same-origin file, not a blob wrapper; the offline worker already keeps the model, so no second copy in IndexedDB.
    workerBlobURL: false,
    cacheMethod: 'none',
    errorHandler: onError,
  });
}

/** The set-up, failed by the engine's first error or after the time limit; a worker that comes after that is stopped. */
function loadEngine(): Promise<OcrWorker> {
  return new Promise((resolve, reject) => {
    let settled = false;
    const fail = (err: unknown): void => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      reject(err);
    };
    const timer = setTimeout(
      () => fail(new Error(pick('motorul de recunoaștere nu a pornit la timp', 'the recognition engine did not start in time'))),
      OCR_SETUP_LIMIT_MS,
    );
    createEngineWorker(fail).then((worker) => {
      if (settled) {
        void worker.terminate?.().catch(() => undefined);
        return;
      }
      settled = true;
      clearTimeout(timer);
      resolve(worker);
    }, fail);
  });
}

/** The engine's worker: one set-up shared by every photo while it runs or once it has succeeded. */
export const getOcrWorker: () => Promise<OcrWorker> = onceUntilFailed(loadEngine);
