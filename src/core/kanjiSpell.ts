import data from './data/kanji-spell.json';
import { normHira } from './kanaText.ts';

/** A word's usual written form and its reading in hiragana. */
export interface SpellEntry {
  readonly k: string;
  readonly furi?: string;
}

/** From a word in hiragana (as `normHira` gives it) to its usual written form. */
export const KANJI_SPELL: ReadonlyMap<string, SpellEntry> = new Map(Object.entries(data as Record<string, SpellEntry>));

/**
 * The key of one sense of a kana word, as the definitions key homophones: its
 * hiragana, "|" and its Romanian meaning. Homophones written apart (はな the
 * flower 花, the nose 鼻) take their own entry under it.
 */
export const senseKey = (jp: string, ro: string): string => `${normHira(jp)}|${ro}`;

/** The entry of a word in a map: its own sense's first, then its kana's. */
export function lookupSpell(map: ReadonlyMap<string, SpellEntry>, jp: string, ro?: string): SpellEntry | undefined {
  return (ro ? map.get(senseKey(jp, ro)) : undefined) ?? map.get(normHira(jp));
}

/** A word's written form and reading; without its meaning, the form its kana has. */
export const spellOf = (jp: string, ro?: string): SpellEntry | undefined => lookupSpell(KANJI_SPELL, jp, ro);
