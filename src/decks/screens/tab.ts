/** The Decks home's current tab, kept under `packTab`. */
import { KEYS, kv, oneOf } from '../../core/index.ts';

export type PackTab = 'mine' | 'ready' | 'shared';

export const PACK_TABS: readonly PackTab[] = ['mine', 'ready', 'shared'];

export const packTab: { current: PackTab } = { current: 'mine' };

/** Read once at start-up; a stored tab this program does not draw opens the learner's decks. */
export function readPackTab(): void {
  packTab.current = oneOf(kv.get(KEYS.packTab), PACK_TABS, 'mine');
}

export function setPackTab(tab: PackTab): void {
  packTab.current = tab;
  kv.set(KEYS.packTab, tab);
}
