/**
 * The recognition engine, fetched from our own `ocr/` folder the first time a photo is read
 * and kept for the page's life. Every path it is given is under that folder, so it never
 * falls back to addresses of its own.
 */

export interface OcrWorker {
  recognize(image: string): Promise<{ data: { text?: string } }>;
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

const engine = {
  worker: undefined as OcrWorker | undefined,
  /** Never replaced once started: a failed loading answers every later call until the page is loaded again. */
  loading: undefined as Promise<OcrWorker> | undefined,
};

async function loadEngine(): Promise<OcrWorker> {
  const paths = ocrPaths(location.href);
  if (!window.Tesseract) await loadScript(new URL(OCR_LOADER, paths.corePath).href);
  const created = window.Tesseract;
  if (!created) throw new Error(`nu s-a putut încărca ${OCR_LOADER}`);
  const worker = await created.createWorker('jpn', LSTM_ONLY, {
    ...paths,
    // Same-origin file, not a blob wrapper; the offline worker already keeps the model, so no second copy in IndexedDB.
    workerBlobURL: false,
    cacheMethod: 'none',
  });
  engine.worker = worker;
  return worker;
}

export function getOcrWorker(): Promise<OcrWorker> {
  if (engine.worker) return Promise.resolve(engine.worker);
  engine.loading ??= loadEngine();
  return engine.loading;
}
