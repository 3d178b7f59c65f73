/**
 * The Anki import screens: a package picked from the device, its decks, the
 * guessed mapping of its fields with a live preview, and the new own deck,
 * with its sounds when the learner wants them.
 */
import { html, platform, setHtml, showScreenTop, toast, uiLabel, type Html } from '../../core/index.ts';
import { showArea } from '../areas.ts';
import { mediaKey, soundRef } from '../media/index.ts';
import { newPackId, type Card, type OwnPack } from '../records.ts';
import { openPack, renderPacks } from '../nav.ts';
import { setPackTab } from '../screens/tab.ts';
import { cardsText } from '../text.ts';
import { packStore } from '../store/index.ts';
import { ankiClean, soundName } from './clean.ts';
import { measured } from './engines.ts';
import { guessFields } from './guess.ts';
import { ankiImportMedia } from './importMedia.ts';
import { UNPACK_CAP } from './limits.ts';
import { ankiParse, type AnkiGroup, type AnkiParse } from './reader.ts';
import { AnkiError, atx, doneText, explainError, leftOutText, mbText, soundsText, type AnkiTxKey } from './text.ts';

/**
 * Writes the form into the packEdit area and carries one picked file through it: pickFile parses
 * it, drawAnkiSetup offers its decks, drawMapping offers the fields of the chosen deck, and
 * importGroup stores the result and opens it. Nothing is kept at module level. The parse result
 * travels as an argument and in listener closures, while the learner's choices stay in the form
 * controls, where picks reads them afresh for each preview and for the import. Preview and import
 * build cards with the same cardOf, so both show the same text apart from the shorter back in the
 * preview. Each step writes the element the next one looks up, so their order matters.
 */
const SAMPLE = 40;
const PREVIEW = 4;
/**
 * Cuts the back on screen only; the stored card keeps up to TEXT_MAX characters.
 */
const PREVIEW_BACK = 90;
const TEXT_MAX = 200;
const TITLE_MAX = 60;

export function openAnkiImport(): void {
  const area = showArea('packEdit');
  if (!area) return;
  setHtml(
    area,
    html`<button type="button" id="aiBack" class="chip">‹ ${uiLabel('Înapoi', 'Back', 'もどる', '戻る')}</button>
      <h2>${uiLabel('Adu un pachet din Anki', 'Import from Anki', 'アンキからとりこむ', 'Ankiから取り込む')}</h2>
      <p class="hint">${atx('hint1')} ${atx('hint2')}</p>
      <div class="ai-pick">
        <button type="button" id="aiPick" class="btn btn-primary">${atx('pickFile')}</button>
        <span id="aiFileName" class="hint">${atx('noFile')}</span>
        <input type="file" id="aiFile" accept=".apkg,.colpkg,application/zip" hidden>
      </div>
      <p id="aiStatus" class="ai-status" role="status"></p>
      <div id="aiSetup"></div>`,
  );
  area.querySelector('#aiBack')?.addEventListener('click', renderPacks);
  const input = area.querySelector<HTMLInputElement>('#aiFile')!;
  // The file input is hidden, so the visible button forwards its click to open the chooser.
  area.querySelector('#aiPick')?.addEventListener('click', () => input.click());
  input.addEventListener('change', () => void pickFile(area, input.files?.[0]));
  showScreenTop(area);
}

async function pickFile(area: HTMLElement, file: File | undefined): Promise<void> {
  // Without a file, the name, status and setup already on screen stay as they are.
  if (!file) return;
  const shown = area.querySelector('#aiFileName');
  if (shown) shown.textContent = file.name;
  const status = area.querySelector<HTMLElement>('#aiStatus')!;
  status.textContent = atx('readingFile');
  // The mapping of an earlier file goes before the new one is read, so a failed read cannot leave
  // the old deck ready to import under the new file name.
  setHtml(area.querySelector('#aiSetup')!, html``);
  try {
    const parsed = await measured('anki-parse', () => ankiParse(file, (text) => (status.textContent = text)));
    status.textContent = '';
    // Drawing sits inside the try as well, so an error thrown here also ends as a message in the
    // status line.
    drawAnkiSetup(parsed, file.name);
  } catch (err) {
    setHtml(status, html`<b class="ai-error">${explainError(err).message}</b>`);
  }
}

