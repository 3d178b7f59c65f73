/**
 * Whether what the recogniser heard is the reading asked for. Recognisers
 * write Japanese as a person would, so the heard text is folded to hiragana
 * but never read as romaji: a romaji transcript does not pass.
 */
import { toHira } from '../../core/index.ts';

const PUNCT_AND_BLANKS = /[。、！？!?\s]/g;

/** A heard text in hiragana, without the punctuation and blanks recognisers add. */
export const heardForm = (text: string): string => toHira(text).replace(PUNCT_AND_BLANKS, '');

/**
 * One alternative passes against a reading list: a one-character reading only
 * as the whole answer (ひ, not ひと, for 日), a longer one anywhere inside it
 * (ひと in ひとり); the written form anywhere inside it, too.
 */
function readingPasses(heard: string, targets: readonly string[], written: string): boolean {
  const h = heardForm(heard);
  if (!h) return false;
  if (written && h.includes(written)) return true;
  return targets.some((t) => t !== '' && ([...t].length === 1 ? h === t : h.includes(t)));
}

/** Some alternative holds one of the readings (in hiragana) or the written form; none heard never passes. */
export const readingHeard = (alts: readonly string[], targets: readonly string[], written = ''): boolean =>
  alts.some((a) => readingPasses(a, targets, written));

/** Some alternative holds the kana, in either script, anywhere (recognisers repeat it: かか, か、か). */
export function kanaHeard(alts: readonly string[], kana: string): boolean {
  const target = toHira(kana);
  return target !== '' && alts.some((a) => toHira(a).includes(target));
}
