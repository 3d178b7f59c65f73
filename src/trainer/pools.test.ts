/*
 * Checks the word, sentence and kana pools, then the helpers for translation, sound and speech,
 * against the app's real content, so the fixed totals change whenever that content does.
 * Configuration, display, settings and the audio port are module state shared by all the tests.
 * Each test starts from an empty in-memory store. The hooks below restore the platform, display
 * and stubbed globals, while a test that changes settings or the audio port puts them back itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { display, settings } from '../core/index.ts';
import { setAudioPort } from '../core/audioPort.ts';
import { memoryStorage, resetPlatform, setPlatform } from '../core/platform.ts';
import { fakeAudio } from '../core/testing/audio.ts';
import { VOCAB } from '../content/index.ts';
import { trKanaByGroup, trKanaSigns, trSentences, trWords, trWordsByDiff } from './pools.ts';
import { loadTrCfg, trCfg } from './store.ts';
import { trAudio, trAutoAudio, trShowR, trSpeakAvailable, trTr } from './text.ts';

beforeEach(() => {
  // The empty store has to be in place before loadTrCfg reads it; the other way round, the
  // configuration would come from whatever platform was set before.
  setPlatform({ storage: memoryStorage() });
  loadTrCfg();
});
afterEach(() => {
  resetPlatform();
  // Restored here and not in the translation test, so that English does not leak into later tests
  // even when an assertion there fails.
  display.lang = 'ro';
  display.script = 'h';
  vi.unstubAllGlobals();
});

describe('the word pool', () => {
  // Repeats the pool's own condition for a word. The counts below compare the raw freq, while the
  // pool gives a word without one the class 3, so they agree only as long as every usable word has
  // a frequency.
  const usable = VOCAB.filter((w) => w.jp && w.ro && w.r);

  it('holds every usable vocabulary word in list order, with its clip by position', () => {
    expect(trWords()).toHaveLength(usable.length);
    // The position is taken in the full list, not in the filtered one: clip names count the
    // skipped words too.
    const i = VOCAB.findIndex((w) => w.jp === 'がっこう');
    expect(trWords().find((w) => w.jp === 'がっこう')).toMatchObject({ au: `x_${i}`, r: VOCAB[i]!.r, freq: VOCAB[i]!.freq });
    // Identity, not equality: the list is built once and the same array is handed out again.
    expect(trWords()).toBe(trWords());
  });

  it('narrows by difficulty: common short words, then common words, then all', () => {
    const easy = usable.filter((w) => w.freq <= 2 && [...w.jp].length <= 4);
    expect(trWordsByDiff(1)).toHaveLength(easy.length);
    expect(trWordsByDiff(0)).toHaveLength(easy.length);
    expect(trWordsByDiff(2)).toHaveLength(usable.filter((w) => w.freq <= 3).length);
    expect(trWordsByDiff(3)).toHaveLength(usable.length);
    expect(trWordsByDiff(1).some((w) => [...w.jp].length >= 5)).toBe(false);
    // Five characters keep this word out of difficulty 1 although its frequency is 1; difficulty 2
    // looks at frequency alone, so it comes back there.
    const long = trWords().find((w) => w.freq === 1 && [...w.jp].length === 5)!;
    expect(trWordsByDiff(2)).toContain(long);
  });
});

describe('the sentence and kana pools', () => {
  it('give the sentences of a level, and every level up to a difficulty past the last', () => {
    for (const d of [1, 2, 3]) {
      expect(trSentences(d)).toHaveLength(56);
      expect(trSentences(d).every((s) => s.level === d)).toBe(true);
    }
    // No sentence has level 4, which is under the minimum of 3, so every level up to 4 is taken: 3
    // × 56 = 168.
    expect(trSentences(4)).toHaveLength(168);
  });

  // The three groups add up to the whole: 46 + 25 + 33 = 104.
  it.each([
    ['tot', 104],
    ['baza', 46],
    ['dakuten', 25],
    ['combo', 33],
  ] as const)('with the group "%s" give %i signs by group and 104 in all', (group, n) => {
    trCfg.group = group;
    expect(trKanaByGroup()).toHaveLength(n);
    expect(trKanaSigns()).toHaveLength(104);
    expect(trKanaSigns('k').some((k) => k.g === 'mici')).toBe(false);
  });
});

describe('the shared helpers', () => {
  it('translate into the interface language, Romanian where English is missing', () => {
    expect(trTr({ ro: 'casă', en: 'house' })).toBe('casă');
    display.lang = 'en';
    expect(trTr({ ro: 'casă', en: 'house' })).toBe('house');
    // An empty translation counts as missing, just like an absent one.
    expect(trTr({ ro: 'casă', en: '' })).toBe('casă');
    expect(trTr({ ro: 'casă' })).toBe('casă');
  });

  it('follow the romaji and sound settings, on unless turned off', () => {
    expect([trShowR(), trAutoAudio()]).toEqual([true, true]);
    settings.showRomaji = false;
    settings.autoAudio = false;
    expect([trShowR(), trAutoAudio()]).toEqual([false, false]);
    settings.showRomaji = true;
    settings.autoAudio = true;
  });

  it.each([
    [{ SpeechRecognition: class {}, isSecureContext: true }, true],
    [{ webkitSpeechRecognition: class {}, isSecureContext: true }, true],
    [{ webkitSpeechRecognition: class {}, isSecureContext: false }, false],
    [{ isSecureContext: true }, false],
  ])('offer speaking only with a recogniser in a secure context (%o)', (globals, available) => {
    for (const [k, v] of Object.entries(globals)) vi.stubGlobal(k, v);
    expect(trSpeakAvailable()).toBe(available);
  });

  it('play a clip with its spoken fallback, speak a text without one, and do nothing without either', () => {
    const audio = fakeAudio();
    setAudioPort(audio);
    trAudio('x_5', 'がっこう');
    trAudio(null, 'ねこ');
    trAudio(undefined, '');
    // Only the first call has a clip, and its fallback text must not be spoken as well; the second
    // has text alone, the third neither.
    expect(audio.played).toEqual(['audio/x_5.mp3']);
    expect(audio.spoken.map((s) => s.text)).toEqual(['ねこ']);
    setAudioPort(null);
  });
});
