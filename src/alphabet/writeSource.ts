/**
 * What the print and photo windows take from the Write view: its current
 * list, its current item and its writable kanji. The Write view hands its own
 * functions over with `setWriteSource`; until it does, the kana of the
 * display script that have stroke data stand in, starting at the first.
 */
import { charOf, KANA, pick, type KanaGroup } from '../core/index.ts';
import { kanjiList, mainReading, type KanjiRecord } from '../content/index.ts';
import { hasStrokes } from './strokes.ts';

/** A kana record, a kanji of the kanji set or a character of a written word. */
export interface WriteItem {
  readonly r: string;
  readonly h: string;
  readonly k: string;
  readonly kanji?: boolean;
  readonly word?: boolean;
  readonly kd?: KanjiRecord | null;
  readonly ro?: string;
  readonly en?: string;
  readonly rEn?: string;
  readonly row?: string;
  readonly g?: KanaGroup;
}

export interface WriteSource {
  /** The items the Write view offers now, the same records on every call. */
  writeList(): readonly WriteItem[];
  curWrite(): WriteItem | undefined;
  /** The distinct kanji with stroke data, in the order of the kanji records. */
  kanjiWriteList(): readonly WriteItem[];
  /** The text the Write view shows under a kanji or a word's character. */
  readingLine(item: WriteItem): string;
}

/** True when the text's first character has stroke data. */
export const firstHasStrokes = (ch: string): boolean => ch !== '' && hasStrokes([...ch][0]!);

const kanaList = (): readonly WriteItem[] => KANA.filter((rec) => firstHasStrokes(charOf(rec)));

let kanjiCache: readonly WriteItem[] | null = null;

function kanjiItems(): readonly WriteItem[] {
  if (!kanjiCache) {
    kanjiCache = kanjiList()
      .filter((kd) => hasStrokes(kd.kanji))
      .map((kd) => ({ r: `kj:${kd.kanji}`, h: kd.kanji, k: kd.kanji, ro: kd.mean_ro, en: kd.mean_en, kanji: true, kd }));
  }
  return kanjiCache;
}

const standIn: WriteSource = {
  writeList: kanaList,
  curWrite: () => kanaList()[0],
  kanjiWriteList: kanjiItems,
  readingLine: (item) => (item.kd ? [pick(item.kd.mean_ro, item.kd.mean_en), mainReading(item.kd)].filter(Boolean).join(' · ') : ''),
};

let source: WriteSource = standIn;

export function setWriteSource(s: WriteSource): void {
  source = s;
}

export const writeSource = (): WriteSource => source;
