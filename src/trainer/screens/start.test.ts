// @vitest-environment happy-dom
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { display, KEYS, kv } from '../../core/index.ts';
import { init as initContent } from '../../content/index.ts';
import { TR_ALLTYPES } from '../config.ts';
import { trOpen, trSes } from '../session.ts';
import { trCfg } from '../store.ts';
import { trT } from '../strings.ts';
import { $, body, freshTrainer, leaveTrainerWorld } from '../testing/world.ts';
import { trRenderStart } from './start.ts';

// Content is loaded once for all tests, since they only read it, while the trainer world is built
// anew before each test.
beforeAll(() => initContent());
beforeEach(() => {
  vi.useFakeTimers();
  // The stored record holds statistics and no settings, so each test starts from the default
  // configuration. The three numbers are the ones the first test reads back from the screen.
  freshTrainer({ storage: { [KEYS.trainer]: JSON.stringify({ stats: { level: 4, best: 310, sessions: 9 } }) } });
  // Opening comes after the storage is filled and draws the start screen, which the tests then
  // query without drawing it themselves.
  trOpen();
});
// Without the reset, the secure context stubbed in one test would still be set in the next.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  leaveTrainerWorld();
});

/**
 * The text of a figure is its number run together with its label, so level 4 reads "4Nivel".
 */
const figures = () => [...body().querySelectorAll('.tr-fig')].map((f) => f.textContent);
const chip = (key: string) => body().querySelector<HTMLElement>(`[data-preset="${key}"]`)!;
/**
 * A list and not a single key, so that two chips lit at once would fail a test as surely as none.
 */
const activeChips = () => [...body().querySelectorAll<HTMLElement>('[data-preset].active')].map((c) => c.dataset.preset);
const box = (type: string) => body().querySelector<HTMLInputElement>(`.tr-types input[value="${type}"]`)!;
/** The entry drawn as chosen (the DOM emulation misreads `value` of a list drawn with a later entry chosen). */
const chosen = (id: string) => body().querySelector<HTMLOptionElement>(`#${id} option[selected]`)?.value;
/**
 * Reads the saved record and not the live configuration, so an expectation on it fails when a
 * handler changes the setting but does not save it.
 */
const stored = () => kv.json(KEYS.trainer) as { cfg?: Record<string, unknown>; stats?: unknown };

/**
 * Setting a value from a script fires no event, so the change is dispatched by hand. A boolean
 * goes to the tick, a text to the value. The event does not bubble and reaches only listeners on
 * the element itself, which is where the screen binds them.
 */
function change(el: HTMLInputElement | HTMLSelectElement, value?: string | boolean): void {
  if (typeof value === 'boolean') (el as HTMLInputElement).checked = value;
  else if (value !== undefined) el.value = value;
  el.dispatchEvent(new Event('change'));
}

describe('the start screen', () => {
  it('shows the statistics, the presets and the settings from the configuration, closed', () => {
    expect(figures()).toEqual(['4Nivel', '310Cel mai bun scor', '9Sesiuni']);
    expect(body().querySelectorAll('[data-preset]')).toHaveLength(7);
    expect(activeChips()).toEqual([]);
    expect((body().querySelector('details') as HTMLDetailsElement).open).toBe(false);
    // By default every exercise type is ticked except speaking.
    expect(TR_ALLTYPES.map((t) => box(t).checked)).toEqual(TR_ALLTYPES.map((t) => t !== 'speak'));
    expect(['trScope', 'trGroup', 'trLength', 'trDiff'].map(chosen)).toEqual(['auto', 'tot', '12', 'auto']);
  });

  it('applies a preset; a new alphabet, group or type clears it, a new length or difficulty keeps it; every change is saved', () => {
    chip('hk').click();
    expect(activeChips()).toEqual(['hk']);
    // The saved list keeps the order of the preset, while the next line reads the boxes in the
    // order of the type list, so the same three types come out in a different order.
    expect(stored().cfg).toMatchObject({ preset: 'hk', types: ['hk', 'choose', 'match'] });
    expect(TR_ALLTYPES.filter((t) => box(t).checked)).toEqual(['hk', 'match', 'choose']);
    change(body().querySelector('#trLength')!, '20');
    change(body().querySelector('#trDiff')!, '2');
    expect(activeChips()).toEqual(['hk']);
    expect(stored().cfg).toMatchObject({ preset: 'hk', length: 20, difficulty: '2' });
    change(body().querySelector('#trScope')!, 'k');
    expect(activeChips()).toEqual([]);
    expect(stored().cfg).toMatchObject({ preset: null, scope: 'k' });
    chip('baza').click();
    change(body().querySelector('#trGroup')!, 'combo');
    // Changing the group drops the preset's name but leaves the types that the preset had set.
    expect(stored().cfg).toMatchObject({ preset: null, group: 'combo', types: ['kread', 'rkana', 'match', 'listen', 'write'] });
    chip('ear').click();
    change(box('write'), true);
    // "write" was added last and also stands last because the list is rebuilt in the order of the
    // boxes, not in the order of ticking.
    expect(stored().cfg).toMatchObject({ preset: null, types: ['listen', 'blank', 'write'] });
  });

  it('saves an empty type list, and Start still starts, with choosing and listening', () => {
    // Every box fires its own change and save; the last one leaves the list empty.
    for (const t of TR_ALLTYPES) change(box(t), false);
    expect(stored().cfg!.types).toEqual([]);
    $('trGo').click();
    expect(trSes()!.active).toBe(true);
    // Either of the two fallback types may come first, so the test accepts both.
    expect(['choose', 'listen']).toContain(trSes()!.cur!.type);
  });

  it('without speech recognition dims the speaking box, says why, and keeps a speaking type already chosen', () => {
    expect(box('speak').disabled).toBe(true);
    expect(body().textContent).toContain('Microfonul merge doar pe HTTPS (sau localhost).');
    // Speaking is put first on purpose: after the change it comes back last, which shows that the
    // list was rebuilt from the boxes and that the disabled but ticked box was counted.
    trCfg.types = ['speak', 'kread'];
    trRenderStart();
    change(box('write'), true);
    expect(stored().cfg!.types).toEqual(['kread', 'write', 'speak']);
  });

  it('offers the speaking box where a recogniser listens in a secure context', () => {
    // This replaces the world made before the test. The recogniser and the secure context must
    // both stand before the screen is opened, because availability is read while it is drawn.
    freshTrainer({ mic: true });
    vi.stubGlobal('isSecureContext', true);
    trOpen();
    expect(box('speak').disabled).toBe(false);
    expect(body().textContent).not.toContain(trT('micNo'));
  });

  it('is drawn in English with the same choices after a change of language', () => {
    chip('kata').click();
    display.lang = 'en';
    // Texts are fixed when the screen is drawn, so a new language shows only after another
    // drawing. The preset and the alphabet come from the configuration and survive it.
    trRenderStart();
    expect(body().querySelector('h2')!.textContent).toBe('Training');
    expect(chip('kata').textContent).toBe('Katakana only');
    expect(activeChips()).toEqual(['kata']);
    expect(body().textContent).toContain('Quick pick');
    expect(body().querySelector('#trScope option[value="auto"]')!.textContent).toBe('As above (slider)');
    expect(box('choose').parentElement!.textContent!.trim()).toBe('Choose');
    expect(chosen('trScope')).toBe('k');
  });

  it('gives a missing text its key', () => {
    expect([trT('noSuchText'), trT('check')]).toEqual(['noSuchText', 'Verifică']);
  });
});
