/**
 * Photo lookup: the camera button's photo is read by the recognition engine, its Japanese
 * text becomes the dictionary query, and its fragments are offered as chips. Each lookup
 * writes the panel as its own steps complete, so the last one to finish stays shown.
 */
import { BUILD, html, pick, setHtml, type Html } from '../../core/index.ts';
import { getOcrWorker } from './ocr.ts';
import { keepJapanese, uniqueSub } from './ocrText.ts';
import { searchDictFor } from './screen.ts';

function showPanel(content: Html): void {
  const panel = document.getElementById('dictOcr');
  if (!panel) return;
  panel.hidden = false;
  setHtml(panel, content);
}

const working = (text: string): void =>
  showPanel(html`<div class="ocr-status"><span class="view-spinner" aria-hidden="true"></span><span>${text}</span></div>`);

const said = (text: string): void => showPanel(html`<div class="ocr-status">${text}</div>`);

function showFound(kept: string): void {
  showPanel(html`<div>${pick('Recunoscut:', 'Recognized:')} <b class="jp" lang="ja">${kept}</b></div>
    <div class="ocr-tap">${pick('Apasă un fragment ca să-l cauți în dicționar:', 'Tap a part to look it up:')}</div>
    <div class="chips ocr-chips">${uniqueSub(kept).map((f) => html`<button type="button" class="chip ocr-chip jp" lang="ja">${f}</button>`)}</div>`);
}

/** The failure's own words when it has any; engines also fail with nothing, an event or an empty error. */
function failureReason(e: unknown): string {
  if (typeof e === 'string') return e.trim();
  const message: unknown = e && typeof e === 'object' ? (e as { message?: unknown }).message : undefined;
  return typeof message === 'string' ? message.trim() : '';
}

function failureText(e: unknown): string {
  const reason = failureReason(e);
  return reason ? pick('Recunoașterea a eșuat: ', 'Recognition failed: ') + reason : pick('Recunoașterea a eșuat.', 'Recognition failed.');
}

/** What the first photo downloads, as the build measured it; nothing said where the build did not. */
function preparingText(): string {
  const mb = Math.round(BUILD.ocrBytes / 1e6);
  return mb > 0
    ? pick(`Se pregătește recunoașterea (prima dată descarcă motorul, ~${mb} MB)…`, `Preparing recognition (first time downloads the engine, ~${mb} MB)…`)
    : pick('Se pregătește recunoașterea (prima dată descarcă motorul)…', 'Preparing recognition (first time downloads the engine)…');
}

async function recognise(file: Blob): Promise<string> {
  const worker = await getOcrWorker();
  working(pick('Se citește textul din poză…', 'Reading text from the photo…'));
  const address = URL.createObjectURL(file);
  try {
    const result = await worker.recognize(address);
    return result.data.text ?? '';
  } finally {
    URL.revokeObjectURL(address);
  }
}

export async function ocrPhoto(file: Blob): Promise<void> {
  working(preparingText());
  let kept: string;
  try {
    kept = keepJapanese(await recognise(file));
  } catch (e) {
    said(failureText(e));
    return;
  }
  if (!kept) {
    said(pick('N-am găsit text japonez în poză. Încearcă o poză mai clară, apropiată.', 'No Japanese text found. Try a clearer, closer photo.'));
    return;
  }
  showFound(kept);
  searchDictFor(kept);
}

export function initPhoto(): void {
  const input = document.getElementById('dictPhoto') as HTMLInputElement | null;
  document.getElementById('dictCam')?.addEventListener('click', () => input?.click());
  input?.addEventListener('change', () => {
    const file = input.files?.[0];
    // Cleared so that choosing the same photo again starts a new lookup.
    input.value = '';
    if (file) void ocrPhoto(file);
  });
  document.getElementById('dictOcr')?.addEventListener('click', (e) => {
    const chip = (e.target as Element | null)?.closest('.ocr-chip');
    if (chip?.textContent) searchDictFor(chip.textContent);
  });
}
