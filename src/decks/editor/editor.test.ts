// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { platform } from '../../core/index.ts';
import { mediaGet } from '../media/index.ts';
import { newPackId, type OwnPack } from '../records.ts';
import { readPackTab, renderPacks, openPack } from '../screens/index.ts';
import { packStore } from '../store/index.ts';
import { freshMediaDb, refuseMediaWrites } from '../testing/media.ts';
import { clock, freshDeckWorld, NOW } from '../testing/world.ts';
import { editPack } from './editor.ts';
import { MEDIA_MAX_BYTES, mediaName } from './pending.ts';

/**
 * The `!` only quiets the type checker: a selector that matches nothing returns null, and the test
 * then fails on the property read. The default type is an input because most reads here are of
 * `.value`.
 */
const $ = <T extends HTMLElement = HTMLInputElement>(sel: string) => document.querySelector<T>(sel)!;
const notice = () => document.getElementById('toast')?.textContent ?? '';
/**
 * One array for each card drawn, in the order front, reading, back, delete button. The ♪ and ▣
 * marks sit inside the front's span, so a card with both media reads as 'ねこ♪▣' in the first place.
 */
const rows = () => [...document.querySelectorAll('#peCards .pe-row')].map((r) => [...r.children].map((c) => c.textContent));
/** The time prefix of the names of files picked at the tests' clock. */
const T36 = NOW.toString(36);

/**
 * A key names its field by its capital letter, so `f` fills #peF. Keys left out keep what the
 * field already holds, and no input event is sent, since the editor reads the values only when the
 * card is added.
 */
function type(values: { f?: string; r?: string; b?: string }): void {
  for (const [k, v] of Object.entries(values)) $(`#pe${k.toUpperCase()}`).value = v;
}

/** Adds a card and waits until its media are written and the list is drawn again. */
async function add(values: { f?: string; r?: string; b?: string }): Promise<void> {
  type(values);
  // Counted before the click, because a card without pending media is drawn within the click
  // itself, while one with media appears only after its writes. A card the editor refuses never
  // raises the count, so the wait fails.
  const before = rows().length;
  $('#peAdd').click();
  await vi.waitFor(() => expect(rows()).toHaveLength(before + 1));
}

function pick(picker: 'peSnd' | 'peImg', file: File): void {
  const input = $(`#${picker}`);
  // `configurable` lets a test pick twice with the same input: a second defineProperty on a fixed
  // property would throw.
  Object.defineProperty(input, 'files', { value: [file], configurable: true });
  input.dispatchEvent(new Event('change'));
}

/**
 * A number gives a file of that many zero bytes, for the size limit; an array gives the exact
 * content, for comparing what was stored.
 */
const fileOf = (name: string, bytes: number[] | number, type: string) =>
  new File([typeof bytes === 'number' ? new Uint8Array(bytes) : Uint8Array.from(bytes)], name, { type });

const bytesAt = async (key: string) => {
  const f = await mediaGet(key);
  return f && [...new Uint8Array(await f.arrayBuffer())];
};

/**
 * Puts a deck in the store and returns it as the store gives it back. The first card carries
 * fields the editor has no input for, and `extra` is spread last so that it can override any
 * field.
 */
function stored(extra: Partial<OwnPack> = {}): OwnPack {
  const pack: OwnPack = {
    id: 'usr_edit0001',
    title: 'Vechi',
    desc: 'd',
    cards: [
      { f: 'いぬ', b: 'câine', r: '', k: 'いぬ', srs: 'w:いぬ', note: 'x' } as OwnPack['cards'][number],
      { f: 'ねこ', b: 'pisică', r: 'neko' },
    ],
    src: 'mine',
    created: NOW - 1000,
    pubId: 'p123',
    from: 'Ana',
    fromAnki: true,
    audio: 2,
    ...extra,
  };
  packStore.put(pack);
  return packStore.get(pack.id) as OwnPack;
}

// The editor's session is a module variable that an earlier test may leave set; editPack replaces
// it, so each editor test opens an editor of its own.
beforeEach(() => {
  freshDeckWorld();
  freshMediaDb();
  readPackTab();
});

