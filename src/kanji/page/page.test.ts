// @vitest-environment happy-dom
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { setAudioPort } from '../../core/audioPort.ts';
import { clearHooks } from '../../core/hooks.ts';
import { display, emptyDoc, freshItem, hooks, KEYS, settings, store } from '../../core/index.ts';
import { memoryStorage, resetPlatform, setPlatform, type StringStore } from '../../core/platform.ts';
import { defaultSettings } from '../../core/settings.ts';
import { fakeAudio, type FakeAudio } from '../../core/testing/audio.ts';
import { loadPage } from '../../core/testing/page.ts';
import { init as initContent, kanjiList } from '../../content/index.ts';
import { drawKanjiByParts } from './layouts.ts';
import { initKanjiPage, kjMarkGrid, renderKanji } from './page.ts';
import { kjPage } from './state.ts';

/**
 * Both are replaced before each test; `kv` is the storage behind the page's remembered choices, so
 * reading it back shows what a chip tap stored.
 */
let kv: StringStore;
let audio: FakeAudio;
const byId = (id: string) => document.getElementById(id)!;
const body = () => byId('kanjiBody');
/**
 * Queries again on each call because `drawKanji` rebuilds the body, and an element held from
 * before a redraw is no longer in the page.
 */
const all = (sel: string) => [...body().querySelectorAll<HTMLElement>(sel)];
/**
 * Detailed cards carry `data-kj` while compact items carry `data-k`, hence two finders. Both end
 * in `!`, so a kanji that is not drawn fails at the first use of the result.
 */
const card = (k: string) => all('.kj-card').find((c) => c.dataset.kj === k)!;
const item = (k: string) => all('.kj-item').find((c) => c.dataset.k === k)!;
const chip = (attr: string, value: string) => body().querySelector<HTMLElement>(`[data-${attr}="${value}"]`);
/**
 * A grouping chip has `data-kjgroup` and a view chip has `data-kjview`, so `??` takes whichever
 * exists. Document order puts the grouping first, as in `['cat', 'simple']`.
 */
const activeChips = () => all('.chip.active').map((c) => c.dataset.kjgroup ?? c.dataset.kjview);
const sections = () => all('.kj-sec').map((s) => [s.querySelector('.kj-sec-t')!.textContent, Number(s.querySelector('.kj-badge')!.textContent)]);
/**
 * Writes the level straight into the store and repaints nothing, so the page shows it only after a
 * draw or a `kjMarkGrid` call.
 */
const setLevel = (k: string, lvl: number) => (store.data.items[`j:kj:${k}`] = { ...freshItem(), lvl });
/**
 * Assigning `value` from code fires no input event, so it is dispatched by hand to reach the
 * `oninput` that `renderKanji` installs. Call `open` first, or nothing listens.
 */
const search = (text: string) => {
  const field = byId('kanjiSearch') as HTMLInputElement;
  field.value = text;
  field.dispatchEvent(new Event('input'));
};
/**
 * The stored choices must be in place before `initKanjiPage`, which reads them once through
 * `loadKjPage`; written later, they would have no effect on the first draw.
 */
const open = (stored: Record<string, string> = {}) => {
  for (const [k, v] of Object.entries(stored)) kv.setItem(k, v);
  initKanjiPage();
  renderKanji();
};

// `drawKanji` returns without drawing while `KANJI_DATA` is empty, so the content has to be loaded
// before the first test.
beforeAll(() => initContent());
beforeEach(() => {
  loadPage();
  clearHooks();
  kv = memoryStorage();
  setPlatform({ storage: kv });
  audio = fakeAudio();
  setAudioPort(audio);
  Object.assign(settings, defaultSettings());
  store.data = emptyDoc();
  display.lang = 'ro';
  display.script = 'h';
  // The search text lives in module state that `loadKjPage` does not touch, so without this reset
  // one test's search would narrow the next test's page. Grouping and view need no reset, since
  // `open` reads them again from the new storage.
  kjPage.filter = '';
});
afterEach(() => {
  setAudioPort(null);
  resetPlatform();
});

