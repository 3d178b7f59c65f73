// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { initAudio, pickVoice, playFile, playKana, speakJa, SPEECH_RATE } from './audio.ts';
import { setAudioPort } from './audioPort.ts';
import { display } from './display.ts';
import { clearHooks } from './hooks.ts';
import { KANA } from './kana.ts';
import { defaultSettings, settings } from './settings.ts';
import { slugOf } from './slug.ts';
import { T } from './strings.ts';
import { fakeAudio, type FakeAudio } from './testing/audio.ts';

/**
 * The port object that audio.ts is driving in the current test. A test that builds another one
 * must also pass it to setAudioPort, or the players keep using the old one while the assertions
 * read the new one.
 */
let fake: FakeAudio;
/**
 * A zero timeout fires only after the pending promise callbacks, so a rejected play() has reached
 * its catch handler by the time this resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
/**
 * Gives '' both when no toast element exists and when its text is empty, so a check for silence
 * holds in either case.
 */
const toastText = () => document.getElementById('toast')?.textContent ?? '';
/**
 * The romaji must match a record's `r` exactly. A misspelt one gives undefined, which playKana
 * accepts without a sound, so a test expecting silence would pass for the wrong reason.
 */
const kana = (r: string) => KANA.find((k) => k.r === r)!;

beforeEach(() => {
  fake = fakeAudio();
  // A new port object makes audio.ts start a new state: empty clip cache, no current clip, no
  // chosen voice and the missing-voice notice not yet shown. Without it the request and play
  // counts would depend on the order of the tests.
  setAudioPort(fake);
  // The players read this one shared object at every call, so the defaults are copied into it
  // rather than put in its place.
  Object.assign(settings, defaultSettings());
  display.script = 'h';
  display.alphaFix = null;
  document.body.innerHTML = '';
});
afterEach(() => {
  setAudioPort(null);
  clearHooks();
});

describe('slugOf', () => {
  // Letters become lower case, and a run of spaces, hyphens or brackets becomes one hyphen with
  // none left at the ends: "a  b--c" gives "a-b-c".
  it.each([
    ['ka', 'ka'],
    ['ji (di)', 'ji-di'],
    ['zu (du)', 'zu-du'],
    ['KYA', 'kya'],
    ['(tsu mic)', 'tsu-mic'],
    ['a  b--c', 'a-b-c'],
  ])('%j gives %j', (r, slug) => expect(slugOf(r)).toBe(slug));
});

