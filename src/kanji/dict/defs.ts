/** The simple-Japanese definitions of dictionary words: how an entry finds its own, and loading the table. */
import { onceUntilFailed } from '../../core/index.ts';
import type { DefRecord, DefsTable } from './defsTable.ts';

export type { DefRecord, DefsTable } from './defsTable.ts';

/**
 * The table, fetched on its own: it is the dictionary's largest, and the first rows
 * are drawn without waiting for it. A failed fetch can be tried again.
 */
export const loadDefs = onceUntilFailed(async (): Promise<DefsTable> => (await import('./defsTable.ts')).DEFS);

/** The key of a listed word: the part before the first "/", with every white space removed; nothing is folded. */
export const defKey = (jp: string): string => (jp.split('/')[0] ?? '').replace(/\s/g, '');

export interface DefEntry {
  readonly jp: string;
  readonly ro?: string;
  readonly homo?: boolean;
}

/**
 * The keys an entry tries, in order. A homophone listed beside an earlier word of the
 * same sound first tries its own key, the word and its Romanian translation.
 */
export function defKeys(entry: DefEntry): string[] {
  const key = defKey(entry.jp);
  return entry.homo && entry.ro ? [`${key}|${entry.ro}`, key] : [key];
}

/** The definition of a dictionary entry, or null when no key fits. */
export function defFor(entry: DefEntry, table: DefsTable): DefRecord | null {
  for (const key of defKeys(entry)) {
    if (Object.hasOwn(table, key)) return table[key]!;
  }
  return null;
}
