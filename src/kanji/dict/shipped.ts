/**
 * The dictionary index the view lists and searches: read from the packed table
 * the build makes from the content tables, for the language in use, and read
 * again when that changes.
 */
import { display } from '../../core/index.ts';
import data from '../../generated/dict-index.json' with { type: 'json' };
import type { DictEntry } from './entries.ts';
import { unpackDictIndex, type PackedDict } from './packed.ts';

const PACKED: PackedDict = data;

let cached: { lang: string; entries: DictEntry[]; browse: DictEntry[] | null } | null = null;

const current = (): NonNullable<typeof cached> => {
  if (cached?.lang !== display.lang) cached = { lang: display.lang, entries: unpackDictIndex(PACKED, display.lang), browse: null };
  return cached;
};

/** The index for the language in use, in index order. */
export const dictIndex = (): readonly DictEntry[] => current().entries;

/** Browsing: every entry in the order of its hiragana form, equal forms in index order. */
export function browseList(): readonly DictEntry[] {
  const c = current();
  return (c.browse ??= PACKED.browse.map((i) => c.entries[i]!));
}

/** Drops the index, so that the next use reads it again. */
export const resetDictIndex = (): void => {
  cached = null;
};
