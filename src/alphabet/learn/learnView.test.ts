// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setAudioPort } from '../../core/audioPort.ts';
import { fakeAudio } from '../../core/testing/audio.ts';
import { display, freshItem, hooks, KANA, kanaClip, KEYS, store } from '../../core/index.ts';
import { memoryStorage, resetPlatform, type StringStore } from '../../core/platform.ts';
import { freshApp } from '../../core/testing/page.ts';
import { learn } from './learnState.ts';
import { initLearn, renderCurrentLearn, showLearnTopic } from './learnView.ts';

/**
 * Both the app and the tests use this storage: a test writes it before `initLearn` to play an
 * earlier visit, or reads it after a click to see what was remembered.
 */
let kv: StringStore;
const byId = (id: string) => document.getElementById(id)!;
const cells = () => [...byId('kanaGrid').querySelectorAll<HTMLElement>('.kana-cell')];
/**
 * Compares the whole `data-r` value, so a record such as "ji (di)" must be asked for with its
 * second reading.
 */
const cellOf = (r: string) => cells().find((c) => c.dataset.r === r)!;
/**
 * Returns the full class string, so a level of 0 reads "mastery" and a level of 3 reads "mastery
 * m3".
 */
const fillOf = (r: string) => cellOf(r).querySelector('.mastery')!.className;
/**
 * Writes the item directly instead of going through `store.answer`, so a test must draw afterwards
 * or call `markProgress` to see the new level.
 */
const setLevel = (key: string, lvl: number) => (store.data.items[key] = { ...freshItem(), lvl });
/**
 * `withFixedAlphabet` keeps the alphabet fixed after a draw only while the active view is Learn,
 * so the choice made here decides what `display.alphaFix` holds afterwards.
 */
const activate = (view: string) => {
  document.querySelector('.view.active')?.classList.remove('active');
  byId(`view-${view}`).classList.add('active');
};
/** Columns of the cells of a row block, by the block's badge. */
const columnsOf = (badge: string, group = 0) => {
  // More than one block can carry the same badge; `group` picks among them in page order, starting
  // from 0.
  const blocks = [...byId('kanaGrid').querySelectorAll('.row-block')].filter((b) => b.querySelector('.row-badge')!.textContent === badge);
  // The column is read from the `col-N` class, one digit long; a cell without that class makes the
  // helper throw, which fails the test.
  return [...blocks[group]!.querySelectorAll<HTMLElement>('.kana-cell')].map((c) => Number(/col-(\d)/.exec(c.className)![1]));
};
/**
 * The storage has to be filled before `initLearn`, which reads the layout from it once.
 * `initLearn` draws nothing itself, so the draw is asked for separately.
 */
const showTable = (orient: 'flip' | 'std') => {
  kv.setItem(KEYS.kanaView, 'table');
  kv.setItem(KEYS.kanaOrient, orient);
  initLearn();
  renderCurrentLearn();
};

beforeEach(() => {
  kv = memoryStorage();
  freshApp({ storage: kv });
  display.lang = 'ro';
  // With the toggle on hiragana, katakana in a drawn grid can come only from the section's fixed
  // alphabet.
  display.script = 'h';
  // `display` is shared by all tests in the file, and a section drawn earlier would leave its
  // alphabet fixed here.
  display.alphaFix = null;
  activate('learn');
});
afterEach(() => resetPlatform());

