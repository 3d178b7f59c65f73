// @vitest-environment happy-dom
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setAudioPort } from '../../core/audioPort.ts';
import { fakeAudio } from '../../core/testing/audio.ts';
import { nodePathMeasurer } from '../../../scripts/pathProps.ts';
import { display, KANA, kanaClip, store, toHira } from '../../core/index.ts';
import { resetPlatform } from '../../core/platform.ts';
import { freshApp } from '../../core/testing/page.ts';
import { init as initContent, KANJI_DATA } from '../../content/index.ts';
import { modelSamplesFor, scalePt, setPathMeasurer, loadStrokes } from '../strokes/index.ts';
import { curWrite, kanjiWriteList, writeList, writeState } from './writeItems.ts';
import { checkWrite, initWrite, loadWriteKana, practiseKanji, writeWord } from './writeView.ts';

// The strokes must be present before any list is built: kanjiWriteList keeps the result of its
// first call, so an early call would leave it empty for the whole run. The returned promise makes
// Vitest wait.
beforeAll(() => loadStrokes());

/**
 * Side of the square canvas in CSS pixels, shared by the stubbed rectangle and the traced strokes
 * so that both use one scale.
 */
const SIZE = 300;
const byId = (id: string) => document.getElementById(id)!;
const text = (id: string) => byId(id).textContent;
const click = (id: string) => byId(id).click();
/** The current item traced exactly along its model, in canvas pixels. */
const trace = () => modelSamplesFor(curWrite()!).map((s) => s.map((p) => scalePt(p, SIZE)));
/**
 * Selects an item by its key in the current list, so the script, set or word must be chosen first.
 * A key that is not in the list gives -1, for which curWrite returns the first item.
 */
const goTo = (r: string) => {
  writeState.writeIdx = writeList().findIndex((it) => it.r === r);
  loadWriteKana();
};

beforeAll(() => {
  setPathMeasurer(nodePathMeasurer());
  return initContent();
});
afterAll(() => setPathMeasurer(null));

// The state objects are shared by all tests and changed in place, since the view's modules hold
// the same objects. The page comes first because the canvas is found by id in it, and initWrite
// last so that anything it measures is already stubbed.
beforeEach(() => {
  freshApp();
  Object.assign(display, { lang: 'ro', script: 'h', alphaFix: null });
  Object.assign(writeState, { writeSet: 'kana', writeIdx: 0, writeWordInfo: null, ghostOn: true, guideOn: true, userStrokes: [], demoRunning: false });
  // happy-dom does no layout, so the canvas would measure 0 and count as hidden. With left and top
  // at 0, an event's client coordinates are also its canvas coordinates.
  Object.defineProperty(byId('drawCanvas'), 'getBoundingClientRect', { value: () => ({ left: 0, top: 0, width: SIZE, height: SIZE }) });
  initWrite();
});
afterEach(() => resetPlatform());

describe('lists and navigation', () => {
  it('the kana list follows the display script; the long-vowel mark only in katakana', () => {
    // The kana list is filtered again on every call, so changing display.script is enough to
    // change its length, with no reload.
    expect(writeList()).toHaveLength(108);
    display.script = 'k';
    expect(writeList()).toHaveLength(109);
    expect(writeList()).toEqual(KANA);
    // Compares identity, not content: the kanji list is built once and the same array is returned
    // afterwards.
    expect(kanjiWriteList()).toBe(kanjiWriteList());
  });

  it('previous and next wrap around; the active set button goes back to the first item and leaves word mode', () => {
    loadWriteKana();
    // From index 0 the step back lands on the last record, and the following step forward returns
    // to the first.
    click('writePrev');
    expect(text('writeChar')).toBe(writeList().at(-1)!.h);
    click('writeNext');
    expect(text('writeChar')).toBe('あ');
    click('writeNext');
    writeWord('ねこ');
    expect(writeState.writeWordInfo).not.toBeNull();
    (document.querySelector('#writeSetToggle [data-set="kana"]') as HTMLElement).click();
    expect(writeState.writeWordInfo).toBeNull();
    expect(writeState.writeIdx).toBe(0);
    expect(text('writeChar')).toBe('あ');
  });

  it('the kanji set, and an index past the end shows the first item while keeping the index', () => {
    (document.querySelector('#writeSetToggle [data-set="kanji"]') as HTMLElement).click();
    expect(byId('writeSetToggle').querySelector('.active')!.getAttribute('data-set')).toBe('kanji');
    expect(text('writeChar')).toBe(kanjiWriteList()[0]!.h);
    writeState.writeSet = 'kana';
    // The list has 108 records, so list[500] is undefined and list[0] is shown; reading the
    // current item does not write the index back.
    writeState.writeIdx = 500;
    loadWriteKana();
    expect(text('writeChar')).toBe('あ');
    expect(writeState.writeIdx).toBe(500);
  });
});

