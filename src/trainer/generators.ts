/** Every exercise type's generator, and the retry that replaces a wrongly answered exercise. */
import type { TrType } from './config.ts';
import type { TrExercise } from './exercise.ts';
import { genHiraKata, genKanaRead, genReadKana, genWrite, reviewKana } from './kanaExercises.ts';
import { genBlank, genBuild } from './sentenceExercises.ts';
import { genChoose, genListen, genMatch, genSpeak, genType } from './wordExercises.ts';

/** Each takes the exercise difficulty and makes a new record, or nothing when its pool cannot make a sound one. */
export const TR_GEN: Readonly<Record<TrType, (diff: number) => TrExercise | null>> = {
  kread: genKanaRead,
  rkana: genReadKana,
  hk: genHiraKata,
  match: genMatch,
  choose: genChoose,
  listen: genListen,
  build: genBuild,
  blank: genBlank,
  type: genType,
  write: genWrite,
  speak: genSpeak,
};

/**
 * The retry of a missed exercise: a fresh one of the same type and
 * difficulty, usually on other content; the same exercise again when no
 * fresh one can be made. A review's sign comes back itself, in the alphabet
 * it was asked in, with new options.
 */
export function reincarnate(ex: TrExercise): TrExercise {
  if ('review' in ex && ex.review) return { ...reviewKana(ex.item, ex.type, ex.review), diff: ex.diff };
  const diff = ex.diff || 1;
  const fresh = TR_GEN[ex.type]?.(diff);
  return fresh ? { ...fresh, diff: ex.diff } : { ...ex, done: false };
}
