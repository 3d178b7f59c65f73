/** Test helpers of the Anki interchange: damaged copies of an archive, and whether Python is there to check ours. */
import { execFileSync } from 'node:child_process';

let python: boolean | null = null;

export function hasPython(): boolean {
  if (python === null) {
    try {
      execFileSync('python3', ['-c', 'import sqlite3, zipfile'], { stdio: 'ignore' });
      python = true;
    } catch {
      python = false;
    }
  }
  return python;
}

/** `n` damaged copies, the same on every run: bytes changed, runs zeroed or set to 0xFF, the file cut short. */
export function mutations(src: Uint8Array, n: number): Uint8Array[] {
  let seed = 0x2545f491;
  const rnd = (max: number): number => {
    seed ^= seed << 13;
    seed ^= seed >>> 17;
    seed ^= seed << 5;
    return (seed >>> 0) % max;
  };
  const out: Uint8Array[] = [];
  for (let i = 0; i < n; i++) {
    const copy = src.slice();
    const kind = i % 4;
    if (kind === 3) {
      out.push(copy.subarray(0, rnd(copy.length)));
      continue;
    }
    const hits = 1 + rnd(8);
    for (let h = 0; h < hits; h++) {
      const at = rnd(copy.length);
      if (kind === 0) copy[at] = rnd(256);
      else copy.fill(kind === 1 ? 0 : 0xff, at, at + 1 + rnd(6));
    }
    out.push(copy);
  }
  return out;
}

/**
 * A Zstandard frame of `blocks` run-length blocks of 128 KiB of one byte each:
 * four bytes a block, so that a few kilobytes stand for a gigabyte. With
 * `declare`, the frame header states its content size and uses no window.
 */
export function zstdRuns(blocks: number, declare = false): Uint8Array {
  const BLOCK = 128 * 1024;
  const head = declare ? [0x28, 0xb5, 0x2f, 0xfd, 0xe0, ...u64le(blocks * BLOCK)] : [0x28, 0xb5, 0x2f, 0xfd, 0x00, 10 << 3];
  const out = new Uint8Array(head.length + 4 * blocks);
  out.set(head);
  for (let i = 0; i < blocks; i++) {
    const h = (BLOCK << 3) | (1 << 1) | (i === blocks - 1 ? 1 : 0);
    out.set([h & 0xff, (h >> 8) & 0xff, (h >> 16) & 0xff, 0x41], head.length + 4 * i);
  }
  return out;
}

function u64le(n: number): number[] {
  return Array.from({ length: 8 }, (_, i) => Math.floor(n / 2 ** (8 * i)) % 256);
}
