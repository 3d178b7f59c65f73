/**
 * The words of the kanji window: the kanji's own examples, then the words of
 * the word bank whose usual written form holds the kanji, most common and
 * shortest first, each written form and each reading once.
 */
import { display, html, KANJI_SPELL, normHira, playWord, rubyOver, setHtml, spellOf, type Html } from '../../core/index.ts';
import { STEPS, VOCAB, type KanjiExample, type KanjiRecord } from '../../content/index.ts';
import { wordBank } from '../../alphabet/index.ts';
import { speakKanjiEx } from '../examples.ts';
import { KANJI_TEXT } from '../text.ts';

interface WordText {
  jp: string;
  /** The reading in hiragana. */
  furi: string;
  r: string;
  ro: string;
  en: string;
}

/** A row of the word list: an own example, or a word of the word bank with its clip. */
export type KanjiWord = WordText & ({ ex: KanjiExample } | { au: string; kana: string; freq?: number });

export const WORDS_SHOWN = 14;
const DEFAULT_FREQ = 3;

let _ambigJp: ReadonlySet<string> | null = null;

/**
 * The kana forms that carry two different Romanian translations among the
 * step and vocabulary words: such a form could pair one word's written form
 * with another's translation, so the word list leaves it out.
 */
export function ambiguousJp(): ReadonlySet<string> {
  if (_ambigJp) return _ambigJp;
  const first = new Map<string, string>();
  const ambiguous = new Set<string>();
  const visit = (jp: string, ro: string | undefined): void => {
    const known = first.get(jp);
    if (known === undefined) first.set(jp, ro ?? '');
    else if (known !== (ro ?? '')) ambiguous.add(jp);
  };
  for (const step of STEPS) for (const w of step.items) visit(w.jp, w.ro);
  for (const w of VOCAB) visit(w.jp, w.ro);
  return (_ambigJp = ambiguous);
}

/** The word list of a kanji, cut to `limit` (14 when none is given). */
export function kanjiWords(rec: KanjiRecord, limit = 0): KanjiWord[] {
  const takenJp = new Set<string>();
  const takenReading = new Set<string>();
  const take = (jp: string, furi: string): boolean => {
    const reading = normHira(furi);
    if (takenJp.has(jp) || (reading !== '' && takenReading.has(reading))) return false;
    takenJp.add(jp);
    if (reading) takenReading.add(reading);
    return true;
  };
  const own: KanjiWord[] = rec.ex.filter((ex) => take(ex.jp, ex.furi)).map((ex) => ({ jp: ex.jp, furi: ex.furi, r: ex.r, ro: ex.ro, en: ex.en, ex }));
  const bank: KanjiWord[] = [];
  if (KANJI_SPELL.size) {
    const ambiguous = ambiguousJp();
    for (const w of wordBank()) {
      const spell = spellOf(w.jp, w.ro);
      if (!spell?.k.includes(rec.kanji) || ambiguous.has(w.jp)) continue;
      const furi = spell.furi || w.jp;
      if (take(spell.k, furi)) bank.push({ jp: spell.k, furi, r: w.r, ro: w.ro, en: w.en, au: w.au, kana: w.jp, freq: w.freq });
    }
    const freqOf = (w: KanjiWord) => ('freq' in w ? w.freq : undefined) ?? DEFAULT_FREQ;
    bank.sort((a, b) => freqOf(a) - freqOf(b) || [...a.jp].length - [...b.jp].length);
  }
  return [...own, ...bank].slice(0, limit || WORDS_SHOWN);
}

/** A written form as written, in every script (never through the display script's forms), with its reading above by the furigana settings. */
export const kanjiWordRuby = (jp: string, furi: string): Html => (furi ? rubyOver(jp, jp, furi) : html`${jp}`);

const translation = (w: KanjiWord): string => (display.lang === 'en' ? w.en || w.ro : w.ro);

function rowHtml(w: KanjiWord, i: number): Html {
  return html`<button type="button" class="wl-row" data-i="${i}"><span class="wl-jp" lang="ja">${kanjiWordRuby(w.jp, w.furi)}</span><span class="wl-r rj">${w.r}</span><span class="wl-tr">${translation(w)}</span></button>`;
}

function playRow(w: KanjiWord): void {
  if ('ex' in w) speakKanjiEx(w.ex);
  else playWord(w.au, w.kana || w.furi);
}

/** Fills `el` with the kanji's words, each row playing its word; hidden when there is none. */
export function renderKanjiWordList(el: HTMLElement | null, rec: KanjiRecord): void {
  if (!el) return;
  const words = kanjiWords(rec, WORDS_SHOWN);
  el.hidden = words.length === 0;
  setHtml(el, words.length ? html`<div class="wl-head">${KANJI_TEXT.wordsHead()}</div><div class="wl-list">${words.map(rowHtml)}</div>` : html``);
  el.onclick = (e) => {
    const row = (e.target as Element | null)?.closest<HTMLElement>('.wl-row');
    const w = words[Number(row?.dataset.i)];
    if (!row || !w) return;
    playRow(w);
    row.querySelector('ruby.fg-hide')?.classList.add('fg-show');
  };
}
