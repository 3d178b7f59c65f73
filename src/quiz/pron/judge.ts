/**
 * Whether what the recogniser heard is the reading asked for. Recognisers
 * write Japanese as a person would, so the heard text is folded to hiragana
 * but never read as romaji: a romaji transcript does not pass.
 */
import { toHira } from '../../core/index.ts';

const PUNCT_AND_BLANKS = /[。、！？!?\s]/g;

/** A heard text in hiragana, without the punctuation and blanks recognisers add. */
export const heardForm = (text: string): string => toHira(text).replace(PUNCT_AND_BLANKS, '');

/** A one-character reading only as the whole answer (ひ, not ひと, for 日), a longer one anywhere inside it (ひと in ひとり). */
const readingIn = (h: string, targets: readonly string[]): boolean =>
  targets.some((t) => t !== '' && ([...t].length === 1 ? h === t : h.includes(t)));

/**
 * One alternative passes against a reading list, heard in kana, or as the
 * written form: the kanji alone (said once or twice, as the prompt asks), or
 * with kana that its reading completes into one of the readings (高い for
 * たかい). A longer word that holds the kanji is another word (今日 is not 日).
 */
function readingPasses(heard: string, targets: readonly string[], written: string): boolean {
  const h = heardForm(heard);
  if (!h) return false;
  if (!written || !h.includes(written)) return readingIn(h, targets);
  if ([...h].every((c) => c === written)) return true;
  return targets.some((t) => targets.includes(h.replaceAll(written, t)));
}

/** Some alternative holds one of the readings (in hiragana) or stands for one in the written form; none heard never passes. */
export const readingHeard = (alts: readonly string[], targets: readonly string[], written = ''): boolean =>
  alts.some((a) => readingPasses(a, targets, written));

/** Some alternative holds the kana, in either script, anywhere (recognisers repeat it: かか, か、か). */
export function kanaHeard(alts: readonly string[], kana: string): boolean {
  const target = toHira(kana);
  return target !== '' && alts.some((a) => toHira(a).includes(target));
}
