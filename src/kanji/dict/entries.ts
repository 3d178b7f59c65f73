/**
 * The dictionary index: every word the program knows, listed once, with the
 * clip of the first table that holds it. Its tags follow the language in use.
 * The build makes it from the content tables and ships it packed (packed.ts);
 * the view reads that (shipped.ts).
 */
import { normHira, pick } from '../../core/index.ts';
import { KANJI_DATA, KANJI_EX_GI, LESSON_GI, LESSONS, STEPS, VOCAB, WORD_GI, kanjiExampleClip, kanjiReadingClip, kwClip, lessonItemClip, stepWordClip, vocabClip } from '../../content/index.ts';
import { lessonLabel } from '../../lessons/meta.ts';
import { COLORS } from '../../lessons/widgets/colors.ts';
import { indexKey } from './sourceWords.ts';

export interface DictEntry {
  readonly jp: string;
  /** Romaji, or a kanji's kana readings. */
  readonly r: string;
  readonly ro: string;
  readonly en: string;
  /** The clip's audio name; empty when the source gives none. */
  readonly au: string;
  readonly tag: string;
  readonly noteRo: string;
  readonly noteEn: string;
  /** A homophone listed beside an earlier word of the same reading. */
  readonly homo: boolean;
  /** The word in hiragana, which orders the browse list and finds either kana script. */
  readonly h: string;
}

type Candidate = Omit<DictEntry, 'h'>;

const candidate = (jp: string, r: string, ro: string, en: string, au: string, tag: string, notes: { noteRo?: string; noteEn?: string; homo?: boolean } = {}): Candidate => ({
  jp: jp.trim(),
  r,
  ro,
  en,
  au,
  tag,
  noteRo: notes.noteRo ?? '',
  noteEn: notes.noteEn ?? '',
  homo: notes.homo ?? false,
});

const numbered = <T>(gi: ReadonlyMap<T, number>, rec: T, clip: (n: number) => string): string => {
  const n = gi.get(rec);
  return n === undefined ? '' : clip(n);
};

/** The sources in their order: vocabulary, step words, colours, lesson items, then each kanji followed by its examples. */
function candidates(): Candidate[] {
  const out: Candidate[] = [];
  VOCAB.forEach((w, i) => out.push(candidate(w.jp, w.r, w.ro, w.en, vocabClip(i), pick('cuvânt', 'word'), { homo: w.homo === true })));
  for (const s of STEPS) for (const w of s.items) out.push(candidate(w.jp, w.r, w.ro, w.en, numbered(WORD_GI, w, stepWordClip), pick('frază', 'phrase'), { homo: w.homo === true }));
  for (const c of COLORS) out.push(candidate(c.w, c.r, c.ro, c.en, kwClip(c.au), pick('culoare', 'color')));
  for (const l of LESSONS) {
    const meta = lessonLabel(l.key);
    const tag = meta ? pick(meta.ro, meta.en) : pick('lecție', 'lesson');
    for (const g of l.groups)
      for (const item of g.items) out.push(candidate(item.jp.split('/')[0] ?? '', item.r, item.ro, item.en, numbered(LESSON_GI, item, lessonItemClip), tag, { homo: item.homo === true }));
  }
  KANJI_DATA.forEach((k, i) => {
    const r = k.kun && k.kun !== '-' ? `${k.on} ・ ${k.kun}` : k.on;
    out.push(candidate(k.kanji, r, k.mean_ro, k.mean_en, kanjiReadingClip(i), 'kanji', { noteRo: k.note_ro, noteEn: k.note_en }));
    for (const ex of k.ex) out.push(candidate(ex.jp, ex.r, ex.ro, ex.en, numbered(KANJI_EX_GI, ex, kanjiExampleClip), pick('cuvânt (kanji)', 'word (kanji)')));
  });
  return out;
}

/** The candidates with an empty word, or a key an earlier one took, dropped; the hiragana form added. */
export function buildDictIndex(): DictEntry[] {
  const taken = new Set<string>();
  const out: DictEntry[] = [];
  for (const c of candidates()) {
    const h = normHira(c.jp);
    const key = indexKey(c, h);
    if (!c.jp || taken.has(key)) continue;
    taken.add(key);
    // A literal record of one shape: the search reads these fields thousands of times a query.
    out.push({ jp: c.jp, r: c.r, ro: c.ro, en: c.en, au: c.au, tag: c.tag, noteRo: c.noteRo, noteEn: c.noteEn, homo: c.homo, h });
  }
  return out;
}
