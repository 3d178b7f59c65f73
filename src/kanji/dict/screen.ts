/**
 * The Dictionary view: the whole index in kana order, or the results of the
 * query as it is typed, in a virtual list: the entries are laid out in blocks
 * of 48, and only the blocks near the visible part of the page hold rows.
 */
import { activeView, BUILD, display, hooks, html, jpFuri, jpLineHtml, pick, playWord, setHtml, spellOf, spkIcon, store, toast, toScript, type Html } from '../../core/index.ts';
import { defFor, loadDefs, type DefsTable } from './defs.ts';
import type { DictEntry } from './entries.ts';
import { browseList, dictIndex } from './shipped.ts';
import { startMicCheck } from './mic.ts';
import { searchDict, searchForms } from './search.ts';

export const DICT_CHUNK = 48;
const SEARCH_STAT_MS = 1400;
const NEAR_SCREENS = 1.6;

interface Block {
  from: number;
  to: number;
  el: HTMLElement;
  on: boolean;
  /** Filled since its height was last taken into the row estimate. */
  unmeasured: boolean;
}

const state = {
  query: '',
  shown: [] as readonly DictEntry[],
  blocks: [] as Block[],
  /** The running estimate of one row's height, refined as blocks fill. */
  rowH: 96,
  raf: 0,
  statTimer: undefined as ReturnType<typeof setTimeout> | undefined,
  /** The definitions, once their table has arrived; rows drawn before show none, and are drawn again. */
  defs: null as DefsTable | null,
};

const byId = (id: string): HTMLElement | null => document.getElementById(id);

export const micIcon: Html = html`<svg viewBox="0 0 24 24" width="1.1em" height="1.1em" fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round" aria-hidden="true"><rect x="9" y="3" width="6" height="11" rx="3"/><path d="M5 11a7 7 0 0 0 14 0M12 18v3"/></svg>`;
export const writeIcon: Html = html`<svg viewBox="0 0 24 24" width="1.1em" height="1.1em" fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round" aria-hidden="true"><path d="M4 20l4-1 11-11-3-3L5 16z"/><path d="M14 6l3 3"/></svg>`;

/**
 * A row button's icon: the button's drawing as a mask painted in its text colour (dict.css).
 * A block of rows parses several times faster than with a drawing of its own in every button.
 */
const ICON: Html = html`<span class="dict-ico" aria-hidden="true"></span>`;

const maskOf = (icon: Html): string => `url("data:image/svg+xml,${encodeURIComponent(icon.text.replace('<svg ', '<svg xmlns="http://www.w3.org/2000/svg" '))}")`;

/** Hands the icon drawings to the style sheet, which masks the row buttons with them. */
function setIconMasks(): void {
  const view = byId('view-dict');
  for (const [name, icon] of [['--dict-spk', spkIcon], ['--dict-mic', micIcon], ['--dict-write', writeIcon]] as const) view?.style.setProperty(name, maskOf(icon));
}

function definitionHtml(e: DictEntry): Html | string {
  const d = state.defs && defFor(e, state.defs);
  return d ? html`<div class="dict-def"><div class="dict-def-jp jp" lang="ja">${jpLineHtml(d.dj, d.dk)}</div><div class="dict-def-tr">${pick(d.ro, d.en)}</div></div>` : '';
}

/**
 * The reading line: romaji as it stands, a kanji's kana readings in the chosen kana
 * script. Under the usual written form they stay as written (on-readings in
 * katakana): a reading is never turned into a written form.
 */
const readingLine = (r: string): string => (display.script === 'j' ? r : toScript(r));

