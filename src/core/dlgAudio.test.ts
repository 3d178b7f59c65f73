// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { playFile } from './audio.ts';
import { setAudioPort } from './audioPort.ts';
import { playDlg } from './dlgAudio.ts';
import { defaultSettings, settings } from './settings.ts';
import { fakeAudio, type FakeAudio } from './testing/audio.ts';

let fake: FakeAudio;
/**
 * Lets the rejection of a refused play() reach its handler before the assertions run.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  fake = fakeAudio();
  setAudioPort(fake);
  Object.assign(settings, defaultSettings());
});
afterEach(() => setAudioPort(null));

describe('the dialogue-folder player', () => {
  it('makes a new element per play under audio/dlg/, whatever the voice, and tells when the clip ended', () => {
    const done: boolean[] = [];
    // In the clip player "m" would change the folder and "sys" would request no clip at all; here
    // all three must give the same address.
    for (const voice of ['f', 'm', 'sys'] as const) {
      settings.voice = voice;
      playDlg('ldlg_numere_2', '三', (ok) => done.push(ok));
    }
    expect(fake.requested).toEqual(Array(3).fill('audio/dlg/ldlg_numere_2.mp3'));
    expect(fake.clips.map((c) => c.plays)).toEqual([1, 1, 1]);
    // Only the second of the three elements ends, so exactly one callback may run, although all
    // share one name.
    fake.clips[1]!.end();
    expect(done).toEqual([true]);
    expect(fake.spoken).toEqual([]);
  });

  it.each([
    [0.6, 0.6],
    [1.6, 1.6],
    [0, 1],
    [Number.NaN, 1],
  ])('plays at the animation speed %s as %s, not at the voice speed', (aSpeed, rate) => {
    settings.aSpeed = aSpeed;
    // No row expects 1.25, so reading the wrong setting would fail every case.
    settings.vRate = 1.25;
    playDlg('lex_zile_0_1', 'きょう');
    expect(fake.clips[0]!.playbackRate).toBe(rate);
  });

  it('speaks the text once when the file is missing (error event and refused start) and reports the failure once', async () => {
    fake.missing.add('audio/dlg/ldlg_zile_0.mp3');
    const done: boolean[] = [];
    playDlg('ldlg_zile_0', 'きょうは 月曜日です。', (ok) => done.push(ok));
    await flush();
    // The first report settles the play, speaks the text and passes false to the callback; the
    // second finds it settled and does nothing.
    expect(fake.spoken.map((s) => s.text)).toEqual(['きょうは 月曜日です。']);
    expect(done).toEqual([false]);
  });

  it('treats any refused start as a failure: these clips are never paused by us', async () => {
    // The clip player ignores this same error name, as its own pause can cause it.
    fake.refuse = 'AbortError';
    playDlg('ldlg_zile_1', 'はい。');
    await flush();
    expect(fake.spoken.map((s) => s.text)).toEqual(['はい。']);
  });

  it('neither stops the clip player nor is stopped by it', () => {
    playFile('s_ka', 'か');
    playDlg('ldlg_zile_0', 'はい。');
    playFile('s_ki', 'き');
    // Found by its folder, since the clip player's elements are in the same list.
    const dlg = fake.clips.find((c) => c.src.startsWith('audio/dlg/'))!;
    expect(dlg.pauses).toBe(0);
    // Starting "s_ki" pauses the clip player's current element, "s_ka"; the dialogue clip is never
    // recorded there.
    expect(fake.clips[0]!.pauses).toBe(1);
  });
});
