/** Which kanji a search text finds: by the character, a reading, a meaning, an example or a component. */
import { normHira } from '../core/index.ts';
import type { KanjiRecord } from '../content/index.ts';
import { fold } from './fold.ts';
import type { KanjiInfo } from './groups.ts';
import { kjInfo } from './info.ts';

/** The search text as each test needs it: as typed, with katakana as hiragana, and folded. */
export interface KanjiQuery {
  readonly q: string;
  readonly qh: string;
  readonly qf: string;
}

export function kanjiQuery(text: string): KanjiQuery {
  const q = text.trim().toLowerCase();
  return { q, qh: normHira(q), qf: fold(q) };
}

/**
 * Plain substring tests. Meanings, translations and component labels are
 * folded, so "apa" finds "apă"; example romaji is not, so "tokyo" does not
 * find "tōkyō".
 */
export function kanjiMatches(rec: KanjiRecord, info: KanjiInfo | undefined, { q, qh, qf }: KanjiQuery): boolean {
  if (!q) return true;
  const folded = (text: string) => fold(text).includes(qf);
  return (
    rec.kanji.includes(q) ||
    rec.on.includes(q) ||
    normHira(rec.on).includes(qh) ||
    rec.kun.includes(qh) ||
    folded(rec.mean_ro) ||
    folded(rec.mean_en) ||
    rec.ex.some((ex) => ex.r.toLowerCase().includes(q) || ex.jp.includes(q) || folded(ex.ro) || folded(ex.en)) ||
    (info?.parts ?? []).some((part) => part.p.includes(q) || folded(part.ro) || folded(part.en))
  );
}

/** The records the search text finds, in their order. */
export function filterKanji(records: readonly KanjiRecord[], text: string): KanjiRecord[] {
  const query = kanjiQuery(text);
  return records.filter((rec) => kanjiMatches(rec, kjInfo(rec.kanji), query));
}