export function dictRowHtml(e: DictEntry, i: number): Html {
  const note = pick(e.noteRo, e.noteEn);
  const tr = pick(e.ro, e.en || e.ro);
  const listen = pick('Ascultă', 'Listen');
  const say = pick('Rostește tu', 'Say it yourself');
  const write = pick('Scrie cuvântul', 'Write the word');
  return html`<div class="dict-row" data-i="${i}">
    <div class="dict-top"><span class="dict-jp jp" lang="ja">${jpFuri(e.jp, e.ro)}</span>
      ${e.au ? html`<button type="button" class="icon-btn dict-audio" title="${listen}" aria-label="${listen}">${ICON}</button>` : ''}
      <button type="button" class="icon-btn dict-mic" title="${say}" aria-label="${say}">${ICON}</button>
      <button type="button" class="icon-btn dict-write" title="${write}" aria-label="${write}">${ICON}</button>
    </div>
    <div class="dict-r">${readingLine(e.r)}</div>
    <div class="dict-tr">${tr}</div>${definitionHtml(e)}${note ? html`<div class="dict-note">${note}</div>` : ''}${e.tag ? html`<div class="dict-tag">${e.tag}</div>` : ''}
  </div>`;
}

const rowsHtml = (b: Block): Html => html`${state.shown.slice(b.from, b.to).map((e, k) => dictRowHtml(e, b.from + k))}`;

export function dictSync(instant: boolean): void {
  if (!state.blocks.length || activeView() !== 'dict') return;
  const h = window.innerHeight || 800;
  const margin = NEAR_SCREENS * h;
  // Every rectangle is read before any block changes, so one refresh rests on one layout.
  const rects = state.blocks.map((b) => b.el.getBoundingClientRect());
  let filled = false;
  state.blocks.forEach((b, n) => {
    const r = rects[n]!;
    const near = r.bottom > -margin && r.top < h + margin;
    if (near && !b.on) {
      setHtml(b.el, rowsHtml(b));
      b.el.style.minHeight = '';
      b.on = true;
      b.unmeasured = true;
      filled = true;
      b.el.classList.remove('dict-in');
      if (!instant) {
        void b.el.offsetWidth;
        b.el.classList.add('dict-in');
      }
    } else if (!near && b.on) {
      b.el.style.minHeight = `${r.height}px`;
      setHtml(b.el, html``);
      b.el.classList.remove('dict-in');
      b.on = false;
      b.unmeasured = false;
    }
  });
  // The new rows are measured once the page has laid them out for its next frame, not here.
  if (filled) requestAnimationFrame(measureFilled);
}

/** Takes the heights of the blocks filled since the last look into the running row estimate. */
function measureFilled(): void {
  for (const b of state.blocks) {
    if (!b.unmeasured) continue;
    b.unmeasured = false;
    const height = b.el.getBoundingClientRect().height;
    if (height > 0) state.rowH = Math.round((3 * state.rowH + height / (b.to - b.from)) / 4);
  }
}

/** Fills the filled blocks again, with what their rows show now. */
function refillBlocks(): void {
  for (const b of state.blocks) if (b.on) setHtml(b.el, rowsHtml(b));
}

/** Fetches the definitions (again after a failure) and draws the rows already shown with them. */
function withDefinitions(): void {
  if (state.defs) return;
  loadDefs().then(
    (table) => {
      state.defs = table;
      refillBlocks();
    },
    () => undefined,
  );
}

/** One refresh on the next frame, however many are asked for before it. */
export function dictSyncSoon(): void {
  if (state.raf) return;
  state.raf = requestAnimationFrame(() => {
    state.raf = 0;
    dictSync(false);
  });
}

export function drawDict(): void {
  const q = state.query.trim();
  const list = q ? searchDict(q) : browseList();
  const hint = byId('dictHint');
  const box = byId('dictResults');
  if (!box) return;
  if (q && !list.length) {
    state.shown = [];
    state.blocks = [];
    setHtml(box, html``);
    if (hint) {
      hint.textContent = pick(`Niciun rezultat pentru „${q}”.`, `No results for “${q}”.`);
      hint.hidden = false;
    }
    return;
  }
  if (hint) hint.hidden = true;
  state.shown = list;
  const grid = document.createElement('div');
  grid.className = 'dict-grid';
  state.blocks = [];
  for (let from = 0; from < list.length; from += DICT_CHUNK) {
    const to = Math.min(list.length, from + DICT_CHUNK);
    const el = document.createElement('div');
    el.className = 'dict-block';
    el.style.minHeight = `${Math.round((to - from) * state.rowH)}px`;
    grid.append(el);
    state.blocks.push({ from, to, el, on: false, unmeasured: false });
  }
  setHtml(box, html``);
  box.append(grid);
  dictSync(true);
}

