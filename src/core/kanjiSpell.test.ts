/*
 * Checks that the lazily filled map is complete whichever read method touches it first.
 */
import { describe, expect, it, vi } from 'vitest';
import data from './data/kanji-spell.json';

describe('the written forms', () => {
  const all = Object.entries(data);
  const [kana, entry] = all[Math.floor(all.length / 2)]!;

  it.each(['get', 'has', 'size', 'keys', 'forEach'] as const)('are empty before the fetch, then whole on a first read by %s, in the table order', async (first) => {
    // A fresh module per case brings an unfilled table; otherwise an earlier case's entries would
    // still be there.
    vi.resetModules();
    const { KANJI_SPELL, loadKanjiSpell } = await import('./kanjiSpell.ts');
    // Reading the size now also runs the fill with nothing pending, which must not block the later
    // one.
    expect(KANJI_SPELL.size).toBe(0);
    await loadKanjiSpell();
    const read = {
      get: () => expect(KANJI_SPELL.get(kana)).toEqual(entry),
      has: () => expect(KANJI_SPELL.has(kana)).toBe(true),
      size: () => expect(KANJI_SPELL.size).toBe(all.length),
      keys: () => expect([...KANJI_SPELL.keys()]).toEqual(all.map(([k]) => k)),
      forEach: () => {
        const seen: string[] = [];
        KANJI_SPELL.forEach((_, k) => seen.push(k));
        expect(seen).toEqual(all.map(([k]) => k));
      },
    };
    // Must come before the other reads, since those would fill the table themselves.
    read[first]();
    expect([...KANJI_SPELL]).toEqual(all);
    expect([...KANJI_SPELL.values()]).toEqual(all.map(([, v]) => v));
  });
});