describe('kanji page', () => {
  // 'topics' is not in `KJ_GROUPS`, so `oneOf` falls back to 'all'; the view key is unset and
  // gives 'complex'.
  it('shows its texts and every kanji once, in order, as detailed cards; an unknown stored grouping opens "all"', () => {
    open({ [KEYS.kjGroup]: 'topics' });
    expect(byId('kanjiTitle').textContent).toBe('Kanji — caractere (N5)');
    expect((byId('kanjiSearch') as HTMLInputElement).placeholder).toBe('Caută kanji, citire sau sens...');
    expect(all('.kj-card').map((c) => c.dataset.kj)).toEqual(kanjiList().map((r) => r.kanji));
    expect(activeChips()).toEqual(['all', 'complex']);
  });

  // Unlike the grouping, the view is not checked on load: 'grid' stays in `kjPage.view`, equals
  // neither chip's value, and leaves only the 'all' chip active.
  it('draws detailed cards with neither view chip marked for an unknown stored view', () => {
    open({ [KEYS.kjView]: 'grid' });
    expect(all('.kj-card')).toHaveLength(100);
    expect(activeChips()).toEqual(['all']);
  });

  it('stores the chips; the by-component grouping has no view chips, which come back with the stored view; the search stays', () => {
    open();
    search('apă');
    chip('kjview', 'simple')!.click();
    expect(kv.getItem(KEYS.kjView)).toBe('simple');
    expect(all('.kj-item').map((i) => i.dataset.k)).toContain('水');
    // Choosing a grouping leaves `kjPage.view` alone, which is why 'simple' is active again once
    // the by-topic grouping brings the view chips back.
    chip('kjgroup', 'part')!.click();
    expect(kv.getItem(KEYS.kjGroup)).toBe('part');
    expect(body().querySelector('.kj-view-chips')).toBeNull();
    chip('kjgroup', 'cat')!.click();
    expect(activeChips()).toEqual(['cat', 'simple']);
    expect((byId('kanjiSearch') as HTMLInputElement).value).toBe('apă');
    expect(all('.kj-item').map((i) => i.dataset.k)).toContain('水');
  });

  it('by topic: the ten topics in table order with their counts, and no "Others"', () => {
    open({ [KEYS.kjGroup]: 'cat' });
    // The counts add up to 100, the whole list, so `drawKanjiByCats` has no kanji left over and
    // adds no eleventh section.
    expect(sections().map(([, n]) => n)).toEqual([13, 8, 10, 15, 13, 10, 12, 5, 10, 4]);
    expect(sections()[0]![0]).toBe('Numere');
    expect(all('.kj-grid')).toHaveLength(10);
  });

  it('by component: the groups, their formulas, links for components that are kanji, then the kanji that share none', () => {
    open({ [KEYS.kjGroup]: 'part' });
    const groups = all('.kj-pgroup');
    // These 15 groups hold 54 entries, yet only 46 of the 100 kanji are grouped, since 54 are left
    // for the last section. A kanji may therefore stand in several groups.
    expect(groups.map((g) => g.querySelectorAll('.kj-pitem').length)).toEqual([7, 6, 5, 4, 4, 4, 4, 3, 3, 3, 3, 2, 2, 2, 2]);
    expect(sections().at(-1)).toEqual(['Fără componentă comună', 54]);
    expect(all('.kj-simple .kj-item')).toHaveLength(54);
    const formula = (k: string) => all('.kj-pitem').find((i) => i.dataset.k === k)!.querySelector('.kj-pf')!.textContent;
    // The formula starts with the component of the group the item stands in, then the kanji's
    // other parts. `find` takes the first such item on the page, here the one in the 口 group.
    expect(formula('高')).toBe('口 + 亠');
    // `partItemHtml` filters out every part equal to the group's own, so a component is never
    // printed again after the leading one.
    expect(formula('多')).toBe('夕');
    expect(groups[0]!.querySelector('.kj-plink')?.getAttribute('data-k')).toBe('口');
    // ナ is not in the kanji list, so its header is a plain span without `data-k`, and a tap on it
    // opens nothing.
    expect(all('.kj-pgroup .kj-pchar').map((c) => c.textContent)).toContain('ナ');
    expect(all('.kj-pitem .mastery')).toEqual([]);
  });

  // 木 keeps two of the three kanji, 東 and 本, so its group stays. 古 shares no component with
  // another shown kanji, so any group of its own falls below two members and 古 ends among the
  // rest.
  it('drops a group left with one shown kanji, which goes to "no shared part" unless another group keeps it', () => {
    open();
    const recs = kanjiList().filter((r) => '東本古'.includes(r.kanji));
    // `drawKanjiByParts` only appends, so the page drawn by `open` must be cleared first or its
    // elements would be counted too.
    body().replaceChildren();
    drawKanjiByParts(body(), recs);
    expect(all('.kj-pgroup').map((g) => g.querySelector('.kj-plink')!.textContent)).toEqual(['木']);
    expect(all('.kj-simple .kj-item').map((i) => i.dataset.k)).toEqual(['古']);
  });

  it.each(['all', 'cat', 'part'])('shows the chips and "Niciun rezultat." for a search that finds nothing, grouped by %s', (group) => {
    open({ [KEYS.kjGroup]: group });
    search('xylophone');
    expect(body().querySelector('.kj-group-chips')).not.toBeNull();
    expect(body().querySelector('.kj-empty')!.textContent).toBe('Niciun rezultat.');
    // The two children are the chip bar and the message: `drawKanji` tests for an empty result
    // before it looks at the grouping, so no layout adds its own intro or header.
    expect(body().children).toHaveLength(2);
  });

  it('repaints the fill of one kanji after an answer, without drawing the page again', () => {
    setLevel('水', 2);
    open();
    const before = card('水');
    expect(before.querySelector('.mastery')!.className).toBe('mastery m2');
    setLevel('水', 3);
    setLevel('火', 7);
    kjMarkGrid('水');
    kjMarkGrid('火');
    // `toBe` compares identity, so this fails if the mark were made by drawing a new card instead
    // of changing the class on the old one.
    expect(card('水')).toBe(before);
    expect(before.querySelector('.mastery')!.className).toBe('mastery m3');
    // Level 7 gives the class `m5`, so the fill stops at five, while 木, which has no stored level,
    // keeps the bare `mastery` class.
    expect(card('火').querySelector('.mastery')!.className).toBe('mastery m5');
    expect(card('木').querySelector('.mastery')!.className).toBe('mastery');
    chip('kjview', 'simple')!.click();
    setLevel('水', 4);
    // Goes through the hook to prove that `initKanjiPage` registered it, and on compact items,
    // which `kjMarkGrid` matches by `data-k` instead of `data-kj`.
    hooks.kjMarkGrid!('水');
    expect(item('水').querySelector('.mastery')!.className).toBe('mastery m4');
  });

  it('shows readings in the script kana, never as a word, and the main reading above the kanji only with readings on', () => {
    display.script = 'j';
    open();
    expect(card('山').querySelector('.kj-reads')!.textContent).toBe('音 サン\u3000訓 やま');
    expect(card('山').querySelector('.kj-big .kj-rd')!.textContent).toBe('やま');
    display.script = 'k';
    settings.kanjiReading = false;
    // Script and reading settings are read while drawing, so a change shows only after another
    // render. Under "k" the kun reading やま becomes ヤマ, while サン is katakana already.
    renderKanji();
    expect(card('山').querySelector('.kj-reads')!.textContent).toBe('音 サン\u3000訓 ヤマ');
    expect(card('山').querySelector('.kj-big .kj-rd')).toBeNull();
    chip('kjview', 'simple')!.click();
    // The compact item keeps its reading although `kanjiReading` is off; that setting governs only
    // the reading above the kanji on a detailed card.
    expect(item('山').querySelector('.kj-rd')!.textContent).toBe('ヤマ');
    expect(item('山').title).toBe('munte');
  });

  it('shows how the kanji is built, a picture as "the drawing", and both reading aids where there are two', () => {
    open();
    expect(card('休').querySelector('.kj-formula')!.textContent).toBe('亻 om + 木 copac = 休');
    expect(card('山').querySelector('.kj-build')!.classList.contains('kj-pic')).toBe(true);
    expect(card('山').querySelector('.kj-formula')!.textContent).toBe('Desenul 山');
    expect(card('山').querySelectorAll('.kj-rrow')).toHaveLength(2);
    expect(card('駅').querySelectorAll('.kj-rrow')).toHaveLength(1);
    expect(card('山').querySelector('.kj-note')).toBeNull();
  });

  it('plays the readings and the examples of the kept record of a repeated kanji, and opens the window on any other tap', () => {
    const opened: string[] = [];
    open();
    hooks.openKanjiModal = (k) => opened.push(k);
    card('木').querySelector<HTMLElement>('.kj-spk')!.click();
    const examples = [...card('木').querySelectorAll<HTMLElement>('.kj-ex')];
    examples.forEach((ex) => ex.click());
    expect(audio.played).toEqual(['audio/kja_18.mp3', 'audio/kj_54.mp3', 'audio/kj_55.mp3', 'audio/kj_56.mp3']);
    // Speaker and example taps return from `onBodyClick` before it looks for the owning card, so
    // they play sound without opening the window.
    expect(opened).toEqual([]);
    card('木').querySelector<HTMLElement>('.kj-reads')!.click();
    // The redraw replaces all items, but the click listener sits on the body itself and goes on
    // serving the new ones.
    chip('kjgroup', 'part')!.click();
    all('.kj-pitem').find((i) => i.dataset.k === '休')!.click();
    body().querySelector<HTMLElement>('.kj-plink')!.click();
    expect(opened).toEqual(['木', '休', '口']);
  });

  it('shows a hidden reading of a tapped example until the page is drawn again', () => {
    settings.furigana = 'tap';
    open();
    const ex = card('水').querySelector<HTMLElement>('.kj-ex')!;
    ex.click();
    expect(ex.querySelector('ruby')!.className).toBe('fg fg-hide fg-show');
    // The tap only adds a class to the drawn `ruby` and stores nothing, so a new render hides the
    // reading again. The card is looked up afresh because the old one is gone.
    renderKanji();
    expect(card('水').querySelector('.kj-ex ruby')!.className).toBe('fg fg-hide');
  });

  it('keeps an open game panel, empties a closed one, and plays through the game panel', () => {
    let panelOpen = true;
    const calls: string[] = [];
    // The hook reads `panelOpen` when called, so flipping the variable later changes what the next
    // `renderKanji` does with the panel.
    hooks.lgOpenIn = (area) => area === 'kanjiGame' && panelOpen;
    hooks.openKanjiGame = () => calls.push('game');
    byId('kanjiGame').textContent = 'panel';
    open();
    expect(byId('kanjiGame').textContent).toBe('panel');
    panelOpen = false;
    renderKanji();
    expect(byId('kanjiGame').textContent).toBe('');
    byId('kanjiPlayBtn').click();
    expect(calls).toEqual(['game']);
  });
});
