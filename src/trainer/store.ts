/**
 * The trainer's own record under `kanaTrainer`: the configuration `cfg` and
 * the statistics `stats`, each saved without touching the other. Every save
 * reads the record afresh first, so the other member, and anything else a
 * newer version or another device put there, is written back unchanged.
 */
import { display, hooks, isRecord, isUnsafeKey, keepAside, KEYS, kv, showSaveRefused, type Alphabet, type KanaRecord } from '../core/index.ts';
import { defaultConfig, parseConfig, trPreset, type TrConfig } from './config.ts';
import { parseStats, sessionResult, type TrStats } from './stats.ts';

/** The record as stored: `cfg` and `stats` until read, and whatever else it holds. */
export type TrRecord = Record<string, unknown>;

/**
 * A record the store refused to write. It stands in for the stored one until
 * a later save succeeds, so a full storage loses nothing of this page's work
 * and the next save writes it all.
 */
let unsaved: TrRecord | null = null;

/** A record of its own: unsafe keys left out, the stored one never shared. */
function copyRecord(v: unknown): TrRecord {
  const out: TrRecord = Object.create(null);
  if (isRecord(v)) for (const [k, x] of Object.entries(v)) if (!isUnsafeKey(k)) out[k] = x;
  return out;
}

/** The trainer record; empty when nothing is stored or the text is not a JSON object. */
export function trLoad(): TrRecord {
  return copyRecord(unsaved ? JSON.parse(JSON.stringify(unsaved)) : kv.json(KEYS.trainer));
}

/**
 * Writes the record; a refused write keeps it in memory for the next save and
 * tells the learner. A stored record that cannot be read is kept aside first.
 */
export function trSave(rec: TrRecord): boolean {
  const ok = keepAside(KEYS.trainer, KEYS.trainerBackup, 'asideTrainer') && kv.setJson(KEYS.trainer, rec);
  unsaved = ok ? null : JSON.parse(JSON.stringify(rec));
  if (!ok) showSaveRefused(true);
  return ok;
}

/** The live configuration: read once per page life (`loadTrCfg`), changed in place, never re-bound. */
export const trCfg: TrConfig = defaultConfig();

/** Start-up of the trainer's code: the defaults overlaid by the stored configuration. Reads only. */
export function loadTrCfg(): void {
  for (const k of Object.keys(trCfg)) delete trCfg[k];
  Object.assign(trCfg, parseConfig(trLoad().cfg));
}

export function trSaveCfg(): boolean {
  const rec = trLoad();
  rec.cfg = { ...trCfg, types: [...trCfg.types] };
  return trSave(rec);
}

/** New statistics read from the store at each call; changing them stores nothing. */
export const trStats = (): TrStats => parseStats(trLoad().stats);

export function trSaveStats(stats: TrStats): boolean {
  const rec = trLoad();
  rec.stats = stats;
  return trSave(rec);
}

/** Applies a finished session's accuracy (whole percent), score and length (seconds); true when the level rose. */
export function trApplyResult(acc: number, score: number, seconds: number): boolean {
  const { stats, rose } = sessionResult(trStats(), acc, score, seconds);
  trSaveStats(stats);
  return rose;
}

/** Sets a preset's types, alphabet and group (length and difficulty stay), saves and redraws the start screen. */
export function trApplyPreset(key: string): void {
  const preset = trPreset(key);
  if (!preset) return;
  trCfg.types = [...preset.types];
  trCfg.scope = preset.scope;
  trCfg.group = preset.group;
  trCfg.preset = preset.key;
  trSaveCfg();
  hooks.trRenderStart?.();
}

/** The trainer alphabet: the configured one, else katakana under the katakana script and hiragana otherwise. */
export function trSc(): Alphabet {
  const scope = trCfg.scope;
  if (scope === 'h' || scope === 'k') return scope;
  return display.script === 'k' ? 'k' : 'h';
}

/** A sign's character in an alphabet. */
export const charIn = (sign: KanaRecord, sc: Alphabet): string => (sc === 'k' ? sign.k : sign.h);

/** A sign's character in the trainer alphabet; empty without a sign. */
export const trChar = (sign?: KanaRecord | null): string => (sign ? charIn(sign, trSc()) : '');