describe('cards layout', () => {
  // The totals differ by one because the long-vowel bar exists only in katakana: 108 cells against
  // 109, and likewise 4 special marks against 5.
  it.each([
    ['alpha-h', 108, 'ん', 4],
    ['alpha-k', 109, 'ン', 5],
  ] as const)('%s: %i cells, ん shown as %s, %i special marks', (topic, count, n, special) => {
    initLearn();
    showLearnTopic(topic);
    expect(cells()).toHaveLength(count);
    expect(cellOf('n').querySelector('.kc-char')!.textContent).toBe(n);
    // Special marks fill the columns from the left without gaps: `slice(0, 4)` expects columns 1
    // to 4.
    expect(columnsOf('✦')).toEqual([1, 2, 3, 4, 5].slice(0, special));
    expect(display.alphaFix).toBe(topic === 'alpha-k' ? 'k' : 'h');
  });

  it('keeps the vowel columns in the short rows', () => {
    initLearn();
    renderCurrentLearn();
    expect(columnsOf('K')).toEqual([1, 2, 3, 4, 5]);
    // Ya, yu and yo stand under a, u and o, so columns 2 and 4 stay free instead of the cells
    // closing up.
    expect(columnsOf('Y')).toEqual([1, 3, 5]);
    expect(columnsOf('W·N')).toEqual([1, 3, 5]);
    for (const row of ['KY', 'SH', 'J', 'PY']) expect(columnsOf(row)).toEqual([1, 3, 5]);
    const d = byId('kanaGrid').querySelectorAll('.row-members');
    // `toContain` on an array wants one element equal to the whole string, so the order, the
    // separators and the readings in brackets are all checked.
    expect([...d].map((m) => m.textContent)).toContain('da · ji (di) · zu (du) · de · do');
  });

  it('the katakana section under the hiragana toggle: katakana cells and k: keys, an あ vowel badge', () => {
    // The two alphabets get different levels for the same syllable, so "m3" proves that the fill
    // was read from the `k:` key and not from `h:`.
    setLevel('k:ka', 3);
    setLevel('h:ka', 1);
    initLearn();
    showLearnTopic('alpha-k');
    expect(cellOf('ka').querySelector('.kc-char')!.textContent).toBe('カ');
    expect(fillOf('ka')).toBe('mastery m3');
    expect(byId('kanaGrid').querySelector('.row-badge')!.textContent).toBe('あ');
  });

  it('drawn from another view, it keeps its section script and leaves the fixed alphabet clear', () => {
    initLearn();
    showLearnTopic('alpha-k');
    // The topic is still katakana, so the grid is drawn in it, but the active view is no longer
    // Learn; the `finally` in `withFixedAlphabet` must therefore end on null rather than "k".
    activate('write');
    display.alphaFix = null;
    hooks.renderGrid!();
    hooks.renderCurrentLearn!();
    expect(cellOf('a').querySelector('.kc-char')!.textContent).toBe('ア');
    expect(display.alphaFix).toBeNull();
  });
});

