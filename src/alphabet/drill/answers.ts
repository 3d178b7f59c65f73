/** Judging typed readings: the spellings a kana's romaji accepts, and a kanji's readings. */
import { readMatch } from '../kana/index.ts';
import { kanaDrillItems, type DrillScript, type KanjiDrillItem } from './items.ts';
import type { KanaRecord } from '../../core/index.ts';

/** The other way of writing a syllable that learners meet in textbooks (Nihon-shiki). */
const ALT: Readonly<Record<string, string>> = {
  shi: 'si', chi: 'ti', tsu: 'tu', fu: 'hu', ji: 'zi',
  sha: 'sya', shu: 'syu', sho: 'syo',
  cha: 'tya', chu: 'tyu', cho: 'tyo',
  ja: 'zya', ju: 'zyu', jo: 'zyo',
};

/** Every word of the romaji without its brackets ("ji (di)" gives ji and di), each with its alternative. */
export function spellingsOf(romaji: string): string[] {
  const words = romaji.replace(/[()]/g, ' ').split(/\s+/).filter(Boolean);
  return [...new Set(words.flatMap((w) => (Object.hasOwn(ALT, w) ? [w, ALT[w]!] : [w])))];
}

export const kdRomajiOk = (typed: string, romaji: string): boolean => typed !== '' && spellingsOf(romaji).includes(typed);

export const kdRomajiPrefix = (typed: string, romaji: string): boolean => spellingsOf(romaji).some((s) => s.startsWith(typed));

export const kdRomajiMinLen = (romaji: string): number => Math.min(...spellingsOf(romaji).map((s) => s.length));

/** What the field shows while a kana answer is typed: whether it is off track, and whether to judge it now. */
export function kanaTypingState(typed: string, romaji: string): { off: boolean; check: boolean } {
  if (typed === '') return { off: false, check: false };
  const onTrack = kdRomajiPrefix(typed, romaji);
  return { off: !onTrack, check: kdRomajiOk(typed, romaji) || (!onTrack && typed.length >= kdRomajiMinLen(romaji)) };
}

/** A kanji answer in kana or romaji, against any of its readings (a typed macron matches either spelling). */
export const kanjiReadingOk = (typed: string, it: KanjiDrillItem): boolean => it.acc.some((a) => readMatch(typed, a));

/** The first drill kana of which the typed text is a spelling (hiragana for the kanji drill). */
export const kanaTyped = (typed: string, sc: DrillScript): KanaRecord | undefined =>
  kanaDrillItems(sc === 'k' ? 'k' : 'h').find((rec) => kdRomajiOk(typed, rec.r));
