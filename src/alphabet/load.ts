/**
 * The alphabet's chunk entry: its styles, the content it shows, and the
 * start-up of its screens, run once when the Learn or Write view (or a
 * call into them) first needs it.
 */
import '../styles/learn.css';
import '../styles/drill.css';
import '../styles/write.css';
import '../styles/print.css';
import { init as initContent } from '../content/index.ts';
import { buildLearnNav, initDrill, initKanaWindow, initLearn, initPrint, initWrite } from './index.ts';

export async function init(): Promise<void> {
  await initContent();
  initLearn();
  initDrill();
  initKanaWindow();
  initWrite();
  initPrint();
  // Start-up labelled the page before this chunk was here: its topic chips are drawn now.
  buildLearnNav();
}
