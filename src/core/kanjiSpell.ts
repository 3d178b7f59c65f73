import { onceUntilFailed } from './chunks.ts';
import { normHira } from './kanaText.ts';

/** A word's usual written form and its reading in hiragana. */
export interface SpellEntry {
  readonly k: string;
  readonly furi?: string;
}

/**
 * A map that takes the fetched table's entries on its first read: a screen
 * that shows no written form (every script but the usual written form's)
 * spends nothing on copying some three thousand entries while it opens.
 */
class SpellTable extends Map<string, SpellEntry> {
  pending: Record<string, SpellEntry> | null = null;

  private fill(): void {
    const data = this.pending;
    this.pending = null;
    if (data) for (const kana in data) super.set(kana, data[kana]!);
  }

  override get size(): number {
    this.fill();
    return super.size;
  }
  override get(kana: string): SpellEntry | undefined {
    this.fill();
    return super.get(kana);
  }
  override has(kana: string): boolean {
    this.fill();
    return super.has(kana);
  }
  override forEach(fn: (entry: SpellEntry, kana: string, map: Map<string, SpellEntry>) => void): void {
    this.fill();
    super.forEach(fn);
  }
  override entries(): MapIterator<[string, SpellEntry]> {
    this.fill();
    return super.entries();
  }
  override keys(): MapIterator<string> {
    this.fill();
    return super.keys();
  }
  override values(): MapIterator<SpellEntry> {
    this.fill();
    return super.values();
  }
  override [Symbol.iterator](): MapIterator<[string, SpellEntry]> {
    return this.entries();
  }
}

const table = new SpellTable();

/**
 * From a word in hiragana (as `normHira` gives it) to its usual written form.
 * Empty until `loadKanjiSpell()` has resolved: the home page shows no words,
 * so the table arrives with the first screen that does.
 */
export const KANJI_SPELL: ReadonlyMap<string, SpellEntry> = table;

/** Fetches the written forms once; a failed fetch can be tried again. */
export const loadKanjiSpell = onceUntilFailed(async () => {
  const { default: data }: { default: Record<string, SpellEntry> } = await import('./data/kanji-spell.json');
  table.pending = data;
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
