/** The JLPT-style N5 question banks, one per question type of the examination. */
import data from '../data/n5-extra.json' with { type: 'json' };

/** Position of the right option among the four; the builders shuffle, so it means nothing to the learner. */
export type OptionPos = 0 | 1 | 2 | 3;

/** 表記: which written form a kana word takes. */
export interface HyokiItem {
  /** The word in hiragana; a loanword keeps its long-vowel mark ー. */
  readonly hira: string;
  /** Four written forms (kanji, or katakana for a loanword): the right one and three look-alikes. */
  readonly opts: readonly string[];
  readonly a: OptionPos;
  /** A short sentence with the word's place marked by "＿＿". */
  readonly sent: string;
  /** Romaji of the sentence with the word in place. */
  readonly r: string;
  /** The word's meaning. */
  readonly ro: string;
  readonly en: string;
}

/** 文脈規定: which word fits the blank. */
export interface ContextItem {
  readonly sent: string;
  readonly opts: readonly string[];
  readonly a: OptionPos;
  /** Romaji and translations of the completed sentence. */
  readonly r: string;
  readonly ro: string;
  readonly en: string;
  /** "word = meaning" notes on the key word, pairs separated by "; "; may be empty. */
  readonly hint_ro: string;
  readonly hint_en: string;
}

/** 言い換え: which sentence means the same as the base sentence. */
export interface IikaeItem {
  readonly base: string;
  /** Romaji of the base sentence; may be empty. */
  readonly base_r: string;
  readonly opts: readonly string[];
  /** Romaji of the options, in the same order. */
  readonly opts_r: readonly string[];
  readonly a: OptionPos;
  /** "meaning of the base = meaning of the right sentence". */
  readonly ro: string;
  readonly en: string;
}

/** 文の組み立て: put the fragments in order after the fixed start. */
export interface KumitateItem {
  /** The fixed start; absent on the item that starts with its fragments. */
  readonly head?: string;
  /** The rest of the sentence in its correct order; joined without separator they give the sentence. */
  readonly frags: readonly string[];
  readonly r: string;
  readonly ro: string;
  readonly en: string;
}

export interface ChoukaiLine {
  /** The speaker, and so the voice of the line's clip. */
  readonly v: 'm' | 'f';
  readonly jp: string;
  readonly r: string;
}

/** 聴解: a short dialogue and a question about it, answered in the learner's language. */
export interface ChoukaiItem {
  /** In speaking order; line l of dialogue d is the clip dlg_<d>_<l>. */
  readonly lines: readonly ChoukaiLine[];
  readonly q_ro: string;
  readonly q_en: string;
  readonly opts_ro: readonly string[];
  readonly opts_en: readonly string[];
  readonly a: OptionPos;
  /** Why the answer is right; may be empty. */
  readonly explain_ro: string;
  readonly explain_en: string;
}

export interface JlptBanks {
  readonly N5_HYOKI: readonly HyokiItem[];
  readonly N5_CONTEXT: readonly ContextItem[];
  readonly N5_IIKAE: readonly IikaeItem[];
  readonly N5_KUMITATE: readonly KumitateItem[];
  readonly N5_CHOUKAI: readonly ChoukaiItem[];
}

const banks = data as JlptBanks;

export const N5_HYOKI: readonly HyokiItem[] = banks.N5_HYOKI;
export const N5_CONTEXT: readonly ContextItem[] = banks.N5_CONTEXT;
export const N5_IIKAE: readonly IikaeItem[] = banks.N5_IIKAE;
export const N5_KUMITATE: readonly KumitateItem[] = banks.N5_KUMITATE;
export const N5_CHOUKAI: readonly ChoukaiItem[] = banks.N5_CHOUKAI;
