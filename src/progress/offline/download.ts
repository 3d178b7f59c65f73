/**
 * The settings window's offline download: every clip of the chosen voice, of
 * the dialogue folder and the recognition engine's files, fetched so that the
 * offline worker keeps them. The page keeps nothing itself; the done state is
 * claimed only while an offline worker controls the page.
 */
import { KEYS, kv, offlineDoneText, pick, voiceFolder } from '../../core/index.ts';
import { fetchInLanes, type LaneTally } from './lanes.ts';

/** The build's lists of what ships (scripts/offline-build.ts). */
interface OfflineAssets {
  audio: readonly string[];
  ocr?: readonly string[];
  dlg?: readonly string[];
  bytes?: Partial<Record<Folder | 'ocr' | 'dlg', number>>;
}

type Folder = 'audio' | 'audio-m';

let busy = false;

const byId = (id: string): HTMLElement | null => document.getElementById(id);

/** The current voice's folder as the stored flag names it, without its slash: the device voice uses the female one. */
const flagFolder = (): Folder => (voiceFolder() === 'audio-m/' ? 'audio-m' : 'audio');

/** The download's addresses, in order: the voice folder's clips, the engine, the dialogue folder. */
export const offlineUrls = (a: OfflineAssets, folder: Folder): string[] => [
  ...a.audio.map((n) => `${folder}/${n}`),
  ...(a.ocr ?? []).map((n) => `ocr/${n}`),
  ...(a.dlg ?? []).map((n) => `audio/dlg/${n}`),
];

const workerInCharge = (): boolean => !!globalThis.navigator?.serviceWorker?.controller;

function setStatus(text: string): void {
  const el = byId('offlineStatus');
  if (el) el.textContent = text;
}

function drawProgress(t: Readonly<LaneTally>): void {
  const fill = byId('offlineBar')?.querySelector<HTMLElement>('.offline-fill');
  if (fill) fill.style.width = `${t.total ? ((t.done / t.total) * 100).toFixed(1) : '100.0'}%`;
  const failed = t.failed ? ` (${t.failed} ${pick('eșuate', 'failed')})` : '';
  setStatus(`${t.done} / ${t.total}${failed}`);
}

/** The done state for a folder: button disabled with its done label, the bar gone. */
export function offlineDoneUI(folder: Folder): void {
  const b = byId('btnOffline') as HTMLButtonElement | null;
  if (!b) return;
  b.disabled = true;
  // The label pass keeps the done label while the button remembers its folder.
  b.dataset.folder = folder;
  b.textContent = offlineDoneText();
  setStatus(pick('Gata! Aplicația merge offline pentru vocea aleasă.', 'Done! The app works offline for the chosen voice.'));
  const bar = byId('offlineBar');
  if (bar) bar.hidden = true;
}

/** One attempt at a file: OK and read to its end; the body is dropped. */
async function fetchOnce(url: string): Promise<boolean> {
  const reply = await fetch(url, { cache: 'no-store' });
  if (!reply.ok) return false;
  await reply.arrayBuffer();
  return true;
}

const sleep = (ms: number): Promise<void> => new Promise((done) => setTimeout(done, ms));

/** What a download for a voice folder fetches, in bytes, by the build's list; null when the list does not say. */
export function offlineBytes(a: OfflineAssets, folder: Folder): number | null {
  const sizes = [a.bytes?.[folder], a.bytes?.ocr, a.bytes?.dlg];
  return sizes.every((n) => typeof n === 'number' && Number.isFinite(n)) ? (sizes as number[]).reduce((x, y) => x + y, 0) : null;
}

/** The download's size as shown: megabytes, one decimal below ten. */
export function sizeText(bytes: number): string {
  const mb = bytes / 1_000_000;
  const n = mb.toLocaleString(pick('ro-RO', 'en-GB'), { maximumFractionDigits: mb < 10 ? 1 : 0 });
  return pick(`Descărcarea are ~${n} MB pentru vocea aleasă.`, `The download is ~${n} MB for the chosen voice.`);
}

/** Writes the download's size under the hint, from the build's list (nothing when it cannot be read). */
async function showSize(): Promise<void> {
  const assets = await readAssets();
  const bytes = assets && offlineBytes(assets, flagFolder());
  const el = byId('offlineSize');
  if (el) el.textContent = bytes === null || bytes === undefined ? '' : sizeText(bytes);
}

async function readAssets(): Promise<OfflineAssets | null> {
  try {
    const reply = await fetch('offline-assets.json', { cache: 'no-store' });
    const a: unknown = reply.ok ? await reply.json() : null;
    return a && typeof a === 'object' && Array.isArray((a as OfflineAssets).audio) ? (a as OfflineAssets) : null;
  } catch {
    return null;
  }
}

export async function downloadOffline(): Promise<void> {
  if (busy) return;
  busy = true;
  const b = byId('btnOffline') as HTMLButtonElement | null;
  if (b) b.disabled = true;
  const assets = await readAssets();
  if (!assets) {
    busy = false;
    if (b) b.disabled = false;
    setStatus(pick('Lista fișierelor nu s-a putut încărca — verifică conexiunea și reîncearcă.', 'The file list could not be loaded — check your connection and retry.'));
    return;
  }
  const folder = flagFolder();
  const bar = byId('offlineBar');
  if (bar) bar.hidden = false;
  const tally = await fetchInLanes(offlineUrls(assets, folder), { fetchOnce, sleep, progress: drawProgress });
  busy = false;
  if (tally.failed > 0 || !workerInCharge()) {
    if (b) b.disabled = false;
    setStatus(
      tally.failed > 0
        ? pick(`Gata, dar ${tally.failed} eșuate — reîncearcă.`, `Done, but ${tally.failed} failed — retry.`)
        : // Without a worker in charge nothing keeps the files: saying "works offline" would be untrue.
          pick('Fișierele au venit, dar modul offline nu e pornit în acest browser: reîncarcă pagina și reîncearcă.', 'The files arrived, but offline mode is not running in this browser: reload the page and retry.'),
    );
    return;
  }
  kv.set(KEYS.offline, folder);
  offlineDoneUI(folder);
}

/** The done state at start, when the stored folder (up to its first ":") is the current voice's and a worker is in charge. */
export function offlineStartCheck(): void {
  const stored = kv.get(KEYS.offline)?.split(':')[0];
  if (stored === flagFolder() && workerInCharge()) offlineDoneUI(stored);
}

/** The offline row as the settings window opens: the done state, and the download's size. */
export function renderOfflineRow(): void {
  offlineStartCheck();
  void showSize();
}
