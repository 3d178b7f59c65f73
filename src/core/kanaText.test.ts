/*
 * Probes the code-point conversions at the edges of their ranges.
 */
import { describe, expect, it } from 'vitest';
import { isKanjiChar, kataFromHira, normHira } from './kanaText.ts';

describe('kana folding', () => {
  // ヷ (U+30F7) lies one past the folded range, so it stays.
  it.each([
    ['スーパー', 'すーぱー'],
    ['ヴァ', 'ゔぁ'],
    ['ヵヶ', 'ゕゖ'],
    ['Kana カ', 'Kana か'],
    ['ヷ', 'ヷ'],
    ['', ''],
  ])('normHira(%s) = %s', (input, out) => expect(normHira(input)).toBe(out));

  it('turns only hiragana into katakana', () => {
    expect(kataFromHira('おふらいんりよう Kana ー')).toBe('オフラインリヨウ Kana ー');
    expect(kataFromHira(undefined)).toBe('');
  });

  // 鿿 is U+9FFF, the last code point accepted; 々 (U+3005) lies below the range.
  it.each([
    ['日', true],
    ['一', true],
    ['鿿', true],
    ['々', false],
    ['あ', false],
    ['', false],
  ])('isKanjiChar(%s) = %s', (ch, out) => expect(isKanjiChar(ch)).toBe(out));
});
