/** The kana exercises: choosing between four signs or readings, and drawing a sign from memory. */
import { kanaClip, shuffle, type Alphabet, type KanaRecord } from '../core/index.ts';
import type { KanaChoiceEx, KanaKind, WriteEx } from './exercise.ts';
import { trKanaByGroup, trKanaSigns } from './pools.ts';
import { pick, pickN } from './random.ts';
import { charIn, trSc } from './store.ts';

const CHOICES = 4;
const KINDS: readonly KanaKind[] = ['kread', 'rkana', 'hk'];

/** Where a sign is recorded: the alphabet it was shown in, a colon and its romaji. */
export const kanaKey = (sign: KanaRecord, sc: Alphabet): string => `${sc}:${sign.r}`;

const other = (sc: Alphabet): Alphabet => (sc === 'h' ? 'k' : 'h');

/**
 * The kana choice exercise of a kind for a sign, shown and recorded in the
 * alphabet given (a review passes the alphabet of the item that fell due).
 * The wrong options come from the configured group, or from every sign when
 * the group is too small. Never fails.
 */
export function mcqForKana(sign: KanaRecord, kind: string, sc: Alphabet = trSc()): KanaChoiceEx {
  const k: KanaKind = KINDS.includes(kind as KanaKind) ? (kind as KanaKind) : 'kread';
  const group = trKanaByGroup(sc);
  const pool = group.length >= CHOICES ? group : trKanaSigns(sc);
  const wrong = pickN(pool.filter((s) => s.r !== sign.r), CHOICES - 1);
  const shown = charIn(sign, sc);
  const labelOf = (s: KanaRecord): string => (k === 'kread' ? s.r : charIn(s, k === 'hk' ? other(sc) : sc));
  const options = shuffle([sign, ...wrong]).map((s) => ({ label: labelOf(s), ok: s.r === sign.r }));
  const base = { type: k, diff: 1, done: false, item: sign, kkey: kanaKey(sign, sc), optJp: k !== 'kread', options };
  if (k === 'rkana') return { ...base, prompt: sign.r };
  const sound = { au: kanaClip(sign.r), audioFallback: shown, prompt: shown };
  return k === 'hk' ? { ...base, ...sound, promptHint: sc === 'h' ? '→ カ' : '→ ひ' } : { ...base, ...sound };
}

/** A review's question on a sign, in the alphabet it fell due in; its retry asks that sign there again. */
export const reviewKana = (sign: KanaRecord, kind: string, sc: Alphabet): KanaChoiceEx => ({ ...mcqForKana(sign, kind, sc), review: sc });

/** A kana choice of a random sign of the configured group; nothing when the group holds fewer than four. */
export function genKanaChoice(kind: KanaKind, diff: number): KanaChoiceEx | null {
  const pool = trKanaByGroup();
  const sign = pool.length >= CHOICES ? pick(pool) : undefined;
  return sign ? { ...mcqForKana(sign, kind), diff } : null;
}

export const genKanaRead = (diff: number) => genKanaChoice('kread', diff);
export const genReadKana = (diff: number) => genKanaChoice('rkana', diff);
export const genHiraKata = (diff: number) => genKanaChoice('hk', diff);

/**
 * Drawing a random sign of any group in the trainer alphabet. The prompt is
 * the whole romaji, so the two signs that sound like じ and ず say which they are.
 */
export function genWrite(diff: number): WriteEx | null {
  const sc = trSc();
  const sign = pick(trKanaSigns(sc));
  if (!sign) return null;
  return { type: 'write', diff, done: false, item: sign, kkey: kanaKey(sign, sc), char: charIn(sign, sc), prompt: sign.r };
}
