/**
 * The Write view's writing items and lists, and its screen state (kept for
 * the page's life, never stored).
 */
import { charOf, KANA, type KanaRecord } from '../../core/index.ts';
import { kanjiList, type KanjiRecord } from '../../content/index.ts';
import { type Point, hasStrokes } from '../strokes/index.ts';

/** A kanji of the kanji set, or a character of a word being written. */
export interface CharItem {
  /** "kj:" and the kanji, or "ww:", the character's place among the word's drawable characters and the character. */
  r: string;
  h: string;
  k: string;
  /** Meanings; "—" for a word's character. */
  ro: string;
  en: string;
  kanji: boolean;
  word?: true;
  kd: KanjiRecord | null;
}

export type WriteItem = KanaRecord | CharItem;

export const isCharItem = (it: WriteItem): it is CharItem => 'kanji' in it;

export interface WordInfo {
  jp: string;
  /** The word's Romanian meaning, which picks its written form among homophones. */
  ro?: string;
  chars: CharItem[];
}

export type WriteSet = 'kana' | 'kanji';

export const writeState: {
  writeSet: WriteSet;
  writeIdx: number;
  writeWordInfo: WordInfo | null;
  ghostOn: boolean;
  guideOn: boolean;
  /** Strokes in the canvas's CSS pixels; a tap is a stroke of one point. */
  userStrokes: Point[][];
  drawing: boolean;
  demoRunning: boolean;
  /** Raised by every stop of the demo: a running demo ends when it finds another value. */
  demoId: number;
} = {
  writeSet: 'kana',
  writeIdx: 0,
  writeWordInfo: null,
  ghostOn: true,
  guideOn: true,
  userStrokes: [],
  drawing: false,
  demoRunning: false,
  demoId: 0,
};

/** The first code point has stroke data (a combined syllable is drawn when its big kana is). */
export const drawable = (ch: string): boolean => ch !== '' && hasStrokes(String.fromCodePoint(ch.codePointAt(0)!));

/** The kana records whose shown character can be drawn, in table order. */
export const kanaWriteList = (): KanaRecord[] => KANA.filter((rec) => drawable(charOf(rec)));

let _kanjiWrite: CharItem[] | null = null;

/** The kanji that have stroke data, as writing items; the same records on every call. */
export function kanjiWriteList(): readonly CharItem[] {
  return (_kanjiWrite ??= kanjiList()
    .filter((kd) => hasStrokes(kd.kanji))
    .map((kd) => ({ r: `kj:${kd.kanji}`, h: kd.kanji, k: kd.kanji, ro: kd.mean_ro, en: kd.mean_en, kanji: true, kd })));
}

/** The current list: the word's characters, else the chosen set. */
export function writeList(): readonly WriteItem[] {
  if (writeState.writeWordInfo) return writeState.writeWordInfo.chars;
  return writeState.writeSet === 'kanji' ? kanjiWriteList() : kanaWriteList();
}

/** The current item; the list's first when the index lies past its end (the index stays). */
export function curWrite(): WriteItem | undefined {
  const list = writeList();
  return list[writeState.writeIdx] ?? list[0];
}