describe('the reading line and the word area', () => {
  it('a kana: its name and how it sounds, with three words; a special mark its name alone', () => {
    goTo('ka');
    expect(text('writeRomaji')).toBe('ka · se citește „ca”');
    expect(byId('writeWords').querySelectorAll('.wl-row')).toHaveLength(3);
    display.lang = 'en';
    // The key that finds the record is the same in both languages; only the line shown is
    // translated.
    goTo('(tsu mic)');
    expect(text('writeRomaji')).toBe('(small tsu)');
  });

  it('a kanji: meaning and readings in the kana of the display script, and its examples', () => {
    practiseKanji('日');
    loadWriteKana();
    // The expected texts are built from the kanji's own record, so the test pins how the line is
    // put together and not the wording of the content.
    const kd = KANJI_DATA.find((k) => k.kanji === '日')!;
    expect(text('writeChar')).toBe('日');
    // In the hiragana script the on reading is converted while the kun reading is shown as stored.
    // In katakana, below, the on reading is the one left as stored, and no hiragana may remain in
    // the line.
    expect(text('writeRomaji')).toBe(`${kd.mean_ro} · ${toHira(kd.on)} · ${kd.kun}`);
    expect(byId('writeWords').querySelectorAll('.kx-word')).toHaveLength(3);
    display.script = 'k';
    loadWriteKana();
    expect(text('writeRomaji')).toMatch(new RegExp(`^${kd.mean_ro} · ${kd.on} · `));
    expect(text('writeRomaji')).not.toMatch(/[ぁ-ゖ]/);
    // A kun of "-" stands for no reading: the line then ends after the on reading, with no
    // separator or dash behind it.
    const noKun = KANJI_DATA.find((k) => k.kun === '-')!;
    practiseKanji(noKun.kanji);
    loadWriteKana();
    expect(text('writeRomaji')).toBe(`${noKun.mean_ro} · ${noKun.on}`);
  });

  it('a word: the banner with the word and the place; a kanji shows its readings alone, a kana its romaji', () => {
    writeWord('日本ご');
    const kd = KANJI_DATA.find((k) => k.kanji === '日')!;
    expect(byId('view-write').classList.contains('active')).toBe(true);
    expect(byId('writeWordBanner').hidden).toBe(false);
    expect(byId('writeWordBanner').textContent).toContain('Scrii cuvântul: 日本ご · 1/3');
    // The same kanji now shows no meaning, because a character of a word carries only a dash in
    // that field.
    expect(text('writeRomaji')).toBe(`${toHira(kd.on)} · ${kd.kun}`);
    click('writeNext');
    click('writeNext');
    expect(text('writeRomaji')).toBe('go');
    expect(byId('writeWordBanner').textContent).toContain('3/3');
    // Stepping past 3/3 wraps inside the word and does not fall through to the kana set.
    click('writeNext');
    expect(text('writeChar')).toBe('日');
    (byId('writeWordBanner').querySelector('#wwExit') as HTMLElement).click();
    expect(writeState.writeWordInfo).toBeNull();
    expect(byId('writeWordBanner').hidden).toBe(true);
  });

  it("a homophone's banner names it in the written form of its meaning; its kana are what is drawn", () => {
    display.script = 'j';
    // The meaning picks 鼻 for the banner only. The items still come from the two kana, hence 1/2
    // and は as the first character.
    writeWord('はな', 'nas');
    expect(byId('writeWordBanner').textContent).toContain('Scrii cuvântul: 鼻 · 1/2');
    expect(text('writeChar')).toBe('は');
  });

  it('a word without drawable characters only shows a notice', () => {
    writeWord('abc');
    // Word mode must not start with an empty list, since curWrite would then have no item to
    // return.
    expect(writeState.writeWordInfo).toBeNull();
    expect(document.getElementById('toast')!.textContent).toBe('Nu pot desena caracterele acestui cuvânt.');
  });
});