describe('a new deck', () => {
  it('opens from My decks and is saved with its typed cards, markup shown literally, then its screen opens', async () => {
    renderPacks();
    $('#pkNew').click();
    expect($('#packEdit').hidden).toBe(false);
    expect($('#packsHome').hidden).toBe(true);
    expect($('#packEdit h2').textContent).toBe('Pachet nou');
    expect($('#peCount').textContent).toBe('Carduri (0)');
    // The front trims to an empty string, so the add stops before any write and its notice is
    // there right after the click.
    type({ f: '  ', b: 'spaces only' });
    $('#peAdd').click();
    expect(notice()).toBe('Completează fața și versoul');
    expect(rows()).toEqual([]);
    await add({ f: ' <b>犬</b> ', b: ' câine & co ' });
    type({ f: 'ねこ', b: 'pisică', r: 'neko' });
    // Without `cancelable`, preventDefault would have no effect and defaultPrevented would stay
    // false.
    const enter = new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, cancelable: true });
    $('#peB').dispatchEvent(enter);
    expect(enter.defaultPrevented).toBe(true);
    await vi.waitFor(() => expect(rows()).toHaveLength(2));
    expect(rows()).toEqual([
      ['<b>犬</b>', '', 'câine & co', '✕'],
      ['ねこ', 'neko', 'pisică', '✕'],
    ]);
    expect($('#peCount').textContent).toBe('Carduri (2)');
    expect([$('#peF').value, $('#peR').value, $('#peB').value]).toEqual(['', '', '']);
    expect(document.activeElement).toBe($('#peF'));

    $('#peTitle').value = '   ';
    $('#peSave').click();
    expect(notice()).toBe('Pune un titlu');
    expect(packStore.all()).toEqual([]);
    // Maxlength does not limit a value set by script, so the cut must come from save: the space is
    // trimmed first, then 70 letters become 60, and the description's 250 become 240.
    $('#peTitle').value = ` ${'A'.repeat(70)}`;
    $<HTMLTextAreaElement>('#peDesc').value = ` ${'d'.repeat(250)} `;
    $('#peSave').click();
    const [pack] = packStore.all();
    // The editor sets `created` when it opens and never sets `updated`, which comes from the
    // store.
    expect(pack).toMatchObject({ id: expect.stringMatching(/^usr_/), title: 'A'.repeat(60), desc: 'd'.repeat(240), src: 'mine', created: NOW, updated: NOW });
    expect(pack!.cards).toEqual([
      { f: '<b>犬</b>', b: 'câine & co', r: '' },
      { f: 'ねこ', b: 'pisică', r: 'neko' },
    ]);
    expect(notice()).toBe('Salvat');
    expect($('#packDetail').hidden).toBe(false);
    expect($('#packDetail .pk-title').textContent).toBe('A'.repeat(60));
  });

  it('is dropped by Back, and a deck without cards is not saved', async () => {
    editPack();
    $('#peTitle').value = 'Animale';
    $('#peSave').click();
    expect(notice()).toBe('Adaugă măcar un card');
    await add({ f: 'いぬ', b: 'câine' });
    $('#peBack').click();
    expect(packStore.all()).toEqual([]);
    expect($('#packsHome').hidden).toBe(false);
    expect($('#packEdit').hidden).toBe(true);
  });

  it('stays open with its content when the store refuses the deck', async () => {
    editPack();
    $('#peTitle').value = 'Animale';
    await add({ f: 'いぬ', b: 'câine' });
    vi.spyOn(platform.storage, 'setItem').mockImplementation(() => {
      throw new Error('QuotaExceededError');
    });
    // The refused put makes save return before it ends the session, so the same button can save
    // the same deck once storage works again.
    $('#peSave').click();
    expect(notice()).toBe('Nu mai e loc de stocare. Șterge un pachet mare și încearcă din nou.');
    expect($('#packEdit').hidden).toBe(false);
    expect(rows()).toHaveLength(1);
    vi.restoreAllMocks();
    $('#peSave').click();
    expect(notice()).toBe('Salvat');
    expect(packStore.all()).toHaveLength(1);
  });
});

