/**
 * The sync panel at the top of the settings window: without a code, what
 * sync does and how to start (create a code, or connect with one); with a
 * code, the code, the last sync and the buttons to sync now or disconnect.
 */
import { confirmDialog, html, KEYS, kv, platform, setHtml, store, toast, type Html } from '../../core/index.ts';
import { cleanCode, CODE_LENGTH, syncFmt, syncNewCode, typedCode } from './code.ts';
import { joiningCode, pullSet, syncCode, syncDisconnect, syncJoin, syncPush } from './client.ts';
import { parseJson } from './json.ts';
import { st, syncedAgo } from './texts.ts';

const MINUTE_MS = 60_000;

const ICON_SYNC = html`<svg viewBox="0 0 24 24" width="18" height="18" aria-hidden="true" fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"><path d="M20 12a8 8 0 0 1-13.7 5.6"/><path d="M4 12A8 8 0 0 1 17.7 6.4"/><path d="M18 2v4.5h-4.5"/><path d="M6 22v-4.5h4.5"/></svg>`;
const ICON_POWER = html`<svg viewBox="0 0 24 24" width="18" height="18" aria-hidden="true" fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round"><path d="M12 3v8"/><path d="M6.3 6.8a8 8 0 1 0 11.4 0"/></svg>`;

/** The time part of the status line, from the stored time of the last sync. */
export function lastSyncText(now: number = platform.now()): string {
  const at = Number.parseInt(kv.get(KEYS.syncAt) ?? '', 10);
  if (!Number.isFinite(at) || at === 0) return st('never');
  const minutes = Math.round((now - at) / MINUTE_MS);
  return minutes <= 0 ? st('justNow') : syncedAgo(minutes);
}

const unpairedMarkup = (): Html => html`<div class="sync-box">
  <p class="sync-exp">${st('explain')}</p>
  <p class="sync-exp sync-exp2">${st('explainMedia')}</p>
  <button class="chip primary" id="syncCreate">${st('create')}</button>
  <div class="sync-join">
    <input class="sync-in" id="syncCodeIn" type="text" maxlength="12" placeholder="${st('joinHint')}" autocomplete="off" autocorrect="off" autocapitalize="characters" spellcheck="false">
    <button class="chip" id="syncJoin">${st('join')}</button>
  </div>
</div>`;

const pairedMarkup = (code: string): Html => html`<div class="sync-box">
  <div class="sync-code-lbl">${st('codeLabel')}</div>
  <button class="sync-code" id="syncCodeShow">${syncFmt(code)}</button>
  <div class="sync-status">${lastSyncText()} · ${st('auto')}</div>
  <div class="sync-acts">
    <button class="sync-btn sync-btn-p" id="syncNow">${ICON_SYNC}<span>${st('syncNow')}</span></button>
    <button class="sync-btn sync-btn-s" id="syncOff">${ICON_POWER}<span>${st('off')}</span></button>
  </div>
</div>`;

const on = (id: string, event: string, fn: (el: HTMLElement) => void): void => {
  const el = document.getElementById(id);
  el?.addEventListener(event, () => fn(el));
};

/** Whether this device holds anything a join would replace: answers, points or decks of its own. */
function holdsProgress(): boolean {
  const d = store.data;
  if (Object.keys(d.items).length > 0 || d.xp > 0 || d.sessions.length > 0) return true;
  const packs = parseJson(kv.get(KEYS.packs)) as { packs?: unknown } | undefined;
  return Array.isArray(packs?.packs) && packs.packs.length > 0;
}

const askReplace = (): Promise<boolean> =>
  holdsProgress() ? confirmDialog(st('replaceAsk'), st('replaceOk'), st('cancel')) : Promise.resolve(true);

async function create(): Promise<void> {
  kv.set(KEYS.syncCode, syncNewCode());
  renderSyncUI();
  await syncPush(true);
  toast(st('created'));
}

async function join(field: HTMLInputElement): Promise<void> {
  const code = cleanCode(field.value);
  if (code.length < CODE_LENGTH) {
    toast(st('shortCode'));
    return;
  }
  const outcome = await syncJoin(code, askReplace);
  renderSyncUI();
  if (outcome === 'declined') toast(st('declined'));
  else if (outcome === 'stayed' && syncCode() === code) {
    // A code without a set receives this device's state and becomes a shared code.
    await syncPush(true);
  }
}

function copy(code: string): void {
  try {
    navigator.clipboard.writeText(code).then(
      () => toast(st('copied')),
      () => undefined,
    );
  } catch {
    // No clipboard here: the code stays on screen to be copied by hand.
  }
}

async function syncNow(): Promise<void> {
  await syncPush(false);
  await pullSet(true, false);
}

function disconnect(): void {
  syncDisconnect();
  renderSyncUI();
  toast(st('disconnected'));
}

/** Draws the panel afresh for the current state and language, and binds it. */
export function renderSyncUI(): void {
  const box = document.getElementById('syncGroup');
  if (!box) return;
  const code = syncCode() ?? joiningCode();
  if (!code) {
    setHtml(box, unpairedMarkup());
    on('syncCreate', 'click', () => void create());
    on('syncCodeIn', 'input', (el) => {
      const field = el as HTMLInputElement;
      field.value = typedCode(field.value);
    });
    on('syncJoin', 'click', () => void join(document.getElementById('syncCodeIn') as HTMLInputElement));
    return;
  }
  setHtml(box, pairedMarkup(code));
  on('syncCodeShow', 'click', () => copy(code));
  on('syncNow', 'click', () => void syncNow());
  on('syncOff', 'click', disconnect);
}