describe('the check and what it records', () => {
  it('an empty drawing asks for one and records nothing', () => {
    loadWriteKana();
    expect(checkWrite()).toBeNull();
    expect(text('writeFeedback')).toBe('Desenează mai întâi caracterul.');
    expect(store.data.items).toEqual({});
  });

  it('a good drawing raises writeOk, answers right with 20 points and keeps the score; the tenth earns the badge', () => {
    goTo('i');
    // Every pass draws the model itself, so each check is a good one and the tenth brings the
    // count to what the badge needs.
    for (let n = 1; n <= 10; n++) {
      writeState.userStrokes = trace();
      expect(checkWrite()!.outcome).toBe('good');
    }
    expect(text('writeFeedback')).toBe('Excelent! Formă corectă și 2 trăsături, ca la carte.');
    expect(byId('writeFeedback').className).toContain('good');
    expect(store.data.writeOk).toBe(10);
    expect(store.data.items['h:i']!.seen).toBe(10);
    // Ten right answers at 20 points make 200; the lower bound leaves room for points from
    // elsewhere.
    expect(store.data.xp).toBeGreaterThanOrEqual(200);
    // Scores are kept under the character shown, い, while answers are kept under the script's
    // letter and the record's key, h:i.
    expect(store.data.writeAcc['い']).toMatchObject({ n: 10, best: 100, last: 100 });
    expect(store.data.badges).toContain('scrie10');
  });

  it('one stroke too many records the score but no answer; backwards is a wrong answer under the katakana key', () => {
    display.script = 'k';
    goTo('i');
    const s = trace();
    // The extra stroke is a single point, a tap. It would leave no ink on the canvas, yet it
    // counts as a stroke and makes 3 against the model's 2.
    writeState.userStrokes = [...s, [s[0]![0]!]];
    expect(checkWrite()!.outcome).toBe('strokes');
    expect(text('writeFeedback')).toBe('Forma e bună, dar folosește 2 trăsături (tu ai 3). Apasă ▶.');
    expect(store.data.items).toEqual({});
    expect(store.data.writeAcc['イ']!.n).toBe(1);
    // The second stroke is copied before it is reversed, as reverse works in place. The shape
    // stays the same and only the direction differs, which counts as an answer seen but not right.
    writeState.userStrokes = [s[0]!, [...s[1]!].reverse()];
    expect(checkWrite()!.outcome).toBe('direction');
    expect(store.data.items['k:i']).toMatchObject({ seen: 1, ok: 0 });
  });

  it("a word's characters answer under their word keys: j: for a kanji, the script's letter for a kana", () => {
    writeWord('あ日');
    writeState.userStrokes = trace();
    checkWrite();
    click('writeNext');
    writeState.userStrokes = trace();
    checkWrite();
    // The place in the word is part of the answer key, so a character that occurs twice has two
    // keys. The score has no such prefix and goes under the bare character, as it does outside a
    // word.
    expect(Object.keys(store.data.items).sort()).toEqual(['h:ww:0あ', 'j:ww:1日']);
    expect(Object.keys(store.data.writeAcc).sort()).toEqual(['あ', '日']);
  });

  it('a press on the canvas clears the feedback; clear empties the drawing', () => {
    loadWriteKana();
    writeState.userStrokes = [[{ x: 1, y: 1 }]];
    checkWrite();
    expect(text('writeFeedback')).not.toBe('');
    // The event's button defaults to 0, the main button, which bindPad requires. The press adds a
    // stroke after the existing one, so the new stroke is the last.
    byId('drawCanvas').dispatchEvent(new PointerEvent('pointerdown', { clientX: 10, clientY: 20, pointerId: 1 }));
    expect(text('writeFeedback')).toBe('');
    expect(writeState.userStrokes.at(-1)).toEqual([{ x: 10, y: 20 }]);
    byId('drawCanvas').dispatchEvent(new PointerEvent('pointermove', { clientX: 15, clientY: 25, pointerId: 1 }));
    byId('drawCanvas').dispatchEvent(new PointerEvent('pointerup', { pointerId: 1 }));
    // One point comes from the press and one from the move; the release ends the stroke without
    // adding any.
    expect(writeState.userStrokes.at(-1)).toHaveLength(2);
    click('btnClear');
    expect(writeState.userStrokes).toEqual([]);
  });
});

describe('the demo', () => {
  // These are the three that pageClock relies on. Faking performance along with the frames keeps
  // the elapsed time in step with them, so a demo advances only when the test moves the time.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame', 'performance'] }));
  afterEach(() => vi.useRealTimers());

  it('a kanji of the kanji set plays its reading clip; a second press stops it; a load stops it too', () => {
    const audio = fakeAudio();
    setAudioPort(audio);
    practiseKanji('日');
    loadWriteKana();
    // A mark left on the pad beforehand, so that the empty drawing expected after the press shows
    // that starting the demo clears it.
    writeState.userStrokes = [[{ x: 1, y: 1 }]];
    click('btnDemo');
    const kd = KANJI_DATA.findIndex((k) => k.kanji === '日');
    // The clip is named after the kanji's position in KANJI_DATA.
    expect(audio.requested).toEqual([`audio/kja_${kd}.mp3`]);
    setAudioPort(null);
    expect(writeState.demoRunning).toBe(true);
    expect(writeState.userStrokes).toEqual([]);
    expect(byId('btnDemo').classList.contains('active')).toBe(true);
    click('btnDemo');
    expect(writeState.demoRunning).toBe(false);
    click('btnDemo');
    // Taken while the demo runs and compared as greater, because the number is not reset between
    // tests and every stop raises it. A running demo that finds another value ends at its next
    // step.
    const id = writeState.demoId;
    click('writeNext');
    expect(writeState.demoId).toBeGreaterThan(id);
    expect(writeState.demoRunning).toBe(false);
  });

  it('runs to its end and stops by itself; a kana plays its sound and a word character nothing', () => {
    const audio = fakeAudio();
    setAudioPort(audio);
    goTo('ku');
    click('btnDemo');
    expect(audio.played).toEqual([`audio/${kanaClip('ku')}.mp3`]);
    // Long enough for the stroke, the pause that follows even the last one, and the frame after
    // it, where the demo reports its end.
    vi.advanceTimersByTime(10_000);
    expect(writeState.demoRunning).toBe(false);
    writeWord('日');
    click('btnDemo');
    // Still only the clip of ku: as a character of a word, 日 adds no sound, although it has a clip
    // in the kanji set.
    expect(audio.played).toHaveLength(1);
    setAudioPort(null);
  });
});
