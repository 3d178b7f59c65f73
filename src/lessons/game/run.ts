/** What a mode works with while it runs, and the helpers every mode shares. */
import { html, jpFuri, KEYS, kv, hooks, playWord, store, toScript, type GameItem, type Html } from '../../core/index.ts';
import { lwKey, sayText } from '../items.ts';

/** A mode's hold on its panel: the play area and the items it took at its start. */
export interface ModeRun {
  readonly area: HTMLElement;
  readonly items: readonly GameItem[];
  /** False once its panel has drawn again or closed, or the area left the page. */
  live(): boolean;
}

/** Runs `fn` after `ms` unless the run is over by then. */
export function later(run: ModeRun, ms: number, fn: () => void): void {
  setTimeout(() => {
    if (run.live()) fn();
  }, ms);
}

/** Binds a tap to every element of the area that matches. */
export function onTap(area: HTMLElement, selector: string, fn: (el: HTMLElement) => void): void {
  for (const el of area.querySelectorAll<HTMLElement>(selector)) el.addEventListener('click', () => fn(el));
}

/** Every answer of the five modes moves the item's "lw:" progress; a wrong one earns nothing. */
export const record = (it: GameItem, right: boolean, xp: number): void => store.answer(lwKey(it.jp), right, right ? xp : 0);

export const playItem = (it: GameItem): void => playWord(it.au, sayText(it.jp));

/** A word in the display script with its reading over kanji; kana and kanji items as they stand. */
export const withReadings = (it: GameItem): Html => (it.ro === undefined ? html`${it.jp}` : jpFuri(it.jp, it.ro));

/** A word in the display script, no readings; kana and kanji items as they stand. */
export const plainForm = (it: GameItem): string => (it.ro === undefined ? it.jp : toScript(it.jp, it.ro));

/** The meaning as an option or tile shows it: a kana without one shows its romaji, so nothing is blank. */
export const meaningShown = (it: GameItem): string => it.tr || it.r;

/** The panel's own mute switch, for the automatic sound of flash cards and typing. */
export const lgMuted = (): boolean => kv.get(KEYS.lgMute) === '1';

export function lgSetMuted(v: boolean): void {
  kv.set(KEYS.lgMute, v ? '1' : '0');
  hooks.syncQueue?.();
}

/** An item asked again once the draw counter reaches `due`. */
export interface Requeued {
  readonly item: GameItem;
  readonly due: number;
}

/** A miss comes back twice: two and five draws on. */
export const requeueMiss = (queue: Requeued[], item: GameItem, counter: number): void => {
  queue.push({ item, due: counter + 2 }, { item, due: counter + 5 });
};
