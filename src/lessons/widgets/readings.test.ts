/*
 * Checks the number and clock readings, the clock's hands and the colour list against written-out
 * results. Most cases are table rows fed to one function, picked where a reading changes its
 * sound, a value is clamped or a phrase changes its form. The functions under test take plain
 * values and return plain values, so no page or audio is set up and the order of the tests does
 * not matter. The last test compares the colour list with the lesson content.
 */
import { describe, expect, it } from 'vitest';
import { clockHands } from './clock.ts';
import { clockPhrase, minuteKana, numberToKana, timeReading } from './readings.ts';
import { fieldNumber } from './widgets.ts';
import { COLORS } from './colors.ts';
import { LESSONS } from '../../content/index.ts';

describe('number readings', () => {
  // The edges come first and last: 0, a negative and a missing number read as zero, 12.7 is
  // floored to 12, and 10000 is held to 9999. Between them, 300, 600, 800, 3000 and 8000 take
  // their fixed forms, while 6000 is built regularly.
  it.each<[number | undefined, string, string]>([
    [0, 'ゼロ', 'zero'],
    [-5, 'ゼロ', 'zero'],
    [undefined, 'ゼロ', 'zero'],
    [7, 'なな', 'nana'],
    [10, 'じゅう', 'jū'],
    [12.7, 'じゅうに', 'jūni'],
    [14, 'じゅうよん', 'jūyon'],
    [21, 'にじゅういち', 'nijūichi'],
    [70, 'ななじゅう', 'nanajū'],
    [100, 'ひゃく', 'hyaku'],
    [101, 'ひゃくいち', 'hyakuichi'],
    [300, 'さんびゃく', 'sanbyaku'],
    [600, 'ろっぴゃく', 'roppyaku'],
    [800, 'はっぴゃく', 'happyaku'],
    [900, 'きゅうひゃく', 'kyūhyaku'],
    [999, 'きゅうひゃくきゅうじゅうきゅう', 'kyūhyakukyūjūkyū'],
    [1000, 'せん', 'sen'],
    [1001, 'せんいち', 'senichi'],
    [1800, 'せんはっぴゃく', 'senhappyaku'],
    [2026, 'にせんにじゅうろく', 'nisennijūroku'],
    [3000, 'さんぜん', 'sanzen'],
    [3333, 'さんぜんさんびゃくさんじゅうさん', 'sanzensanbyakusanjūsan'],
    [6000, 'ろくせん', 'rokusen'],
    [8000, 'はっせん', 'hassen'],
    [9999, 'きゅうせんきゅうひゃくきゅうじゅうきゅう', 'kyūsenkyūhyakukyūjūkyū'],
    [10000, 'きゅうせんきゅうひゃくきゅうじゅうきゅう', 'kyūsenkyūhyakukyūjūkyū'],
  ])('%s reads %s, %s', (n, kana, romaji) => expect(numberToKana(n)).toEqual({ kana, romaji }));

  // Leading digits are kept and the rest dropped, as in "12abc"; text without a number gives 0,
  // and the result is held to 0–9999.
  it.each([
    ['300', 300],
    ['12abc', 12],
    ['', 0],
    ['abc', 0],
    ['-5', 0],
    ['10000', 9999],
  ])('the field %j is read as %i', (text, n) => expect(fieldNumber(text)).toBe(n));
});

describe('clock readings', () => {
  // Minute 0 has an empty reading, which lets timeReading add it to the hour unchanged. 10 and 30
  // use the whole-tens forms; 15 joins the tens word to the form for 5.
  it.each<[number, string, string]>([
    [0, '', ''],
    [1, 'いっぷん', 'ippun'],
    [8, 'はっぷん', 'happun'],
    [10, 'じゅっぷん', 'juppun'],
    [15, 'じゅうごふん', 'jūgofun'],
    [30, 'さんじゅっぷん', 'sanjuppun'],
    [45, 'よんじゅうごふん', 'yonjūgofun'],
    [59, 'ごじゅうきゅうふん', 'gojūkyūfun'],
  ])('%i minutes read %s', (m, kana, r) => expect(minuteKana(m)).toEqual({ kana, r }));

  // The romaji has a space between hour and minutes, the kana has none, and a full hour must not
  // end in a space.
  it.each<[number, number, string, string]>([
    [4, 0, 'よじ', 'yoji'],
    [7, 0, 'しちじ', 'shichiji'],
    [9, 45, 'くじよんじゅうごふん', 'kuji yonjūgofun'],
    [3, 15, 'さんじじゅうごふん', 'sanji jūgofun'],
    [12, 5, 'じゅうにじごふん', 'jūniji gofun'],
  ])('%i:%i reads %s', (h, m, kana, romaji) => expect(timeReading(h, m)).toEqual({ kana, romaji }));

  // Romanian puts "de" before "minute" from 20 on and uses the singular for 1. "Quarter to" names
  // the next hour, so 12:45 must wrap to 1, not 13.
  it.each<[number, number, string, string]>([
    [3, 0, 'ora 3 fix (3:00)', "3 o'clock (3:00)"],
    [3, 1, 'ora 3 și 1 minut (3:01)', '3:01 (3:01)'],
    [3, 5, 'ora 3 și 5 minute (3:05)', '3:05 (3:05)'],
    [3, 15, 'ora 3 și 15 minute (3:15)', 'quarter past 3 (3:15)'],
    [3, 20, 'ora 3 și 20 de minute (3:20)', '3:20 (3:20)'],
    [3, 30, 'ora 3 și 30 de minute (3:30)', 'half past 3 (3:30)'],
    [12, 45, 'ora 12 și 45 de minute (12:45)', 'quarter to 1 (12:45)'],
  ])('%i:%i says %s / %s', (h, m, ro, en) => expect(clockPhrase(h, m)).toEqual({ ro, en }));

  it('puts the hands where the time says', () => {
    expect(clockHands(3, 0)).toEqual({ hour: { x: 146, y: 100 }, minute: { x: 100, y: 26 } });
    // 3:30: the hour hand halfway between 3 and 4 (105°), the minute hand straight down.
    expect(clockHands(3, 30)).toEqual({ hour: { x: 144.4, y: 111.9 }, minute: { x: 100, y: 174 } });
    // 45 minutes is 270°, straight left: 100 − 74 = 26.
    expect(clockHands(12, 45).minute).toEqual({ x: 26, y: 100 });
  });
});

describe('the colour list', () => {
  it('holds 22 colours with swatches, five notes in both languages, and plain clip slugs', () => {
    expect(COLORS).toHaveLength(22);
    expect(COLORS.filter((c) => c.note_ro && c.note_en)).toHaveLength(5);
    expect(COLORS.every((c) => /^#[0-9a-f]{6}$/.test(c.col) && /^[a-z]+$/.test(c.au))).toBe(true);
    // Pins the entries whose slug differs from the romaji; a new one has to be added here.
    expect(COLORS.filter((c) => c.au !== c.r).map((c) => c.au)).toEqual(['beju', 'kuriimu', 'oriibu']);
  });

  it('holds every word of the colours lesson', () => {
    const words = LESSONS.find((l) => l.key === 'culori')!.groups.flatMap((g) => g.items.map((it) => it.jp));
    expect(words).toHaveLength(11);
    // Lists the lesson's words that COLORS lacks, so a failure names them.
    expect(words.filter((w) => !COLORS.some((c) => c.w === w))).toEqual([]);
  });
});
