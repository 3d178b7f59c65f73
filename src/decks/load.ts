/**
 * The Decks chunk entry: its styles, the content its ready-made decks are
 * built from, and the start-up of its screens and of the review rail.
 */
import '../styles/decks.css';
import { activeView, hooks } from '../core/index.ts';
import { init as initContent } from '../content/index.ts';
import { initDecks, srsRailInit } from './index.ts';

export async function init(): Promise<void> {
  await initContent();
  initDecks();
  // Start-up bound no rail and counted nothing due before this chunk was here.
  srsRailInit();
  if (activeView() === 'home') hooks.renderHome?.();
}
