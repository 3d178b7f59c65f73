/**
 * The Dictionary view's chunk entry: its styles and its screen with the photo lookup. It lists
 * the packed index and needs none of the content tables, only the written forms its chunk fetches.
 */
import '../../styles/dict.css';
import { initPhoto } from './photo.ts';
import { initDict } from './screen.ts';

export function init(): void {
  initDict();
  initPhoto();
}
