// @vitest-environment happy-dom
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setAudioPort } from '../../core/audioPort.ts';
import { fakeAudio, type FakeAudio } from '../../core/testing/audio.ts';
import { fakeRecognizer } from '../../core/testing/speech.ts';
import { nodePathMeasurer } from '../../../scripts/pathProps.ts';
import { display, hooks, isFrameOpen, KANA, kanaClip, openFrame, setSpeechRecognizer, settings } from '../../core/index.ts';
import { bindFrames } from '../../core/frames.ts';
import { resetPlatform } from '../../core/platform.ts';
import { freshApp } from '../../core/testing/page.ts';
import { init as initContent } from '../../content/index.ts';
import { initKanaWindow, openModal } from './kanaWindow.ts';
import { MNEM } from './mnemonics.ts';
import { setPathMeasurer, loadStrokes } from '../strokes/index.ts';
import { initWrite } from '../write/index.ts';

// The result is returned so that the runner waits for the strokes; the tests expect drawings as
// soon as the window opens.
beforeAll(() => loadStrokes());

const byId = (id: string) => document.getElementById(id)!;
const text = (id: string) => byId(id).textContent;
/**
 * Gives the position in `KANA` that `openModal` takes, or -1 for a romaji that no record has.
 */
const at = (r: string) => KANA.findIndex((k) => k.r === r);
const shown = (id: string) => !byId(id).hidden;
const click = (id: string) => byId(id).click();

beforeAll(() => {
  // The measurer is shared by the whole file and is taken away again in `afterAll`.
  setPathMeasurer(nodePathMeasurer());
  return initContent();
});
afterAll(() => setPathMeasurer(null));

let audio: FakeAudio;
const clipOf = (r: string) => `audio/${kanaClip(r)}.mp3`;
// Fake timers come first, so that whatever the setup and the window schedule runs on the test's
// clock. The page is then made anew, with Learn made the active view by hand, before the frames,
// window and Write view are bound to it. A new fake audio port gives each test an empty `played`
// list.
beforeEach(() => {
  vi.useFakeTimers();
  freshApp();
  Object.assign(display, { lang: 'ro', script: 'h', alphaFix: 'h' });
  document.querySelector('.view.active')?.classList.remove('active');
  byId('view-learn').classList.add('active');
  bindFrames();
  initKanaWindow();
  initWrite();
  audio = fakeAudio();
  setAudioPort(audio);
});
// Undoes what a test may have left in shared modules and globals, including the recognizer and the
// stubbed `isSecureContext`.
afterEach(() => {
  vi.useRealTimers();
  resetPlatform();
  setAudioPort(null);
  setSpeechRecognizer(undefined);
  vi.unstubAllGlobals();
});

