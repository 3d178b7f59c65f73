import data from './data/kanji-spell.json';

/** A word's usual written form and its reading in hiragana. */
export interface SpellEntry {
  readonly k: string;
  readonly furi?: string;
}

/** From a word in hiragana (as `normHira` gives it) to its usual written form. */
export const KANJI_SPELL: ReadonlyMap<string, SpellEntry> = new Map(Object.entries(data as Record<string, SpellEntry>));
