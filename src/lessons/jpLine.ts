/** One Japanese sentence shown by the display script, with its whole reading above it where it has kanji. */
import { display, hasKanji, html, kataFromHira, settings, type Html } from '../core/index.ts';

/**
 * `jp` is the sentence in normal writing, `kana` the same in kana (may be
 * empty). The reading line is the kana form as stored, and it follows the
 * reading setting alone: a whole sentence has no per-kanji furigana mode.
 */
export function jpLineHtml(jp: string, kana?: string | null): Html {
  const k = kana ?? '';
  if (k && display.script === 'h') return html`${k}`;
  if (k && display.script === 'k') return html`${kataFromHira(k)}`;
  if (k && settings.kanjiReading && hasKanji(jp)) return html`<span class="jl"><span class="jl-furi">${k}</span><span>${jp}</span></span>`;
  return html`${jp}`;
}
