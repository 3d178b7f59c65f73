/**
 * The keys of the persistent store. Names are part of the stored data and of
 * the sync protocol: never rename one.
 */
import type { Script } from './display.ts';

export const KEYS = {
  lang: 'kanaLang',
  script: 'kanaScript',
  progress: 'kanaProgress',
  settings: 'kanaSettings',
  introHidden: 'kanaIntroHidden',
  kanaView: 'kanaView',
  kanaOrient: 'kanaOrient',
  kdHideGrid: 'kdHideGrid',
  kjGroup: 'kjGroup',
  kjView: 'kjView',
  lgMute: 'lgMute',
  spOpen: 'spOpen',
  packTab: 'packTab',
  packs: 'kanaPacks',
  packsDel: 'kanaPacksDel',
  /** A deck list that could not be read, kept on this device before a save replaced it. */
  packsBackup: 'kanaPacksBackup',
  /** The same for the progress document, the trainer record, the settings and the pairing code. */
  progressBackup: 'kanaProgressBackup',
  trainerBackup: 'kanaTrainerBackup',
  settingsBackup: 'kanaSettingsBackup',
  syncCodeBackup: 'kanaSyncCodeBackup',
  /** When each synced key without a merge rule last changed (written or removed); travels with sync. */
  stamps: 'kanaStamps',
  author: 'kanaAuthor',
  trainer: 'kanaTrainer',
  newPerDay: 'srsNoiPeZi',
  syncCode: 'kanaSyncCode',
  syncAt: 'kanaSyncAt',
  offline: 'kanaOffline',
  /** Lives in the per-tab store. */
  syncReloaded: 'syncReloaded',
  /** The synced keys written since they last reached the sync server; stays on the device. */
  syncDirty: 'syncDirty',
} as const;

/** The stage drill's keys of one script. */
export const drillKeys = (s: Script) =>
  ({
    stage: `kdStage_${s}`,
    cycle: `kdCycle_${s}`,
    sel: `kdSel_${s}`,
    customOn: `kdCustomOn_${s}`,
  }) as const;

export const DAY_COUNTER_PREFIX = 'srsNew:';

/** The day counter of new cards taken from a deck on a UTC date (year-month-day). */
export const newCardCounterKey = (deckId: string, day: string) => `${DAY_COUNTER_PREFIX}${deckId}:${day}`;

const SYNC_PREFIXES = ['kana', 'kd', 'kj', 'srs', 'lg', 'pack', 'sp', 'wr'] as const;
const NEVER_SYNCED: ReadonlySet<string> = new Set([
  KEYS.syncCode,
  KEYS.syncAt,
  KEYS.offline,
  KEYS.syncReloaded,
  KEYS.packsBackup,
  KEYS.progressBackup,
  KEYS.trainerBackup,
  KEYS.settingsBackup,
  KEYS.syncCodeBackup,
]);

/** Whether device sync carries a key: by prefix, so keys added later travel too. */
export function syncKeyOk(key: string): boolean {
  return SYNC_PREFIXES.some((p) => key.startsWith(p)) && !NEVER_SYNCED.has(key);
}

const MERGED_DOCS: ReadonlySet<string> = new Set([KEYS.progress, KEYS.settings, KEYS.packs, KEYS.packsDel, KEYS.stamps]);

/**
 * Synced keys that sync merges by a rule of their own (the progress, the
 * settings, the decks with their deletions, the change stamps and the day
 * counters); every other synced key is taken whole, by its change stamp.
 */
export const hasMergeRule = (key: string): boolean => MERGED_DOCS.has(key) || key.startsWith(DAY_COUNTER_PREFIX);

/** The synced keys whose stored texts are JSON documents (compared by value, not by text). */
export const isMergedDoc = (key: string): boolean => MERGED_DOCS.has(key);

/** The stage-drill keys that a progress reset removes: those of all three scripts. */
export function resetDrillKeys(): string[] {
  return (['h', 'k', 'j'] as const).flatMap((s) => Object.values(drillKeys(s)));
}
