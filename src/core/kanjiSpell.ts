import { onceUntilFailed } from './chunks.ts';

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
