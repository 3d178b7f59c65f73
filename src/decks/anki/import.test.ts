// @vitest-environment happy-dom
import { deflateRawSync } from 'node:zlib';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { display } from '../../core/index.ts';
import { mediaGet } from '../media/index.ts';
import type { OwnPack } from '../records.ts';
import { packStore } from '../store/index.ts';
import { freshMediaDb, refuseMediaWrites } from '../testing/media.ts';
import { freshDeckWorld } from '../testing/world.ts';
import { guessFields } from './guess.ts';
import { drawAnkiSetup, openAnkiImport } from './importScreen.ts';
import type { AnkiNote, AnkiParse } from './reader.ts';
import { useNodeEngines } from './testing/engines.ts';
import { importBudget } from './limits.ts';
import { zipBuild, zipEntries } from './zip.ts';

const $ = <T extends HTMLElement = HTMLElement>(sel: string) => document.querySelector<T>(sel);
const notice = () => $('#toast')?.textContent ?? '';
/** Until the import has opened the new deck's screen. */
const settle = () => vi.waitFor(() => expect($('#packDetail')!.hidden).toBe(false));

describe('the field guess', () => {
  const rows = (n: number, make: (i: number) => string[]) => Array.from({ length: n }, (_, i) => make(i));

  // The sound column cleans to nothing, and neither ID nor Meaning has Japanese, which leaves two
  // candidates for the front: Expression with 100 − 1.8 + 40 = 138.2 and Reading with 100 − 2.4 −
  // 45 = 52.6.
  it('finds the Japanese front, the kana reading and the meaning by content and name', () => {
    const sample = rows(10, (i) => [`${i}`, `漢字${i}`, `かんじ${i}`, `the meaning number ${i}`, `[sound:a${i}.mp3]`]);
    expect(guessFields(['ID', 'Expression', 'Reading', 'Meaning', 'Audio'], sample)).toEqual({ front: 1, read: 2, back: 3, sound: 4 });
  });

  // In the first case the only field is already the front, so the back falls back to 0. In the
  // second no field qualifies as front and 0 is taken, which leaves "câine" to score as the back.
  it.each([
    ['one field', ['Front'], rows(4, () => ['犬 dog']), { front: 0, back: 0, read: -1, sound: -1 }],
    ['no Japanese anywhere', ['A', 'B'], rows(4, () => ['dog', 'câine']), { front: 0, back: 1, read: -1, sound: -1 }],
    ['sounds in exactly 30 % of the rows', ['F', 'B', 'S'], rows(10, (i) => ['犬', 'dog', i < 3 ? '[sound:x.mp3]' : '']), { front: 0, back: 1, read: -1, sound: -1 }],
    ['sounds in 40 % of the rows', ['F', 'B', 'S'], rows(10, (i) => ['犬', 'dog', i < 4 ? '[sound:x.mp3]' : '']), { front: 0, back: 1, read: -1, sound: 2 }],
  ])('falls back sensibly with %s', (_, names, sample, guess) => {
    expect(guessFields(names, sample)).toEqual(guess);
  });
});

/**
 * Note type 1 is the only one that parsed describes; another mid makes a note whose type is
 * unknown.
 */
const note = (id: number, f: string[], mid = '1'): AnkiNote => ({ id, mid, did: '5', f });

/**
 * Builds the reader's result by hand, so the screen is tested without a collection database. The
 * package holds inu.mp3 alone, as entry "0". Each call makes its own byDeck and budget, so a test
 * may change them without touching the next.
 */
async function parsed(notes: AnkiNote[], withMedia: boolean): Promise<AnkiParse> {
  const file = zipBuild(withMedia ? [{ name: 'media', data: new TextEncoder().encode('{"0":"inu.mp3"}') }, { name: '0', data: new Uint8Array([1, 2]) }] : []);
  return {
    models: { 1: { name: 'Vocab', flds: ['Word', 'Kana', 'Meaning', 'Sound'].map((name) => ({ name })) } },
    decks: { 5: { name: 'JLPT::N5' } },
    notes,
    byDeck: [{ name: 'JLPT::N5', notes }],
    entries: await zipEntries(file),
    file,
    hasMedia: withMedia,
    budget: importBudget(),
  };
}

/**
 * Each note has its own trait: markup around the word; a duplicate of the first; a reading equal
 * to the word, with a 250-character meaning and a sound the package lacks; no meaning; an unknown
 * type with three fields. Three cards come of the five, from notes 1, 3 and 5.
 */
