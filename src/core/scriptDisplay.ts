/**
 * Japanese words in the display script: hiragana, katakana, or the usual
 * written form with kanji; and the readings shown above words with kanji.
 */
import { display } from './display.ts';
import { html, type Html } from './html.ts';
import { hasKanji, hiraOf, isKanjiChar, kataFromHira, normHira } from './kanaText.ts';
import { spellOf } from './kanjiSpell.ts';
import { settings } from './settings.ts';
import { store } from './store.ts';
import { toScript } from './toScript.ts';

/** The first level at which a kanji counts as known (the first "Guru" level). */
export const KNOWN_LEVEL = 5;

const kanjiOf = (text: string | null | undefined): string[] => [...(text ?? '')].filter(isKanjiChar);

/** The highest level of a kanji over its own key and the two older ones; 0 when never answered. */
export function kanjiMaxLvl(c: string): number {
  return Math.max(0, ...['j:kj:', 'h:kj:', 'k:kj:'].map((p) => store.get(p + c).lvl));
}

/** True when every kanji of the word is known, and for words without kanji. */
export function wordKnown(jp: string | null | undefined): boolean {
  return kanjiOf(jp).every((c) => kanjiMaxLvl(c) >= KNOWN_LEVEL);
}

const readingIn = (furi: string): string => (display.script === 'k' ? kataFromHira(furi) : normHira(furi));

/** The form `shown` of the word `jp` with its reading above, shown or hidden by the furigana mode. */
export function rubyOver(shown: string, jp: string, furi: string): Html {
  if (!settings.kanjiReading) return html`${shown}`;
  const mode = settings.furigana;
  const hidden = mode === 'tap' || (mode !== 'mereu' && wordKnown(jp));
  return html`<ruby class="${hidden ? 'fg fg-hide' : 'fg'}">${shown}<rt>${readingIn(furi)}</rt></ruby>`;
}

/** A kanji word in the display script with its reading above, shown or hidden by the furigana mode. */
export const furiRuby = (jp: string, furi: string): Html => rubyOver(toScript(jp), jp, furi);

/**
 * A kana word in the display script, with its hiragana reading above whenever
 * the shown form has kanji. The written form's own reading wins over the key
 * (a key with the long-vowel mark spells its vowel out there); a text that
 * already holds kanji has no kana reading to show. `ro` picks the form of the
 * word's own sense, as for `toScript`.
 */
export function jpFuri(jp: string | null | undefined, ro?: string): Html {
  const shown = toScript(jp, ro) ?? '';
  if (!settings.kanjiReading || !jp || !hasKanji(shown)) return html`${shown}`;
  const reading = spellOf(jp, ro)?.furi || hiraOf(jp);
  if (!reading || reading === shown || hasKanji(reading)) return html`${shown}`;
  return html`<ruby class="wfuri">${shown}<rt>${reading}</rt></ruby>`;
}

/**
 * A sentence given in its usual writing and in kana: the kana under the kana
 * scripts (katakana words stay katakana under "h"); under "j", or without a
 * kana form, the usual writing, with the whole kana line above it when
 * readings are on and the sentence has kanji. The furigana mode plays no part:
 * a sentence's reading is not a word's.
 */
export function jpLineHtml(jp: string, kana?: string | null): Html {
  if (kana && display.script === 'h') return html`${kana}`;
  if (kana && display.script === 'k') return html`${kataFromHira(kana)}`;
  if (kana && settings.kanjiReading && hasKanji(jp)) return html`<span class="jl"><span class="jl-furi">${kana}</span>${jp}</span>`;
  return html`${jp}`;
}
