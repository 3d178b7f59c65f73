// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BUILD } from '../../core/index.ts';
import { loadPage } from '../../core/testing/page.ts';
import { getOcrWorker, type OcrWorker } from './ocr.ts';
import { initPhoto, ocrPhoto } from './photo.ts';
import { searchDictFor } from './screen.ts';

// With the engine and the screen replaced, the tests decide what is recognised and see each query
// as a call, while the text filter, the fragments and the panel are the real ones.
vi.mock('./ocr.ts', () => ({ getOcrWorker: vi.fn() }));
vi.mock('./screen.ts', () => ({ searchDictFor: vi.fn() }));

const reading = (recognize: OcrWorker['recognize']) => vi.mocked(getOcrWorker).mockResolvedValue({ recognize });
const panel = () => document.getElementById('dictOcr')!;
const photo = new Blob(['png'], { type: 'image/png' });

beforeEach(() => {
  loadPage();
  // One fixed address lets the tests check that the address given to the engine is the one
  // released.
  vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:photo');
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.mocked(searchDictFor).mockReset();
});

describe('ocrPhoto', () => {
  it('shows the kept text and its fragments, makes it the query, and a chip searches its fragment', async () => {
    // The blank, the line break, the Latin word and the digit drop out, which leaves 出口. Its
    // fragments are the whole, 出 and 口; the only pair equals the whole, so there are three chips,
    // not four.
    const recognize = vi.fn(async () => ({ data: { text: '出 口\nEXIT 2' } }));
    reading(recognize);
    expect(panel().hidden).toBe(true);
    // Not awaited yet: `ocrPhoto` draws the panel before its first pause, so the spinner can be
    // checked straight away.
    const done = ocrPhoto(photo);
    expect(panel().hidden).toBe(false);
    expect(panel().querySelector('.view-spinner')).not.toBeNull();
    await done;
    expect(recognize).toHaveBeenCalledWith('blob:photo');
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:photo');
    expect(panel().querySelector('b')?.textContent).toBe('出口');
    expect([...panel().querySelectorAll('.ocr-chip')].map((c) => c.textContent)).toEqual(['出口', '出', '口']);
    expect(searchDictFor).toHaveBeenCalledWith('出口');
    // The click listener sits on the panel, not on the chips, so it also serves chips drawn before
    // it was attached.
    initPhoto();
    panel().querySelectorAll<HTMLElement>('.ocr-chip')[2]!.click();
    expect(searchDictFor).toHaveBeenLastCalledWith('口');
  });

  // Text that is missing or has nothing Japanese in it gives the "not found" message. A failure
  // adds its own words only when it is a string or carries a message that is not empty; otherwise
  // the bare sentence stands, without a colon.
  it.each([
    ['no Japanese text', async () => ({ data: { text: 'EXIT 24' } }), 'N-am găsit text japonez în poză. Încearcă o poză mai clară, apropiată.'],
    ['no text at all', async () => ({ data: {} }), 'N-am găsit text japonez în poză. Încearcă o poză mai clară, apropiată.'],
    ['a failed recognition', async () => Promise.reject(new Error('bad image')), 'Recunoașterea a eșuat: bad image'],
    ['a failure given as text', async () => Promise.reject('oops'), 'Recunoașterea a eșuat: oops'],
    ['a failure with nothing to say', async () => Promise.reject(undefined), 'Recunoașterea a eșuat.'],
    ['an error without a message', async () => Promise.reject(new Error('')), 'Recunoașterea a eșuat.'],
    ['an event', async () => Promise.reject(new Event('error')), 'Recunoașterea a eșuat.'],
  ])('%s: a message without spinner, the query untouched, the address released', async (_, recognize, message) => {
    reading(recognize);
    await ocrPhoto(photo);
    expect(panel().textContent).toBe(message);
    expect(panel().querySelector('.view-spinner')).toBeNull();
    expect(searchDictFor).not.toHaveBeenCalled();
    // Holds for failed recognitions too, since the release is in a `finally`.
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:photo');
  });

  it('tells the size the build measured for the first download, and no size where it measured none', async () => {
    // A worker that has not arrived holds the lookup at its first step, so the preparing text can
    // be read.
    let ready: (w: OcrWorker) => void = () => {};
    vi.mocked(getOcrWorker).mockReturnValue(new Promise((res) => (ready = res)));
    // 6,074,000 bytes divided by a million and rounded gives the 6 in the message. Below, 0 bytes
    // gives 0, and the size is left out.
    BUILD.ocrBytes = 6_074_000;
    const done = ocrPhoto(photo);
    expect(panel().textContent).toBe('Se pregătește recunoașterea (prima dată descarcă motorul, ~6 MB)…');
    ready({ recognize: async () => ({ data: { text: '' } }) });
    await done;
    BUILD.ocrBytes = 0;
    vi.mocked(getOcrWorker).mockReturnValue(new Promise(() => {}));
    // This lookup never ends, as its worker never comes, so it must not be awaited.
    void ocrPhoto(photo);
    expect(panel().textContent).toBe('Se pregătește recunoașterea (prima dată descarcă motorul)…');
  });

  it('a failed engine loading is reported and makes no address', async () => {
    vi.mocked(getOcrWorker).mockRejectedValue(new Error('nu s-a putut încărca ocr/tesseract.min.js'));
    await ocrPhoto(photo);
    expect(panel().textContent).toBe('Recunoașterea a eșuat: nu s-a putut încărca ocr/tesseract.min.js');
    // The address is made only once the worker is there, so a failed loading leaves none to
    // release.
    expect(URL.createObjectURL).not.toHaveBeenCalled();
  });
});

describe('the camera button', () => {
  it('opens the photo input, reads the chosen file and clears the input', async () => {
    reading(async () => ({ data: { text: '水' } }));
    initPhoto();
    const input = document.getElementById('dictPhoto') as HTMLInputElement;
    const opened = vi.spyOn(input, 'click');
    document.getElementById('dictCam')!.click();
    expect(opened).toHaveBeenCalled();
    // `files` can't be filled by plain assignment from a list, so the property is redefined on
    // this one input.
    Object.defineProperty(input, 'files', { value: [new File(['png'], 'p.png')], configurable: true });
    input.dispatchEvent(new Event('change'));
    // The change handler doesn't hand out the lookup's promise, so the test polls until the query
    // arrives.
    await vi.waitFor(() => expect(searchDictFor).toHaveBeenCalledWith('水'));
    expect(input.value).toBe('');
  });
});
