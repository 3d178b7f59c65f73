/** A kanji example's sound: its recorded clip, or its reading spoken. */
import { playFile } from '../core/index.ts';
import { kanjiExClipOf, type KanjiExample } from '../content/index.ts';

export function speakKanjiEx(ex: KanjiExample | null | undefined): void {
  if (!ex) return;
  const clip = kanjiExClipOf(ex);
  if (clip) playFile(clip, ex.furi);
}
