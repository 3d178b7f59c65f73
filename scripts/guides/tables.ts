/**
 * The tables of the guide pages, made from the app's own content so that a
 * guide never shows another chart than the one the learner practises.
 */
import { kanjiList } from '../../src/content/kanji.ts';
import type { KanjiRecord } from '../../src/content/types.ts';
import { html, type Html } from '../../src/core/html.ts';
import { bareRomaji, KANA, type KanaGroup, type KanaRecord } from '../../src/core/kana.ts';
import type { GuideLang } from './site.ts';

const VOWELS = ['a', 'i', 'u', 'e', 'o'];

type ChartGroup = Exclude<KanaGroup, 'mici'>;

const SCRIPT_NAME = { h: 'Hiragana', k: 'Katakana' } as const;

const WORDS = {
  ro: {
    row: 'rând',
    rows: { Vocale: 'vocale', 'W·N': 'W' } as Record<string, string>,
    caption: {
      baza: (s: string) => `${s} de bază (gojūon)`,
      dakuten: (s: string) => `${s} cu diacritice (dakuten și handakuten)`,
      combo: (s: string) => `Combinații în ${s.toLowerCase()} (yōon)`,
    },
    kanji: ['Kanji', 'Citiri on', 'Citiri kun', 'Sens'],
    kanjiCaption: (n: number) => `Cele ${n} de kanji N5, în ordinea din aplicație`,
  },
  en: {
    row: 'row',
    rows: { Vocale: 'vowels', 'W·N': 'W' } as Record<string, string>,
    caption: {
      baza: (s: string) => `Basic ${s.toLowerCase()} (gojūon)`,
      dakuten: (s: string) => `${s} with voicing marks (dakuten and handakuten)`,
      combo: (s: string) => `${s} combinations (yōon)`,
    },
    kanji: ['Kanji', 'On readings', 'Kun readings', 'Meaning'],
    kanjiCaption: (n: number) => `The ${n} N5 kanji, in the app’s order`,
  },
} as const;

interface ChartRow {
  label: string;
  cells: Map<string, KanaRecord>;
}

/**
 * The records of a group as chart rows: one row per consonant, a column per
 * vowel; a syllable without a vowel (ん) gets a row of its own, named by itself.
 */
function chartRows(records: readonly KanaRecord[], lang: GuideLang, script: 'h' | 'k'): ChartRow[] {
  const rows = new Map<string, ChartRow>();
  for (const rec of records) {
    const vowel = bareRomaji(rec.r).slice(-1);
    const alone = !VOWELS.includes(vowel);
    const key = alone ? `${rec.row} ${rec.r}` : rec.row;
    let row = rows.get(key);
    if (!row) {
      row = { label: alone ? rec[script] : (WORDS[lang].rows[rec.row] ?? rec.row), cells: new Map() };
      rows.set(key, row);
    }
    row.cells.set(alone ? 'a' : vowel, rec);
  }
  return [...rows.values()];
}

/** A group of the kana table in one script, laid out as the gojūon chart. */
export function kanaChart(lang: GuideLang, script: 'h' | 'k', group: ChartGroup, records: readonly KanaRecord[] = KANA): Html {
  const rows = chartRows(
    records.filter((r) => r.g === group && r[script]),
    lang,
    script,
  );
  const columns = VOWELS.filter((v) => rows.some((row) => row.cells.has(v)));
  const cell = (rec: KanaRecord | undefined) =>
    rec ? html`<td><span class="jp" lang="ja">${rec[script]}</span><span class="rj">${rec.r}</span></td>` : html`<td class="empty"></td>`;
  const caption = WORDS[lang].caption[group](SCRIPT_NAME[script]);
  return scrollingTable(
    caption,
    html`<table class="guide-table">
<caption>${caption}</caption>
<tr><th scope="col">${WORDS[lang].row}</th>${columns.map((c) => html`<th scope="col">${c}</th>`)}</tr>
${rows.map((row) => html`<tr><th scope="row">${row.label}</th>${columns.map((c) => cell(row.cells.get(c)))}</tr>\n`)}</table>`,
  );
}

/** A table that may scroll sideways on a phone: its box takes the keyboard's focus and is named by its caption. */
const scrollingTable = (caption: string, table: Html): Html =>
  html`<div class="guide-table-wrap" tabindex="0" role="region" aria-label="${caption}">
${table}
</div>`;

const SEPARATORS = /[・、]/;

/** A kun field as learners read it: okurigana in brackets, readings joined by "、", "—" when there is none. */
export function kunText(field: string): string {
  if (field.trim() === '-') return '—';
  return field
    .split(SEPARATORS)
    .map((part) => {
      const reading = part.trim();
      // A leading dash marks a reading used only after another part of a word.
      if (reading.startsWith('-')) return reading;
      return reading.replace(/[.(（-](.+?)[)）]?$/, '($1)');
    })
    .join('、');
}

/** The N5 kanji with their readings and their meaning in the page's language. */
export function kanjiTable(lang: GuideLang, records: readonly KanjiRecord[] = kanjiList()): Html {
  const [kanji, on, kun, meaning] = WORDS[lang].kanji;
  const caption = WORDS[lang].kanjiCaption(records.length);
  return scrollingTable(
    caption,
    html`<table class="guide-table guide-kanji">
<caption>${caption}</caption>
<tr><th scope="col">${kanji}</th><th scope="col">${on}</th><th scope="col">${kun}</th><th scope="col">${meaning}</th></tr>
${records.map(
  (rec) =>
    html`<tr><td><span class="jp" lang="ja">${rec.kanji}</span></td><td lang="ja">${rec.on.split(SEPARATORS).join('、')}</td><td lang="ja">${kunText(rec.kun)}</td><td>${lang === 'ro' ? rec.mean_ro : rec.mean_en}</td></tr>\n`,
)}</table>`,
  );
}

/** The tables a page body may name in a placeholder. */
export const TABLES: Readonly<Record<string, (lang: GuideLang) => Html>> = {
  hiragana: (lang) => kanaChart(lang, 'h', 'baza'),
  katakana: (lang) => kanaChart(lang, 'k', 'baza'),
  'katakana-voiced': (lang) => kanaChart(lang, 'k', 'dakuten'),
  'katakana-combos': (lang) => kanaChart(lang, 'k', 'combo'),
  kanji: (lang) => kanjiTable(lang),
};
