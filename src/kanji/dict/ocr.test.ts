// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ocrPaths, type OcrPaths, type OcrWorker } from './ocr.ts';

describe('ocrPaths', () => {
  // The query and the hash drop out, and `index.html` gives way to the folder. The folder keeps
  // its closing slash, since the worker's file name is appended to it directly.
  it.each([
    ['http://127.0.0.1:5173/#dict', 'http://127.0.0.1:5173/ocr/'],
    ['https://example.test/app/index.html?x=1#dict', 'https://example.test/app/ocr/'],
    ['file:///sdcard/app/index.html', 'file:///sdcard/app/ocr/'],
  ])('from %s every path lies in the page’s own ocr/ folder', (page, dir) => {
    expect(ocrPaths(page)).toEqual({ workerPath: `${dir}worker.min.js`, corePath: dir, langPath: dir });
  });
});

describe('getOcrWorker', () => {
  const worker: OcrWorker = { recognize: vi.fn() };
  const fakeCreate = () => vi.fn(async (_lang: string, _oem: number, _options: OcrPaths & Record<string, unknown>) => worker);
  let createWorker: ReturnType<typeof fakeCreate>;

  beforeEach(() => {
    // `getOcrWorker` keeps its set-up at module level. A fresh module for each test stops a worker
    // made in one test from answering the next, which is also why the tests import `ocr.ts` inside
    // their bodies.
    vi.resetModules();
    createWorker = fakeCreate();
    // With the entry point already on the window, `createEngineWorker` skips loading the script
    // and goes straight to this mock.
    window.Tesseract = { createWorker };
  });
  afterEach(() => {
    vi.restoreAllMocks();
    delete window.Tesseract;
  });

  it('creates one worker for "jpn" in mode 1 with the local paths, shared by callers that come while it loads', async () => {
    const { getOcrWorker } = await import('./ocr.ts');
    // The first two calls come before the set-up has finished and the third, below, after it has.
    // All three must share one `createWorker` call.
    const [a, b] = await Promise.all([getOcrWorker(), getOcrWorker()]);
    expect(await getOcrWorker()).toBe(worker);
    expect([a, b]).toEqual([worker, worker]);
    expect(createWorker).toHaveBeenCalledTimes(1);
    const [lang, oem, options] = createWorker.mock.calls[0]!;
    expect([lang, oem]).toEqual(['jpn', 1]);
    expect(options).toMatchObject(ocrPaths(location.href));
  });

  it('forgets a failed loading: the next photo tries again', async () => {
    // Only the first call fails; the next falls back to the mock's normal answer, the shared
    // worker.
    createWorker.mockRejectedValueOnce(new Error('no core'));
    const { getOcrWorker } = await import('./ocr.ts');
    await expect(getOcrWorker()).rejects.toThrow('no core');
    expect(await getOcrWorker()).toBe(worker);
    expect(createWorker).toHaveBeenCalledTimes(2);
  });

  it('ends the set-up at the engine’s first reported error, though the engine itself never settles', async () => {
    // The handler passed in the options is `fail` from `loadEngine`. Calling it rejects the set-up
    // at once, while the promise returned here stays pending for good, so without the handler only
    // the time limit would end the wait.
    createWorker.mockImplementationOnce(async (_l, _o, options) => {
      (options.errorHandler as (e: unknown) => void)('Error: Network error while fetching jpn.traineddata.gz');
      return new Promise<OcrWorker>(() => {});
    });
    const { getOcrWorker } = await import('./ocr.ts');
    await expect(getOcrWorker()).rejects.toBe('Error: Network error while fetching jpn.traineddata.gz');
    expect(await getOcrWorker()).toBe(worker);
  });

  it('gives up a set-up that never settles, tries again next time, and stops a worker that comes too late', async () => {
    // The clock is faked before the set-up starts, because `loadEngine` arms its timer right away
    // and a real one would hold the test for 90 seconds.
    vi.useFakeTimers();
    let arrive: (w: OcrWorker) => void = () => {};
    // The resolver is kept, so the test can deliver the worker after the limit has passed.
    createWorker.mockImplementationOnce(() => new Promise<OcrWorker>((res) => (arrive = res)));
    const { getOcrWorker, OCR_SETUP_LIMIT_MS } = await import('./ocr.ts');
    const first = getOcrWorker();
    // The expectation is attached before the clock moves. The rejection comes while the timers
    // advance, and with no handler on it yet it would count as unhandled.
    const failed = expect(first).rejects.toThrow('motorul de recunoaștere nu a pornit la timp');
    await vi.advanceTimersByTimeAsync(OCR_SETUP_LIMIT_MS);
    await failed;
    const late: OcrWorker = { recognize: vi.fn(), terminate: vi.fn(async () => undefined) };
    arrive(late);
    // Moving the clock by nothing still lets pending promise callbacks run, and it is in one of
    // these that `loadEngine` finds itself settled and stops the late worker.
    await vi.advanceTimersByTimeAsync(0);
    expect(late.terminate).toHaveBeenCalled();
    expect(await getOcrWorker()).toBe(worker);
    expect(createWorker).toHaveBeenCalledTimes(2);
    vi.useRealTimers();
  });

  it('loads the engine’s loader from ocr/ when its entry point is missing, and names it when that fails', async () => {
    delete window.Tesseract;
    const added: HTMLScriptElement[] = [];
    // Nothing is really added to the page, so no script is fetched. The error event is sent in a
    // microtask, after `loadScript` has returned its promise.
    vi.spyOn(document.head, 'append').mockImplementation((el) => {
      added.push(el as HTMLScriptElement);
      queueMicrotask(() => added[0]!.dispatchEvent(new Event('error')));
    });
    const loader = new URL('ocr/tesseract.min.js', location.href).href;
    const { getOcrWorker } = await import('./ocr.ts');
    const failed = getOcrWorker();
    // Checked without waiting: the path to the append holds no pause when the entry point is
    // missing.
    expect(added.map((el) => el.src)).toEqual([loader]);
    await expect(failed).rejects.toThrow(`nu s-a putut încărca ${loader}`);
    expect(createWorker).not.toHaveBeenCalled();
  });
});
