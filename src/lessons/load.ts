/**
 * The Lessons view's chunk entry: its styles, the content it shows, and the
 * start-up of its screens, run once when the view (or a call into it) first
 * needs it.
 */
import '../styles/lessons.css';
import '../styles/game.css';
import { init as initContent } from '../content/index.ts';
import { initLessons } from './index.ts';

export async function init(): Promise<void> {
  await initContent();
  initLessons();
}
