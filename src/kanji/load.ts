/**
 * The kanji subsystem's chunk entry: its styles, the content it shows, and
 * the start-up of the kanji page, run once when the Learn view's kanji topic
 * (or a call into the page) first needs it.
 */
import '../styles/kanji.css';
// The kanji window shares the kana window's frame and word rows.
import '../styles/write.css';
import { init as initContent } from '../content/index.ts';
import { initKanjiPage, initKanjiWindow } from './index.ts';

export async function init(): Promise<void> {
  await initContent();
  initKanjiPage();
  initKanjiWindow();
}
