/**
 * The trainer's configuration: the exercise types, the defaults, the one-tap
 * presets, and the reading of a stored configuration. The stored record may
 * come from another device or an older version, so every known member is read
 * through its known values and falls back to its default; members this
 * version does not know ride along, so a save never drops them.
 */
import { overlay, type MemberReaders } from './overlay.ts';

/** The eleven exercise types in display order. */
export const TR_ALLTYPES = ['kread', 'rkana', 'hk', 'match', 'choose', 'listen', 'build', 'blank', 'type', 'write', 'speak'] as const;
export type TrType = (typeof TR_ALLTYPES)[number];

export const TR_LENGTHS = [8, 12, 16, 20] as const;
export type TrLength = (typeof TR_LENGTHS)[number];
export const TR_DIFFICULTIES = ['auto', '1', '2', '3'] as const;
export type TrDifficulty = (typeof TR_DIFFICULTIES)[number];
/** The kana groups a kana choice exercise may draw from ("tot": all of them). */
export const TR_GROUPS = ['tot', 'baza', 'dakuten', 'combo'] as const;
export type TrGroup = (typeof TR_GROUPS)[number];
/** The alphabet choice: "auto" follows the display script. */
export const TR_SCOPES = ['auto', 'h', 'k'] as const;
export type TrScope = (typeof TR_SCOPES)[number];

export const TR_PRESET_KEYS = ['all', 'hira', 'kata', 'hk', 'baza', 'ear', 'words'] as const;
export type TrPresetKey = (typeof TR_PRESET_KEYS)[number];

export interface TrConfig {
  types: TrType[];
  length: TrLength;
  difficulty: TrDifficulty;
  group: TrGroup;
  scope: TrScope;
  /** The preset last applied; null once the types, alphabet or group were changed by hand. */
  preset?: TrPresetKey | null;
  /** Kept and written back; nothing reads it. */
  lives: number;
  [member: string]: unknown;
}

/** Speaking needs a microphone, so it is not on unless the learner asks for it. */
const DEFAULT_TYPES: readonly TrType[] = TR_ALLTYPES.filter((t) => t !== 'speak');

export const TR_DEFAULTS: {
  readonly types: readonly TrType[];
  readonly length: TrLength;
  readonly difficulty: TrDifficulty;
  readonly group: TrGroup;
  readonly scope: TrScope;
  readonly lives: number;
} = {
  types: DEFAULT_TYPES,
  length: 12,
  difficulty: 'auto',
  group: 'tot',
  scope: 'auto',
  lives: 0,
};

export interface TrPreset {
  readonly key: TrPresetKey;
  readonly ro: string;
  readonly en: string;
  readonly types: readonly TrType[];
  readonly scope: TrScope;
  readonly group: TrGroup;
}

const KANA_DRILL: readonly TrType[] = ['kread', 'rkana', 'match', 'listen', 'write'];

export const TR_PRESETS: readonly TrPreset[] = [
  { key: 'all', ro: 'Tot', en: 'Everything', types: DEFAULT_TYPES, scope: 'auto', group: 'tot' },
  { key: 'hira', ro: 'Doar hiragana', en: 'Hiragana only', types: KANA_DRILL, scope: 'h', group: 'tot' },
  { key: 'kata', ro: 'Doar katakana', en: 'Katakana only', types: KANA_DRILL, scope: 'k', group: 'tot' },
  { key: 'hk', ro: 'Hiragana ↔ Katakana', en: 'Hiragana ↔ Katakana', types: ['hk', 'choose', 'match'], scope: 'auto', group: 'tot' },
  { key: 'baza', ro: 'Cele 46 de bază', en: 'The 46 basics', types: KANA_DRILL, scope: 'auto', group: 'baza' },
  { key: 'ear', ro: 'Doar ascultare', en: 'Listening only', types: ['listen', 'blank'], scope: 'auto', group: 'tot' },
  { key: 'words', ro: 'Cuvinte și propoziții', en: 'Words & sentences', types: ['build', 'blank', 'type', 'choose'], scope: 'auto', group: 'tot' },
];

export const trPreset = (key: unknown): TrPreset | undefined => TR_PRESETS.find((p) => p.key === key);

/** A fresh configuration holding the defaults. */
export const defaultConfig = (): TrConfig => ({ ...TR_DEFAULTS, types: [...TR_DEFAULTS.types] });

const known = <T>(list: readonly T[], v: unknown): v is T => list.includes(v as T);

/**
 * The stored type list with unknown ids and repeats left out. A list that
 * names types but none this version knows (damage, or a newer version) gives
 * the defaults; an empty list stays empty, as the learner may have left it.
 */
function readTypes(v: unknown): TrType[] | undefined {
  if (!Array.isArray(v)) return undefined;
  const ids = [...new Set(v.filter((t): t is TrType => known(TR_ALLTYPES, t)))];
  return ids.length || !v.length ? ids : undefined;
}

/** Each known member's reader: the value when it is acceptable, else undefined (the default stays). */
const READERS: MemberReaders = new Map<string, (v: unknown) => unknown>([
  ['types', readTypes],
  ['length', (v) => (known(TR_LENGTHS, v) ? v : undefined)],
  ['difficulty', (v) => (known(TR_DIFFICULTIES, v) ? v : undefined)],
  ['group', (v) => (known(TR_GROUPS, v) ? v : undefined)],
  ['scope', (v) => (known(TR_SCOPES, v) ? v : undefined)],
  ['preset', (v) => (v === null || known(TR_PRESET_KEYS, v) ? v : undefined)],
  ['lives', (v) => (Number.isSafeInteger(v) ? v : undefined)],
]);

/** The defaults overlaid member by member by a stored configuration of any shape; never throws. */
export const parseConfig = (stored: unknown): TrConfig => overlay(defaultConfig(), stored, READERS);
