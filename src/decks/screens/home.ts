/** The Decks home: its tabs of the learner's decks and of the ready-made ones, drawn as deck tiles. */
import { html, setHtml, type Html } from '../../core/index.ts';
import { showArea } from '../areas.ts';
import { editPack, openAnkiImport, openPack } from '../nav.ts';
import { packStats, sysPacks } from '../ready/index.ts';
import { packTitle, type Pack, type SysTag } from '../records.ts';
import { packStore } from '../store/index.ts';
import { lbl, tx, type LbKey } from '../text.ts';
import { drawSharedPacks } from '../shared/library.ts';
import { packTab, PACK_TABS, setPackTab, type PackTab } from './tab.ts';

/**
 * The Record type makes the compiler ask for a label whenever PackTab gains a tab.
 */
const TAB_LABEL: Record<PackTab, LbKey> = { mine: 'tabMine', ready: 'tabReady', shared: 'tabShared' };

/**
 * The order here is the order of the headings on the ready-made tab. drawSysPacks walks this list
 * only, so a deck whose tag has no entry would not be drawn, and the compiler would not notice.
 */
const GROUPS: readonly { tag: SysTag; label: LbKey }[] = [
  { tag: 'kana', label: 'grpKana' },
  { tag: 'kanji', label: 'grpKanji' },
  { tag: 'vocab', label: 'grpVocab' },
  { tag: 'lesson', label: 'grpLesson' },
];

/** A share in whole percent, 0 of nothing. */
const percentOf = (part: number, total: number): number => (total > 0 ? Math.round((100 * part) / total) : 0);

/** A deck's tile: title, description of an own deck, card and due counts, and the mastered share. */
export function packCardHtml(pack: Pack): Html {
  const st = packStats(pack);
  const desc = pack.src === 'mine' && pack.desc ? html`<span class="pk-tile-d">${pack.desc}</span>` : '';
  const due = st.due > 0 ? html` · <b>${st.due} ${tx('due')}</b>` : '';
  // bindPackCards reads data-id to know which deck to open. The bar shows mastered cards against
  // all cards: 1 of 3 rounds to 33%, and an empty deck gives 0.
  return html`<button type="button" class="pk-tile" data-id="${pack.id}">
    <span class="pk-tile-t">${packTitle(pack)}</span>${desc}
    <span class="pk-tile-n">${st.total} ${tx('cards')}${due}</span>
    <span class="bar"><span class="bar-fill" style="width:${percentOf(st.mastered, st.total)}%"></span></span>
  </button>`;
}

/**
 * Call this once after each drawing, when the tiles are in the container: a second call on the
 * same tiles would add a second listener to each.
 */
export function bindPackCards(container: Element): void {
  for (const tile of container.querySelectorAll<HTMLElement>('.pk-tile')) {
    tile.addEventListener('click', () => openPack(tile.dataset.id ?? ''));
  }
}

const grid = (packs: readonly Pack[]): Html => html`<div class="pk-grid">${packs.map(packCardHtml)}</div>`;

export function drawMyPacks(container: Element): void {
  const mine = packStore.all();
  setHtml(
    container,
    html`<div class="pk-actions pk-mine-bar"><button type="button" id="pkNew" class="btn btn-primary">+ ${lbl('newDeck')}</button>
        <button type="button" id="pkAnki" class="chip">${lbl('ankiImport')}</button></div>
      ${mine.length ? grid(mine) : html`<div class="card pk-empty">${tx('noDecks')}</div>`}`,
  );
  // The arrow keeps the click event from reaching editPack as its deck argument; called with none,
  // it is not given a deck to edit.
  container.querySelector('#pkNew')?.addEventListener('click', () => editPack());
  container.querySelector('#pkAnki')?.addEventListener('click', openAnkiImport);
  bindPackCards(container);
}

export function drawSysPacks(container: Element): void {
  const all = sysPacks();
  // Groups left without decks are dropped, so no heading stands over an empty grid.
  const groups = GROUPS.map(({ tag, label }) => ({ label, packs: all.filter((p) => p.tag === tag) })).filter((g) => g.packs.length);
  setHtml(container, html`${groups.map((g) => html`<h3 class="pk-group">${lbl(g.label)}</h3>${grid(g.packs)}`)}`);
  bindPackCards(container);
}

/** The Decks home with the current tab; drawn afresh whenever the view is shown. */
export function renderPacks(): void {
  const home = showArea('packsHome');
  if (!home) return;
  setHtml(
    home,
    html`<h2>${lbl('heading')}</h2>
      <p class="hint pk-intro">${tx('intro')}</p>
      <div class="chips pk-tabs">${PACK_TABS.map(
        (tab) => html`<button type="button" class="${tab === packTab.current ? 'chip active' : 'chip'}" data-tab="${tab}">${lbl(TAB_LABEL[tab])}</button>`,
      )}</div>
      <div class="pk-body"></div>`,
  );
  for (const chip of home.querySelectorAll<HTMLElement>('[data-tab]')) {
    chip.addEventListener('click', () => {
      // The tab must be set before renderPacks, which reads it to choose the active chip and the
      // body. The cast holds because data-tab was written from PACK_TABS. Redrawing replaces the
      // chips, so each drawing binds its own.
      setPackTab(chip.dataset.tab as PackTab);
      renderPacks();
    });
  }
  // The element is there for certain, as the markup set just above contains it.
  const body = home.querySelector('.pk-body')!;
  // Each drawer fills only this body, leaving the heading and chips in place; anything but the two
  // named tabs falls to the learner's decks.
  if (packTab.current === 'ready') drawSysPacks(body);
  else if (packTab.current === 'shared') drawSharedPacks(body);
  else drawMyPacks(body);
}
