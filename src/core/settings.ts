/**
 * The learner's preferences: fixed defaults overlaid by the stored record.
 * The stored record may come from another device or an older version, so each
 * field is read through its known values; a damaged field falls back to its
 * default and fields this version does not know are kept for sync.
 */
import { keepAside } from './keptAside.ts';
import { KEYS } from './keys.ts';
import { isRecord, isUnsafeKey, kv } from './kv.ts';
import { platform } from './platform.ts';

export type Voice = 'f' | 'm' | 'sys';
export type Tolerance = 'relaxat' | 'normal' | 'strict';
export type Furigana = 'mereu' | 'graduala' | 'tap';
export type UiMode = 'roman' | 'dual' | 'jp';

export interface KnownSettings {
  voice: Voice;
  vRate: number;
  aSpeed: number;
  autoAudio: boolean;
  tol: Tolerance;
  qCount: number;
  noiPeZi: number;
  rail: boolean;
  showRomaji: boolean;
  romaji: boolean;
  furigana: Furigana;
  kanjiReading: boolean;
  uiMode: UiMode;
  remindOn: boolean;
  remindTime: string;
  /** Moment of each field's last change through a settings chip; sync merges by it. */
  _t?: Record<string, number>;
}

export type SettingName = Exclude<keyof KnownSettings, '_t'>;

/** The record in use. Fields the program does not know ride along for sync and the guide pages. */
export type Settings = KnownSettings & Record<string, unknown>;

/** The values each chip group offers; a stored value outside them is damage. */
export const OFFERED = {
  voice: ['f', 'm', 'sys'],
  vRate: [0.75, 1, 1.25],
  aSpeed: [0.6, 1, 1.6],
  tol: ['relaxat', 'normal', 'strict'],
  qCount: [10, 15, 20],
  noiPeZi: [5, 10, 15, 20, 30, 50],
  furigana: ['mereu', 'graduala', 'tap'],
  uiMode: ['roman', 'dual', 'jp'],
} as const satisfies Partial<Record<SettingName, readonly (string | number)[]>>;

const DEFAULT_NEW_PER_DAY = 15;
export const DEFAULT_REMIND_TIME = '19:00';

const BOOLEAN_FIELDS: readonly string[] = ['autoAudio', 'rail', 'showRomaji', 'romaji', 'kanjiReading', 'remindOn'];

/** Fields that hold true or false. */
export const isBooleanField = (name: SettingName): boolean => BOOLEAN_FIELDS.includes(name);

export const isTime = (v: unknown): v is string => typeof v === 'string' && /^([01]\d|2[0-3]):[0-5]\d$/.test(v);

/** The new-card limit the decks read, as its own key: a whole number of the offered set, else 15. */
function storedNewPerDay(): number {
  const n = Number(kv.get(KEYS.newPerDay));
  return (OFFERED.noiPeZi as readonly number[]).includes(n) ? n : DEFAULT_NEW_PER_DAY;
}

export function defaultSettings(noiPeZi = DEFAULT_NEW_PER_DAY): KnownSettings {
  return {
    voice: 'f',
    vRate: 1,
    aSpeed: 1,
    autoAudio: true,
    tol: 'normal',
    qCount: 10,
    noiPeZi,
    rail: true,
    showRomaji: true,
    romaji: true,
    furigana: 'graduala',
    kanjiReading: true,
    uiMode: 'roman',
    remindOn: false,
    remindTime: DEFAULT_REMIND_TIME,
  };
}

function parseStamps(v: unknown): Record<string, number> | undefined {
  if (!isRecord(v)) return undefined;
  const out: Record<string, number> = Object.create(null);
  let any = false;
  for (const [k, n] of Object.entries(v)) {
    if (isUnsafeKey(k) || typeof n !== 'number' || !Number.isFinite(n)) continue;
    out[k] = n;
    any = true;
  }
  return any ? out : undefined;
}

/** Whether a stored value is acceptable for a known field. */
function fieldOk(name: SettingName, v: unknown): boolean {
  if (isBooleanField(name)) return typeof v === 'boolean';
  if (name === 'remindTime') return isTime(v);
  const offered = OFFERED[name as keyof typeof OFFERED] as readonly unknown[];
  return offered.includes(v);
}

/** Builds a settings record from the defaults and a stored record of any shape; never throws. */
export function parseSettings(stored: unknown, noiPeZi = DEFAULT_NEW_PER_DAY): Settings {
  const out: Settings = Object.assign(Object.create(null) as Settings, defaultSettings(noiPeZi));
  if (!isRecord(stored)) return out;
  const known = out as unknown as Record<string, unknown>;
  for (const [k, v] of Object.entries(stored)) {
    if (isUnsafeKey(k)) continue;
    if (k === '_t') {
      const stamps = parseStamps(v);
      if (stamps) out._t = stamps;
    } else if (k in known) {
      if (fieldOk(k as SettingName, v)) known[k] = v;
    } else {
      known[k] = v;
    }
  }
  return out;
}

/** A stored record that could not be read and whose backup the store refused: it is not written over. */
let asidePending = false;
const keepSettingsAside = (damaged: () => boolean): boolean => keepAside(KEYS.settings, KEYS.settingsBackup, 'asideSettings', damaged);

/** The record in use; updated in place (sync rewrites it), never re-bound. */
export const settings: Settings = Object.assign(Object.create(null) as Settings, defaultSettings());

/** Start-up: the defaults overlaid by the stored record; one that cannot be read is kept aside first. */
export function loadSettings(): void {
  const stored = kv.json(KEYS.settings);
  asidePending = !keepSettingsAside(() => !isRecord(stored));
  const next = parseSettings(stored, storedNewPerDay());
  for (const k of Object.keys(settings)) delete settings[k];
  Object.assign(settings, next);
}

/**
 * Writes the whole record; with a field name, stamps that field's change first.
 * Returns false when the store refused the write (the in-memory record stays changed).
 */
export function saveSettings(field?: SettingName): boolean {
  if (field) {
    const stamps: Record<string, number> = settings._t ?? Object.create(null);
    stamps[field] = platform.now();
    settings._t = stamps;
  }
  if (asidePending) asidePending = !keepSettingsAside(() => !isRecord(kv.json(KEYS.settings)));
  return !asidePending && kv.setJson(KEYS.settings, settings);
}

/** The interface mode through its known values only. */
export const uiMode = (): UiMode => ((OFFERED.uiMode as readonly unknown[]).includes(settings.uiMode) ? settings.uiMode : 'roman');
