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
