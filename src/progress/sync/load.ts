/**
 * Device sync's chunk entry, fetched after home when a pairing code is
 * stored (the start-up pull asks for it) or when the settings window first
 * draws its sync panel.
 */
import '../../styles/sync.css';
import { initSync } from './index.ts';

export function init(): void {
  initSync();
}
