/*
 * Checks `needsBuild` against a throwaway project tree whose modification times are set by hand.
 * The sources start 100 seconds old, so a test decides the answer by placing `dist/index.html` and
 * later edits closer to now.
 */
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { needsBuild } from './stale.ts';

let root: string;

function touch(path: string, secondsAgo: number): void {
  const full = join(root, path);
  mkdirSync(dirname(full), { recursive: true });
  writeFileSync(full, '');
  // `utimesSync` takes seconds, while `Date.now()` gives milliseconds.
  const t = Date.now() / 1000 - secondsAgo;
  // A new file also dates its folders, as a real edit dates its own folder.
  for (let p = full; p !== root; p = dirname(p)) utimesSync(p, t, t);
}

beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'tivelund-stale-'));
  touch('index.html', 100);
  touch('src/core/deep/a.ts', 100);
  touch('public/icon.svg', 100);
  touch('vite.config.ts', 100);
  touch('src/generated/strokes.json', 100);
});
afterEach(() => rmSync(root, { recursive: true, force: true }));

it('builds when dist is missing', () => {
  expect(needsBuild(root)).toBe(true);
});

it('builds only when a source is newer than the built page', () => {
  touch('dist/index.html', 50);
  expect(needsBuild(root)).toBe(false);
  touch('src/core/deep/b.ts', 10);
  expect(needsBuild(root)).toBe(true);
  touch('dist/index.html', 5);
  expect(needsBuild(root)).toBe(false);
  // Regenerated output, rewritten in its own folder.
  const now = Date.now() / 1000;
  // `src` itself stays 10 seconds old against a page of 5, so the result rests on skipping the
  // generated folder.
  for (const p of ['src/generated/strokes.json', 'src/generated']) utimesSync(join(root, p), now, now);
  expect(needsBuild(root)).toBe(false);
  touch('public/audio/new.mp3', 1);
  expect(needsBuild(root)).toBe(true);
});

it.each(['guides/katakana.ro.html', 'guides/contact.en.html', 'scripts/guides/render.ts'])('builds again when the guide page source %s changes', (page) => {
  touch('dist/index.html', 50);
  touch(page, 10);
  expect(needsBuild(root)).toBe(true);
});
