/*
 * Runs the dialogue playback against a fake audio port and fake timers, so a clip ends only when a
 * test ends it and a pause passes only when the clock is advanced. A playback goes on while the
 * shared counter holds the number it took at its start; stopping or starting again moves that
 * counter. The tests therefore look at which clips were started, and when, after each such move.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settings, setAudioPort } from '../../core/index.ts';
import { defaultSettings } from '../../core/settings.ts';
import { fakeAudio, type FakeAudio } from '../../core/testing/audio.ts';
import { gqPlayLines, stopDialogue } from './playback.ts';

const lines = (n: number) => Array.from({ length: n }, (_, l) => ({ id: `dlg_0_${l}`, jp: `せん${l}` }));
let fake: FakeAudio;
/** Lets the clip's start (a promise) settle. */
const settle = () => vi.advanceTimersByTimeAsync(0);
/**
 * Clips are numbered in the order they started, so ending one that has not started throws and
 * fails the test.
 */
const endClip = (k: number) => fake.clips[k]!.end();

beforeEach(() => {
  vi.useFakeTimers();
  fake = fakeAudio();
  setAudioPort(fake);
  Object.assign(settings, defaultSettings());
});
afterEach(() => {
  setAudioPort(null);
  vi.useRealTimers();
});

describe('a listening dialogue', () => {
  it('plays its lines from the dialogue folder in order, 420 ms after each end, at the animation speed, and stops', async () => {
    settings.aSpeed = 0.6;
    gqPlayLines(lines(4));
    await settle();
    // 419 ms after a clip's end nothing new has started; the next millisecond completes the 420 ms
    // pause and starts the following line.
    for (let k = 0; k < 4; k++) {
      expect(fake.played).toHaveLength(k + 1);
      endClip(k);
      await vi.advanceTimersByTimeAsync(419);
      expect(fake.played).toHaveLength(k + 1);
      await vi.advanceTimersByTimeAsync(1);
    }
    expect(fake.played).toEqual(['audio/dlg/dlg_0_0.mp3', 'audio/dlg/dlg_0_1.mp3', 'audio/dlg/dlg_0_2.mp3', 'audio/dlg/dlg_0_3.mp3']);
    expect(fake.clips.map((c) => c.playbackRate)).toEqual([0.6, 0.6, 0.6, 0.6]);
    expect(fake.spoken).toEqual([]);
  });

  it('speaks a failed line once, though the platform reports it twice, and goes on 1,400 ms later', async () => {
    settings.aSpeed = 0;
    fake.missing.add('audio/dlg/dlg_0_0.mp3');
    gqPlayLines(lines(2));
    await settle();
    expect(fake.spoken.map((s) => s.text)).toEqual(['せん0']);
    expect(fake.clips[0]!.playbackRate).toBe(1);
    await vi.advanceTimersByTimeAsync(1399);
    expect(fake.played).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(fake.played.at(-1)).toBe('audio/dlg/dlg_0_1.mp3');
  });

  it('once stopped, lets the sounding line finish and starts no other', async () => {
    gqPlayLines(lines(3));
    await settle();
    endClip(0);
    await vi.advanceTimersByTimeAsync(420);
    stopDialogue();
    endClip(1);
    await vi.advanceTimersByTimeAsync(5000);
    expect(fake.played).toHaveLength(2);
    // Stopping only moves the counter, which is asked before a further line, so the sounding clip
    // is never paused.
    expect(fake.clips[1]!.pauses).toBe(0);
  });

  it('stopped while a failed line is spoken, goes no further; a new playback starts from the first line', async () => {
    fake.refuse = 'NotAllowedError';
    gqPlayLines(lines(3));
    await settle();
    expect(fake.spoken).toHaveLength(1);
    fake.refuse = null;
    // Starting again moves the counter while the first playback still waits out its 1,400 ms. That
    // wait then ends without a second line, and the new clip, never ended here, leaves two starts
    // in all.
    gqPlayLines(lines(3));
    await vi.advanceTimersByTimeAsync(5000);
    expect(fake.played).toEqual(['audio/dlg/dlg_0_0.mp3', 'audio/dlg/dlg_0_0.mp3']);
  });
});
