/**
 * The deck editor: a new deck of the learner's, or one of theirs changed, with
 * its title, its description and its cards, each card with a sound and an
 * image picked from the device. The deck changes in memory until it is saved;
 * a card's media go into the media database as soon as the card is added, and
 * the card keeps only their keys.
 */
import { html, platform, setHtml, toast, type Html } from '../../core/index.ts';
import { showArea } from '../areas.ts';
import { SVG_IMG, SVG_SND } from '../icons.ts';
import { mediaKey, mediaPut, soundRef } from '../media/index.ts';
import { newPackId, type Card, type OwnPack } from '../records.ts';
import { openPack, renderPacks } from '../nav.ts';
import { packStore } from '../store/index.ts';
import { lbl, tx, type TxKey } from '../text.ts';
import { MEDIA_MAX_BYTES, mediaName, takePicked, type PendingMedia } from './pending.ts';

const TITLE_MAX = 60;
const DESC_MAX = 240;

interface EditSession {
  pack: OwnPack;
  isNew: boolean;
  sound: PendingMedia | null;
  image: PendingMedia | null;
  /** A card is waiting for its media to be written: the add and save controls wait too. */
  adding: boolean;
}

/** The editor open now; an add that finishes after the editor was left or opened anew does nothing. */
let ed: EditSession | null = null;

const field = <T extends HTMLElement = HTMLInputElement>(area: HTMLElement, id: string): T => area.querySelector<T>(`#${id}`)!;

function editorMarkup(s: EditSession): Html {
  const input = (id: string, ph: TxKey, jp = false) =>
    html`<input type="text" id="${id}" class="${jp ? 'field jp' : 'field'}" ${jp ? html`lang="ja"` : ''} placeholder="${tx(ph)}" autocomplete="off">`;
  return html`<button type="button" id="peBack" class="chip">‹ ${lbl('back')}</button>
    <h2 class="pk-title">${lbl(s.isNew ? 'newDeck' : 'editDeck')}</h2>
    <label class="pe-field"><span>${tx('edTitle')}</span>
      <input type="text" id="peTitle" class="field" maxlength="${TITLE_MAX}" value="${s.pack.title}" placeholder="${tx('edTitlePh')}" autocomplete="off">
    </label>
    <label class="pe-field"><span>${tx('edDesc')}</span>
      <textarea id="peDesc" class="field" rows="2" maxlength="${DESC_MAX}" placeholder="${tx('edDescPh')}">${s.pack.desc}</textarea>
    </label>
    <h3 id="peCount" class="pe-count"></h3>
    <ul id="peCards" class="pk-list"></ul>
    <div class="pe-new">
      ${input('peF', 'edFront', true)}${input('peR', 'edReading', true)}${input('peB', 'edBack')}
      <button type="button" id="peAdd" class="chip">+ ${tx('edAdd')}</button>
    </div>
    <div class="pe-media">
      <button type="button" id="peSndBtn" class="chip">${SVG_SND}<span>${tx('edSound')}</span></button>
      <button type="button" id="peImgBtn" class="chip">${SVG_IMG}<span>${tx('edImage')}</span></button>
      <span id="peMediaInfo" class="hint"></span>
      <input type="file" id="peSnd" accept="audio/*" hidden>
      <input type="file" id="peImg" accept="image/*" hidden>
    </div>
    <button type="button" id="peSave" class="btn btn-primary">${lbl('save')}</button>`;
}

const cardRow = (card: Card, i: number): Html =>
  html`<li class="pe-row">
    <span class="pe-row-f"><span class="jp" lang="ja">${card.f}</span>${card.au ? html`<span class="pe-mark">♪</span>` : ''}${card.img ? html`<span class="pe-mark">▣</span>` : ''}</span>
    <span class="pe-row-r jp" lang="ja">${card.r}</span>
    <span class="pe-row-b">${card.b}</span>
    <button type="button" class="icon-btn pe-del" data-i="${i}" title="${tx('edRemove')}" aria-label="${tx('edRemove')}">✕</button>
  </li>`;

function drawCards(s: EditSession, area: HTMLElement): void {
  field<HTMLElement>(area, 'peCount').textContent = `${tx('edCards')} (${s.pack.cards.length})`;
  const list = field<HTMLElement>(area, 'peCards');
  setHtml(list, html`${s.pack.cards.map(cardRow)}`);
  for (const del of list.querySelectorAll<HTMLElement>('.pe-del')) {
    del.addEventListener('click', () => {
      s.pack.cards.splice(Number(del.dataset.i), 1);
      drawCards(s, area);
    });
  }
}

