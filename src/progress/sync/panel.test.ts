// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { display, KEYS, kv, openSettings, initSettings } from '../../core/index.ts';
import { bindFrames } from '../../core/frames.ts';
import { resetPlatform } from '../../core/platform.ts';
import { loadPage } from '../../core/testing/page.ts';
import { page, syncPush } from './client.ts';
import { cleanCode, CODE_ALPHABET, syncFmt, syncNewCode, typedCode } from './code.ts';
import { lastSyncText } from './panel.ts';
import { notice, paired, syncWorld, type SyncWorld } from './testing.ts';

/**
 * Months count from zero in Date.UTC, so 4 is May. The whole suite runs on this fixed moment,
 * which lets the sync ages below be exact.
 */
const NOW = Date.UTC(2026, 4, 10, 12);
let world: SyncWorld;
/**
 * The `!` only quiets the type checker: a missing element still comes back as null, which the
 * `not.toBeNull` checks and the retried dialog clicks below depend on.
 */
const $ = <E extends HTMLElement = HTMLElement>(sel: string) => document.querySelector<E>(sel)!;

/**
 * The world comes first because it installs the storage and clock and loads the stored settings
 * that the window reads when it is drawn.
 */
async function open(stored: Record<string, string> = {}): Promise<void> {
  world = await syncWorld(stored, () => NOW);
  initSettings();
  openSettings();
}

/**
 * Setting `value` from a script fires no event, so the input event is sent by hand to run the
 * panel's own reformatting of the typed code.
 */
function type(text: string): void {
  const field = $<HTMLInputElement>('#syncCodeIn');
  field.value = text;
  field.dispatchEvent(new Event('input'));
}

// The expected texts below are Romanian unless a test switches the language, and the reload is
// replaced by a mock so a finished join can be observed without leaving the page.
beforeEach(() => {
  loadPage();
  bindFrames();
  display.lang = 'ro';
  page.reload = vi.fn();
});
// The pairing-code tests open no world, hence the `?.`. Closing one stops its server and deletes
// its temporary directory.
afterEach(async () => {
  vi.restoreAllMocks();
  await world?.close();
  resetPlatform();
  document.getElementById('toast')?.remove();
  document.querySelector('.confirm-back')?.remove();
});

describe('pairing codes', () => {
  it('draws every symbol of the alphabet equally, drawing again past the last whole round', () => {
    // The alphabet has 31 symbols, so eight whole rounds cover bytes 0 to 247. Keeping 248 to 255
    // would make the first eight symbols likelier than the rest.
    const bytes = [255, 248, 0, 30, 31, 247, 61, 62, 92, 93];
    let at = 0;
    // The position lives outside the function, so a second draw continues where the first stopped
    // instead of meeting the same rejected bytes again.
    const source = (b: Uint8Array) => b.map(() => bytes[at++ % bytes.length]!);
    // 255 and 248 are drawn again; 0, 31, 62, 93 give the first symbol and 30, 247, 61, 92 the last.
    expect(syncNewCode(source)).toBe('A9A99A9A');
    // With the default random source only the shape can be checked: eight symbols, each from the
    // alphabet.
    for (let i = 0; i < 50; i++) expect(syncNewCode()).toMatch(new RegExp(`^[${CODE_ALPHABET}]{8}$`));
  });

  it.each([
    ['abcd efgh', 'ABCD-EFGH'],
    [' ab-cd-ef-gh ', 'ABCD-EFGH'],
    ['ABCD-EFGHJ', 'ABCD-EFGH'],
    ['abc', 'ABC'],
    ['abcd', 'ABCD'],
    ['abcde', 'ABCD-E'],
    ['ił-lo01', 'ILO0-1'],
  ])('shows %j typed as %j', (text, shown) => {
    // The hyphen appears only with the fifth symbol, so `abcd` stays whole. A ninth symbol is cut
    // off, and `ł` is dropped while 0 and 1 are kept.
    expect(typedCode(text)).toBe(shown);
    // A string pattern replaces only the first match, which is enough because a shown code has at
    // most one hyphen.
    expect(cleanCode(shown)).toBe(shown.replace('-', ''));
  });

  it('formats a code for showing', () => {
    expect([syncFmt('ABCDEFGH'), syncFmt(null)]).toEqual(['ABCD-EFGH', '']);
  });
});

