/**
 * The dictionary index in the compact form the build ships: one column per
 * field, the tags of both interface languages once each, and the browse order
 * already sorted. The view reads it without the content tables the index is
 * made from, and without sorting.
 */
import type { DictEntry } from './entries.ts';

export interface PackedDict {
  /** Each tag's Romanian and English text; the `tag` column holds positions in this list. */
  readonly tags: readonly (readonly string[])[];
  readonly jp: readonly string[];
  readonly r: readonly string[];
  readonly ro: readonly string[];
  readonly en: readonly string[];
  readonly au: readonly string[];
  readonly tag: readonly number[];
  /** The hiragana form, empty where it is the word itself. */
  readonly h: readonly string[];
  /** The positions of the homophones. */
  readonly homo: readonly number[];
  /** The positions of the entries with a note, and their notes in the same order. */
  readonly noteAt: readonly number[];
  readonly noteRo: readonly string[];
  readonly noteEn: readonly string[];
  /** The positions in browse order: by hiragana form, equal forms in index order. */
  readonly browse: readonly number[];
}

/** Positions in index order, sorted by the entries' hiragana forms, equal forms kept in index order. */
export const browseOrderOf = (entries: readonly DictEntry[]): number[] =>
  entries
    .map((_, i) => i)
    .sort((a, b) => {
      const ha = entries[a]!.h;
      const hb = entries[b]!.h;
      return ha < hb ? -1 : ha > hb ? 1 : a - b;
    });

/** Packs the index as built for each language; the two differ in their tags only. */
export function packDictIndex(ro: readonly DictEntry[], en: readonly DictEntry[]): PackedDict {
  if (ro.length !== en.length || ro.some((e, i) => e.jp !== en[i]!.jp || e.ro !== en[i]!.ro)) throw new Error('the two languages list different words');
  const tagPos = new Map<string, number>();
  const tags: string[][] = [];
  const tag = ro.map((e, i) => {
    const pair = [e.tag, en[i]!.tag];
    const key = pair.join('\n');
    let at = tagPos.get(key);
    if (at === undefined) {
      at = tags.push(pair) - 1;
      tagPos.set(key, at);
    }
    return at;
  });
  const noted = ro.flatMap((e, i) => (e.noteRo || e.noteEn ? [i] : []));
  return {
    tags,
    jp: ro.map((e) => e.jp),
    r: ro.map((e) => e.r),
    ro: ro.map((e) => e.ro),
    en: ro.map((e) => e.en),
    au: ro.map((e) => e.au),
    tag,
    h: ro.map((e) => (e.h === e.jp ? '' : e.h)),
    homo: ro.flatMap((e, i) => (e.homo ? [i] : [])),
    noteAt: noted,
    noteRo: noted.map((i) => ro[i]!.noteRo),
    noteEn: noted.map((i) => ro[i]!.noteEn),
    browse: browseOrderOf(ro),
  };
}

/** The entries of a packed index for one interface language, in index order. */
export function unpackDictIndex(p: PackedDict, lang: string): DictEntry[] {
  const side = lang === 'en' ? 1 : 0;
  const tagText = p.tags.map((pair) => pair[side] ?? '');
  const homo = new Set(p.homo);
  const notes = new Map(p.noteAt.map((at, k) => [at, k]));
  const out: DictEntry[] = [];
  for (let i = 0; i < p.jp.length; i++) {
    const jp = p.jp[i]!;
    const note = notes.get(i);
    // A literal record of one shape: the search reads these fields thousands of times a query.
    out.push({
      jp,
      r: p.r[i]!,
      ro: p.ro[i]!,
      en: p.en[i]!,
      au: p.au[i]!,
      tag: tagText[p.tag[i]!]!,
      noteRo: note === undefined ? '' : p.noteRo[note]!,
      noteEn: note === undefined ? '' : p.noteEn[note]!,
      homo: homo.has(i),
      h: p.h[i] || jp,
    });
  }
  return out;
}
