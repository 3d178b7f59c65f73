/** The definitions table itself, written in parts, and the form of its records. */
import part1 from '../data/defs-1.json' with { type: 'json' };
import part2 from '../data/defs-2.json' with { type: 'json' };
import part3 from '../data/defs-3.json' with { type: 'json' };

/** A definition: the sentence in normal writing and in kana, and its translations. */
export interface DefRecord {
  /** One or two short sentences ending in "。", phrases separated by single blanks. */
  readonly dj: string;
  /** The same sentence in kana, with the same blanks. */
  readonly dk: string;
  readonly ro: string;
  readonly en: string;
}

export type DefsTable = Readonly<Record<string, DefRecord>>;

/** The table is written in parts; a new part is one import and one line here. */
export const DEFS_PARTS: readonly { readonly file: string; readonly defs: DefsTable }[] = [
  { file: 'defs-1.json', defs: part1 },
  { file: 'defs-2.json', defs: part2 },
  { file: 'defs-3.json', defs: part3 },
];

/** Every definition by its key. Null prototype: a key is looked up as it stands, never through Object's own names. */
export const DEFS: DefsTable = Object.freeze(Object.assign(Object.create(null) as Record<string, DefRecord>, ...DEFS_PARTS.map((p) => p.defs)));