describe('the panel', () => {
  it('explains sync and offers to create or connect while unpaired', async () => {
    await open();
    expect($('#setSyncSec').hidden).toBe(false);
    expect([...$('#syncGroup .sync-box').children].map((e) => e.className)).toEqual(['sync-exp', 'sync-exp sync-exp2', 'chip primary', 'sync-join']);
    const field = $<HTMLInputElement>('#syncCodeIn');
    expect([field.maxLength, field.placeholder, field.getAttribute('autocapitalize')]).toEqual([12, 'Am deja un cod…', 'characters']);
    // Texts are picked while the panel is drawn, so the new language shows only after the window
    // is opened again.
    display.lang = 'en';
    openSettings();
    expect($('#syncCreate').textContent).toBe('Create new code');
  });

  // The ages round to whole minutes: 20 s gives 0 and 220 s gives 3.67, so 4. A time ten minutes
  // ahead gives -10, which reads as just now and not as a negative age.
  it.each([
    [undefined, 'nesincronizat încă'],
    [NOW - 20_000, 'sincronizat chiar acum'],
    [NOW + 600_000, 'sincronizat chiar acum'],
    [NOW - 220_000, 'sincronizat acum 4 min'],
  ])('shows the code and, synced at %s, %j', async (at, text) => {
    await open({ ...paired('ABCD2345'), ...(at === undefined ? {} : { [KEYS.syncAt]: String(at) }) });
    expect($('#syncCodeShow').textContent).toBe('ABCD-2345');
    expect($('.sync-status').textContent).toBe(`${text} · automat la fiecare progres`);
    display.lang = 'en';
    expect(lastSyncText(NOW)).toMatch(/^(not synced yet|synced just now|synced 4 min ago)$/);
  });

  it('creates a code, files this device’s state under it and says so', async () => {
    await open({ kanaLang: 'en' });
    $('#syncCreate').click();
    // The code can be read right after the click because `create` stores it before its first
    // await; the notice comes only once the push has settled.
    const code = kv.get(KEYS.syncCode)!;
    expect(code).toMatch(/^[A-Z2-9]{8}$/);
    expect($('#syncCodeShow').textContent).toBe(syncFmt(code));
    await vi.waitFor(() => expect(notice()).toBe('Cod creat — introdu-l pe celălalt dispozitiv.'));
    expect((await world.held(code))!.kanaLang).toBe('en');
    expect($('.sync-status').textContent).toMatch(/^sincronizat chiar acum/);
  });

  it('refuses a short code', async () => {
    await open();
    type('abc12');
    $('#syncJoin').click();
    expect(notice()).toBe('Codul are 8 caractere.');
    expect(kv.get(KEYS.syncCode)).toBeNull();
  });

  it('joins a code nobody filed yet: says so and files this device’s state under it', async () => {
    await open({ kanaLang: 'en' });
    world.session.setItem(KEYS.syncReloaded, '1');
    type('ilo0 1abc');
    $('#syncJoin').click();
    // The code is on screen before it is stored, since the panel falls back to `joiningCode()`
    // while `syncCode()` has none.
    expect($('#syncCodeShow').textContent).toBe('ILO0-1ABC');
    await vi.waitFor(() => expect(kv.get(KEYS.syncCode)).toBe('ILO01ABC'));
    await vi.waitFor(async () => expect((await world.held('ILO01ABC'))?.kanaLang).toBe('en'));
    expect(notice()).toBe('Codul nu are încă date — apasă Sincronizează pe celălalt dispozitiv.');
    expect(world.session.getItem(KEYS.syncReloaded)).toBeNull();
    expect(page.reload).not.toHaveBeenCalled();
  });

  it('asks before a code’s set replaces the progress here; while it asks nothing syncs, and cancelling leaves the device as it was', async () => {
    // One answered item and 30 points are enough for `holdsProgress`, so the join has to ask.
    const progress = JSON.stringify({ items: { 'h:a': { lvl: 1, due: 0, seen: 3, ok: 3, streak: 1, lapses: 0 } }, xp: 30 });
    await open({ kanaProgress: progress, kanaLang: 'ro', syncDirty: '["kanaLang"]' });
    await world.seed('JOIN2345', { kanaLang: 'en', kanaProgress: '{"items":{},"xp":5}' });
    // The snapshot takes every key in storage, including the pending `syncDirty` mark, so any
    // stray write during the question would show up in the comparison.
    const before = JSON.stringify(Object.fromEntries(Array.from({ length: world.storage.length }, (_, i) => world.storage.key(i)!).map((k) => [k, world.storage.getItem(k)])));
    type('join2345');
    $('#syncJoin').click();
    await vi.waitFor(() => expect($('.confirm-back .confirm-text').textContent).toMatch(/^Pe acest dispozitiv există deja progres/));
    // The page comes back into view and a queued push comes due while the question is open.
    vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('visible');
    document.dispatchEvent(new Event('visibilitychange'));
    await syncPush(true);
    $('.confirm-back [data-answer="no"]').click();
    await vi.waitFor(() => expect($('#syncCreate')).not.toBeNull());
    expect(notice()).toBe('Nu te-ai conectat — datele de pe acest dispozitiv au rămas neschimbate.');
    const after = JSON.stringify(Object.fromEntries(Array.from({ length: world.storage.length }, (_, i) => world.storage.key(i)!).map((k) => [k, world.storage.getItem(k)])));
    expect(after).toBe(before);
    // The single GET is the join looking up the code; neither the return to view nor the push sent
    // anything. `seed` and `held` talk to the server directly and so never appear in this list.
    expect(world.requests).toEqual(['GET /sync.php']);
    expect((await world.held('JOIN2345'))!.kanaLang).toBe('en');

    type('join2345');
    $('#syncJoin').click();
    // Until the dialog is drawn the click throws on null, and `waitFor` simply tries again.
    await vi.waitFor(() => $('.confirm-back [data-answer="yes"]').click());
    await vi.waitFor(() => expect(page.reload).toHaveBeenCalledOnce());
    // The progress is replaced as a whole: the points are the code's 5, not 30 or a sum.
    expect(kv.get(KEYS.progress)).toBe('{"items":{},"xp":5}');
    expect([kv.get('kanaLang'), kv.get(KEYS.syncCode)]).toEqual(['en', 'JOIN2345']);
  });

  it('copies the code, syncs now, and disconnects without a word to the server', async () => {
    await open({ ...paired('ABCD2345'), [KEYS.syncAt]: '5', kanaLang: 'en' });
    const writeText = vi.fn(async () => undefined);
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
    $('#syncCodeShow').click();
    // The clipboard gets the bare code, without the hyphen shown on screen.
    expect(writeText).toHaveBeenCalledWith('ABCD2345');
    await vi.waitFor(() => expect(notice()).toBe('Cod copiat.'));

    // A tab that reloaded once takes what the pull changes in place.
    world.session.setItem(KEYS.syncReloaded, '1');
    $('#syncNow').click();
    // The order is fixed because `syncNow` awaits the push before it starts the pull.
    await vi.waitFor(() => expect(world.requests).toEqual(['POST /sync.php', 'GET /sync.php']));
    await vi.waitFor(() => expect(notice()).toBe('Ești la zi.'));

    $('#syncOff').click();
    expect([kv.get(KEYS.syncCode), kv.get(KEYS.syncAt), kv.get('kanaLang')]).toEqual([null, null, 'en']);
    expect($('#syncCreate')).not.toBeNull();
    expect(notice()).toBe('Deconectat — progresul local rămâne.');
    // Still the two requests from syncing, so disconnecting sent none, and the set stays on the
    // server.
    expect(world.requests).toHaveLength(2);
    expect((await world.held('ABCD2345'))!.kanaLang).toBe('en');
  });
});