/**
 * The value is a position, not a name, so two decks or fields with the same name remain separate
 * choices.
 */
const option = (value: number, label: string): Html => html`<option value="${value}">${label}</option>`;

/**
 * With none set, a first option of value -1 lets the learner leave the field out. Front and back
 * are drawn without it, because cardOf needs both.
 */
const fieldSelect = (id: string, label: AnkiTxKey, names: readonly string[], none: boolean): Html =>
  html`<label class="ai-row">${atx(label)}
    <select id="${id}">${none ? option(-1, atx('none')) : ''}${names.map((n, i) => option(i, n))}</select></label>`;

/** The note type most of the group's notes have, the first met on a tie. */
function mainType(group: AnkiGroup): string {
  // A Map iterates in insertion order and only a strictly greater count replaces the top, which is
  // what keeps the first met on a tie: types A, B, B, A count 2 and 2, and A stays. An empty group
  // gives an empty string.
  const counts = new Map<string, number>();
  for (const n of group.notes) counts.set(n.mid, (counts.get(n.mid) ?? 0) + 1);
  let top = '';
  for (const [mid, n] of counts) if (!top || n > counts.get(top)!) top = mid;
  return top;
}

export function drawAnkiSetup(parsed: AnkiParse, fileName: string): void {
  const setup = document.getElementById('aiSetup');
  if (!setup) return;
  setHtml(
    setup,
    html`<label class="ai-row">${atx('whichDeck')}
        <select id="aiDeck">${parsed.byDeck.map((g, i) => option(i, `${g.name} — ${g.notes.length}${atx('notes')}`))}</select></label>
      <div id="aiMap"></div>`,
  );
  const deck = setup.querySelector<HTMLSelectElement>('#aiDeck')!;
  // Runs once by hand below, since a select fires no change event for its initial value, then
  // again on each change. The whole mapping is rewritten each time, so field choices made for one
  // deck do not carry over to the next.
  const draw = () => {
    const group = parsed.byDeck[Number(deck.value)];
    // A package without notes has no deck to choose: there is nothing to map.
    if (group) drawMapping(parsed, group, fileName);
    else setHtml(setup.querySelector('#aiMap')!, html`<p class="hint">${atx('noCards')}</p>`);
  };
  deck.addEventListener('change', draw);
  draw();
  showScreenTop(setup);
}

/**
 * The first four are positions in a note's field array, with -1 for no field. The sound position
 * counts only when withSound is true.
 */
interface Picks {
  front: number;
  read: number;
  back: number;
  sound: number;
  withSound: boolean;
}

function picks(map: Element): Picks {
  // A select that was not drawn reads as -1, as the sound field does in a package without a media
  // map.
  const num = (id: string) => Number(map.querySelector<HTMLSelectElement>(id)?.value ?? -1);
  return {
    front: num('#aiF'),
    read: num('#aiR'),
    back: num('#aiB'),
    sound: num('#aiSound'),
    withSound: map.querySelector<HTMLInputElement>('#aiWithSound')?.checked ?? false,
  };
}

/** A note's card by the chosen fields: both sides, the back and a reading that differs from the front cut. */
function cardOf(f: readonly string[], p: Picks): Card | null {
  const front = ankiClean(f[p.front]);
  const back = ankiClean(f[p.back]);
  // A note that has no text left on either side after cleaning makes no card; the preview and the
  // import both skip it.
  if (!front || !back) return null;
  const card: Card = { f: front, b: back.slice(0, TEXT_MAX) };
  const read = p.read >= 0 ? ankiClean(f[p.read]) : '';
  // A word already written in kana, with いぬ as front and as reading, gets no reading line.
  if (read && read !== front) card.r = read.slice(0, TEXT_MAX);
  return card;
}