function onSearchInput(field: HTMLInputElement): void {
  state.query = field.value;
  drawDict();
  clearTimeout(state.statTimer);
  state.statTimer = setTimeout(() => {
    const term = field.value.trim();
    if (term && searchDict(term).length) store.searched(term);
  }, SEARCH_STAT_MS);
}

function onRowClick(e: Event): void {
  const target = e.target as Element | null;
  const row = target?.closest<HTMLElement>('.dict-row');
  const entry = row ? state.shown[Number(row.dataset.i)] : undefined;
  if (!entry) return;
  if (target?.closest('.dict-mic')) {
    startMicCheck(
      entry.jp,
      (ok, heard) => {
        const said = heard || pick('n-am auzit', "didn't catch it");
        toast(`${ok ? '✓ ' : '✕ '}${said}${ok ? '' : ` · ${toScript(entry.jp, entry.ro)}`}`);
      },
      spellOf(entry.jp, entry.ro)?.k,
    );
    return;
  }
  if (target?.closest('.dict-write')) {
    // The Write view's code arrives with this first click, not with the dictionary.
    hooks.writeWord?.(entry.jp, entry.ro);
    return;
  }
  if (!entry.au) return;
  playWord(entry.au, entry.jp.replace(/\s/g, ''));
  store.listen(entry.jp);
}

/** What the words sound like in this build: its recordings, or the device's own Japanese voice. */
const subtitleTail = (): string =>
  BUILD.clips > 0 ? pick(' cuvinte · pronunție nativă', ' words · native pronunciation') : pick(' cuvinte · rostite de vocea dispozitivului', " words · spoken by your device's voice");

export function renderDict(): void {
  withDefinitions();
  const title = byId('dictTitle');
  if (title) title.textContent = pick('Dicționar', 'Dictionary');
  const sub = byId('dictSub');
  if (sub) sub.textContent = `${dictIndex().length}${subtitleTail()}`;
  const field = byId('dictSearch') as HTMLInputElement | null;
  if (field) {
    // Short enough to show whole in the field on a phone; the label says what it is for.
    field.placeholder = pick('Română, romaji, kana, kanji…', 'English, romaji, kana, kanji…');
    field.setAttribute('aria-label', pick('Caută în dicționar', 'Search the dictionary'));
    field.value = state.query;
  }
  const cam = byId('dictCam');
  if (cam) {
    const photo = pick('Caută din poză', 'Search from a photo');
    cam.title = photo;
    cam.setAttribute('aria-label', photo);
  }
  drawDict();
  // The search's own forms of the index are made once the page is idle, ready for the first keystroke.
  const idle = window.requestIdleCallback ?? ((fn: () => void) => setTimeout(fn, 200));
  idle(() => searchForms(dictIndex()));
}

/** Shows the view on a query (a deep link, a photo's text); not counted as a search. */
export function searchDictFor(text: string): void {
  state.query = text;
  const field = byId('dictSearch') as HTMLInputElement | null;
  if (field) field.value = text;
  drawDict();
}

/** Keeps the search bar just below the page's sticky top bar, however tall that bar is. */
function keepSearchBelowTopBar(): void {
  const bar = document.querySelector<HTMLElement>('.topbar');
  const view = byId('view-dict');
  if (!bar || !view || typeof ResizeObserver === 'undefined') return;
  new ResizeObserver(([entry]) => {
    const h = entry?.borderBoxSize?.[0]?.blockSize ?? bar.offsetHeight;
    view.style.setProperty('--dict-top', `${Math.round(h)}px`);
  }).observe(bar);
}

export function initDict(): void {
  keepSearchBelowTopBar();
  setIconMasks();
  const field = byId('dictSearch') as HTMLInputElement | null;
  field?.addEventListener('input', () => onSearchInput(field));
  byId('dictResults')?.addEventListener('click', onRowClick);
  window.addEventListener('scroll', dictSyncSoon, { passive: true });
  window.addEventListener('resize', dictSyncSoon);
  hooks.renderDict = renderDict;
  hooks.drawDict = drawDict;
}
