/** A deck's screen: its figures, its actions and its cards; the copy of a ready-made deck and the deletion of an own one. */
import { html, platform, setHtml, showScreenTop, store, toast, type Html } from '../../core/index.ts';
import { showArea } from '../areas.ts';
import { tlConfirm } from '../dialog.ts';
import { exportPackToAnki } from '../anki/export.ts';
import { SVG_ANKI, SVG_COPY, SVG_EDIT, SVG_PLAY, SVG_REV, SVG_SHARE, SVG_TRASH } from '../icons.ts';
import { deletePackMedia } from '../media/index.ts';
import { editPack, renderPacks, startPackStudy } from '../nav.ts';
import { packStats } from '../ready/index.ts';
import { newPackId, packKey, packTitle, packTitlePlain, type OwnPack, type Pack } from '../records.ts';
import { publishPack } from '../shared/publish.ts';
import { packStore } from '../store/index.ts';
import { cardsText, lbl, tx } from '../text.ts';
import { setPackTab } from './tab.ts';

/** The card list stops here; the rest come up in study. */
const LIST_MAX = 300;
/** Levels above this share its colour. */
const TOP_DOT = 5;

function cardRows(pack: Pack): Html {
  const rows = pack.cards.slice(0, LIST_MAX).map((card) => {
    const lvl = Math.max(0, Math.min(TOP_DOT, store.get(packKey(pack, card)).lvl));
    return html`<li class="pk-row">
      <span class="pk-dot lv${lvl}" aria-hidden="true"></span>
      <span class="pk-row-f"><span class="jp" lang="ja">${card.f}</span>${card.r ? html`<small class="pk-row-r">${card.r}</small>` : ''}</span>
      <span class="pk-row-b">${card.b}</span>
    </li>`;
  });
  const more = pack.cards.length > LIST_MAX ? html`<p class="hint pk-more">${tx('more')}</p>` : '';
  return html`<ul class="pk-list">${rows}</ul>${more}`;
}

const action = (id: string, cls: string, icon: Html, label: Html): Html =>
  html`<button type="button" id="${id}" class="${cls}">${icon}<span>${label}</span></button>`;

/** Shows a deck's screen; an id that is neither stored nor ready-made leaves the screen as it is. */
export function openPack(id: string): void {
  const pack = packStore.get(id);
  if (!pack) {
    toast(tx('notFound'));
    return;
  }
  const area = showArea('packDetail');
  if (!area) return;
  const st = packStats(pack);
  const own = pack.src === 'mine';
  const stat = (n: number, word: string) => html`<span><b>${n}</b> ${word}</span>`;
  setHtml(
    area,
    html`<button type="button" id="pkBack" class="chip">‹ ${lbl('backToDecks')}</button>
      <h2 class="pk-title">${packTitle(pack)}</h2>
      ${own && pack.desc ? html`<p class="pk-desc">${pack.desc}</p>` : ''}
      <div class="pk-stats">${stat(st.total, tx('cards'))}${stat(st.mastered, tx('mastered'))}${st.due > 0 ? stat(st.due, tx('dueNow')) : ''}</div>
      <div class="pk-actions">
        ${action('pkStudy', 'btn btn-primary', SVG_PLAY, lbl('study'))}
        ${st.due > 0 ? action('pkStudyDue', 'btn', SVG_REV, lbl('studyDue')) : ''}
        ${own ? action('pkEdit', 'btn', SVG_EDIT, lbl('edit')) : ''}
        ${pack.src === 'sys' ? action('pkCopy', 'btn', SVG_COPY, lbl('copy')) : ''}
        ${own ? action('pkPublish', 'btn', SVG_SHARE, lbl(pack.pubId ? 'update' : 'publish')) : ''}
        ${action('pkApkg', 'btn', SVG_ANKI, lbl('apkg'))}
        ${own ? action('pkDel', 'btn danger', SVG_TRASH, lbl('del')) : ''}
      </div>
      ${cardRows(pack)}`,
  );
  const on = (sel: string, fn: () => void) => area.querySelector(sel)?.addEventListener('click', fn);
  on('#pkBack', renderPacks);
  on('#pkStudy', () => startPackStudy(pack, false));
  on('#pkStudyDue', () => startPackStudy(pack, true));
  on('#pkCopy', () => copyPackToMine(pack));
  const apkg = area.querySelector<HTMLButtonElement>('#pkApkg');
  apkg?.addEventListener('click', () => void exportPackToAnki(pack, apkg));
  if (own) {
    on('#pkPublish', () => void publishPack(pack));
    on('#pkEdit', () => editPack(pack));
    on('#pkDel', () => void deletePack(pack));
  }
  showScreenTop(area);
}

/** Stores a copy of a deck among the learner's, sharing its cards' progress keys, and opens it. */
export function copyPackToMine(pack: Pack): void {
  const copy: OwnPack = {
    id: newPackId(),
    title: packTitlePlain(pack),
    desc: pack.src === 'mine' ? pack.desc : '',
    cards: pack.cards.map((c) => ({ ...c })),
    src: 'mine',
    created: platform.now(),
  };
  if (!packStore.put(copy)) return;
  toast(tx('copied'));
  setPackTab('mine');
  openPack(copy.id);
}

/** Asks, then deletes a deck and its media; its cards' progress stays. */
async function deletePack(pack: OwnPack): Promise<void> {
  const text = `${tx('delOpen')}${packTitlePlain(pack)}” — ${cardsText(pack.cards.length)}${tx('delCards')}`;
  if (!(await tlConfirm(tx('delTitle'), text, { ok: tx('delOk'), danger: true }))) return;
  // The media go only once the deck is gone: a refused save keeps both.
  if (!packStore.remove(pack.id)) return;
  deletePackMedia(pack.id);
  renderPacks();
}
