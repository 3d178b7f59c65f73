/** Fills the deck screens' way to one another with the screens themselves. */
import { openAnkiImport } from '../anki/importScreen.ts';
import { editPack } from '../editor/index.ts';
import { setDeckScreens } from '../nav.ts';
import { openSharedPack } from '../shared/index.ts';
import { startPackStudy } from '../study/index.ts';
import { openPack } from './detail.ts';
import { renderPacks } from './home.ts';

export function fillDeckScreens(): void {
  setDeckScreens({ renderPacks, openPack, editPack, startPackStudy, openAnkiImport, openSharedPack });
}
