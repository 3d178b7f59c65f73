// @vitest-environment happy-dom
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { nodePathMeasurer } from '../../../scripts/pathProps.ts';
import { display, hooks, isFrameOpen, openFrame, refreshOpenModals, setSpeechRecognizer, settings } from '../../core/index.ts';
import { setAudioPort } from '../../core/audioPort.ts';
import { bindFrames } from '../../core/frames.ts';
import { setNativeBridge } from '../../core/native.ts';
import { resetPlatform } from '../../core/platform.ts';
import { fakeAudio, type FakeAudio } from '../../core/testing/audio.ts';
import { fakeBridge } from '../../core/testing/native.ts';
import { freshApp } from '../../core/testing/page.ts';
import { fakeRecognizer } from '../../core/testing/speech.ts';
import { init as initContent, KANJI_DATA, kanjiList, kanjiReadTargets } from '../../content/index.ts';
import { initWrite, kanjiWriteList, loadStrokes, setPathMeasurer, writeState } from '../../alphabet/index.ts';
import { initKanjiPage, renderKanji } from '../page/page.ts';
import { initKanjiWindow, openKanjiModal } from './window.ts';

const byId = (id: string) => document.getElementById(id)!;
const text = (id: string) => byId(id).textContent;
/**
 * Looks only at the element's own `hidden` flag, so an element inside a hidden parent still counts
 * as shown.
 */
const shown = (id: string) => !byId(id).hidden;
const card = (k: string) => document.querySelector<HTMLElement>(`#kanjiBody .kj-card[data-kj="${k}"]`)!;
const rows = () => [...byId('kjWords').querySelectorAll<HTMLElement>('.wl-row')];

let audio: FakeAudio;
// Strokes and content are loaded once for the whole run, with the path measurer set beforehand;
// `afterAll` takes the measurer away again.
beforeAll(async () => {
  setPathMeasurer(nodePathMeasurer());
  await Promise.all([loadStrokes(), initContent()]);
});
afterAll(() => setPathMeasurer(null));

// The page is rebuilt first because the init functions attach to its elements, and `renderKanji`
// comes last so that there are cards to tap. A `null` recognizer means that nothing can listen, so
// a test that wants Pronounce has to supply one.
beforeEach(() => {
  vi.useFakeTimers();
  freshApp();
  Object.assign(display, { lang: 'ro', script: 'h', alphaFix: null });
  Object.assign(writeState, { writeSet: 'kana', writeIdx: 0, writeWordInfo: null });
  audio = fakeAudio();
  setAudioPort(audio);
  setSpeechRecognizer(null);
  vi.stubGlobal('isSecureContext', true);
  bindFrames();
  initWrite();
  initKanjiPage();
  initKanjiWindow();
  renderKanji();
});
afterEach(() => {
  vi.useRealTimers();
  resetPlatform();
  setAudioPort(null);
  setSpeechRecognizer(undefined);
  setNativeBridge(undefined);
  vi.unstubAllGlobals();
});

describe('opening from the kanji page', () => {
  it('shows the animation, title, meaning, readings, blocks, words and plays the reading clip of the kept record', () => {
    card('木').click();
    expect(isFrameOpen('kjBack')).toBe(true);
    expect(hooks.kjKd!()).toBe('木');
    expect(byId('kjAnim').querySelectorAll('svg')).toHaveLength(1);
    expect(shown('kjAnimWrap')).toBe(true);
    expect(text('kjTitle')).toBe('木  ·  き');
    // Index 18 is the record kept for 木, a kanji that occurs more than once in the raw data; the
    // clip `kja_18` expected below belongs to the same record.
    expect(text('kjMean')).toBe(KANJI_DATA[18]!.mean_ro);
    expect(text('kjRead')).toBe('音 ぼく、もく\u3000訓 き、こ');
    expect(shown('kjBuild')).toBe(true);
    expect(byId('kjWords').querySelector('.wl-head')!.textContent).toBe('Cuvinte cu acest kanji');
    expect(rows().length).toBeGreaterThanOrEqual(3);
    expect(shown('kjPractice')).toBe(true);
    expect(byId('kjReplay').title).toBe('Repetă animația');
    // Opening alone plays the reading, once, as long as `autoAudio` is on; tests that count other
    // sounds switch it off or empty the list first.
    expect(audio.played).toEqual(['audio/kja_18.mp3']);
  });

  it('its word rows play the own example’s clip, or the bank word’s, and show a hidden reading', () => {
    settings.furigana = 'tap';
    openKanjiModal(kanjiList().find((r) => r.kanji === '日'));
    // Drops the clip played on opening, so that entries 0 and 1 below belong to the two row taps.
    audio.played.length = 0;
    // Takes the first and the fourth row: the first plays one of the kanji's own example clips
    // (`kj_`), the fourth a word bank clip (`x_` or `v_`).
    const [own, , , bank] = rows();
    expect(own!.querySelector('ruby.fg-hide')).not.toBeNull();
    own!.click();
    bank!.click();
    expect(own!.querySelector('ruby')!.classList.contains('fg-show')).toBe(true);
    expect(audio.played[0]).toMatch(/^audio\/kj_\d+\.mp3$/);
    expect(audio.played[1]).toMatch(/^audio\/(x|v)_\d+\.mp3$/);
  });

  it('a kanji without stroke data has no animation and no Practise; Pronounce shows only where someone can listen', () => {
    settings.autoAudio = false;
    // A copy of a real record under a character without stroke data, so only the missing strokes
    // can account for the hidden animation and Practise button.
    openKanjiModal({ ...KANJI_DATA[0]!, kanji: '〆' });
    expect([shown('kjAnimWrap'), shown('kjPractice'), shown('kjPron')]).toEqual([false, false, false]);
    setSpeechRecognizer(fakeRecognizer());
    openKanjiModal(KANJI_DATA[0]);
    expect([shown('kjAnimWrap'), shown('kjPractice'), shown('kjPron')]).toEqual([true, true, true]);
    setSpeechRecognizer(null);
    // The recognizer is taken away again and only the native bridge offers speech, which shows
    // that either source alone is enough for Pronounce.
    setNativeBridge(fakeBridge({ speech: true }));
    openKanjiModal(KANJI_DATA[0]);
    expect(shown('kjPron')).toBe(true);
    expect(audio.played).toEqual([]);
  });

  it('a change of language draws it again in place', () => {
    card('水').click();
    // Plants an old verdict, text and class, to show that the redraw clears the result line as
    // well as translating the window.
    byId('kjPronResult').textContent = 'old verdict';
    byId('kjPronResult').classList.add('good');
    display.lang = 'en';
    refreshOpenModals();
    expect(text('kjMean')).toBe(kanjiList().find((r) => r.kanji === '水')!.mean_en);
    expect(byId('kjWords').querySelector('.wl-head')!.textContent).toBe('Words with this kanji');
    expect(byId('kjReplay').title).toBe('Replay the animation');
    expect(byId('kjPronResult').className).toBe('kw-pron pron-result');
    expect(text('kjPronResult')).toBe('');
  });
});

