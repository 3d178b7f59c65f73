/**
 * The kanji topics and components table: for each N5 kanji its topic, the
 * parts it is built from, how to remember its shape and meaning, a short
 * explanation in simple Japanese and a memory aid for each reading.
 */
import data from './data/kanji-groups.json' with { type: 'json' };

/** A component as one kanji lists it; the same shape may carry other labels elsewhere. */
export interface KanjiPart {
  readonly p: string;
  readonly ro: string;
  readonly en: string;
}

/** A memory aid of a reading: the reading (on in katakana, a kun stem in hiragana) and a sentence per language. */
export interface ReadingAid {
  readonly r: string;
  readonly ro: string;
  readonly en: string;
}

/** The explanation of one kanji. */
export interface KanjiInfo {
  readonly k: string;
  readonly cat: string;
  /** Empty for a kanji learnt as a picture. */
  readonly parts: readonly KanjiPart[];
  readonly build_ro: string;
  readonly build_en: string;
  readonly short_ro: string;
  readonly short_en: string;
  readonly expl_ro: string;
  readonly expl_en: string;
  /** Simple Japanese in the usual writing, and the same in kana. */
  readonly jp: string;
  readonly jp_kana: string;
  /** `kun` exactly for the kanji that have a kun reading. */
  readonly rd: { readonly on: ReadingAid; readonly kun?: ReadingAid };
}

/** A topic of the by-topic layout; its titles are the four forms of an interface label. */
export interface KanjiTopic {
  readonly key: string;
  readonly ro: string;
  readonly en: string;
  readonly jp: string;
  readonly jpk: string;
}

/** A word of each language that sounds like an on reading: the material of the on memory aids. */
export interface SoundKeyword {
  readonly on: string;
  readonly ro: string;
  readonly en: string;
}

export interface KanjiGroups {
  readonly cats: readonly KanjiTopic[];
  /** One per kanji of `kanjiList`, in its order. */
  readonly items: readonly KanjiInfo[];
  readonly readChars: readonly SoundKeyword[];
}

export const KANJI_GROUPS: KanjiGroups = data as KanjiGroups;
