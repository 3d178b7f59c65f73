/*
 * Checks that a count takes the right noun form in Romanian and English.
 */
import { describe, expect, it } from 'vitest';
import { countEn, countRo } from './plural.ts';

describe('counts agree in number', () => {
  // The last two digits decide from 20 on: 119 leaves 19 and takes no "de", 120 leaves 20 and
  // does.
  it.each([
    [0, '0 semne'],
    [1, '1 semn'],
    [2, '2 semne'],
    [19, '19 semne'],
    [20, '20 de semne'],
    [101, '101 semne'],
    [119, '119 semne'],
    [120, '120 de semne'],
    [200, '200 de semne'],
  ])('Romanian %i', (n, want) => {
    expect(countRo(n, 'semn', 'semne')).toBe(want);
  });

  it('English', () => {
    expect([0, 1, 2].map((n) => countEn(n, 'character', 'characters'))).toEqual(['0 characters', '1 character', '2 characters']);
  });
});
