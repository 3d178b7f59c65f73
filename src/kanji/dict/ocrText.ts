/** What a photo's recognised text becomes: the Japanese characters kept, and the fragments offered as chips. */

const NOT_JAPANESE = /[^\u3040-\u30FF\u3005-\u3007\u4E00-\u9FAF]/gu;
const MAX_FRAGMENTS = 14;

/**
 * Kana (with their marks, the long-vowel mark and the middle dot), ideographs and 々 〆 〇,
 * joined in order: the engine's blanks, line breaks, punctuation and Latin text drop out.
 */
export const keepJapanese = (text: string): string => text.replace(NOT_JAPANESE, '');

/** The whole text (when longer than one character), then its characters, pairs and runs of three, each once. */
export function uniqueSub(s: string): string[] {
  const chars = Array.from(s);
  const out = new Set<string>();
  if (chars.length > 1) out.add(s);
  for (let n = 1; n <= 3; n++) {
    for (let i = 0; i + n <= chars.length; i++) out.add(chars.slice(i, i + n).join(''));
  }
  return [...out].slice(0, MAX_FRAGMENTS);
}
