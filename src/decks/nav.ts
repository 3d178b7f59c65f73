/**
 * The way from one deck screen to another. A screen that leads elsewhere asks
 * here rather than importing the other screen, so the screens form no circle;
 * the decks' start-up fills the table with the screens themselves.
 */
import type { OwnPack, Pack } from './records.ts';

export interface DeckScreens {
  /** The Decks home on its current tab. */
  renderPacks(): void;
  /** A deck's own screen. */
  openPack(id: string): void;
  /** The editor of an own deck, or of a new one. */
  editPack(pack?: OwnPack): void;
  /** A study session of a deck, of its due cards alone or with new ones. */
  startPackStudy(pack: Pack, onlyDue: boolean): void;
  /** The Anki import screen. */
  openAnkiImport(): void;
  /** A shared deck's screen. */
  openSharedPack(id: string): Promise<void>;
}

let screens: DeckScreens | null = null;

export function setDeckScreens(table: DeckScreens): void {
  screens = table;
}

function screen(): DeckScreens {
  if (!screens) throw new Error('The deck screens are not started.');
  return screens;
}

export const renderPacks = (): void => screen().renderPacks();
export const openPack = (id: string): void => screen().openPack(id);
export const editPack = (pack?: OwnPack): void => screen().editPack(pack);
export const startPackStudy = (pack: Pack, onlyDue: boolean): void => screen().startPackStudy(pack, onlyDue);
export const openAnkiImport = (): void => screen().openAnkiImport();
export const openSharedPack = (id: string): Promise<void> => screen().openSharedPack(id);
