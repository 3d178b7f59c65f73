/*
 * Compares ankiClean and soundName with regular expressions that do the same work, then pins
 * single edge cases and a time limit. The expressions judge only generated fields of at most 14
 * short pieces; the hostile fields are timed and their output is left unchecked. A change to the
 * cleaner's rules therefore has to be made in byPatterns or soundByPattern too.
 */
import { describe, expect, it } from 'vitest';
import { ankiClean, soundName } from './clean.ts';
import { HOSTILE_FIELDS } from './testing/hostile.ts';

/** The cleaning written as plain patterns: what the scanner must give, on inputs small enough for them. */
const REFS: Record<string, string> = { '&nbsp;': ' ', '&amp;': '&', '&lt;': '<', '&gt;': '>', '&quot;': '"', '&#39;': "'" };
/**
 * Tags go before references are decoded, so an escaped "&lt;" ends as visible text instead of
 * opening a tag to strip.
 */
const byPatterns = (text: string): string =>
  text
    .replace(/\[sound:[^\]]*\]/g, ' ')
    .replace(/<img[^>]*>/gi, ' ')
    .replace(/\{\{c\d+::(.*?)(?:::.*?)?\}\}/g, '$1')
    .replace(/<br\s*\/?>/gi, ' ')
    .replace(/<\/(?:p|div|li|tr)>/gi, ' ')
    .replace(/<[^>]+>/g, '')
    .replace(/&(?:nbsp|amp|lt|gt|quot|#39);/g, (ref) => REFS[ref] ?? ref)
    .replace(/\s+/g, ' ')
    .trim();
/**
 * The plus passes over an empty "[sound:]", so "[sound:][sound:a]" gives "a".
 */
const soundByPattern = (text: string): string => /\[sound:([^\]]+)\]/.exec(text)?.[1]?.trim() ?? '';

const PIECES = ['{{c', '1', '23', '::', '}}', '}', ':', '[sound:', ']', '<img', '<IMG ', '<', '>', '<br/>', '</p>', '&amp;', 'lt;', '&nbsp;', '\n', ' ', 'a', '犬', '{', 'c'];

describe('cleaning a field', () => {
  it('gives what the plain patterns give, on thousands of small random fields', () => {
    let seed = 7;
    // The fixed seed gives the same 4000 fields on every run, so a failure can be repeated. The
    // first draw is 1282168116, which makes the first field 1 + 12 = 13 pieces long.
    const rnd = (n: number) => {
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return seed % n;
    };
    for (let i = 0; i < 4000; i++) {
      const text = Array.from({ length: 1 + rnd(14) }, () => PIECES[rnd(PIECES.length)]).join('');
      expect([ankiClean(text), soundName(text)], JSON.stringify(text)).toEqual([byPatterns(text), soundByPattern(text)]);
    }
  });

  it.each([
    ['a cloze with a hint', '{{c1::犬::animal}} și {{c2::pisică}}', '犬 și pisică'],
    ['the shortest cloze', '{{c1::a}}b}}', 'ab}}'],
    ['a cloze across a line break', '{{c1::a\nb}}', '{{c1::a b}}'],
    ['a tag holding a "<"', 'x<a<b>y', 'xy'],
    ['a reference made by another', '&amp;lt;', '&lt;'],
  ])('%s', (_, text, plain) => {
    expect(ankiClean(text)).toBe(plain);
  });

  it.each(HOSTILE_FIELDS)('cleans %s within 50 ms', (_, field) => {
    // The best of three tries: a collector's pause on a busy machine is not the cleaner's time.
    const times = [0, 1, 2].map(() => {
      const start = performance.now();
      ankiClean(field);
      soundName(field);
      return performance.now() - start;
    });
    expect(Math.min(...times)).toBeLessThan(50);
  });
});
