/** The Progress view's chunk entry: its styles, the tables its blocks count, and its start-up. */
import '../../styles/progress.css';
import { init as initContent } from '../../content/index.ts';
import { initProgressView } from './index.ts';

export async function init(): Promise<void> {
  await initContent();
  initProgressView();
}
