/** The Progress view's chunk entry: its styles, the tables its blocks count, and its start-up. */
import '../../styles/progress.css';
// The reset asks through the decks' in-app dialog, whose look lives with the decks.
import '../../styles/decks.css';
import { init as initContent } from '../../content/index.ts';
import { initProgressView } from './index.ts';

export async function init(): Promise<void> {
  await initContent();
  initProgressView();
}