function drawMediaInfo(s: EditSession, area: HTMLElement): void {
  const parts = [s.sound && `♪ ${s.sound.name}`, s.image && `▣ ${s.image.name}`].filter(Boolean);
  field<HTMLElement>(area, 'peMediaInfo').textContent = parts.join('  ');
}

/** A picker's choice becomes the pending medium of its kind, unless it is too large. */
function bindPicker(s: EditSession, area: HTMLElement, kind: 'sound' | 'image', button: string, picker: string): void {
  const input = field(area, picker);
  field<HTMLElement>(area, button).addEventListener('click', () => input.click());
  input.addEventListener('change', () => {
    const file = takePicked(input);
    if (!file) return;
    if (file.size > MEDIA_MAX_BYTES) {
      toast(tx('edTooBig'));
      return;
    }
    s[kind] = { file, name: mediaName(file.name, platform.now()) };
    drawMediaInfo(s, area);
  });
}

/** Stores a pending medium under the deck's id; its key, or null (after a notice) when the write was refused. */
async function storeMedia(s: EditSession, media: PendingMedia, failed: TxKey): Promise<string | null> {
  const key = mediaKey(s.pack.id, media.name);
  try {
    await mediaPut(key, media.file);
    return key;
  } catch {
    toast(tx(failed));
    return null;
  }
}

/** Adds the typed card with the pending media; a medium that cannot be stored costs the card only that medium. */
async function addCard(s: EditSession, area: HTMLElement): Promise<void> {
  if (s.adding) return;
  const [f, r, b] = ['peF', 'peR', 'peB'].map((id) => field(area, id).value.trim()) as [string, string, string];
  if (!f || !b) {
    toast(tx('edBothSides'));
    return;
  }
  const card: Card = { f, b, r };
  const { sound, image } = s;
  s.adding = true;
  const au = sound && (await storeMedia(s, sound, 'edSoundFailed'));
  const img = image && (await storeMedia(s, image, 'edImageFailed'));
  s.adding = false;
  if (ed !== s) return;
  if (au) card.au = soundRef(au);
  if (img) card.img = img;
  s.pack.cards.push(card);
  // A medium picked while these were written waits for the next card.
  if (s.sound === sound) s.sound = null;
  if (s.image === image) s.image = null;
  for (const id of ['peF', 'peR', 'peB']) field(area, id).value = '';
  field(area, 'peF').focus();
  drawCards(s, area);
  drawMediaInfo(s, area);
}

/** Stores the deck and opens its screen; a refused store (its notice shown) leaves the editor as it is. */
function save(s: EditSession, area: HTMLElement): void {
  if (s.adding) return;
  s.pack.title = field(area, 'peTitle').value.trim().slice(0, TITLE_MAX);
  s.pack.desc = field(area, 'peDesc').value.trim().slice(0, DESC_MAX);
  if (!s.pack.title) {
    toast(tx('edNoTitle'));
    return;
  }
  if (!s.pack.cards.length) {
    toast(tx('edNoCards'));
    return;
  }
  if (!packStore.put(s.pack)) return;
  ed = null;
  toast(tx('edSaved'));
  openPack(s.pack.id);
}

/** Leaves without saving: a new deck is dropped, an existing one shown as stored (or the home, if it is gone). */
function back(s: EditSession): void {
  ed = null;
  if (!s.isNew && packStore.get(s.pack.id)) openPack(s.pack.id);
  else renderPacks();
}

/** Opens the editor on one of the learner's decks, or on a new deck when given none. */
export function editPack(pack?: OwnPack): void {
  const area = showArea('packEdit');
  if (!area) return;
  const s: EditSession = {
    pack: pack ?? { id: newPackId(), title: '', desc: '', cards: [], src: 'mine', created: platform.now() },
    isNew: !pack,
    sound: null,
    image: null,
    adding: false,
  };
  ed = s;
  setHtml(area, editorMarkup(s));
  drawCards(s, area);
  drawMediaInfo(s, area);
  const on = (id: string, fn: () => void) => field<HTMLElement>(area, id).addEventListener('click', fn);
  on('peBack', () => back(s));
  on('peAdd', () => void addCard(s, area));
  on('peSave', () => save(s, area));
  field(area, 'peB').addEventListener('keydown', (e) => {
    // Enter that ends a composition of the input method belongs to the composition.
    if (e.key !== 'Enter' || e.isComposing) return;
    e.preventDefault();
    void addCard(s, area);
  });
  bindPicker(s, area, 'sound', 'peSndBtn', 'peSnd');
  bindPicker(s, area, 'image', 'peImgBtn', 'peImg');
}
