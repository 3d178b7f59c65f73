/**
 * The words in which a character is looked up: the vocabulary steps' words,
 * then the vocabulary list's, each kana text once, with its clip.
 */
import { charOf, display, html, type Html, type KanaRecord, kataFromHira, normHira, playWord, setHtml, t, toScript } from '../../core/index.ts';
import { STEPS, VOCAB, stepWordClipOf, vocabClip } from '../../content/index.ts';

export interface BankWord {
  jp: string;
  r: string;
  ro: string;
  /** May be empty: the Romanian text stands in. */
  en: string;
  /** Frequency class, 1 the most common; absent for step words (counted as 3). */
  freq?: number;
  au: string;
}

/**
 * The bank's words whose text `keep` accepts, in bank order: the step words,
 * then the list's, each text at its first place. A text is kept or dropped
 * whole, so filtering before the check for repeats gives the bank's own
 * words, filtered.
 */
function bankWords(keep: (jp: string) => boolean): BankWord[] {
  const seen = new Set<string>();
  const bank: BankWord[] = [];
  const fresh = (jp: string): boolean => {
    if (jp === '' || !keep(jp) || seen.has(jp)) return false;
    seen.add(jp);
    return true;
  };
  for (const step of STEPS) {
    for (const it of step.items) if (fresh(it.jp)) bank.push({ jp: it.jp, r: it.r, ro: it.ro, en: it.en, au: stepWordClipOf(it) ?? '' });
  }
  VOCAB.forEach((w, i) => {
    if (fresh(w.jp)) bank.push({ jp: w.jp, r: w.r, ro: w.ro, en: w.en, freq: w.freq, au: vocabClip(i) });
  });
  return bank;
}

let _wordBank: BankWord[] | null = null;

/** Built on first use and kept for the page's life (the tables do not change). */
export const wordBank = (): readonly BankWord[] => (_wordBank ??= bankWords(() => true));

const DEFAULT_FREQ = 3;

/**
 * The words containing `ch` in either kana script, most frequent and shortest first.
 * Only the words that hold the character's first code unit in one of the two scripts
 * are folded and built: a look-up reads the texts but makes no record of the others.
 */
export function wordsWithChar(ch: string, limit = 10): BankWord[] {
  if (!ch) return [];
  const target = normHira(ch);
  const hira = target[0]!;
  const kata = kataFromHira(hira);
  return bankWords((jp) => (jp.includes(hira) || jp.includes(kata)) && normHira(jp).includes(target))
    .map((word) => ({ word, rank: word.freq ?? DEFAULT_FREQ, len: [...word.jp].length }))
    .sort((a, b) => a.rank - b.rank || a.len - b.len)
    .slice(0, limit)
    .map((w) => w.word);
}

/** The word as shown, with each occurrence of the character in that form marked. */
function marked(shown: string, ch: string): Html {
  const parts = shown.split(ch);
  return html`${parts.map((p, i) => (i ? html`<span class="hl">${ch}</span>${p}` : p))}`;
}

/** The record's words in a container, each row playing its word; hidden when there is none. */
export function renderWordList(container: HTMLElement | null, item: KanaRecord, limit?: number): void {
  if (!container) return;
  const ch = charOf(item);
  const words = wordsWithChar(ch, limit);
  container.hidden = words.length === 0;
  setHtml(
    container,
    words.length
      ? html`<div class="wl-head">${t('wordsHead')}</div><div class="wl-list">${words.map(
          (w, i) =>
            html`<button type="button" class="wl-row" data-i="${i}"><span class="wl-jp" lang="ja">${marked(toScript(w.jp, w.ro), ch)}</span><span class="wl-r rj">${w.r}</span><span class="wl-tr">${display.lang === 'en' ? w.en || w.ro : w.ro}</span></button>`,
        )}</div>`
      : html``,
  );
  container.onclick = (e) => {
    const w = words[Number((e.target as Element | null)?.closest<HTMLElement>('.wl-row')?.dataset.i)];
    if (w) playWord(w.au, w.jp);
  };
}
