/** The Dictionary view's chunk entry: its styles, the tables it lists and its screen with the photo lookup. */
import '../../styles/dict.css';
import { init as initContent } from '../../content/index.ts';
import { initPhoto } from './photo.ts';
import { initDict } from './screen.ts';

export async function init(): Promise<void> {
  await initContent();
  initDict();
  initPhoto();
}
