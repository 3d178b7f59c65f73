/** The Dictionary view's chunk entry: its styles, the tables it lists and its screen. */
import '../../styles/dict.css';
import { init as initContent } from '../../content/index.ts';
import { initDict } from './screen.ts';

export async function init(): Promise<void> {
  await initContent();
  initDict();
}