describe('table layout', () => {
  const baseRows = () => [...byId('kanaGrid').querySelectorAll('.kt-base tr')];
  // Finds a cell by its labels, whichever way the table is turned. The head's corner cell is
  // counted too, which keeps its positions in step with the rows, as each row starts with its own
  // label. For W and o in "flip", the row is the one labelled "o" and the column the one headed
  // "W".
  const baseCell = (group: string, vowel: string, orient: 'flip' | 'std') => {
    const rows = baseRows();
    const head = [...rows[0]!.children].map((c) => c.textContent);
    const row = rows.find((r) => r.firstElementChild!.textContent === (orient === 'flip' ? vowel : group))!;
    return row.children[head.indexOf(orient === 'flip' ? group : vowel)]!;
  };

  it.each(['flip', 'std'] as const)('"%s": the base section shape and its empty cells', (orient) => {
    showTable(orient);
    const rows = baseRows();
    // One head row is included: 1 + 5 vowels in "flip", 1 + 10 consonant groups in "std". Either
    // way the body has 50 cells.
    expect(rows).toHaveLength(orient === 'flip' ? 6 : 11);
    for (const r of rows.slice(1)) expect(r.querySelectorAll('td')).toHaveLength(orient === 'flip' ? 10 : 5);
    // These five gaps leave 45 of the 50 cells filled; with ん, which is set apart, that makes the
    // 46 base kana.
    const empty = [['Y', 'i'], ['Y', 'e'], ['W', 'i'], ['W', 'u'], ['W', 'e']];
    for (const [g, v] of empty) {
      const td = baseCell(g!, v!, orient);
      expect(td.className).toBe('kt-empty');
      expect(td.innerHTML).toBe('');
    }
    // The loop shows that the listed cells are empty; this count shows that no others are.
    expect(byId('kanaGrid').querySelectorAll('.kt-base td.kt-empty')).toHaveLength(5);
    expect(baseCell('W', 'o', orient).querySelector('.kana-cell')!.getAttribute('data-r')).toBe('wo');
    expect(baseCell('∅', 'u', orient).querySelector('.kc-char')!.textContent).toBe('う');
  });

  it('reads "ji (di)" by its first word, fills the combos in three columns and sets ん apart', () => {
    showTable('std');
    const daku = [...byId('kanaGrid').querySelectorAll('.kt-daku tr')].find((r) => r.firstElementChild!.textContent === 'D')!;
    // The order matters: "ji (di)" and "zu (du)" must land in the i and u columns although their
    // names do not end in the vowel.
    expect([...daku.querySelectorAll('.kana-cell')].map((c) => c.getAttribute('data-r'))).toEqual(['da', 'ji (di)', 'zu (du)', 'de', 'do']);
    // Three columns by 11 rows.
    expect(byId('kanaGrid').querySelectorAll('.kt-combo tbody td')).toHaveLength(33);
    const n = byId('kanaGrid').querySelector('.kt-n')!;
    expect(n.querySelectorAll('.kana-cell')).toHaveLength(1);
    expect(n.querySelector('th')!.textContent).toBe('ん');
    expect(n.textContent).toContain('consoană independentă');
    // ん must not also appear in the base table, so the whole grid is searched.
    expect(cells().filter((c) => c.dataset.r === 'n')).toHaveLength(1);
    expect(byId('kanaGrid').textContent).not.toContain('っ');
  });

  it('the head switches layout and orientation and remembers them', () => {
    initLearn();
    renderCurrentLearn();
    expect(byId('alphaHead').querySelector('[data-act="orient"]')).toBeNull();
    // The click bubbles to the listener on `alphaHead`, which saves the layout and redraws the
    // head. The orientation button exists only after that, so it is looked up afterwards.
    byId('alphaHead').querySelector<HTMLElement>('[data-kview="table"]')!.click();
    expect(kv.getItem(KEYS.kanaView)).toBe('table');
    expect(byId('kanaGrid').querySelector('.kt-flip')).not.toBeNull();
    const orient = byId('alphaHead').querySelector<HTMLElement>('[data-act="orient"]')!;
    expect(orient.textContent).toContain('Vocale ↓ / Consoane →');
    orient.click();
    expect(kv.getItem(KEYS.kanaOrient)).toBe('std');
    expect(byId('kanaGrid').querySelector('.kt-std')).not.toBeNull();
    expect(learn).toMatchObject({ view: 'table', orient: 'std' });
  });

  it('a redraw keeps a running drill or open game panel above the grid', () => {
    initLearn();
    // Any content will do here, since the redraw asks the hooks whether a panel is in use and does
    // not look at the markup.
    byId('alphaGame').innerHTML = '<p>drill</p>';
    hooks.kdRunning = () => true;
    renderCurrentLearn();
    expect(byId('alphaGame').innerHTML).toBe('<p>drill</p>');
    hooks.kdRunning = () => false;
    renderCurrentLearn();
    expect(byId('alphaGame').innerHTML).toBe('');
  });
});

