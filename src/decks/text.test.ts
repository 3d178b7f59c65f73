/*
 * Checks the sentence about new cards held back until tomorrow in both languages: the singular,
 * the plural and, at 20, Romanian's added "de"; the shared display language goes back to Romanian
 * after each case.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { display } from '../core/index.ts';
import { newLeftText } from './text.ts';

afterEach(() => {
  display.lang = 'ro';
});

describe('the new cards left for tomorrow', () => {
  it.each([
    ['ro', 1, ' Mai este 1 card nou, îl primești mâine.'],
    ['ro', 3, ' Mai sunt 3 carduri noi, le primești mâine.'],
    ['ro', 20, ' Mai sunt 20 de carduri noi, le primești mâine.'],
    ['en', 1, ' 1 new card left, you get it tomorrow.'],
    ['en', 3, ' 3 new cards left, you get them tomorrow.'],
  ] as const)('%s, %i', (lang, n, want) => {
    display.lang = lang;
    expect(newLeftText(n)).toBe(want);
  });
});
