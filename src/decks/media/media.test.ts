/*
 * Puts the media store through its public functions: writing, reading back, deleting by prefix,
 * playing and estimating storage. Each test starts with a call for a fresh database and with its
 * own fake audio port, and the audio port and stubbed globals are undone afterwards. The addresses
 * that playback keeps by key are not reset between tests, so a test that plays a sound needs a key
 * no earlier test has played.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setAudioPort } from '../../core/audioPort.ts';
import { fakeAudio, type FakeAudio } from '../../core/testing/audio.ts';
import { freshMediaDb, refuseMediaWrites } from '../testing/media.ts';
import { mediaDelPrefix, mediaGet, mediaPut, mediaUsage, playAnkiSound, setMediaFactory } from './index.ts';

const file = (bytes: number[], type: string) => new Blob([new Uint8Array(bytes)], { type });
/**
 * Null passes straight through; a blob becomes a plain array of numbers, so that `toEqual`
 * compares the bytes themselves.
 */
const read = async (key: string) => {
  const got = await mediaGet(key);
  return got && { type: got.type, bytes: [...new Uint8Array(await got.arrayBuffer())] };
};

let audio: FakeAudio;
beforeEach(() => {
  freshMediaDb();
  audio = fakeAudio();
  setAudioPort(audio);
});
afterEach(() => {
  setAudioPort(null);
  vi.unstubAllGlobals();
});

describe('the media database', () => {
  it('gives back the bytes and the type written, and a second write under a key replaces the first', async () => {
    expect(await mediaPut('usr_aaaaaaaa/a.mp3', file([1, 2, 255], 'audio/mpeg'))).toBe(true);
    expect(await read('usr_aaaaaaaa/a.mp3')).toEqual({ type: 'audio/mpeg', bytes: [1, 2, 255] });
    await mediaPut('usr_aaaaaaaa/a.mp3', file([7], 'audio/ogg'));
    expect(await read('usr_aaaaaaaa/a.mp3')).toEqual({ type: 'audio/ogg', bytes: [7] });
    expect(await mediaGet('usr_aaaaaaaa/none.mp3')).toBeNull();
  });

  it('refuses a write that does not fit, keeping what the key held', async () => {
    await mediaPut('usr_aaaaaaaa/a.png', file([1], 'image/png'));
    // The first file must be stored before writes start being refused, or there would be no
    // earlier value to find intact.
    refuseMediaWrites();
    await expect(mediaPut('usr_aaaaaaaa/a.png', file([2, 2], 'image/png'))).rejects.toThrow();
    await expect(mediaPut('usr_aaaaaaaa/b.png', file([3], 'image/png'))).rejects.toThrow();
    expect(await read('usr_aaaaaaaa/a.png')).toEqual({ type: 'image/png', bytes: [1] });
    expect(await mediaGet('usr_aaaaaaaa/b.png')).toBeNull();
  });

  it("deletes a deck's files by its id and slash, and no other deck's, counting them", async () => {
    // The neighbours test both ends of the walk. "/" sorts just before "0", so the cursor starts
    // at `usr_ab/x`, jumps to `usr_abc/1.mp3`, deletes two files and stops at `usr_abc0/3.png`.
    const keys = ['usr_ab/x', 'usr_abc/1.mp3', 'usr_abc/2.png', 'usr_abc0/3.png', 'usr_abcd/4', 'usr_abd/5'];
    for (const k of keys) await mediaPut(k, file([1], 'audio/mpeg'));
    expect(await mediaDelPrefix('usr_abc/')).toBe(2);
    const left = await Promise.all(keys.map(async (k) => [k, (await mediaGet(k)) !== null]));
    expect(Object.fromEntries(left)).toEqual({
      'usr_ab/x': true,
      'usr_abc/1.mp3': false,
      'usr_abc/2.png': false,
      'usr_abc0/3.png': true,
      'usr_abcd/4': true,
      'usr_abd/5': true,
    });
    expect(await mediaDelPrefix('usr_abc/')).toBe(0);
  });

  it('plays a stored sound through one address for the page, even after the file is deleted', async () => {
    await mediaPut('usr_aaaaaaaa/n.mp3', file([1, 2], 'audio/mpeg'));
    expect(await playAnkiSound('usr_aaaaaaaa/n.mp3')).toBe(true);
    // Only the stored file goes; the address made at the first play still holds its blob, so the
    // replay never asks the database.
    await mediaDelPrefix('usr_aaaaaaaa/');
    expect(await playAnkiSound('usr_aaaaaaaa/n.mp3')).toBe(true);
    expect(audio.played).toHaveLength(2);
    expect(audio.played[0]).toMatch(/^blob:/);
    expect(audio.played[1]).toBe(audio.played[0]);
    // A refused playback still answers true, because the answer tells whether a sound is stored.
    // The unknown key reaches no player, which leaves the count at three.
    audio.refuse = 'NotAllowedError';
    expect(await playAnkiSound('usr_aaaaaaaa/n.mp3')).toBe(true);
    expect(await playAnkiSound('usr_aaaaaaaa/other.mp3')).toBe(false);
    expect(audio.played).toHaveLength(3);
  });

  it('without a database fails every operation with its own message', async () => {
    vi.stubGlobal('indexedDB', undefined);
    setMediaFactory(null);
    const unavailable = /nu este disponibilă/;
    await expect(mediaPut('k/a', file([1], 'x/y'))).rejects.toThrow(unavailable);
    await expect(mediaGet('k/a')).rejects.toThrow(unavailable);
    await expect(mediaDelPrefix('k/')).rejects.toThrow(unavailable);
    await expect(playAnkiSound('k/a')).rejects.toThrow(unavailable);
  });

  it("reports the browser's storage estimate, and 0 and 0 without one", async () => {
    vi.stubGlobal('navigator', { storage: { estimate: async () => ({ usage: 5, quota: 900 }) } });
    expect(await mediaUsage()).toEqual({ used: 5, quota: 900 });
    // With no `storage` to ask, the optional chain yields undefined and both figures fall back to
    // 0.
    vi.stubGlobal('navigator', {});
    expect(await mediaUsage()).toEqual({ used: 0, quota: 0 });
  });
});
