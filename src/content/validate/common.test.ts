/*
 * Checks which words are paired for sharing both their Romanian and English meaning.
 */
import { describe, expect, it } from 'vitest';
import { sameGlossPairs } from './common.ts';

describe('sameGlossPairs', () => {
  const w = (jp: string, ro: string, en: string) => ({ jp, ro, en });

  it('pairs different words whose two meanings are the very same, each with the first word of that gloss', () => {
    const man = w('おとこ', 'bărbat', 'man');
    const male = w('だんせい', 'bărbat', 'man');
    const boy = w('おとこのこ', 'bărbat', 'man');
    // Three words with one gloss give two pairs, not three, since each later word is paired with
    // the first; ひと differs in Romanian and stays out.
    expect(sameGlossPairs([man, male, w('ひと', 'om', 'man'), boy])).toEqual([
      [man, male],
      [man, boy],
    ]);
  });

  it('leaves alone a word repeated in its own or the other kana, and a gloss shared in one language only', () => {
    expect(sameGlossPairs([w('けしごむ', 'radieră', 'eraser'), w('けしゴム', 'radieră', 'eraser'), w('けしごむ', 'radieră', 'eraser'), w('ゴム', 'radieră', 'rubber')])).toEqual([]);
  });
});
