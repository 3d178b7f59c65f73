/*
 * Runs zstdUnpack with the real fzstd library on generated frames and checks both of its routes:
 * frames that declare their size are judged before decoding, while others are streamed and counted
 * chunk by chunk. Malformed data must fail in the header walk with the module's own error.
 */
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import type { Zstd } from './engines.ts';
import { zstdRuns } from './testing/fixtures.ts';
import { zstdUnpack } from './zstd.ts';

const fzstd = createRequire(import.meta.url)('fzstd') as Zstd;
const MB = 1 << 20;
const over = () => new Error('over');

describe('unpacking Zstandard data under a limit', () => {
  it('gives the content of frames with and without a declared size', () => {
    for (const declare of [false, true]) {
      const out = zstdUnpack(fzstd, zstdRuns(3, declare), MB, over);
      expect([out.length, out[0], out[out.length - 1]]).toEqual([3 * 128 * 1024, 0x41, 0x41]);
    }
  });

  it('refuses a frame that declares a gigabyte before decoding any of it', () => {
    const start = performance.now();
    // The 8192 blocks of 128 KB make 1 GB against a limit of 512 MB. The short time bound below
    // shows that the refusal came from the headers.
    expect(() => zstdUnpack(fzstd, zstdRuns(8192, true), 512 * MB, over)).toThrow('over');
    expect(performance.now() - start).toBeLessThan(50);
  });

  it('stops a stream without a declared size as soon as its content passes the limit', () => {
    let chunks = 0;
    // The subclass counts each chunk before passing it on, so an error thrown by the receiving
    // callback still ends the push.
    const counting: Zstd = { ...fzstd, Decompress: class extends fzstd.Decompress {
      constructor(ondata: (c: Uint8Array) => unknown) {
        super((c) => {
          chunks++;
          return ondata(c);
        });
      }
    } };
    expect(() => zstdUnpack(counting, zstdRuns(8192), MB, over)).toThrow('over');
    // Eight blocks fill the megabyte; the ninth is the one past it.
    expect(chunks).toBe(9);
  });

  it.each([
    ['not Zstandard', new Uint8Array(40).fill(7)],
    ['cut short', zstdRuns(3).subarray(0, 11)],
    ['a reserved block type', Uint8Array.from([0x28, 0xb5, 0x2f, 0xfd, 0x00, 0x50, 0x07, 0, 0])],
  ])('fails on data %s', (_, data) => {
    expect(() => zstdUnpack(fzstd, data, MB, over)).toThrow('date Zstandard deteriorate');
  });
});