function drawPreview(map: Element, rows: readonly (readonly string[])[]): void {
  const p = picks(map);
  // Empty notes are dropped before the cut to PREVIEW, so the list shows the first four usable
  // cards of the sample, not what is left of its first four notes.
  const cards = rows
    .map((r) => cardOf(r, p))
    .filter((c): c is Card => c !== null)
    .slice(0, PREVIEW);
  setHtml(
    map.querySelector('#aiPrev')!,
    cards.length
      ? html`<ul class="pk-list">${cards.map(
          (c) => html`<li class="pk-row"><span></span>
            <span class="pk-row-f"><span class="jp" lang="ja">${c.f}</span>${c.r ? html`<small class="pk-row-r">${c.r}</small>` : ''}</span>
            <span class="pk-row-b">${c.b.slice(0, PREVIEW_BACK)}</span></li>`,
        )}</ul>`
      : html`<p class="hint">${atx('noPreview')}</p>`,
  );
}

function drawMapping(parsed: AnkiParse, group: AnkiGroup, fileName: string): void {
  const map = document.getElementById('aiMap');
  if (!map) return;
  const mid = mainType(group);
  const model = parsed.models[mid];
  // Only notes of the main type are sampled, so that position i means the same field in each row
  // given to guessFields and to the preview.
  const rows = group.notes.filter((n) => n.mid === mid).slice(0, SAMPLE).map((n) => n.f);
  // Without a known note type the names are numbered from the first sampled note: three fields
  // give Câmpul 1 to Câmpul 3. With no sampled note either, the list is empty.
  const names = model?.flds.length ? model.flds.map((f) => f.name) : (rows[0] ?? []).map((_, i) => `Câmpul ${i + 1}`);
  const guess = guessFields(names, rows);
  const soundOn = guess.sound >= 0;
  setHtml(
    map,
    html`<p>${atx('noteType')}: <b>${model?.name ?? '?'}</b> · ${names.length}${atx('fields')}</p>
      ${fieldSelect('aiF', 'front', names, false)}
      ${fieldSelect('aiR', 'readingField', names, true)}
      ${fieldSelect('aiB', 'back', names, false)}
      ${parsed.hasMedia
        ? html`<div class="ai-row"><label class="ai-check"><input type="checkbox" id="aiWithSound" ${soundOn ? 'checked' : ''}> ${atx('withSound')}</label>
              <small class="hint">${atx('withSoundNote')}</small></div>
            <div id="aiSoundRow" ${soundOn ? '' : 'hidden'}>${fieldSelect('aiSound', 'soundField', names, true)}</div>`
        : ''}
      <h3>${atx('preview')}</h3>
      <div id="aiPrev"></div>
      <button type="button" id="aiGo" class="btn btn-primary">${atx('add')}</button>`,
  );
  const chosen: [string, number][] = [['#aiF', guess.front], ['#aiR', guess.read], ['#aiB', guess.back], ['#aiSound', guess.sound]];
  for (const [id, at] of chosen) {
    // The sound select is absent when the package has no media map. A guess of -1 selects the none
    // option where there is one.
    const select = map.querySelector<HTMLSelectElement>(id);
    if (select) select.value = String(at);
  }
  for (const id of ['#aiF', '#aiR', '#aiB']) map.querySelector(id)?.addEventListener('change', () => drawPreview(map, rows));
  const check = map.querySelector<HTMLInputElement>('#aiWithSound');
  check?.addEventListener('change', () => {
    // Hiding the row keeps its selection, which is harmless because importGroup looks at the sound
    // field only when the box is checked.
    map.querySelector<HTMLElement>('#aiSoundRow')!.hidden = !check.checked;
  });
  map.querySelector('#aiGo')?.addEventListener('click', () => void importGroup(parsed, group, fileName, map));
  // Setting a select's value from code fires no change event, so the first preview must be drawn
  // here, after the guesses are in place.
  drawPreview(map, rows);
}

