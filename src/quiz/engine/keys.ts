/**
 * The progress keys of the generic questions, one maker per question source.
 * They are stored in the progress document and travel with device sync, so
 * a key written once must never change its form.
 */
import type { KanjiRecord } from '../../content/index.ts';
import type { GrammarItem } from '../banks/grammar.ts';
import type { ChoukaiLine, ContextItem, HyokiItem, IikaeItem, KumitateItem } from '../banks/jlpt.ts';
import type { ReadingPassage } from '../banks/reading.ts';

export type GqKey = `gq:${'g' | 'h' | 'c' | 'i' | 'k' | 'd' | 'r' | 'kr'}:${string}`;

/** A passage's key holds this many UTF-16 units of its text, shared by all of its questions. */
const READING_KEY_UNITS = 40;

export const GQ_KEYS = {
  g: (it: Pick<GrammarItem, 'jp'>): GqKey => `gq:g:${it.jp}`,
  hy: (it: Pick<HyokiItem, 'hira' | 'opts'> & { readonly a: number }): GqKey => `gq:h:${it.hira}>${it.opts[it.a] ?? ''}`,
  c: (it: Pick<ContextItem, 'sent'>): GqKey => `gq:c:${it.sent}`,
  ii: (it: Pick<IikaeItem, 'base'>): GqKey => `gq:i:${it.base}`,
  ku: (it: Pick<KumitateItem, 'head' | 'frags'>): GqKey => `gq:k:${it.head ?? ''}${it.frags.join('')}`,
  d: (it: { readonly lines: readonly Pick<ChoukaiLine, 'jp'>[] }): GqKey => `gq:d:${it.lines[0]?.jp ?? ''}`,
  r: (p: Pick<ReadingPassage, 'jp'>): GqKey => `gq:r:${p.jp.slice(0, READING_KEY_UNITS)}`,
  kj: (k: Pick<KanjiRecord, 'kanji'>): GqKey => `gq:kr:${k.kanji}`,
} as const;