describe('openModal', () => {
  it('shows a base kana: animation, name, hint, mnemonic, look-alikes, ten words, and its sound', () => {
    openModal(at('ka'));
    expect(isFrameOpen('modalBack')).toBe(true);
    expect(hooks.modalIndex!()).toBe(at('ka'));
    expect(byId('modalAnim').querySelectorAll('svg')).toHaveLength(1);
    expect(text('modalRomaji')).toBe('か  ·  ka');
    expect(text('modalRo')).toBe('se pronunță ca „ca” în română');
    expect(byId('modalMnem').querySelector('p')!.textContent).toBe(MNEM['か']!.ro);
    expect([...byId('modalConfuse').querySelectorAll('.kw-conf-ch')].map((e) => e.textContent)).toEqual(['カ']);
    // Ten is also the default limit of `wordsWithChar`.
    expect(byId('modalWords').querySelectorAll('.wl-row')).toHaveLength(10);
    expect(shown('modalExample')).toBe(false);
    expect(shown('btnPractice')).toBe(true);
    expect(shown('btnPron')).toBe(false); // no pronunciation check in this build
    expect(byId('btnReplay').title).toBe('Repetă animația');
    expect(audio.played).toEqual([clipOf('ka')]);
  });

  it('a special mark shows its description, no hint, no Pronounce, and a derived hook', () => {
    hooks.pronKana = vi.fn();
    display.lang = 'en';
    openModal(at('(tsu mic)'));
    // The record is found by its `r` text, "(tsu mic)", while the title shows the name in the
    // interface language.
    expect(text('modalRomaji')).toBe('っ  ·  (small tsu)');
    expect(text('modalRo')).toBe('');
    expect(shown('btnPron')).toBe(false);
    expect(byId('modalMnem').textContent).toContain('A SMALL “tsu” that is NOT pronounced.');
  });

  it('a combined syllable shows two drawings and no look-alikes; katakana from the katakana section', () => {
    // The toggle stays at hiragana from the setup, so the katakana title below shows that the
    // section's fixed alphabet wins over it.
    display.alphaFix = 'k';
    settings.autoAudio = false;
    openModal(at('kya'));
    expect(byId('modalAnim').querySelectorAll('svg')).toHaveLength(2);
    // The look-alike table pairs single characters, so a two-character syllable such as キャ matches
    // none and the box is hidden.
    expect(byId('modalConfuse').hidden).toBe(true);
    expect(text('modalRomaji')).toBe('キャ  ·  kya');
    expect(audio.played).toEqual([]);
    // Opened without closing the window first, so the new record must replace the old content. In
    // katakana the character is リ, whose pairs reach into hiragana.
    openModal(at('ri'));
    expect([...byId('modalConfuse').querySelectorAll('.kw-conf-ch')].map((e) => e.textContent).sort()).toEqual(['い', 'り'].sort());
  });

  it('opening closes the kanji window; the buttons listen, pronounce and replay', () => {
    openFrame('kjBack');
    const pron = vi.fn();
    hooks.pronKana = pron;
    setSpeechRecognizer(fakeRecognizer());
    vi.stubGlobal('isSecureContext', false);
    openModal(at('ne'));
    expect(shown('btnPron')).toBe(false); // the platform refuses the microphone outside a secure context
    // Only the secure context differs between the two openings, so the button's visibility has to
    // be worked out at each opening and not once at setup.
    vi.stubGlobal('isSecureContext', true);
    openModal(at('ne'));
    expect(isFrameOpen('kjBack')).toBe(false);
    // Drops the clips played by the two openings, leaving only what the Listen button plays.
    audio.played.length = 0;
    click('btnSpeak');
    expect(audio.played).toEqual([clipOf('ne')]);
    expect(shown('btnPron')).toBe(true);
    click('btnPron');
    expect(pron).toHaveBeenCalledOnce();
    // No fake time has passed since the window opened, so this is the animation's starting markup.
    // Replay must bring exactly that back after five seconds of drawing.
    const first = byId('modalAnim').innerHTML;
    vi.advanceTimersByTime(5000);
    click('btnReplay');
    expect(byId('modalAnim').innerHTML).toBe(first);
  });
});

describe('closing and practising', () => {
  it('the close button and the backdrop close it, stopping the animation and the pronunciation check', () => {
    const pronStop = vi.fn();
    hooks.pronStop = pronStop;
    openModal(at('a'));
    click('modalClose');
    expect(isFrameOpen('modalBack')).toBe(false);
    expect(pronStop).toHaveBeenCalledOnce();
    // Counts the strokes whose dash offset has been set to 0, which marks a stroke that has
    // started to draw.
    const drawn = () => [...byId('modalAnim').querySelectorAll<SVGPathElement>('.sa-draw')].filter((p) => p.style.strokeDashoffset === '0').length;
    vi.advanceTimersByTime(10_000);
    expect(drawn()).toBe(0); // no stroke started after closing
    openModal(at('a'));
    byId('modalBack').dispatchEvent(new MouseEvent('click', { bubbles: true }));
    expect(isFrameOpen('modalBack')).toBe(false);
    // This click bubbles up to the backdrop but its target is the inner box, so it must not count
    // as a backdrop click: `pronStop` stays at two calls, one from the close button and one from
    // the backdrop.
    byId('modalBack').querySelector('.modal')!.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    expect(pronStop).toHaveBeenCalledTimes(2);
  });

  it('Practice opens the Write view on the same syllable in the script of the toggle', () => {
    // The setup fixes the section to hiragana, so the window shows ね. Practice drops that fixed
    // alphabet, and the Write view follows the toggle and shows ネ.
    display.script = 'k';
    openModal(at('ne'));
    click('btnPractice');
    expect(isFrameOpen('modalBack')).toBe(false);
    expect(byId('view-write').classList.contains('active')).toBe(true);
    expect(display.alphaFix).toBeNull();
    expect(text('writeChar')).toBe('ネ');
  });

  it('practising the long-vowel mark in hiragana leaves the Write view on the first item', () => {
    // Only the section is katakana here; the toggle stays at hiragana, where the long-vowel mark
    // cannot be practised, so the Write view shows あ.
    display.alphaFix = 'k';
    openModal(at('(vocală lungă)'));
    expect(shown('btnPractice')).toBe(true);
    click('btnPractice');
    expect(text('writeChar')).toBe('あ');
  });
});
