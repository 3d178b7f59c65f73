/** The library tab of the Decks view: search, orders, the grid of shared decks and the pager. */
import { display, html, setHtml, type Html } from '../../core/index.ts';
import { packActions, type PackSort, type SharedComment, type SharedSummary } from './api.ts';
import { stx, type SharedTxKey } from './text.ts';
import { openSharedPack } from '../nav.ts';

/**
 * Sets the page count only: a total of 25 gives ceil(25 / 24) = 2 pages. The list request carries
 * the page number but not this size, so the pager is right only while the server cuts its pages at
 * the same 24.
 */
export const SHARED_PAGE = 24;
const SEARCH_PAUSE_MS = 350;

/**
 * Outlives the drawn tab, so coming back to it shows the same search, order and page. `page`
 * counts from 0. `publishPack` clears `q` and `page` here before it redraws.
 */
export const _shared: { q: string; sort: PackSort; page: number; items: SharedSummary[]; total: number } = {
  q: '',
  sort: 'new',
  page: 0,
  items: [],
  total: 0,
};

const SORTS: readonly { sort: PackSort; label: SharedTxKey }[] = [
  { sort: 'new', label: 'sortNew' },
  { sort: 'top', label: 'sortTop' },
  { sort: 'dl', label: 'sortDl' },
];

/** Counts the list loads: a reply that is not the latest one's draws nothing. */
let loadRun = 0;
/**
 * One timer for the whole module, so each keystroke cancels the search the previous one had
 * scheduled.
 */
let searchTimer: ReturnType<typeof setTimeout> | undefined;

/** Five stars lit to the average rounded to the half, then the average to one decimal and the count. */
export function starsHtml(avg: unknown, votes: unknown): Html {
  const mean = Number(avg) || 0;
  // For 3.26, 6.52 rounds to 7 and gives 3.5: stars 1 to 3 are on, star 4 is half (3.5 >= 3.5) and
  // star 5 stays unlit.
  const rounded = Math.round(mean * 2) / 2;
  const stars = [1, 2, 3, 4, 5].map((i) => {
    const cls = rounded >= i ? 'pk-star on' : rounded >= i - 0.5 ? 'pk-star half' : 'pk-star';
    return html`<span class="${cls}">★</span>`;
  });
  const n = Number(votes) || 0;
  // The vote count decides the label, not the average, and the number shown is the unrounded mean:
  // 3.26 from 7 votes reads "3.3 (7)".
  const label = n ? `${mean.toFixed(1)} (${n})` : stx('noRatings');
  return html`<span class="pk-stars">${stars}<span class="pk-stars-l">${label}</span></span>`;
}

/** Newest first, each with its author, its date and its text. */
export function comListHtml(comments: readonly SharedComment[]): Html {
  if (!comments.length) return html`<p class="hint">${stx('noComments')}</p>`;
  const locale = display.lang === 'en' ? 'en-GB' : 'ro-RO';
  // Newest first holds only if the list arrives oldest first: it is turned by position, not sorted
  // by date. The spread makes a copy because `reverse` works in place. `t` is in seconds, hence
  // the factor of 1000.
  return html`${[...comments].reverse().map(
    (c) => html`<div class="pk-com"><b>${c.by}</b> <small class="hint">${new Date(Number(c.t) * 1000).toLocaleDateString(locale)}</small>
      <p>${c.text}</p></div>`,
  )}`;
}

/**
 * `||` rather than `??`, so an empty name also becomes "anonim".
 */
const authorOf = (name: string | undefined): string => name || 'anonim';

function tileHtml(p: SharedSummary): Html {
  return html`<button type="button" class="pk-tile pk-shared" data-pub="${p.id}">
    <span class="pk-tile-t">${p.title}</span>${p.desc ? html`<span class="pk-tile-d">${p.desc}</span>` : ''}
    <span class="pk-tile-n">${stx('by')} ${authorOf(p.author)}</span>
    ${starsHtml(p.stars, p.votes)}
    <span class="pk-tile-n">${p.n} ${stx('cards')} · ${p.dl ?? 0} ${stx('downloads')}</span>
  </button>`;
}