describe('media of a card', () => {
  it('are named by the time and the cleaned file name, and stored under the deck when the card is added', async () => {
    // The tests' random numbers are fixed: the new deck gets this id.
    const id = newPackId();
    editPack();
    pick('peSnd', fileOf('first.mp3', [1], 'audio/mpeg'));
    expect($('#peMediaInfo').textContent).toBe(`♪ ${T36}_first.mp3`);
    // The clock moves by one so that the later names get another prefix than T36, which shows that
    // the name takes the moment of the pick.
    clock.now += 1;
    pick('peSnd', fileOf('Cântec de leagăn (2).mp3', [2, 3], 'audio/mpeg'));
    pick('peImg', fileOf('pisică 🐱.png', [4], 'image/png'));
    const snd = `${(NOW + 1).toString(36)}_C_ntec_de_leag_n__2_.mp3`;
    // Three underscores for ă, the space and the emoji: the pattern's `u` flag counts the emoji as
    // one character, not as two halves.
    const img = `${(NOW + 1).toString(36)}_pisic___.png`;
    expect($('#peMediaInfo').textContent).toBe(`♪ ${snd}  ▣ ${img}`);
    await add({ f: 'ねこ', b: 'pisică' });
    expect(rows()[0]![0]).toBe('ねこ♪▣');
    expect($('#peMediaInfo').textContent).toBe('');
    // The media are written when the card is added, before the deck itself is stored.
    expect(packStore.all()).toEqual([]);
    expect(await bytesAt(`${id}/${snd}`)).toEqual([2, 3]);
    expect(await bytesAt(`${id}/${img}`)).toEqual([4]);
    // The first sound was replaced while still pending, so it was never written.
    expect(await mediaGet(`${id}/${T36}_first.mp3`)).toBeNull();
    $('#peTitle').value = 'Animale';
    $('#peSave').click();
    expect(packStore.all()[0]!.cards).toEqual([{ f: 'ねこ', b: 'pisică', r: '', au: `anki:${id}/${snd}`, img: `${id}/${img}` }]);
  });

  // The limit is inclusive: 8,388,608 bytes pass and 8,388,609 are refused before the pending
  // image is touched.
  it('take a file of 8 MB and refuse one byte more, keeping what was pending', () => {
    editPack();
    pick('peImg', fileOf('ok.png', MEDIA_MAX_BYTES, 'image/png'));
    expect($('#peMediaInfo').textContent).toBe(`▣ ${T36}_ok.png`);
    pick('peImg', fileOf('big.png', MEDIA_MAX_BYTES + 1, 'image/png'));
    expect(notice()).toBe('Fișierul e prea mare (peste 8 MB)');
    expect($('#peMediaInfo').textContent).toBe(`▣ ${T36}_ok.png`);
  });

  it.each([
    ['the sound', 'peSnd', 'Sunetul nu a încăput'],
    ['the image', 'peImg', 'Imaginea nu a încăput'],
  ] as const)('that cannot be stored cost the card only %s', async (_, picker, message) => {
    editPack();
    pick(picker, fileOf('a.bin', [1], ''));
    // Refusing writes after the pick is early enough, since picking only holds the file in memory.
    refuseMediaWrites();
    await add({ f: 'いぬ', b: 'câine' });
    expect(notice()).toBe(message);
    expect(rows()).toEqual([['いぬ', '', 'câine', '✕']]);
    // The refused medium is no longer pending, so it is not tried again with the next card.
    expect($('#peMediaInfo').textContent).toBe('');
  });
});

describe('an existing deck', () => {
  it('keeps every field but the title, description and cards, and refuses to save without cards', async () => {
    // 65 letters are shown whole in the field and cut to 60 only by the save.
    openPack(stored({ title: 'T'.repeat(65) }).id);
    $('#pkEdit').click();
    expect($('#packEdit h2').textContent).toBe('Editează pachetul');
    expect($('#peTitle').value).toBe('T'.repeat(65));
    expect(rows()).toEqual([
      ['いぬ', '', 'câine', '✕'],
      ['ねこ', 'neko', 'pisică', '✕'],
    ]);
    $<HTMLElement>('#peCards .pe-del').click();
    await add({ f: 'とり', b: 'pasăre' });
    $('#peSave').click();
    const [pack] = packStore.all();
    expect(pack).toMatchObject({ title: 'T'.repeat(60), pubId: 'p123', from: 'Ana', fromAnki: true, audio: 2, created: NOW - 1000 });
    expect(pack!.cards.map((c) => c.f)).toEqual(['ねこ', 'とり']);
    $('#pkEdit').click();
    $<HTMLElement>('#peCards .pe-del').click();
    // Each deletion redraws the list with new indexes, so the same selector now finds the button
    // of the card that was second.
    $<HTMLElement>('#peCards .pe-del').click();
    $('#peSave').click();
    expect(notice()).toBe('Adaugă măcar un card');
    expect(packStore.all()[0]!.cards).toHaveLength(2);
  });

  it('keeps the fields of its cards, and Back drops what was changed', async () => {
    openPack(stored().id);
    $('#pkEdit').click();
    $('#peTitle').value = 'Nou';
    $<HTMLElement>('#peCards .pe-del').click();
    $('#peBack').click();
    expect($('#packDetail').hidden).toBe(false);
    expect($('#packDetail .pk-title').textContent).toBe('Vechi');
    $('#pkEdit').click();
    await add({ f: 'とり', b: 'pasăre' });
    $('#peSave').click();
    // The first card is back with all its fields, so the deletion dropped by Back never reached
    // the store.
    expect(packStore.all()[0]!.cards[0]).toEqual({ f: 'いぬ', b: 'câine', r: '', k: 'いぬ', srs: 'w:いぬ', note: 'x' });
  });
});

describe('the name of a picked file', () => {
  it('is the time in base 36, an underscore, and the name with every other character an underscore', () => {
    // 35 is the last single digit in base 36, `z`, and 36 becomes `10`. In the second name five
    // replaced characters follow the separator, which makes six underscores.
    expect(mediaName('a-b_c.D9.mp3', 35)).toBe('z_a-b_c.D9.mp3');
    expect(mediaName('ș ț/é.png', 36)).toBe('10______.png');
  });
});