describe('the clip player', () => {
  it('plays a clip again from the start on the same element, and a new clip stops and rewinds the last', () => {
    playFile('s_ka', 'か');
    const ka = fake.clips[0]!;
    // Moves the position off zero, since otherwise the rewind checked below could not be told from
    // a clip that never moved.
    ka.currentTime = 0.4;
    playFile('s_ka', 'か');
    expect(fake.clips).toHaveLength(1);
    expect(ka.plays).toBe(2);
    expect(ka.currentTime).toBe(0);

    ka.currentTime = 0.3;
    playFile('s_ki', 'き');
    const ki = fake.clips[1]!;
    expect(fake.requested).toEqual(['audio/s_ka.mp3', 'audio/s_ki.mp3']);
    // The single pause comes from the start of "s_ki": playFrom pauses the current clip only when
    // it is a different element, so the replay above added none.
    expect([ka.pauses, ka.currentTime, ki.plays]).toEqual([1, 0, 1]);
  });

  it('reads the voice speed at every play', () => {
    playFile('s_ka', 'か');
    // The second play takes the element from the cache, so the new speed shows only if the rate is
    // set at each play and not when the element is made.
    settings.vRate = 1.25;
    playFile('s_ka', 'か');
    expect(fake.clips[0]!.playbackRate).toBe(1.25);
  });

  it('speaks the fallback at 0.75 in Japanese when a female clip is missing; an empty fallback is silent', async () => {
    fake.missing.add('audio/x_2309.mp3');
    playFile('x_2309', 'ことば');
    await flush();
    expect(fake.spoken).toEqual([{ text: 'ことば', voice: fake.voiceList[0], lang: 'ja-JP', rate: SPEECH_RATE }]);
    expect(fake.cancels).toBe(1);
    // The failed element has left the cache, so this play requests the clip anew and fails again.
    // The empty text then stops in speakFallback, and the count stays at one.
    playFile('x_2309', '');
    await flush();
    expect(fake.spoken).toHaveLength(1);
  });

  it('retries a male clip once under audio/ and speaks only when that fails too', async () => {
    settings.voice = 'm';
    fake.missing.add('audio-m/dlg/lvx_numere_0.mp3');
    playFile('dlg/lvx_numere_0', 'いち');
    await flush();
    expect(fake.requested).toEqual(['audio-m/dlg/lvx_numere_0.mp3', 'audio/dlg/lvx_numere_0.mp3']);
    expect(fake.clips[1]!.plays).toBe(1);
    expect(fake.spoken).toEqual([]);

    fake.missing.add('audio-m/s_zz.mp3').add('audio/s_zz.mp3');
    playFile('s_zz', 'ず');
    await flush();
    // One wait for each link of the chain: the failure under audio-m/ starts the clip under
    // audio/, whose own failure comes later and only then leads to speech.
    await flush();
    expect(fake.requested.slice(2)).toEqual(['audio-m/s_zz.mp3', 'audio/s_zz.mp3']);
    expect(fake.spoken.map((s) => s.text)).toEqual(['ず']);
  });

  it('asks for a clip that failed once again the next time', async () => {
    fake.missing.add('audio/s_ka.mp3');
    playFile('s_ka', 'か');
    await flush();
    fake.missing.clear();
    playFile('s_ka', 'か');
    expect(fake.requested).toEqual(['audio/s_ka.mp3', 'audio/s_ka.mp3']);
    expect(fake.clips[1]!.plays).toBe(1);
  });

  it('with the device voice requests no clip and speaks the fallback; an empty one is silent', () => {
    settings.voice = 'sys';
    playFile('s_ka', 'か');
    playFile('s_ki', '');
    expect(fake.requested).toEqual([]);
    expect(fake.spoken.map((s) => [s.text, s.rate])).toEqual([['か', 0.75]]);
  });

  it('treats a refused start as a failure, but not the abort that our own pause causes', async () => {
    fake.refuse = 'NotAllowedError';
    playFile('s_ka', 'か');
    await flush();
    expect(fake.spoken.map((s) => s.text)).toEqual(['か']);
    // An abort is swallowed before it reaches the failure handler, so nothing is added to the one
    // text already spoken.
    fake.refuse = 'AbortError';
    playFile('s_ki', 'き');
    await flush();
    expect(fake.spoken).toHaveLength(1);
  });

  it('ignores a late failure of a clip that another one replaced', async () => {
    settings.voice = 'm';
    playFile('s_ka', 'か');
    playFile('s_ki', 'き');
    // The second play raised the play token from 1 to 2, so this failure, holding token 1, drops
    // its element but starts neither the retry under audio/ nor speech.
    fake.clips[0]!.fail();
    await flush();
    expect(fake.requested).toEqual(['audio-m/s_ka.mp3', 'audio-m/s_ki.mp3']);
    expect(fake.spoken).toEqual([]);
    // The failed element is still dropped: the next play asks for the file again.
    playFile('s_ka', 'か');
    expect(fake.requested.at(-1)).toBe('audio-m/s_ka.mp3');
    expect(fake.clips).toHaveLength(3);
  });

  it('keeps one failure handler per element however often it plays', async () => {
    playFile('s_ka', 'か');
    playFile('s_ka', 'か');
    // The second play replaced `onerror` with a handler holding token 2, which matches the current
    // token, so the text is spoken, and only once.
    fake.clips[0]!.fail();
    await flush();
    expect(fake.spoken).toHaveLength(1);
  });

  it('without speech synthesis a failing clip ends in silence', async () => {
    fake = fakeAudio({ speech: false });
    setAudioPort(fake);
    fake.missing.add('audio/s_ka.mp3');
    playFile('s_ka', 'か');
    await flush();
    speakJa('か');
    expect(toastText()).toBe('');
  });
});

describe('speech', () => {
  it('prefers a local Japanese voice, whatever the case of its language tag', () => {
    const remote = { lang: 'ja-JP', localService: false };
    const local = { lang: 'JA_jp', localService: true };
    // The local voice stands last in the list, so it can win only by its localService flag and not
    // by its position.
    fake.setVoices([{ lang: 'en-US', localService: true }, remote, local]);
    expect(pickVoice()).toBe(local);
    fake.setVoices([{ lang: 'ro-RO', localService: true }, remote]);
    expect(pickVoice()).toBe(remote);
  });

  it('without a Japanese voice shows one notice in the page life, then stays silent', () => {
    fake.setVoices([{ lang: 'en-US', localService: true }]);
    settings.voice = 'sys';
    playFile('s_ka', 'か');
    expect(toastText()).toBe(T.noVoice.ro);
    // Emptied by hand so that a second notice would be visible; the warning flag in the players'
    // state must keep it empty.
    document.getElementById('toast')!.textContent = '';
    playFile('s_ka', 'か');
    speakJa('き');
    expect(toastText()).toBe('');
    expect(fake.spoken).toEqual([]);
  });

  it('picks again when the platform reports new voices', () => {
    fake.setVoices([]);
    initAudio();
    const ja = { lang: 'ja-JP', localService: true };
    fake.setVoices([ja]);
    speakJa('あ');
    expect(fake.spoken[0]!.voice).toBe(ja);
  });
});

describe('playKana', () => {
  it('is silent for the special marks and for nothing', () => {
    playKana(kana('(tsu mic)'));
    playKana(kana('(vocală lungă)'));
    playKana(undefined);
    expect(fake.requested).toEqual([]);
  });

  it('plays the slug of the romaji with the kana of the effective script as fallback', async () => {
    display.script = 'k';
    // The clip has to fail here, because the fallback text can be observed only once it is spoken.
    fake.missing.add('audio/s_ji-di.mp3');
    playKana(kana('ji (di)'));
    await flush();
    expect(fake.requested).toEqual(['audio/s_ji-di.mp3']);
    expect(fake.spoken[0]!.text).toBe('ヂ');
  });
});
