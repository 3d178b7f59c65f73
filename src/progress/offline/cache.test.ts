/*
 * Checks the request routing and the Range parsing as plain function calls, with no worker or
 * cache running. The routing cases go through a helper that holds the page's origin fixed, so a
 * case varies just the path, the method or the request's own origin.
 */
import { describe, expect, it } from 'vitest';
import { byteRange, CACHE_NAME, routeOf } from './cache.ts';

const ORIGIN = 'https://tivelund.test';
const route = (path: string, method = 'GET', origin = ORIGIN) => routeOf(method, new URL(path, origin), ORIGIN);

describe('the offline worker', () => {
  // The name is written out, so raising `ASSET_VERSION` means changing it here too.
  it('names its cache by the asset version', () => expect(CACHE_NAME).toBe('kana-v133'));

  it.each([
    ['/audio/x_1.mp3', 'cache-first'],
    ['/audio-m/s_ka.mp3', 'cache-first'],
    ['/audio/dlg/ldlg_numere_0.mp3', 'cache-first'],
    ['/ocr/jpn.traineddata.gz', 'cache-first'],
    ['/', 'network-first'],
    ['/assets/index-abc.js', 'network-first'],
    ['/vendor/sql-wasm.wasm', 'network-first'],
    ['/packs.php?list=1', 'network-first'],
    ['/sync.php?code=ABCDEFGH', 'network'],
  ])('%s goes %s', (path, expected) => expect(route(path)).toBe(expected));

  it('leaves other methods and other origins to the network', () => {
    expect(route('/audio/x_1.mp3', 'POST')).toBe('network');
    expect(route('/audio/x_1.mp3', 'GET', 'https://elsewhere.test')).toBe('network');
  });

  // In 100 bytes the last index is 99: `bytes=90-500` is cut to 90–99, and `bytes=-30` starts at
  // 100 − 30 = 70.
  it.each([
    ['bytes=0-', 100, { start: 0, end: 99 }],
    ['bytes=10-19', 100, { start: 10, end: 19 }],
    ['bytes=90-500', 100, { start: 90, end: 99 }],
    ['bytes=-30', 100, { start: 70, end: 99 }],
    ['bytes=100-', 100, null],
    ['bytes=5-2', 100, null],
    ['bytes=0-1,4-5', 100, null],
    ['items=0-1', 100, null],
  ])('range %s of %i bytes', (header, size, span) => expect(byteRange(header, size)).toEqual(span));
});
