import { onceUntilFailed } from './chunks.ts';
import { normHira } from './kanaText.ts';

/** A word's usual written form and its reading in hiragana. */
export interface SpellEntry {
  readonly k: string;
  readonly furi?: string;
}

const table = new Map<string, SpellEntry>();

/**
 * From a word in hiragana (as `normHira` gives it) to its usual written form.
 * Empty until `loadKanjiSpell()` has resolved: the home page shows no words,
 * so the table arrives with the first screen that does.
 */
export const KANJI_SPELL: ReadonlyMap<string, SpellEntry> = table;

/** Fetches the written forms once; a failed fetch can be tried again. */
export const loadKanjiSpell = onceUntilFailed(async () => {
  const { default: data }: { default: Record<string, SpellEntry> } = await import('./data/kanji-spell.json');
  for (const [kana, entry] of Object.entries(data)) table.set(kana, entry);
});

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