function drawList(area: HTMLElement): void {
  if (!_shared.items.length) {
    setHtml(area, html`<div class="card pk-empty">${stx(_shared.q ? 'noMatch' : 'noneYet')}</div>`);
    return;
  }
  const pages = Math.ceil(_shared.total / SHARED_PAGE);
  const pager =
    pages > 1
      ? html`<div class="chips pk-pager">
          <button type="button" id="pkPrev" class="chip"${_shared.page <= 0 ? html` disabled` : ''}>‹</button>
          <span>${_shared.page + 1} / ${pages}</span>
          <button type="button" id="pkNext" class="chip"${_shared.page >= pages - 1 ? html` disabled` : ''}>›</button>
        </div>`
      : '';
  setHtml(area, html`<div class="pk-grid">${_shared.items.map(tileHtml)}</div>${pager}`);
  for (const tile of area.querySelectorAll<HTMLElement>('[data-pub]')) tile.addEventListener('click', () => void openSharedPack(tile.dataset.pub ?? ''));
  // No bounds check here: the disabled buttons hold the page within 0 and `pages - 1`.
  // `loadShared` replaces the pager with the loading text at once, so a quick second click finds
  // no button to step again.
  const turn = (by: number) => () => {
    _shared.page += by;
    void loadShared();
  };
  area.querySelector('#pkPrev')?.addEventListener('click', turn(-1));
  area.querySelector('#pkNext')?.addEventListener('click', turn(1));
}

export async function loadShared(): Promise<void> {
  const area = document.getElementById('pkShared');
  if (!area) return;
  // Taken before the request goes out, so any later call makes this one stale.
  const run = ++loadRun;
  setHtml(area, html`<p class="hint">${stx('loading')}</p>`);
  let reply;
  try {
    reply = await packActions.list(_shared.q, _shared.sort, _shared.page);
  } catch {
    if (run === loadRun && area.isConnected) setHtml(area, html`<div class="card pk-empty">${stx('listFailed')}</div>`);
    return;
  }
  // Checked before the state is written, otherwise a slow old reply would put its items under the
  // newer search or order.
  if (run !== loadRun) return;
  _shared.items = Array.isArray(reply.items) ? (reply.items as SharedSummary[]) : [];
  _shared.total = Number(reply.total) || 0;
  // If the tab was left meanwhile, the reply is still kept in `_shared` but nothing is drawn.
  if (area.isConnected) drawList(area);
}

/**
 * Draws the search box and the order chips once; later loads replace only what is inside
 * `#pkShared`, so the box keeps its focus and text while the list changes.
 */
export function drawSharedPacks(container: Element): void {
  setHtml(
    container,
    html`<input id="pkQ" class="pk-q" type="search" value="${_shared.q}" placeholder="${stx('search')}" maxlength="100">
      <div class="chips pk-sorts">${SORTS.map(
        ({ sort, label }) => html`<button type="button" class="${sort === _shared.sort ? 'chip active' : 'chip'}" data-sort="${sort}">${stx(label)}</button>`,
      )}</div>
      <div id="pkShared"></div>`,
  );
  const box = container.querySelector<HTMLInputElement>('#pkQ')!;
  box.addEventListener('input', () => {
    clearTimeout(searchTimer);
    searchTimer = setTimeout(() => {
      // A box redrawn during the pause must not let its old text overwrite the current search.
      if (!box.isConnected) return;
      _shared.q = box.value.trim();
      // The page number belonged to the previous results, which may have had more pages than the
      // new ones.
      _shared.page = 0;
      void loadShared();
    }, SEARCH_PAUSE_MS);
  });
  for (const chip of container.querySelectorAll<HTMLElement>('[data-sort]')) {
    chip.addEventListener('click', () => {
      _shared.sort = chip.dataset.sort as PackSort;
      _shared.page = 0;
      for (const c of container.querySelectorAll('[data-sort]')) c.classList.toggle('active', c === chip);
      void loadShared();
    });
  }
  void loadShared();
}
