/*
 * Pins how `fold` matches text: Latin letters lose case and diacritics, kana keep their voicing
 * marks, and a missing text gives the empty string.
 */
import { describe, expect, it } from 'vitest';
import { fold } from './fold.ts';

describe('fold', () => {
  it.each([
    ['mâța', 'mata'],
    ['Pădure', 'padure'],
    ['ȘCOALĂ și ÎNȚELEGERE', 'scoala si intelegere'],
    ['Tōkyō', 'tokyo'],
    // Precomposed and decomposed letters fold alike.
    ['e\u0301te\u0301', 'ete'],
    ['été', 'ete'],
  ])('%s folds to %s', (text, out) => {
    expect(fold(text)).toBe(out);
  });

  it('keeps the voicing marks of kana, composed as the tables write them', () => {
    expect(fold('がっこう・パン・ゔ')).toBe('がっこう・パン・ゔ');
    // The combining mark U+3099 lies outside the range that `fold` strips, so the closing NFC step
    // joins it to か.
    expect(fold('か\u3099')).toBe('が');
  });

  it('gives the empty text for none', () => {
    expect(fold('')).toBe('');
    expect(fold(undefined)).toBe('');
    expect(fold(null)).toBe('');
  });
});
