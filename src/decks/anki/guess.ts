/** The guess of which fields of a note type hold the Japanese front, the reading, the meaning and the sound. */
import { ankiClean, soundName } from './clean.ts';

export interface FieldGuess {
  front: number;
  back: number;
  /** −1 for none. */
  read: number;
  sound: number;
}

export const RE_JP = /[\u3040-\u30ff\u4e00-\u9fff]/;
export const hasJp = (text: string): boolean => RE_JP.test(text);

const RE_LATIN = /[a-zA-ZăâîșțĂÂÎȘȚ]/;
/**
 * OUT rules a field out, and best accepts only scores above NONE. Ordinary scores, even negative
 * ones, lie far above it, so a weak candidate still wins over no candidate.
 */
const OUT = -1e9;
const NONE = -1e8;
const TECH = ['version', 'sequence', 'audio', 'image', 'link', 'reference', 'metadata', 'source', 'tags', 'id', 'url'];

interface Stats {
  fill: number;
  avg: number;
  pJp: number;
  pLat: number;
  pSp: number;
  name: string;
}

/**
 * The shares count only values left after cleaning, while fill counts all rows: a column of bare
 * sound references cleans to nothing, gets fill 0 and so drops out as front, reading and meaning.
 */
function stats(names: readonly string[], rows: readonly (readonly string[])[]): Stats[] {
  return names.map((name, i) => {
    const vals = rows.map((r) => ankiClean(r[i])).filter((v) => v);
    const share = (test: (v: string) => boolean) => (vals.length ? vals.filter(test).length / vals.length : 0);
    return {
      fill: rows.length ? vals.length / rows.length : 0,
      avg: vals.length ? vals.reduce((n, v) => n + v.length, 0) / vals.length : 0,
      pJp: share(hasJp),
      pLat: share((v) => RE_LATIN.test(v)),
      pSp: share((v) => /\s/.test(v)),
      name: name.toLowerCase(),
    };
  });
}

/** The amount when the name holds any of the words. */
const has = (name: string, words: readonly string[], amount: number): number => (words.some((w) => name.includes(w)) ? amount : 0);

/**
 * With one kanji in every row, "Expression" scores 100 − 0.6 + 40 = 139.4 and "Reading" 100 − 0.6
 * − 45 = 54.4, so the name decides between equally Japanese fields.
 */
const frontScore = (s: Stats): number =>
  s.fill < 0.5 || s.pJp === 0
    ? OUT
    : 100 * s.pJp -
      0.6 * s.avg +
      has(s.name, ['kanji', 'expression', 'word', 'vocab', 'japanese', 'term', 'front', 'sentence'], 40) +
      has(s.name, ['cloze', 'spaced', 'lemma', 'listening', 'hiragana', 'kana', 'reading', 'furigana'], -45) +
      has(s.name, TECH, -120);

/**
 * Kana and kanji count alike here, so a second Japanese field can be taken as the reading even
 * when its name says nothing.
 */
const readScore = (s: Stats): number =>
  s.fill < 0.5 || s.pJp < 0.5
    ? OUT
    : 40 * s.pJp +
      has(s.name, ['hiragana', 'kana', 'reading', 'furigana', 'romaji', 'yomi'], 60) +
      has(s.name, ['cloze', 'lemma'], -30) +
      has(s.name, TECH, -120);

/**
 * Length earns at most 60 points. A full "Meaning" column of 20-character English phrases scores
 * 10 + 25 + 30 + 70 = 135.
 */
const backScore = (s: Stats): number =>
  s.fill < 0.4 || s.pLat < 0.4
    ? OUT
    : 0.5 * Math.min(s.avg, 120) +
      25 * s.pSp -
      30 * s.pJp +
      30 * s.fill +
      has(s.name, ['mean', 'translat', 'english', 'definition', 'sens', 'gloss', 'romana', 'traduc'], 70) +
      has(s.name, ['remark', 'note', 'comment', 'explan'], 25) +
      has(s.name, ['back'], 8) +
      has(s.name, ['listening', 'cloze', 'romaji', 'reading', 'front'], -50) +
      has(s.name, TECH, -120) +
      (s.avg < 4 ? -40 : 0);

/** The position of the highest score, the lower on a tie; null when none is above the floor. */
function best(scores: readonly number[]): number | null {
  let at = -1;
  for (let i = 0; i < scores.length; i++) if (at < 0 || scores[i]! > scores[at]!) at = i;
  return at >= 0 && scores[at]! > NONE ? at : null;
}

/**
 * The front is settled first because the guesses for back and reading rule it out. Without rows
 * every score is OUT, and the fallbacks give front 0, back 1 (0 for a single field), no reading
 * and no sound.
 */
export function guessFields(names: readonly string[], rows: readonly (readonly string[])[]): FieldGuess {
  const st = stats(names, rows);
  const front = best(st.map(frontScore)) ?? 0;
  const notFront = (score: (s: Stats) => number) => st.map((s, i) => (i === front ? OUT : score(s)));
  const back = best(notFront(backScore)) ?? (names.length >= 2 ? 1 : 0);
  const read = best(notFront(readScore)) ?? -1;
  // Raw fields are counted here, since ankiClean turns sound references into spaces.
  const counts = names.map((_, i) => rows.filter((r) => soundName(r[i] ?? '')).length);
  const top = counts.reduce((at, n, i) => (n > counts[at]! ? i : at), 0);
  const sound = counts.length && counts[top]! > 0.3 * rows.length ? top : -1;
  return { front, back, read, sound };
}
