/**
 * How a session is made: the exercise types allowed at each difficulty, and
 * a difficulty that rises from the first exercise to the last, starting
 * higher the higher the base level.
 */
import type { TrType } from './config.ts';
import type { TrExercise } from './exercise.ts';
import { TR_GEN } from './generators.ts';
import { pick } from './random.ts';
import { trCfg, trStats } from './store.ts';
import { trSpeakAvailable } from './text.ts';

const TIERS: readonly (readonly TrType[])[] = [
  ['kread', 'rkana', 'match', 'choose', 'listen'],
  ['rkana', 'hk', 'choose', 'listen', 'build', 'blank', 'match'],
  ['build', 'blank', 'type', 'write', 'speak', 'choose', 'hk'],
];

/** What a session falls back to when no configured type can be used. */
const FALLBACK_TYPES: readonly TrType[] = ['choose', 'listen'];
/** Attempts per exercise wanted before a session gives up on filling its length. */
const ATTEMPTS_PER_EXERCISE = 12;

export function trTiersFor(diff: number): readonly TrType[] {
  if (diff <= 1) return TIERS[0]!;
  return diff === 2 ? TIERS[1]! : TIERS[2]!;
}

/**
 * The difficulty of the exercise made after `made` of `length`: 1 + (base −
 * 1) × 0.5 + 2 × made ÷ length, halves rounded up, held within 1 to 3. Worked
 * in whole numbers over 2 × length, so that no quarter comes out a hair
 * under a half.
 */
export function rampDifficulty(base: number, made: number, length: number): number {
  const d = Math.round((2 * length + (base - 1) * length + 4 * made) / (2 * length));
  return Math.min(3, Math.max(1, d));
}

/** The configured difficulty's number, or the trainer level under "auto". */
export const baseLevel = (): number => (trCfg.difficulty === 'auto' ? trStats().level : Number(trCfg.difficulty));

/** The configured types a session may use: without speaking where nothing can listen; a fallback pair when none is left. */
export function enabledTypes(): readonly TrType[] {
  const types = trCfg.types.filter((t) => t !== 'speak' || trSpeakAvailable());
  return types.length ? types : FALLBACK_TYPES;
}

/**
 * A new session's exercises along the ramp, at most the configured length;
 * fewer, or none, when the enabled types' pools cannot make them. A pick that
 * makes nothing is tried again at the same difficulty.
 */
export function trBuildSession(): TrExercise[] {
  const base = baseLevel();
  const types = enabledTypes();
  const length = trCfg.length;
  const out: TrExercise[] = [];
  for (let attempts = 0; out.length < length && attempts < ATTEMPTS_PER_EXERCISE * length; attempts++) {
    const diff = rampDifficulty(base, out.length, length);
    const tier = trTiersFor(diff).filter((t) => types.includes(t));
    const type = pick(tier.length ? tier : types)!;
    const ex = TR_GEN[type]?.(diff);
    if (ex) out.push({ ...ex, diff });
  }
  return out;
}
