/** Invariants of the definitions table: key forms, record forms, the kana sentence, and that every key serves a dictionary word. */
import { hasKanji, isKanjiChar, isRecord, normHira } from '../../core/index.ts';
import { KANJI_DATA } from '../../content/index.ts';
import { defKeys, type DefsTable } from './defs.ts';
import { sourceWords } from './sourceWords.ts';

/** One broken invariant, said with the place it was found. */
export type Problem = string;

export interface DefsPartInput {
  readonly file: string;
  readonly defs: unknown;
}

/** Every key the dictionary's words look up. */
export const knownDefKeys = (words = sourceWords()): Set<string> => new Set(words.flatMap(defKeys));

/** The kanji a learner of this course meets; a definition writes no other. */
export const courseKanji = (): Set<string> => new Set(KANJI_DATA.map((k) => k.kanji));

const FIELDS = ['dj', 'dk', 'ro', 'en'];
const MIN_LEN = 5;
const MAX_LEN = 36;
const LATIN = /\p{Script=Latin}/u;
const CEDILLA = /[şţŞŢ]/;
const MARKUP = /[<>]/;
const PUNCT = '。、「」・？！';
const SENTENCE_END = '。';

const cp = (text: string): number => [...text].length;
const inRange = (ch: string, from: number, to: number): boolean => {
  const c = ch.codePointAt(0)!;
  return c >= from && c <= to;
};
const isKana = (ch: string): boolean => inRange(ch, 0x3041, 0x3096) || inRange(ch, 0x30a1, 0x30fa) || ch === 'ー';
const writable = (ch: string, kanji: boolean): boolean => ch === ' ' || isKana(ch) || PUNCT.includes(ch) || (kanji && isKanjiChar(ch));

/** A key names a listed word: no kanji, no white space, no Latin letter. */
function keyProblem(key: string): string | null {
  if (!key) return 'empty';
  if (/\s/.test(key)) return 'holds a blank';
  if ([...key].some(isKanjiChar)) return 'holds a kanji';
  if (LATIN.test(key)) return 'holds a Latin letter';
  return null;
}

/** A homophone's key is its word, "|" and its Romanian translation; only the word part follows the key rule. */
function checkKey(key: string, where: string, out: Problem[]): void {
  const [word = '', ro, ...more] = key.split('|');
  const problem = ro === undefined ? keyProblem(key) : more.length || !ro.trim() ? 'is no word|translation pair' : keyProblem(word);
  if (problem) out.push(`${where}: key ${problem}`);
}

/** One or two sentences ending in "。", phrases split by single blanks that never touch a full stop. */
function checkSentence(dj: string, kanji: ReadonlySet<string>, where: string, out: Problem[]): void {
  const n = cp(dj);
  if (n < MIN_LEN || n > MAX_LEN) out.push(`${where}.dj: ${n} characters, expected ${MIN_LEN} to ${MAX_LEN}`);
  const stray = [...dj].filter((ch) => !writable(ch, true));
  if (stray.length) out.push(`${where}.dj: "${stray.join('')}" is no kana, kanji or Japanese punctuation`);
  const foreign = [...dj].filter((ch) => isKanjiChar(ch) && !kanji.has(ch));
  if (foreign.length) out.push(`${where}.dj: ${foreign.join('')} is not among the course's kanji`);
  const sentences = dj.split(SENTENCE_END);
  if (!dj.endsWith(SENTENCE_END) || sentences.length > 3 || sentences.slice(0, -1).some((s) => !s.trim()))
    out.push(`${where}.dj: not one or two sentences each ending in 。`);
  if (/^ | $| {2}| 。|。 /.test(dj)) out.push(`${where}.dj: blanks are not single blanks between phrases`);
}

/** A kana phrase reads a written phrase when it keeps the kana and puts a hiragana reading for each run of kanji. */
function readsAs(written: string, kana: string): boolean {
  const pattern = [...written.replace(/[\u4e00-\u9fff]+/g, '\u0000')]
    .map((ch) => (ch === '\u0000' ? '[\u3041-\u3096]+' : ch.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')))
    .join('');
  return new RegExp(`^${pattern}$`, 'u').test(kana);
}

function checkKana(dj: string, dk: string, where: string, out: Problem[]): void {
  if ([...dk].some((ch) => !writable(ch, false))) out.push(`${where}.dk: not all kana`);
  else if (!hasKanji(dj)) {
    if (dk !== dj) out.push(`${where}.dk: differs from dj, which has no kanji`);
  } else {
    const written = dj.split(' ');
    const kana = dk.split(' ');
    if (written.length !== kana.length || written.some((p, i) => !readsAs(p, kana[i]!)))
      out.push(`${where}.dk: "${dk}" is not "${dj}" read in kana phrase by phrase`);
  }
}

/** The word itself, alone, is no definition. */
function checkNotCircular(key: string, dk: string, where: string, out: Problem[]): void {
  const bare = normHira(dk.replace(/[「」 ]/g, '').replace(/(です)?。$/, ''));
  if (bare === normHira(key.split('|')[0])) out.push(`${where}: the definition is the word itself`);
}

function checkRecord(key: string, rec: unknown, kanji: ReadonlySet<string>, where: string, out: Problem[]): void {
  if (!isRecord(rec) || Object.keys(rec).join(',') !== FIELDS.join(',')) {
    out.push(`${where}: fields must be ${FIELDS.join(', ')}`);
    return;
  }
  for (const f of FIELDS) {
    const v = rec[f];
    if (typeof v !== 'string' || !v.trim()) out.push(`${where}.${f}: empty or not a text`);
    else if (MARKUP.test(v)) out.push(`${where}.${f}: markup character`);
    else if (CEDILLA.test(v)) out.push(`${where}.${f}: cedilla ş/ţ instead of ș/ț`);
  }
  const { dj, dk } = rec;
  if (typeof dj !== 'string' || typeof dk !== 'string' || !dj || !dk) return;
  checkSentence(dj, kanji, where, out);
  checkKana(dj, dk, where, out);
  checkNotCircular(key, dk, where, out);
}

/**
 * Checks the part files together: each record's form, keys unique across the parts,
 * and every key one that a dictionary word looks up.
 */
export function checkDefs(parts: readonly DefsPartInput[], known: ReadonlySet<string>, kanji: ReadonlySet<string> = courseKanji()): Problem[] {
  const out: Problem[] = [];
  const firstFile = new Map<string, string>();
  for (const { file, defs } of parts) {
    if (!isRecord(defs)) {
      out.push(`${file}: not an object of definitions`);
      continue;
    }
    for (const [key, rec] of Object.entries(defs)) {
      const where = `${file} "${key}"`;
      const earlier = firstFile.get(key);
      if (earlier) out.push(`${where}: key repeats ${earlier}`);
      else firstFile.set(key, file);
      checkKey(key, where, out);
      if (!known.has(key)) out.push(`${where}: no dictionary word looks this key up`);
      checkRecord(key, rec, kanji, where, out);
    }
  }
  return out;
}

/** The soft figure: how many records write a kanji (about one in ten). */
export function kanjiShare(table: DefsTable): { readonly withKanji: number; readonly total: number } {
  const recs = Object.values(table);
  return { withKanji: recs.filter((r) => hasKanji(r.dj)).length, total: recs.length };
}