/**
 * Keeps the last part of a nested deck name, so JLPT::N5 becomes N5. When that part is empty, the
 * file name without its extension stands in.
 */
const deckTitle = (group: string, fileName: string): string =>
  group.split('::').pop()!.slice(0, TITLE_MAX) || fileName.replace(/\.(apkg|colpkg)$/i, '').slice(0, TITLE_MAX);

async function importGroup(parsed: AnkiParse, group: AnkiGroup, fileName: string, map: Element): Promise<void> {
  const p = picks(map);
  // The id is needed before the cards, because each sound reference contains it. The same id goes
  // to ankiImportMedia, so that references and stored files meet under one key.
  const id = newPackId();
  const cards: Card[] = [];
  const seen = new Set<string>();
  const wanted = new Set<string>();
  for (const note of group.notes) {
    const card = cardOf(note.f, p);
    // Duplicates are judged by front and uncut back, so two long backs that differ only after
    // TEXT_MAX characters stay two cards. The reading is not part of the key: of two notes that
    // differ only there, the first is kept.
    const pair = `${card?.f}|${ankiClean(note.f[p.back])}`;
    if (!card || seen.has(pair)) continue;
    seen.add(pair);
    if (p.withSound) {
      // Takes the first sound of the chosen field, or, when there is none or no field was chosen,
      // the first sound found in any field of the note.
      const name = (p.sound >= 0 ? soundName(note.f[p.sound] ?? '') : '') || note.f.map(soundName).find((n) => n) || '';
      if (name) {
        card.au = soundRef(mediaKey(id, name));
        // A set, so a file shared by several cards is asked for once.
        wanted.add(name);
      }
    }
    cards.push(card);
  }
  // Checked before the button is disabled and anything is stored, so the learner can pick other
  // fields and try again.
  if (!cards.length) {
    toast(atx('noCards'));
    return;
  }
  const button = map.querySelector<HTMLButtonElement>('#aiGo')!;
  // Copying sounds can take a while; a second click in that time would create a second pack under
  // a new id.
  button.disabled = true;
  const pack: OwnPack = {
    id,
    title: deckTitle(group.name, fileName),
    desc: atx('importedDesc') + cardsText(cards.length),
    cards,
    src: 'mine',
    created: platform.now(),
    fromAnki: true,
  };
  // The cards are stored before any sound is copied, so a failed copy still leaves a usable pack.
  // If this first save is refused, nothing else has been written and the button works again.
  if (!packStore.put(pack)) {
    button.disabled = false;
    return;
  }
  const status = document.getElementById('aiStatus');
  const setStatus = (text: string) => {
    if (status) status.textContent = text;
  };
  if (p.withSound && wanted.size) {
    try {
      const copy = await measured('anki-media', () =>
        ankiImportMedia(
          parsed.file,
          parsed.entries,
          id,
          wanted,
          (done, total, bytes) => {
            setStatus(`${atx('copying')}${done}/${total} · ${mbText(bytes)}`);
            // With 1 of 3 files done the button reads 33%.
            button.textContent = `${Math.round((100 * done) / total)}%`;
          },
          parsed.budget,
        ),
      );
      // Nothing arrived because the device refused it: that is the full device's failure, not a success of 0 sounds.
      if (copy.refused && !copy.saved) throw new Error('refused');
      // A copy: a refused second save leaves the first one as it was, in memory too.
      if (!packStore.put({ ...pack, audio: copy.saved, desc: `${pack.desc} · ${soundsText(copy.saved)}` })) throw new Error('refused');
      toast(doneText(cards.length, copy.saved) + leftOutText(copy, UNPACK_CAP));
    } catch (err) {
      // Our own errors name their cause (a media list past a limit); any other is the device refusing the sounds.
      toast(err instanceof AnkiError ? atx('noSounds') + err.message : atx('noFit'));
    }
    setStatus('');
  } else {
    toast(doneText(cards.length));
  }
  // Reached after a failed sound copy too, since the pack itself is already stored by then.
  setPackTab('mine');
  openPack(id);
}