const NOTES = [
  note(1, ['<b>犬</b>', 'いぬ', 'câine', '[sound:inu.mp3]']),
  note(2, ['犬', 'いぬ', 'câine', '']),
  note(3, ['ねこ', 'ねこ', 'x'.repeat(250), '[sound:neko.mp3]']),
  note(4, ['水', 'みず', '', '']),
  note(5, ['火', 'ひ', 'foc'], '9'),
];

beforeAll(useNodeEngines);
beforeEach(() => {
  freshDeckWorld();
  freshMediaDb();
  openAnkiImport();
});

/**
 * Takes the first imported deck, so it suits only tests that import once; with none stored it
 * gives undefined.
 */
const stored = (): OwnPack => packStore.all().find((p) => p.fromAnki)!;

describe('the Anki import screen', () => {
  it('shows the mapping with a preview and adds the deck, its cards de-duplicated and cut, with its sounds', async () => {
    drawAnkiSetup(await parsed(NOTES, true), 'pachet.apkg');
    expect($<HTMLSelectElement>('#aiDeck')!.options[0]!.text).toBe('JLPT::N5 — 5 note');
    // Two notes name a sound, which is over 30 percent whether note 5 is counted (2 > 1.5) or not
    // (2 > 1.2).
    expect([$<HTMLSelectElement>('#aiF')!.value, $<HTMLSelectElement>('#aiR')!.value, $<HTMLSelectElement>('#aiSound')!.value]).toEqual(['0', '1', '3']);
    expect($<HTMLInputElement>('#aiWithSound')!.checked).toBe(true);
    const rows = [...document.querySelectorAll('#aiPrev .pk-row')];
    // The preview still shows the duplicate and cuts the meaning at 90 characters, where the
    // stored card keeps 200; a reading equal to the word is left out of both.
    expect(rows.map((r) => [r.querySelector('.jp')!.textContent, r.querySelector('.pk-row-r')?.textContent, r.querySelector('.pk-row-b')!.textContent!.length])).toEqual([
      ['犬', 'いぬ', 5],
      ['犬', 'いぬ', 5],
      ['ねこ', undefined, 90],
    ]);
    $('#aiGo')!.click();
    await settle();
    const pack = stored();
    expect(pack.title).toBe('N5');
    // The second card keeps its reference to neko.mp3 although no such file was stored; pack.audio
    // counts stored files only.
    expect(pack.cards.map((c) => [c.f, c.r, c.b.length, c.au])).toEqual([
      ['犬', 'いぬ', 5, `anki:${pack.id}/inu.mp3`],
      ['ねこ', undefined, 200, `anki:${pack.id}/neko.mp3`],
      ['火', 'ひ', 3, undefined],
    ]);
    expect([pack.desc, pack.audio]).toEqual(['Adus din Anki · 3 carduri · 1 sunet', 1]);
    // The package has no neko.mp3: the notice says so rather than reporting a plain success.
    expect(notice()).toBe('Gata: 3 carduri și 1 sunet · 1 sunet lăsat deoparte: 1 lipsește din pachet');
    expect(await mediaGet(`${pack.id}/inu.mp3`)).not.toBeNull();
    expect($('#packDetail')!.hidden).toBe(false);
  });

  it('keeps the cards when the sounds do not fit, in a deck named after its whole group name', async () => {
    const p = await parsed(NOTES, true);
    p.byDeck[0]!.name = 'Animale';
    drawAnkiSetup(p, 'pachet.apkg');
    // The batch is refused, then each file alone, which ankiImportMedia counts rather than throws;
    // the deck stays and gets no audio count.
    refuseMediaWrites();
    $('#aiGo')!.click();
    await settle();
    expect(notice()).toBe('Cardurile au intrat, dar sunetele nu au încăput');
    expect([stored().title, stored().desc, stored().audio]).toEqual(['Animale', 'Adus din Anki · 3 carduri', undefined]);
  });

  it('without a media map offers no sounds and names the deck after the file when the group name ends in ::', async () => {
    const p = await parsed(NOTES, false);
    p.byDeck[0]!.name = 'Limba::';
    // Nothing follows the last "::", so the file name serves, its extension dropped whatever its
    // case.
    drawAnkiSetup(p, 'Cuvinte.COLPKG');
    expect($('#aiWithSound')).toBeNull();
    $('#aiGo')!.click();
    await settle();
    expect([stored().title, notice()]).toEqual(['Cuvinte', 'Gata: 3 carduri']);
  });

  it('says when the mapping gives no card, and stores nothing', async () => {
    drawAnkiSetup(await parsed([note(1, ['犬', '', '', ''])], true), 'a.apkg');
    expect($('#aiPrev')!.textContent).toContain('Cu alegerea asta nu iese niciun card.');
    $('#aiGo')!.click();
    // No wait is needed: the refusal comes within the click itself.
    expect(notice()).toBe('Nu a ieșit niciun card');
    expect(packStore.all()).toEqual([]);
  });

  it('has nothing to map in a package without notes', async () => {
    const p = await parsed([], true);
    p.byDeck = [];
    drawAnkiSetup(p, 'gol.apkg');
    expect([$('#aiDeck')!.children.length, $('#aiMap')!.textContent, $('#aiGo')]).toEqual([0, 'Nu a ieșit niciun card', null]);
  });

  it('picks the file through a button of its own, in the interface language', () => {
    display.lang = 'en';
    // The screen's words are set when it opens, so it is opened again after the language change.
    openAnkiImport();
    const input = $<HTMLInputElement>('#aiFile')!;
    const picker = vi.spyOn(input, 'click');
    expect([$('#aiPick')!.textContent, $('#aiFileName')!.textContent, input.hidden]).toEqual(['Choose the file', 'No file chosen', true]);
    $('#aiPick')!.click();
    expect(picker).toHaveBeenCalledOnce();
  });

  it.each([
    ['ro', 'nu pare un fișier ZIP valid'],
    ['en', 'this does not look like a valid ZIP file'],
  ] as const)('shows why a package cannot be read, in the status line (%s)', async (lang, message) => {
    display.lang = lang;
    const input = $<HTMLInputElement>('#aiFile')!;
    // An input's files property accepts only a FileList, so it is redefined here, and the change
    // event that a user's choice would fire is sent by hand.
    Object.defineProperty(input, 'files', { value: [new File([new Uint8Array(10)], 'x.apkg')] });
    input.dispatchEvent(new Event('change'));
    await vi.waitFor(() => expect($('#aiStatus .ai-error')).not.toBeNull());
    expect($('#aiStatus .ai-error')!.textContent).toBe(message);
    expect($('#aiFileName')!.textContent).toBe('x.apkg');
    expect($('#aiSetup')!.textContent).toBe('');
  });

  it('says how many sounds were left out and why, and names the limit a media list passes', async () => {
    const sound = (name: string, data: Uint8Array) => ({ name, data });
    const big = deflateRawSync(new Uint8Array(3 << 20));
    const file = zipBuild([
      sound('media', new TextEncoder().encode('{"0":"inu.mp3","1":"neko.mp3"}')),
      sound('0', new Uint8Array([1, 2])),
      sound('1', big),
    ]);
    // Method 8 is deflate in the ZIP format: the label makes the reader inflate the small packed
    // data to 3 MiB.
    const entries = (await zipEntries(file)).map((e) => (e.name === '1' ? { ...e, method: 8 } : e));
    // A budget of 1 MiB holds the map and the two-byte sound but not the 3 MiB one, which counts
    // as overImport; the notice names 512 MB whatever this budget is.
    const p = { ...(await parsed(NOTES, true)), file, entries, budget: { left: 1 << 20 } };
    drawAnkiSetup(p, 'pachet.apkg');
    $('#aiGo')!.click();
    await settle();
    expect(notice()).toBe('Gata: 3 carduri și 1 sunet · 1 sunet lăsat deoparte: 1 depășește cei 512 MB ai unui import');
    const overMap = zipBuild([sound('media', big)]);
    // Here the map itself passes the budget, so readMap throws and no sound is copied, but the
    // cards stay.
    const q = { ...(await parsed(NOTES, true)), file: overMap, entries: (await zipEntries(overMap)).map((e) => ({ ...e, method: 8 })), budget: { left: 1 << 20 } };
    openAnkiImport();
    drawAnkiSetup(q, 'pachet.apkg');
    $('#aiGo')!.click();
    // The notice left by the first import lacks this phrase, so the wait can end only on the
    // second one's.
    await vi.waitFor(() => expect(notice()).toContain('fără sunete'));
    expect(notice()).toBe('Cardurile au intrat, dar fără sunete: pachetul are peste 512 MB după despachetare, cât poate aduce un import');
    // A map that does not inflate is damage, not a full device.
    const broken = zipBuild([sound('media', new Uint8Array([0xff, 0xff, 0xff, 0xff]))]);
    // Four bytes of ones open with a block type that deflate reserves, so inflating fails at once.
    // The budget is the usual one here, so no limit is involved.
    const r = { ...(await parsed(NOTES, true)), file: broken, entries: (await zipEntries(broken)).map((e) => ({ ...e, method: 8 })) };
    openAnkiImport();
    drawAnkiSetup(r, 'pachet.apkg');
    $('#aiGo')!.click();
    await vi.waitFor(() => expect(notice()).toMatch(/^Cardurile au intrat, dar fără sunete: Pachetul pare deteriorat: \S/));
  });
});
