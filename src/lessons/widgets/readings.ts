/**
 * Japanese readings of whole numbers (0 to 9999) and clock times (1:00 to
 * 12:59), in hiragana and Hepburn romaji, with the sound changes of counting
 * written out in fixed tables; a readable clock phrase in both languages; and
 * the sounds of numbers, times and widget words.
 */
import { playFile, speakJa } from '../../core/index.ts';
import { clockClip, kwClip, numClip } from '../../content/index.ts';

export interface Reading {
  kana: string;
  romaji: string;
}

const DIGITS: readonly (readonly [kana: string, romaji: string])[] = [
  ['', ''],
  ['いち', 'ichi'],
  ['に', 'ni'],
  ['さん', 'san'],
  ['よん', 'yon'],
  ['ご', 'go'],
  ['ろく', 'roku'],
  ['なな', 'nana'],
  ['はち', 'hachi'],
  ['きゅう', 'kyū'],
];

interface Place {
  kana: string;
  romaji: string;
  /** Digits whose reading with this place is not the digit word and the place word. */
  fixed: Readonly<Record<number, readonly [kana: string, romaji: string]>>;
}

const PLACES: readonly [size: number, place: Place][] = [
  [1000, { kana: 'せん', romaji: 'sen', fixed: { 1: ['せん', 'sen'], 3: ['さんぜん', 'sanzen'], 8: ['はっせん', 'hassen'] } }],
  [100, { kana: 'ひゃく', romaji: 'hyaku', fixed: { 1: ['ひゃく', 'hyaku'], 3: ['さんびゃく', 'sanbyaku'], 6: ['ろっぴゃく', 'roppyaku'], 8: ['はっぴゃく', 'happyaku'] } }],
  [10, { kana: 'じゅう', romaji: 'jū', fixed: { 1: ['じゅう', 'jū'] } }],
  [1, { kana: '', romaji: '', fixed: {} }],
];

/** A number floored and held to 0–9999; a missing or unreadable value is 0. */
export const clampNumber = (n: number | null | undefined): number => {
  const v = Math.floor(Number(n));
  return Number.isFinite(v) ? Math.min(9999, Math.max(0, v)) : 0;
};

export function numberToKana(n?: number | null): Reading {
  let rest = clampNumber(n);
  if (rest === 0) return { kana: 'ゼロ', romaji: 'zero' };
  let kana = '';
  let romaji = '';
  for (const [size, place] of PLACES) {
    const digit = Math.floor(rest / size);
    rest %= size;
    if (!digit) continue;
    const [k, r] = place.fixed[digit] ?? [DIGITS[digit]![0] + place.kana, DIGITS[digit]![1] + place.romaji];
    kana += k;
    romaji += r;
  }
  return { kana, romaji };
}

const HOURS: readonly (readonly [kana: string, romaji: string])[] = [
  ['', ''],
  ['いちじ', 'ichiji'],
  ['にじ', 'niji'],
  ['さんじ', 'sanji'],
  ['よじ', 'yoji'],
  ['ごじ', 'goji'],
  ['ろくじ', 'rokuji'],
  ['しちじ', 'shichiji'],
  ['はちじ', 'hachiji'],
  ['くじ', 'kuji'],
  ['じゅうじ', 'jūji'],
  ['じゅういちじ', 'jūichiji'],
  ['じゅうにじ', 'jūniji'],
];

const MIN_ONES: readonly (readonly [kana: string, romaji: string])[] = [
  ['', ''],
  ['いっぷん', 'ippun'],
  ['にふん', 'nifun'],
  ['さんぷん', 'sanpun'],
  ['よんぷん', 'yonpun'],
  ['ごふん', 'gofun'],
  ['ろっぷん', 'roppun'],
  ['ななふん', 'nanafun'],
  ['はっぷん', 'happun'],
  ['きゅうふん', 'kyūfun'],
];

/** Whole tens of minutes, and the tens word before a ones form, by the tens digit. */
const MIN_TENS: readonly (readonly [whole: string, wholeR: string, word: string, wordR: string])[] = [
  ['', '', '', ''],
  ['じゅっぷん', 'juppun', 'じゅう', 'jū'],
  ['にじゅっぷん', 'nijuppun', 'にじゅう', 'nijū'],
  ['さんじゅっぷん', 'sanjuppun', 'さんじゅう', 'sanjū'],
  ['よんじゅっぷん', 'yonjuppun', 'よんじゅう', 'yonjū'],
  ['ごじゅっぷん', 'gojuppun', 'ごじゅう', 'gojū'],
];

export function minuteKana(m: number): { kana: string; r: string } {
  const tens = Math.floor(m / 10);
  const ones = m % 10;
  const [whole, wholeR, word, wordR] = MIN_TENS[tens] ?? MIN_TENS[0]!;
  const [onesK, onesR] = MIN_ONES[ones] ?? MIN_ONES[0]!;
  if (ones === 0) return { kana: whole, r: wholeR };
  return { kana: word + onesK, r: wordR + onesR };
}

export function timeReading(h: number, m: number): Reading {
  const [hk, hr] = HOURS[h] ?? HOURS[0]!;
  const min = minuteKana(m);
  return { kana: hk + min.kana, romaji: min.r ? `${hr} ${min.r}` : hr };
}

export function clockPhrase(h: number, m: number): { ro: string; en: string } {
  const digital = `${h}:${String(m).padStart(2, '0')}`;
  const unit = m === 1 ? 'minut' : m < 20 ? 'minute' : 'de minute';
  const ro = m === 0 ? `ora ${h} fix` : `ora ${h} și ${m} ${unit}`;
  const next = h === 12 ? 1 : h + 1;
  const en = ({ 0: `${h} o'clock`, 15: `quarter past ${h}`, 30: `half past ${h}`, 45: `quarter to ${next}` } as Record<number, string>)[m] ?? digital;
  return { ro: `${ro} (${digital})`, en: `${en} (${digital})` };
}

/** Recorded numbers end at 999; larger ones are spoken at once. */
export function speakNum(n: number): void {
  const { kana } = numberToKana(n);
  const clip = numClip(n);
  if (clip) playFile(clip, kana);
  else speakJa(kana);
}

export function speakClock(h: number, m: number): void {
  const { kana } = timeReading(h, m);
  const clip = clockClip(h, m);
  if (clip) playFile(clip, kana);
  else speakJa(kana);
}

export const speakKw = (slug: string, word: string): void => playFile(kwClip(slug), word);
