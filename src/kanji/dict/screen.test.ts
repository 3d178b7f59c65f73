// @vitest-environment happy-dom
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { display, emptyDoc, setSpeechRecognizer, showView, store } from '../../core/index.ts';
import { loadPage } from '../../core/testing/page.ts';
import { init as initContent } from '../../content/index.ts';
import { loadDefs } from './defs.ts';
import type { DictEntry } from './entries.ts';
import { dictIndex, resetDictIndex } from './shipped.ts';
import { dictRowHtml, initDict, renderDict, searchDictFor } from './screen.ts';

// Vitest lifts this call above the static imports, so the mock is in place before the screen code
// loads; the import below then hands the tests the same mock function to assert on.
vi.mock('../../core/toast.ts', () => ({ toast: vi.fn() }));
const { toast } = await import('../../core/toast.ts');

let firstDraw: { before: boolean; after: boolean };
beforeAll(async () => {
  await initContent();
  loadPage();
  // initDict looks up its elements once and skips missing ones silently, so the page must be
  // loaded first or the click listener on the results would never be attached.
  initDict();
  // The first rows are drawn before the definitions' table has come, and drawn again once it has.
  const hasDef = (): boolean => document.querySelector('.dict-row[data-i="0"] .dict-def') !== null;
  searchDictFor('ねこ');
  showView('dict');
  const before = hasDef();
  await loadDefs();
  // The screen stores the table and refills its blocks in its own promise handler; this extra
  // microtask turn lets that handler run before the second look.
  await Promise.resolve();
  firstDraw = { before, after: hasDef() };
});
beforeEach(() => {
  display.lang = 'ro';
  display.script = 'h';
  store.data = emptyDoc();
  resetDictIndex();
});
// A leftover recognizer, stubbed global or recorded toast call would otherwise leak into the next
// test.
afterEach(() => {
  setSpeechRecognizer(undefined);
  vi.unstubAllGlobals();
  vi.mocked(toast).mockReset();
});

/**
 * Without `ro` the first match in index order wins, so homophones need their translation to be
 * told apart.
 */
const entry = (jp: string, ro?: string): DictEntry => dictIndex().find((e) => e.jp === jp && (ro === undefined || e.ro === ro))!;
const row = (e: DictEntry): HTMLElement => {
  const box = document.createElement('div');
  box.innerHTML = dictRowHtml(e, 0).text;
  return box.firstElementChild as HTMLElement;
};
const reading = (e: DictEntry): string => row(e).querySelector('.dict-r')!.textContent!;

describe('a dictionary row', () => {
  // Script j leaves the stored reading alone, so 校 stays コウ and ねこ stays neko; h and k pass it
  // through toScript, which turns 駅's エキ into えき for h.
  it.each([
    ['h', '駅', 'えき'],
    ['k', '駅', 'エキ'],
    ['j', '駅', 'エキ'],
    ['j', '校', 'コウ'],
    ['j', 'ねこ', 'neko'],
  ] as const)('under script %s shows the reading of %s as %s, never a written form', (script, jp, r) => {
    display.script = script;
    expect(reading(entry(jp))).toBe(r);
  });

  it('names its buttons in the interface language', () => {
    const titles = (): string[] => [...row(entry('ねこ')).querySelectorAll('button')].map((b) => b.title);
    expect(titles()).toEqual(['Ascultă', 'Rostește tu', 'Scrie cuvântul']);
    display.lang = 'en';
    expect(titles()).toEqual(['Listen', 'Say it yourself', 'Write the word']);
  });

  it('shows a homophone in its own written form, with its own definition', () => {
    display.script = 'j';
    const chopsticks = row(entry('はし', 'bețișoare'));
    const bridge = row(entry('はし', 'pod'));
    expect(chopsticks.querySelector('.dict-jp')!.textContent).toContain('箸');
    expect(bridge.querySelector('.dict-jp')!.textContent).toContain('橋');
    const def = (r: HTMLElement): string => r.querySelector('.dict-def-tr')!.textContent!;
    expect(def(chopsticks)).not.toBe(def(bridge));
  });
});

describe('the dictionary screen', () => {
  // The screen keeps the table once it has arrived, so the state before it can't be recreated
  // here; the test checks what beforeAll recorded.
  it('draws its first rows without waiting for the definitions, and adds them when they come', () => {
    expect(firstDraw).toEqual({ before: false, after: true });
  });

  // A short list: the emulated page has no layout, so every block counts as near and is filled.
  beforeEach(() => {
    searchDictFor('ねこ');
    showView('dict');
  });

  it('counts a kana word heard in its written form as said right', () => {
    vi.stubGlobal('isSecureContext', true);
    // The fake answers synchronously, so the toast and the stored count are ready as soon as
    // click() returns.
    setSpeechRecognizer({ listen: (_opts, onResult) => onResult(['猫']) });
    document.querySelector<HTMLElement>('.dict-row[data-i="0"] .dict-mic')!.click();
    expect(toast).toHaveBeenLastCalledWith('✓ 猫');
    expect(store.data.pron?.['ねこ']).toMatchObject({ n: 1, ok: 1 });
  });

  it('says the search, the camera and the no-result hint in English, and claims no recordings it lacks', () => {
    display.lang = 'en';
    // Labels are picked while drawing, so a language change shows only after another render.
    renderDict();
    expect(document.getElementById('dictCam')!.title).toBe('Search from a photo');
    expect(document.getElementById('dictSearch')!.getAttribute('aria-label')).toBe('Search the dictionary');
    expect(document.getElementById('dictSub')!.textContent).toMatch(/^\d+ words · spoken by your device's voice$/);
    // No entry matches, and four letters are too few for a stem, so the empty list brings up the
    // hint.
    searchDictFor('zzzz');
    expect(document.getElementById('dictHint')!.textContent).toBe('No results for “zzzz”.');
  });
});
