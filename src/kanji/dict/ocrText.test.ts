/*
 * Tests the two pure steps between the engine's raw text and the chips: the filter that keeps
 * Japanese characters, and the split into fragments, where both the order and the cut at 14
 * matter.
 */
import { describe, expect, it } from 'vitest';
import { keepJapanese, uniqueSub } from './ocrText.ts';

describe('keepJapanese', () => {
  it.each([
    ['lines and blanks of the engine are joined', '東 京\n駅 で す\r\n', '東京駅です'],
    ['punctuation, Latin, digits and full-width forms drop out without splitting', '出口 EXIT 2番、（ＡＢ１）です。', '出口番です'],
    ['kana marks, the long-vowel mark, the middle dot and 々 〆 〇 stay', 'コーヒー・ゞ 人々 〆切 〇', 'コーヒー・ゞ人々〆切〇'],
    ['nothing Japanese leaves nothing', 'Hello, 123!', ''],
    ['characters beyond the basic plane drop out', '𠮷野家', '野家'],
  ])('%s', (_, text, kept) => expect(keepJapanese(text)).toBe(kept));
});

describe('uniqueSub', () => {
  // Six characters would give 1 + 6 + 5 + 4 = 16 fragments. The cut drops the last two runs of
  // three, うえお and えおか, and keeps the whole text, which comes first.
  it.each([
    ['one character: that character alone', '水', ['水']],
    ['two characters: the whole, then each', '水田', ['水田', '水', '田']],
    ['one character twice: the pair and the character', 'ああ', ['ああ', 'あ']],
    ['five different characters: 1 + 5 + 4 + 3', 'あいうえお', ['あいうえお', 'あ', 'い', 'う', 'え', 'お', 'あい', 'いう', 'うえ', 'えお', 'あいう', 'いうえ', 'うえお']],
    ['six different characters: the first 14', 'あいうえおか', ['あいうえおか', 'あ', 'い', 'う', 'え', 'お', 'か', 'あい', 'いう', 'うえ', 'えお', 'おか', 'あいう', 'いうえ']],
    ['a repeated pair counts once', 'あいあい', ['あいあい', 'あ', 'い', 'あい', 'いあ', 'あいあ', 'いあい']],
    ['nothing gives nothing', '', []],
  ])('%s', (_, s, fragments) => expect(uniqueSub(s)).toEqual(fragments));
});