describe('mastery fill', () => {
  it('shows the level capped at 5, none for 0', () => {
    // Levels 6 and 9 lie beyond the last fill and must both show "m5".
    const levels = [0, 1, 2, 3, 4, 5, 6, 9];
    const rs = ['a', 'i', 'u', 'e', 'o', 'ka', 'ki', 'ku'];
    rs.forEach((r, n) => setLevel(`h:${r}`, levels[n]!));
    initLearn();
    renderCurrentLearn();
    expect(rs.map(fillOf)).toEqual(['mastery', 'mastery m1', 'mastery m2', 'mastery m3', 'mastery m4', 'mastery m5', 'mastery m5', 'mastery m5']);
  });

  it('an answer repaints only the cell of its own alphabet; kanji answers go to the kanji page; word keys change nothing', () => {
    const kanji: string[] = [];
    initLearn();
    hooks.kjMarkGrid = (k) => kanji.push(k);
    showLearnTopic('alpha-h');
    // Taken before any answer, to prove later that a single class is all that changed.
    const before = byId('kanaGrid').innerHTML;
    store.answer('h:ji (di)', true);
    expect(fillOf('ji (di)')).toBe('mastery m1');
    // The answer counts for katakana while hiragana is shown: the visible cell stays unfilled, and
    // the level appears once the katakana section is drawn.
    store.answer('k:sa', true);
    store.answer('w:さかな', true);
    store.answer('lw:あ', true);
    // This key starts with `h:` like a kana key but belongs to a word, so the prefix alone must
    // not lead to a repaint.
    store.answer('h:ww:0:あ', true);
    store.answer('j:kj:日', true);
    expect(kanji).toEqual(['日']);
    expect(fillOf('sa')).toBe('mastery');
    // `replace` with a string changes only the first match, so undoing one "m1" must give back the
    // earlier markup exactly.
    expect(byId('kanaGrid').innerHTML.replace('mastery m1', 'mastery')).toBe(before);

    showLearnTopic('alpha-k');
    expect(fillOf('sa')).toBe('mastery m1');
    setLevel('k:sa', 7);
    // The level was set without an answer, so the repaint is requested by hand; 7 is shown as 5.
    hooks.markProgress!('k:sa');
    expect(fillOf('sa')).toBe('mastery m5');
  });

  it('a repaint failure never reaches the answer', () => {
    initLearn();
    hooks.kjMarkGrid = () => {
      throw new Error('kanji page broken');
    };
    // The answer has to survive an exception from the page that repaints, and the next check shows
    // that its level was still recorded.
    expect(() => store.answer('j:kj:日', true)).not.toThrow();
    expect(store.get('j:kj:日').lvl).toBeGreaterThan(0);
  });
});

describe('chips and taps', () => {
  it('the chips show the topics and switch areas', () => {
    const kanjiDrawn: string[] = [];
    initLearn();
    hooks.renderKanji = () => kanjiDrawn.push('kanji');
    hooks.buildLearnNav!();
    const chips = [...byId('learnNav').querySelectorAll<HTMLElement>('.learn-chip')];
    // The text joins the large character and the label, which have no blank between them.
    expect(chips.map((c) => c.textContent)).toEqual(['あHiragana', 'アKatakana', '漢字Kanji']);
    chips[2]!.click();
    expect(byId('learnAlpha').hidden).toBe(true);
    expect(byId('learnKanji').hidden).toBe(false);
    expect(kanjiDrawn).toEqual(['kanji']);
    expect(display.alphaFix).toBeNull();
    // The click rebuilt the chips, so the elements in `chips` are stale and the active one is
    // looked up again.
    expect(byId('learnNav').querySelector('.active')!.getAttribute('data-topic')).toBe('kanji');
  });

  it('a tap opens the kana window on the record, or sounds it while there is none', () => {
    const opened: number[] = [];
    const audio = fakeAudio();
    setAudioPort(audio);
    const played = audio.played;
    initLearn();
    renderCurrentLearn();
    cellOf('ki').click();
    // Without an `openModal` hook, the tap falls back to the sound.
    expect(played).toEqual([`audio/${kanaClip('ki')}.mp3`]);
    hooks.openModal = (i) => opened.push(i);
    // The tap lands on the character inside the cell, which must still lead to the cell's record.
    cellOf('ki').querySelector<HTMLElement>('.kc-char')!.click();
    expect(opened).toEqual([KANA.findIndex((k) => k.r === 'ki')]);
    // Still the one clip from the first tap: opening the window replaces the sound and does not
    // add to it.
    expect(played).toHaveLength(1);
    setAudioPort(null);
  });

  it('Play and print reach the game panel and the chart with the section script', () => {
    const calls: string[] = [];
    initLearn();
    hooks.openKanaGame = (sc) => calls.push(`game:${sc}`);
    hooks.openChartPrint = (sc) => calls.push(`chart:${sc}`);
    // Drawing the section writes its script on the head, where the click handler reads it for both
    // buttons.
    showLearnTopic('alpha-k');
    byId('alphaHead').querySelector<HTMLElement>('[data-act="play"]')!.click();
    byId('alphaHead').querySelector<HTMLElement>('[data-act="print"]')!.click();
    expect(calls).toEqual(['game:k', 'chart:k']);
  });
});
