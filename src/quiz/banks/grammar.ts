import data from '../data/n5-grammar.json' with { type: 'json' };

/** One fill-in-the-gap question on a grammar point of the N5 level. */
export interface GrammarItem {
  /** The whole sentence with the right fill in place; it names the item's progress key, so no two items share it. */
  readonly jp: string;
  /** The right fill; the gap stands at its last occurrence in `jp`. */
  readonly answer: string;
  /** Four different choices, exactly one of them equal to `answer`; the stored order means nothing. */
  readonly options: readonly string[];
  /** The bold head of the explanation: the gapped sentence itself, or a Romanian name of the grammar point. */
  readonly point: string;
  /** The whole sentence in Hepburn romaji; the turns of an exchange joined by " — ". */
  readonly r: string;
  readonly ro: string;
  readonly en: string;
}

/** Two FULLWIDTH LOW LINEs: where the fill goes in the prompt. */
export const GAP_MARK = '＿＿';

/** `jp` with the last occurrence of `answer` replaced by the gap mark; the whole sentence when the answer is not in it. */
export function gappedSentence(item: Pick<GrammarItem, 'jp' | 'answer'>): string {
  const at = item.answer ? item.jp.lastIndexOf(item.answer) : -1;
  return at < 0 ? item.jp : item.jp.slice(0, at) + GAP_MARK + item.jp.slice(at + item.answer.length);
}

/** The 95 grammar items, grouped by grammar point in a fixed order. */
export const N5_GRAMMAR: readonly GrammarItem[] = data as readonly GrammarItem[];
