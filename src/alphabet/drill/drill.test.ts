// @vitest-environment happy-dom
import { beforeAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { display, emptyDoc, kanaClip, store, toast } from '../../core/index.ts';
import { clearHooks, hooks } from '../../core/hooks.ts';
import { memoryStorage, resetPlatform, setPlatform, type StringStore } from '../../core/platform.ts';
import { setAudioPort } from '../../core/audioPort.ts';
import { fakeAudio } from '../../core/testing/audio.ts';
import { loadPage } from '../../core/testing/page.ts';
import { itemChar, itemLabel } from './items.ts';
import { initDrill, kdExit, kdState, kdStopQuiet, startKanaDrill } from './index.ts';
import { loadStrokes } from '../strokes/index.ts';

// startKanaDrill runs the drill from a withStrokes callback, and the tests read the state right
// after calling it, so the stroke data has to be there beforehand.
beforeAll(() => loadStrokes());

// Vitest hoists this mock above the imports, so the drill's own toast calls reach the same spy
// that the tests inspect.
vi.mock('../../core/toast.ts', () => ({ toast: vi.fn() }));

let storage: StringStore;
const box = () => document.getElementById('alphaGame')!;
const q = <T extends Element = HTMLElement>(sel: string) => box().querySelector(sel) as T | null;
const fb = () => q('.kd-fb')!.textContent!.trim();
const cur = () => kdState()!.cur!;

/**
 * Starts a hiragana drill on the given stored settings. The platform has to be set before the
 * start, because the drill loads its state at that moment; the storage is kept in a shared
 * variable so that tests can read what was written back.
 */
function begin(stored: Record<string, string> = {}, random: () => number = Math.random): void {
  storage = memoryStorage(stored);
  setPlatform({ storage, random, now: () => Date.UTC(2026, 11, 26, 10) });
  startKanaDrill('h');
}

/** The option button of the target (right) or of another item (wrong). */
function option(right: boolean): HTMLButtonElement {
  const c = cur();
  if (c.type !== 'r2k' && c.type !== 'k2r' && c.type !== 'listen') throw new Error(`not multiple choice: ${c.type}`);
  // Comparing the equality with the flag serves both cases: true finds the target's option, false
  // finds the first option that is not the target.
  const i = c.options.findIndex((o) => (o.r === c.target.r) === right);
  return q<HTMLButtonElement>(`.kd-opt[data-i="${i}"]`)!;
}

/**
 * The event bubbles because kdKey listens on the document, while its target stays the element
 * given here, which is what the check for editable fields looks at.
 */
const key = (k: string, target: EventTarget = document.body) =>
  target.dispatchEvent(new KeyboardEvent('keydown', { key: k, bubbles: true }));

// Fake timers come first so that every pause, prompt and time limit of the drill is under the
// test's control. The learn view is made active because number keys are ignored while the view
// around the drill is not.
beforeEach(() => {
  vi.useFakeTimers();
  loadPage();
  document.getElementById('view-learn')!.classList.add('active');
  clearHooks();
  initDrill();
  display.lang = 'ro';
  store.data = emptyDoc();
  vi.mocked(toast).mockClear();
});
// The running drill lives in module variables and holds a key listener on the document, so it is
// ended here, while the platform is still in place, or it would carry over into the next test.
afterEach(() => {
  kdStopQuiet();
  resetPlatform();
  vi.useRealTimers();
});

describe('multiple choice', () => {
  it('shows the instruction first, then the result of each answer on the next question', () => {
    const marked: string[] = [];
    hooks.markProgress = (k) => marked.push(k);
    begin();
    expect(fb()).toBe('Care e caracterul?');
    expect(q('#kdStageLbl')!.textContent).toBe('Stage 1');
    const t = cur().target;
    const right = option(true);
    right.click();
    expect(right.classList.contains('right')).toBe(true);
    expect([...box().querySelectorAll<HTMLButtonElement>('.kd-opt')].every((b) => b.disabled)).toBe(true);
    expect(marked).toEqual([`h:${t.r}`]);
    // With sounds on, the pause after an answer is 950 ms: at 949 the old question still stands,
    // and one more millisecond brings the next.
    vi.advanceTimersByTime(949);
    expect(cur().target).toBe(t);
    vi.advanceTimersByTime(1);
    expect(fb()).toBe(`✓ ${t.r} = ${t.h}`);
    // One right answer is worth one step of progress, and a step fills a tenth of the bar.
    expect(q<HTMLElement>('#kdStageLbl i')!.style.width).toBe('10%');

    const t2 = cur().target;
    const wrong = option(false);
    const c = cur();
    // The options are read before the click and kept, since the feedback that names the chosen one
    // appears only after the next question has replaced this one.
    const chosen = c.type === 'r2k' ? c.options[Number(wrong.dataset.i)]! : null;
    wrong.click();
    expect(wrong.classList.contains('wrong')).toBe(true);
    vi.advanceTimersByTime(950);
    expect(fb()).toBe(`✕ ${t2.r} = ${t2.h}, nu ${chosen!.h} = ${chosen!.r}`);
    // The wrong option's reading is remembered as just shown, so the next question must not ask
    // for a character whose answer stands in the feedback.
    expect(cur().target.r).not.toBe(chosen!.r);
    // The wrong answer takes back the step that the first one earned, so progress goes from 1 to 0
    // while the total goes on to 2.
    expect(kdState()).toMatchObject({ total: 2, correct: 1, progress: 0 });
  });

  it('ignores a second answer during the pause, and a pause of a drill that has ended', () => {
    begin();
    option(true).click();
    // The first click disables the options and sets the waiting flag, which kdAnswer checks too,
    // so this click is not counted.
    option(false).click();
    expect(kdState()!.total).toBe(1);
    kdStopQuiet();
    // kdStopQuiet ends the run without drawing, so the old markup stays. The pause is still
    // pending, but when it fires it finds that its drill no longer runs and leaves the box alone.
    const shown = box().innerHTML;
    vi.advanceTimersByTime(2000);
    expect(box().innerHTML).toBe(shown);
    expect(kdState()).toBeNull();
  });

  // Each blocked press changes one condition and puts it back before the next: focus in a field,
  // an editable element, an inactive view, an open window, and a key outside 1 to 4. The last
  // press shows that the key does work once nothing stands in its way.
  it('answers with the keys 1 to 4 only while the drill shows and never from a field', () => {
    begin();
    const field = document.createElement('input');
    document.body.append(field);
    key('2', field);
    const editable = document.createElement('div');
    editable.contentEditable = 'true';
    document.body.append(editable);
    key('2', editable);
    document.getElementById('view-learn')!.classList.remove('active');
    key('2');
    document.getElementById('view-learn')!.classList.add('active');
    document.getElementById('modalBack')?.classList.add('open');
    key('2');
    document.getElementById('modalBack')?.classList.remove('open');
    key('5');
    expect(kdState()!.total).toBe(0);
    key('2');
    expect(kdState()!.total).toBe(1);
    // Keys count from 1 and options from 0, so key 2 answers the option with index 1.
    expect(q('.kd-opt[data-i="1"]')!.className).toMatch(/right|wrong/);
  });

  it('counts a question left alone for 5.2 s as wrong, without marking the options', () => {
    begin();
    // Switching the timer on draws the same question again and starts its 5200 ms from this click,
    // not from the start of the drill.
    q<HTMLButtonElement>('[data-act="timer"]')!.click();
    expect(q('.kd-timer')).not.toBeNull();
    const t = cur().target;
    vi.advanceTimersByTime(5199);
    expect(kdState()!.total).toBe(0);
    vi.advanceTimersByTime(1);
    // A timeout records the outcome and starts the pause without touching the option buttons, so
    // the right answer is first revealed in the feedback of the next question.
    expect(box().querySelector('.kd-opt.right')).toBeNull();
    expect(store.data.items[`h:${t.r}`]).toMatchObject({ seen: 1, ok: 0 });
    vi.advanceTimersByTime(950);
    expect(fb()).toBe(`✕ ${t.r} = ${t.h} (timp expirat)`);
  });
});

describe('sounds', () => {
  it('plays a listening prompt 250 ms after drawing, and the speaker button plays it again', () => {
    const audio = fakeAudio();
    setAudioPort(audio);
    // Repeats each clip's source as often as it was played, so that one list shows both which
    // files sounded and how many times.
    const plays = () => audio.clips.flatMap((c) => Array<string>(c.plays).fill(c.src));
    begin({ kdStage_h: '3' });
    const t = cur().target;
    expect(plays()).toEqual([]);
    vi.advanceTimersByTime(250);
    const clip = `audio/${kanaClip(t.r)}.mp3`;
    expect(plays()).toEqual([clip]);
    q<HTMLButtonElement>('.kd-spk')!.click();
    option(true).click();
    // The three plays are the delayed prompt, the speaker button and the clip of the answered
    // target.
    expect(plays()).toEqual([clip, clip, clip]);
    q<HTMLButtonElement>('[data-act="sound"]')!.click();
    // Switching the sound off redraws the listening question, which would otherwise schedule its
    // prompt again. These 250 ms are shorter than the 950 ms pause, so no new question comes in
    // between.
    vi.advanceTimersByTime(250);
    expect(plays()).toHaveLength(3);
    setAudioPort(null);
  });

  it("plays a kanji's reading clip by its record's place, the kanji as fallback", () => {
    const audio = fakeAudio();
    setAudioPort(audio);
    storage = memoryStorage({ kdStage_j: '3' });
    setPlatform({ storage });
    startKanaDrill('j', document.getElementById('kanjiGame'));
    vi.advanceTimersByTime(250);
    const t = cur().target;
    setAudioPort(null);
    expect(audio.requested).toHaveLength(1);
    // The target is not fixed here, so the pattern takes any record number.
    expect(audio.requested[0]).toMatch(/kja_\d+\.mp3$/);
    void t;
  });
});

describe('typed answers', () => {
  it('lets し be typed through s and sh, and judges sa at once as さ', () => {
    // Own selection a, i, shi: the pick then takes the last of the pool, し.
    begin({ kdStage_h: '10', kdSel_h: '["a","i","shi"]', kdCustomOn_h: '1' }, () => 0.999);
    expect(cur()).toMatchObject({ type: 'type', target: { r: 'shi' } });
    const field = q<HTMLInputElement>('#kdType')!;
    // Setting the value fires no event, so input is dispatched by hand. Both texts begin shi, so
    // the field is neither marked nor judged.
    for (const text of ['s', 'sh']) {
      field.value = text;
      field.dispatchEvent(new Event('input'));
      expect(field.classList.contains('off')).toBe(false);
      expect(kdState()!.total).toBe(0);
    }
    // sa begins neither shi nor si, and it is as long as si, the shortest spelling, so it is
    // judged without Enter.
    field.value = 'sa';
    field.dispatchEvent(new Event('input'));
    expect(kdState()!.total).toBe(1);
    vi.advanceTimersByTime(950);
    expect(fb()).toBe('✕ し = shi, nu sa = さ');
    // A wrong typed answer queues the character twice, and both entries are still waiting after
    // the next question has been chosen.
    expect(kdState()!.requeue.map((e) => e.r)).toEqual(['shi', 'shi']);
  });

  it('checks a kanji reading only on Enter, with no off-track mark', () => {
    storage = memoryStorage({ kdStage_j: '10', kdSel_j: '["kj:水","kj:火","kj:木"]', kdCustomOn_j: '1' });
    setPlatform({ storage, random: () => 0.5 });
    const area = document.getElementById('kanjiGame')!;
    startKanaDrill('j', area);
    const t = cur().target;
    const field = area.querySelector<HTMLInputElement>('#kdType')!;
    // A kana field would judge a wrong text of this length at once; for a kanji the input handler
    // returns before any check.
    field.value = 'zzzzzzzz';
    field.dispatchEvent(new Event('input'));
    expect(field.classList.contains('off')).toBe(false);
    expect(kdState()!.total).toBe(0);
    // The reading is looked up by the target's key, so the test holds whichever of the three kanji
    // is picked.
    const reading = { 'kj:水': 'mizu', 'kj:火': 'ヒ', 'kj:木': 'き' }[t.r]!;
    // The check trims and lower-cases the field, so the spaces and capitals must not matter.
    field.value = ` ${reading.toUpperCase()} `;
    field.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
    expect(kdState()).toMatchObject({ total: 1, correct: 1 });
    expect(store.data.items[`j:${t.r}`]).toMatchObject({ ok: 1 });
    kdExit();
    // Leaving logs the run because one question was counted, and kdExit also empties the box it
    // was drawn in.
    expect(store.data.sessions.map((s) => [s.kind, s.score, s.total])).toEqual([['kanji', 1, 1]]);
    expect(area.innerHTML).toBe('');
  });
});

describe('pairs', () => {
  // Both columns hold the same readings, so a tile is found only by side and reading together.
  const tile = (side: 'L' | 'R', r: string) => q<HTMLButtonElement>(`.kd-tile[data-side="${side}"][data-r="${r}"]`)!;

  it('records a wrong pair against the label tile, whichever was tapped first', () => {
    begin({ kdStage_h: '6' });
    const p = kdState()!.pair!;
    const [a, b, c] = p.items;
    tile('L', a!.r).click();
    expect(tile('L', a!.r).classList.contains('sel')).toBe(true);
    tile('R', b!.r).click();
    expect(tile('L', a!.r).classList.contains('wrong')).toBe(true);
    expect(store.data.items[`h:${a!.r}`]).toMatchObject({ seen: 1, ok: 0 });
    vi.advanceTimersByTime(450);
    expect(box().querySelector('.kd-tile.wrong')).toBeNull();
    // The right tile goes first this time: c is picked on the right and b on the left, so the miss
    // belongs to b, and c gets no record.
    tile('R', c!.r).click();
    tile('L', b!.r).click();
    expect(store.data.items[`h:${b!.r}`]).toMatchObject({ seen: 1, ok: 0 });
    expect(store.data.items[`h:${c!.r}`]).toBeUndefined();
    expect(fb()).toBe('Găsește perechea!');
  });

  it('moves on 650 ms after the sixth match, and a run of pairs only logs nothing', () => {
    begin({ kdStage_h: '6' });
    const p = kdState()!.pair!;
    // Tapping right then left completes a match each time, and the sixth locks the board and
    // starts the 650 ms wait.
    for (const it of p.items) {
      tile('R', it.r).click();
      tile('L', it.r).click();
    }
    expect(tile('L', p.items[0]!.r).disabled).toBe(true);
    // Six matches give 3 steps, half a step each, and leave the total at 0. Because a run is
    // logged only when its total is above zero, the exit below adds no session.
    expect(kdState()).toMatchObject({ progress: 3, total: 0 });
    expect(q<HTMLElement>('#kdStageLbl i')!.style.width).toBe('30%');
    vi.advanceTimersByTime(649);
    // Identity is compared because each new pair question brings a new state object, even if it
    // holds the same characters.
    expect(kdState()!.pair).toBe(p);
    vi.advanceTimersByTime(1);
    expect(kdState()!.pair).not.toBe(p);
    kdExit();
    expect(store.data.sessions).toEqual([]);
  });
});

describe('stages, pools and tools', () => {
  // The set is named beside a later stage but not at the plain start, and an own selection shows
  // its size instead of a set.
  it.each([
    [{ kdStage_h: '7', kdCycle_h: '3' }, 'ro', 'Stage 7 · Set 3'],
    [{}, 'ro', 'Stage 1'],
    [{ kdSel_h: '["a","ka","sa"]', kdCustomOn_h: '1' }, 'ro', 'Selecția mea · 3 · Stage 1'],
    [{ kdSel_h: '["a","ka","sa"]', kdCustomOn_h: '1' }, 'en', 'My selection · 3 · Stage 1'],
  ] as const)('the stage label of %j in %s reads %s', (stored, lang, label) => {
    display.lang = lang;
    begin(stored);
    expect(q('#kdStageLbl')!.textContent).toBe(label);
  });

  it('keeps the stage after a full bar, moves it with « and », and stores the set from the picker', () => {
    begin({ kdStage_h: '1' });
    // Ten right answers at a tenth each fill the bar. The pause has to pass every time, since an
    // answer given while the drill waits is ignored.
    for (let i = 0; i < 10; i++) {
      option(true).click();
      vi.advanceTimersByTime(950);
    }
    expect(storage.getItem('kdStage_h')).toBe('2');
    expect(q('#kdStageLbl')!.textContent).toBe('Stage 2');
    q<HTMLButtonElement>('[data-act="next"]')!.click();
    expect(storage.getItem('kdStage_h')).toBe('3');
    q<HTMLButtonElement>('#kdStageLbl')!.click();
    expect(q('.kd-sets')!.textContent).toContain('+KY·SH·CH…');
    q<HTMLButtonElement>('[data-set="4"]')!.click();
    q<HTMLButtonElement>('[data-stage="13"]')!.click();
    // The stage 3 question is still the current one behind the picker, so only the open picker
    // keeps this key from answering it.
    key('1');
    q<HTMLButtonElement>('[data-act="start"]')!.click();
    expect([storage.getItem('kdCycle_h'), storage.getItem('kdStage_h')]).toEqual(['4', '13']);
    expect(cur().type).toBe('type');
    // The total stays at the ten answers from the loop: changing the stage or set does not start a
    // new run.
    expect(kdState()!.total).toBe(10);
  });

  it('puts an own selection to use and goes back to the sets, keeping it stored', () => {
    begin();
    q<HTMLButtonElement>('[data-act="pick"]')!.click();
    const use = () => q<HTMLButtonElement>('[data-act="use"]')!;
    expect(use().disabled).toBe(true);
    q<HTMLButtonElement>('[data-row="K"]')!.click();
    // The row button selects all five characters of the K row, and a click on one that is already
    // selected takes it out, which leaves four.
    q<HTMLButtonElement>('[data-r="ki"]')!.click();
    expect(use().textContent).toBe('Exersează selecția (4)');
    use().click();
    expect(storage.getItem('kdSel_h')).toBe('["ka","ku","ke","ko"]');
    expect(storage.getItem('kdCustomOn_h')).toBe('1');
    expect(['ka', 'ku', 'ke', 'ko']).toContain(cur().target.r);
    q<HTMLButtonElement>('[data-act="pick"]')!.click();
    expect(box().querySelectorAll('.kd-pch.on')).toHaveLength(4);
    q<HTMLButtonElement>('[data-act="back"]')!.click();
    expect(storage.getItem('kdCustomOn_h')).toBe('0');
    expect(kdState()!.custom).toBeNull();
  });

  it('offers my mistakes only with three problem characters', () => {
    begin();
    q<HTMLButtonElement>('[data-act="miss"]')!.click();
    expect(toast).toHaveBeenCalledWith('Prea puține greșeli înregistrate — bravo! Mai exersează întâi.');
    // Wrong answers are written straight to the store, which is where the drill looks for problem
    // characters; three is the smallest number it accepts.
    for (const r of ['ka', 'ki', 'ku']) store.answer(`h:${r}`, false);
    q<HTMLButtonElement>('[data-act="miss"]')!.click();
    expect(q('#kdStageLbl')!.textContent).toBe('Greșelile mele · 3 · Stage 1');
    // A list of mistakes is used for this run but not stored as the learner's own selection.
    expect(storage.getItem('kdSel_h')).toBeNull();
  });

  it('hides the grid and remembers it, and shows it again when the drill ends', () => {
    begin();
    q<HTMLButtonElement>('[data-act="grid"]')!.click();
    expect(document.getElementById('kanaGrid')!.hidden).toBe(true);
    expect(storage.getItem('kdHideGrid')).toBe('1');
    expect(q('[data-act="grid"]')!.textContent).toBe('Arată alfabetul');
    // Starting another script first shows the grids and then applies the stored setting. Hiragana
    // and katakana share this grid, so it ends up hidden again.
    startKanaDrill('k');
    expect(document.getElementById('kanaGrid')!.hidden).toBe(true);
    kdExit();
    expect(document.getElementById('kanaGrid')!.hidden).toBe(false);
    expect(box().classList.contains('open')).toBe(false);
  });

  it('draws the running question again in the new language', () => {
    begin({ kdStage_h: '2' });
    const t = cur().target;
    display.lang = 'en';
    // Redrawing builds the markup from the current question without choosing another, so the text
    // changes language while the target stays the same object.
    hooks.kdRender!();
    expect(fb()).toBe('Which reading is this?');
    expect(cur().target).toBe(t);
    expect(itemLabel(t)).toBe(t.r);
    expect(q('.kd-char')!.textContent).toBe(itemChar('h', t));
  });
});
