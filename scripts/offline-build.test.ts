/*
 * Builds small made-up build folders on disk and checks the lists that `offlineAssets` and
 * `precacheList` read from them. `folder` writes the files and keeps the folder's path in `dir`,
 * from which the clean-up after each test removes it. Since `dir` holds one path, a test calls
 * `folder` once.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { offlineAssets, precacheList } from './offline-build.ts';

let dir = '';
function folder(files: string[]): string {
  dir = mkdtempSync(join(tmpdir(), 'offline-build-'));
  for (const f of files) {
    mkdirSync(dirname(join(dir, f)), { recursive: true });
    // Each file as long as its name, so that sizes tell which files were counted.
    writeFileSync(join(dir, f), f);
  }
  return dir;
}
afterEach(() => rmSync(dir, { recursive: true, force: true }));

describe('the offline lists of a build', () => {
  it('name the clips and engine files that ship, never a compressed copy', () => {
    // The text file and the compressed copy beside `worker.min.js` must drop out, while
    // `jpn.traineddata.gz` stays because no `jpn.traineddata` lies next to it.
    const d = folder(['audio/x_0.mp3', 'audio/s_ka.mp3', 'audio/notes.txt', 'audio/dlg/dlg_0_0.mp3', 'audio-m/x_0.mp3', 'ocr/worker.min.js', 'ocr/worker.min.js.br', 'ocr/jpn.traineddata.gz']);
    // The names are plain ASCII, so characters equal bytes: the two "audio/" clips give 13 + 14 =
    // 27.
    const len = (...names: string[]) => names.reduce((n, f) => n + f.length, 0);
    expect(offlineAssets(d)).toEqual({
      audio: ['s_ka.mp3', 'x_0.mp3'],
      ocr: ['jpn.traineddata.gz', 'worker.min.js'],
      count: 4,
      dlg: ['dlg_0_0.mp3'],
      // What the download fetches: a voice folder's clips (the male one lacks s_ka.mp3 here), the engine without its compressed copies, the dialogues.
      bytes: {
        audio: len('audio/x_0.mp3', 'audio/s_ka.mp3'),
        'audio-m': len('audio-m/x_0.mp3'),
        ocr: len('ocr/worker.min.js', 'ocr/jpn.traineddata.gz'),
        dlg: len('audio/dlg/dlg_0_0.mp3'),
      },
    });
  });

  it('are empty when nothing ships', () => {
    expect(offlineAssets(folder(['index.html']))).toEqual({ audio: [], ocr: [], count: 0, dlg: [], bytes: { audio: 0, 'audio-m': 0, ocr: 0, dlg: 0 } });
  });

  it('install the page, its manifest and icons and every bundle file by its hashed name', () => {
    const d = folder(['index.html', 'index.html.br', 'manifest.json', 'icon.svg', 'icon-192.png', 'og-image.png', 'sw.js', 'offline-assets.json', 'assets/index-abc.js', 'assets/index-abc.js.gz', 'assets/load-def.css', 'hiragana/index.html']);
    // The folder itself comes first, then the root files sorted, then the bundle; "icon-192.png"
    // precedes "icon.svg" because "-" sorts before ".".
    expect(precacheList(d)).toEqual(['./', 'icon-192.png', 'icon.svg', 'index.html', 'manifest.json', 'assets/index-abc.js', 'assets/load-def.css']);
  });
});
