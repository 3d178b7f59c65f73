/** The definitions table itself, written in parts. */
import part1 from '../data/defs-1.json' with { type: 'json' };
import part2 from '../data/defs-2.json' with { type: 'json' };
import part3 from '../data/defs-3.json' with { type: 'json' };
import type { DefRecord, DefsTable } from './defs.ts';

/** The table is written in parts; a new part is one import and one line here. */
export const DEFS_PARTS: readonly { readonly file: string; readonly defs: DefsTable }[] = [
  { file: 'defs-1.json', defs: part1 },
  { file: 'defs-2.json', defs: part2 },
  { file: 'defs-3.json', defs: part3 },
];

/** Every definition by its key. Null prototype: a key is looked up as it stands, never through Object's own names. */
export const DEFS: DefsTable = Object.freeze(Object.assign(Object.create(null) as Record<string, DefRecord>, ...DEFS_PARTS.map((p) => p.defs)));