describe('its actions', () => {
  it('Listen plays the reading, Pronounce checks against the readings under the kanji’s key, Replay draws again', () => {
    settings.autoAudio = false;
    const pron = vi.fn();
    hooks.pronKanji = pron;
    card('日').click();
    byId('kjSpeak').click();
    expect(audio.played).toEqual(['audio/kja_14.mp3']);
    byId('kjPron').click();
    const rec = kanjiList().find((r) => r.kanji === '日')!;
    // The targets come from the kanji's readings, while `key` has the `j:kj:` form under which the
    // store keeps the kanji's level.
    expect(pron).toHaveBeenCalledWith({ targets: kanjiReadTargets(rec), label: '日', written: '日', res: byId('kjPronResult'), btn: byId('kjPron'), key: 'j:kj:日' });
    const first = byId('kjAnim').innerHTML;
    // Moves the fake clock ten seconds on before Replay; the markup must then equal what was
    // captured right after opening, so the replay starts from the same first state.
    vi.advanceTimersByTime(10_000);
    byId('kjReplay').click();
    expect(byId('kjAnim').innerHTML).toBe(first);
  });

  it('the close button and the backdrop close it and stop the check; a tap inside does not', () => {
    const stop = vi.fn();
    hooks.pronStop = stop;
    card('月').click();
    // The count is taken after opening, since opening may itself stop a check; closing must then
    // add exactly one call.
    const calls = stop.mock.calls.length;
    // This click bubbles from inside the window, whereas the one below is dispatched on the
    // backdrop itself, and only the latter may close it.
    byId('kanjiModal').dispatchEvent(new MouseEvent('click', { bubbles: true }));
    expect(isFrameOpen('kjBack')).toBe(true);
    byId('kjClose').click();
    expect(isFrameOpen('kjBack')).toBe(false);
    expect(stop.mock.calls.length).toBe(calls + 1);
    card('月').click();
    byId('kjBack').dispatchEvent(new MouseEvent('click', { bubbles: true }));
    expect(isFrameOpen('kjBack')).toBe(false);
  });

  it('opening closes the kana window', () => {
    // `modalBack` is opened first so that the test can see it closed by the kanji window, not
    // merely absent.
    openFrame('modalBack');
    card('月').click();
    expect(isFrameOpen('modalBack')).toBe(false);
    expect(isFrameOpen('kjBack')).toBe(true);
  });

  it('Practise lands in the Write view on the kanji, leaving the word that was being written', () => {
    // A word in progress is set up so that the `null` expected below proves Practise dropped it.
    writeState.writeWordInfo = { jp: '山川', chars: [] };
    card('川').click();
    byId('kjPractice').click();
    expect(isFrameOpen('kjBack')).toBe(false);
    expect(writeState.writeWordInfo).toBeNull();
    expect(writeState.writeSet).toBe('kanji');
    // `writeIdx` counts within `kanjiWriteList`, so the expected position is looked up there and
    // not in `kanjiList`.
    expect(writeState.writeIdx).toBe(kanjiWriteList().findIndex((it) => it.h === '川'));
    expect(byId('view-write').classList.contains('active')).toBe(true);
    expect(document.querySelector('#writeSetToggle [data-set="kanji"]')!.classList.contains('active')).toBe(true);
    expect(document.querySelector('#writeSetToggle [data-set="kana"]')!.classList.contains('active')).toBe(false);
    expect(text('writeChar')).toBe('川');
  });
});
