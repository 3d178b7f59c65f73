/** Invariants of the written-form map, and how much of each word list it covers. */
import { hasKanji, isKanjiChar, kataFromHira, lookupSpell, senseKey, type SpellEntry } from '../../core/index.ts';
import type { Lesson, Step, VocabWord } from '../types.ts';
import { checkFields, cp, fold, isHiraganaChar, isKatakanaChar, LONG_MARK, tally, type Figure, type Problem } from './common.ts';
import { firstAlternative } from './lessons.ts';

/** Besides hiragana, a key or a reading may hold ー and a phrase's blank, Japanese comma or question mark. */
const KEY_MARKS = `${LONG_MARK} 、？`;
const isKey = (text: string): boolean => text !== '' && text.trim() === text && !text.includes('  ') && [...text].every((ch) => isHiraganaChar(ch) || KEY_MARKS.includes(ch));

/** A key splits into its kana and, for the entry of one sense of a homophone, that sense's Romanian meaning. */
const SENSE_MARK = '|';
export function splitKey(key: string): { kana: string; sense?: string } {
  const at = key.indexOf(SENSE_MARK);
  return at < 0 ? { kana: key } : { kana: key.slice(0, at), sense: key.slice(at + 1) };
}
const isSenseKey = (key: string): boolean => splitKey(key).sense !== undefined;

/**
 * Particles and the other grammatical words that stand in the lists: they stay
 * in kana whatever kanji share their sound (に is never 二, は never 歯, か never 蚊).
 */
export const GRAMMAR_WORDS: readonly string[] = [
  'は', 'が', 'を', 'に', 'へ', 'で', 'と', 'も', 'の', 'や', 'か', 'ね', 'よ', 'な', 'わ',
  'から', 'まで', 'までに', 'より', 'だけ', 'しか', 'など', 'ずつ', 'くらい', 'ぐらい', 'ほど', 'ので', 'のに', 'けど', 'でも', 'です', 'し',
];

/** The forms that the description of the map quotes, and the two homophones whose one key had to choose. */
export const SPELL_PINS: ReadonlyMap<string, SpellEntry> = new Map<string, SpellEntry>([
  ['あさ', { k: '朝' }],
  ['たべる', { k: '食べる' }],
  ['おちゃ', { k: 'お茶' }],
  ['けしごむ', { k: '消しゴム' }],
  ['すーぱー', { k: 'スーパー' }],
  ['こんびに', { k: 'コンビニ' }],
  ['りんごじゅーす', { k: 'りんごジュース' }],
  ['ここ', { k: 'ここ' }],
  ['ひとつ', { k: '一つ' }],
  ['びょーき', { k: '病気', furi: 'びょうき' }],
  ['わたしは がくせいです', { k: '私は学生です', furi: 'わたしはがくせいです' }],
  ['おなまえは？', { k: 'お名前は？' }],
  ['はし', { k: '箸' }],
  ['くも', { k: '雲' }],
  ['きる', { k: '着る' }],
]);

/**
 * The written form spells its reading: each run of kanji stands for some kana,
 * every other character is the reading's own (katakana folded), in order.
 */
export function spellsReading(form: string, reading: string): boolean {
  const pattern = [...form]
    .map((ch) => (isKanjiChar(ch) || ch === '々' ? '\u0000' : fold(ch)))
    .join('')
    .replace(/\u0000+/g, '\u0000')
    .split('\u0000')
    .map((part) => part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'))
    .join('.+');
  return new RegExp(`^${pattern}$`, 'u').test(reading);
}

const ENTRY_ORDERS = [['k'], ['k', 'furi']];

/** Each entry's form and reading; the pinned forms; no grammatical word in kanji. */
export function checkKanjiSpell(map: ReadonlyMap<string, SpellEntry>): Problem[] {
  const out: Problem[] = [];
  for (const [key, entry] of map) {
    const where = `KANJI_SPELL["${key}"]`;
    const { kana, sense } = splitKey(key);
    if (!isKey(kana)) out.push(`${where}: the key is not a word in hiragana`);
    if (sense !== undefined && (sense.trim() === '' || sense.trim() !== sense)) out.push(`${where}: the sense after "${SENSE_MARK}" is not a meaning`);
    if (!checkFields(entry as unknown, ENTRY_ORDERS, where, out)) continue;
    const { k, furi } = entry;
    if (typeof k !== 'string' || k === '' || /\s/.test(k)) {
      out.push(`${where}.k: empty, not a text or with a blank`);
      continue;
    }
    if (furi !== undefined && (typeof furi !== 'string' || !isKey(furi) || furi.includes(' ') || furi === kana)) out.push(`${where}.furi: "${furi}" is not a reading in hiragana that differs from the key`);
    const reading = typeof furi === 'string' ? furi : kana.replaceAll(' ', '');
    if (kana.includes(' ') && furi !== kana.replaceAll(' ', '')) out.push(`${where}: a phrase gives its reading without blanks`);
    if (!spellsReading(k, reading)) out.push(`${where}: "${k}" does not spell the reading "${reading}"`);
    if (!hasKanji(k) && fold(k) !== reading) out.push(`${where}: the kana form "${k}" is not the key's own kana`);
  }
  for (const w of GRAMMAR_WORDS) {
    const k = map.get(w)?.k;
    if (k !== undefined && hasKanji(k)) out.push(`KANJI_SPELL["${w}"]: a grammatical word stays in kana, not "${k}"`);
  }
  for (const [key, pin] of SPELL_PINS) {
    const got = map.get(key);
    if (got?.k !== pin.k || got?.furi !== pin.furi) out.push(`KANJI_SPELL["${key}"]: expected "${pin.k}"${pin.furi ? ` read ${pin.furi}` : ''}, found "${got?.k ?? '-'}"`);
  }
  return out;
}

/** A word of the lists with its meaning, for the forms of homophones. */
export interface SenseWord {
  readonly jp: string;
  readonly ro: string;
  readonly en: string;
  /** Where the word stands, for the report ("VOCAB[65]", "STEPS[17]", "LESSONS corp"). */
  readonly where: string;
}

/** Every word of the vocabulary list, the steps and the lessons (a lesson item by its first alternative), in that order. */
export function senseWords(vocab: readonly VocabWord[], steps: readonly Step[], lessons: readonly Lesson[]): SenseWord[] {
  return [
    ...vocab.map((w, i) => ({ jp: w.jp, ro: w.ro, en: w.en, where: `VOCAB[${i}]` })),
    ...steps.flatMap((s, i) => s.items.map((w) => ({ jp: w.jp, ro: w.ro, en: w.en, where: `STEPS[${i}]` }))),
    ...lessons.flatMap((l) => l.groups.flatMap((g) => g.items.map((it) => ({ jp: firstAlternative(it.jp), ro: it.ro, en: it.en, where: `LESSONS ${l.key}` })))),
  ];
}

/** Each meaning of a group of words once, as its first word gives it. */
export function distinctSenses(group: readonly SenseWord[]): SenseWord[] {
  const seen = new Set<string>();
  return group.filter((w) => {
    const gloss = `${w.ro}\u0000${w.en}`;
    return !seen.has(gloss) && seen.add(gloss);
  });
}

/** The form a word shows under the written-form script. */
export const shownForm = (map: ReadonlyMap<string, SpellEntry>, w: Pick<SenseWord, 'jp' | 'ro'>): string => lookupSpell(map, w.jp, w.ro)?.k || w.jp;

/** Gloss words that say nothing of the meaning. */
const FILLER = new Set([
  'de', 'la', 'în', 'cu', 'și', 'pe', 'al', 'ai', 'un', 'mă', 'se', 'să', 'te', 'îi', 'din', 'meu', 'mea', 'mei', 'cuiva', 'ceva', 'cineva', 'care', 'pentru', 'lui', 'ale', 'sau',
  'to', 'of', 'in', 'on', 'at', 'an', 'my', 'is', 'it', 'or', 'by', 'as', 'up', 'be', 'the', 'and', 'for', 'with', 'someone', 'something', 'your',
].map((w) => w.normalize('NFD').replace(/\p{M}/gu, '')));
/** A gloss's words in lower case without diacritics, so that "plăcea" meets "place". */
const glossWords = (text: string): string[] =>
  text
    .toLowerCase()
    .normalize('NFD')
    .replace(/\p{M}/gu, '')
    .split(/[^\p{L}]+/u)
    .filter((w) => w.length > 1 && !FILLER.has(w));
/** The same word, or two forms of one ("like", "liked"; "întunecos", "întunecat"). */
const sameWord = (a: string, b: string): boolean => a === b || (a.length >= 4 && b.length >= 4 && (a.startsWith(b) || b.startsWith(a) || a.slice(0, 5) === b.slice(0, 5)));
const shareWord = (a: string, b: string): boolean => {
  const words = glossWords(a);
  return glossWords(b).some((w) => words.some((v) => sameWord(v, w)));
};
/** Two glosses of one kana are taken for one sense when they share a word in either language. */
export const sameSense = (a: Pick<SenseWord, 'ro' | 'en'>, b: Pick<SenseWord, 'ro' | 'en'>): boolean => shareWord(a.ro, b.ro) || shareWord(a.en, b.en);

/**
 * Kana words whose meanings share no gloss word and yet are one word with one
 * written form; every other pair of meanings that the glosses tell apart must
 * not show the same kanji.
 */
export const ONE_FORM: ReadonlyMap<string, string> = new Map([
  ['たかい', 'expensive and tall: 高い'],
  ['おもしろい', 'funny and interesting: 面白い'],
  ['あかるい', 'bright and cheerful: 明るい'],
  ['だいじょうぶ', 'glossed by its uses as a reply: 大丈夫'],
  ['ごぜん', 'a.m., before noon and in the morning: 午前'],
  ['しつれいします', 'on leaving and on coming in: 失礼します'],
]);

/**
 * Homophones against the map: a sense entry belongs to a word of the lists;
 * two meanings of one kana that the glosses tell apart do not show one form
 * with kanji (at most one of them keeps the kana's entry, the others have their
 * own); a one-kana key gives a kanji only as a one-kana word of the lists.
 */
export function checkSpellSenses(map: ReadonlyMap<string, SpellEntry>, words: readonly SenseWord[]): Problem[] {
  const out: Problem[] = [];
  const senses = new Set(words.map((w) => senseKey(w.jp, w.ro)));
  for (const key of map.keys()) if (isSenseKey(key) && !senses.has(key)) out.push(`KANJI_SPELL["${key}"]: no word of the lists has this kana and meaning`);
  const byKana = new Map<string, SenseWord[]>();
  for (const w of words) byKana.set(fold(w.jp), [...(byKana.get(fold(w.jp)) ?? []), w]);
  for (const [kana, group] of byKana) {
    if (ONE_FORM.has(kana)) continue;
    const distinct = distinctSenses(group);
    distinct.forEach((a, i) => {
      for (const b of distinct.slice(i + 1)) {
        const form = shownForm(map, a);
        if (hasKanji(form) && form === shownForm(map, b) && !sameSense(a, b)) out.push(`"${kana}": "${a.ro}" / "${a.en}" (${a.where}) and "${b.ro}" / "${b.en}" (${b.where}) both show ${form}`);
      }
    });
  }
  const oneKana = new Set(words.map((w) => fold(w.jp)).filter((jp) => cp(jp) === 1));
  for (const [key, e] of map) if (!isSenseKey(key) && cp(key) === 1 && hasKanji(e.k) && !oneKana.has(key)) out.push(`KANJI_SPELL["${key}"]: a one-kana key gives "${e.k}", but no word of the lists is "${key}" alone`);
  return out;
}

type Kind = 'kanji' | 'kanji+hiragana' | 'kanji+other' | 'loan' | 'as is' | 'kana mix';

/** The kind of written form an entry gives, by the characters of its form. */
export function spellKind(key: string, k: string): Kind {
  const chars = [...k];
  if (hasKanji(k)) {
    if (chars.some((ch) => isKatakanaChar(ch) || ch === '々' || /[、？。]/.test(ch))) return 'kanji+other';
    return chars.some(isHiraganaChar) ? 'kanji+hiragana' : 'kanji';
  }
  if (k === key) return 'as is';
  return k === kataFromHira(key) ? 'loan' : 'kana mix';
}

/** A word list by name, each word as it is written there. */
export interface WordList {
  readonly name: string;
  readonly words: readonly string[];
  /** The figure this list aims at, "covered of distinct". */
  readonly aim: string;
}

/** Entry counts by kind, and for each list how many of its distinct words have an entry (and how many of those show kanji). */
export function kanjiSpellFigures(map: ReadonlyMap<string, SpellEntry>, lists: readonly WordList[]): Figure[] {
  const kanaEntries = [...map].filter(([key]) => !isSenseKey(key));
  const kinds = tally(kanaEntries.map(([key, e]) => spellKind(key, e.k)));
  const n = (kind: Kind) => kinds.get(kind) ?? 0;
  const listed = new Set(lists.flatMap((l) => l.words.map(fold)));
  const coverage = lists.map((l): Figure => {
    const distinct = [...new Set(l.words.map(fold))];
    const covered = distinct.filter((w) => map.has(w));
    const withKanji = covered.filter((w) => hasKanji(map.get(w)!.k));
    return { name: `${l.name} covered of distinct (with kanji)`, ours: `${covered.length} of ${distinct.length} (${withKanji.length})`, aim: l.aim };
  });
  const kanaKeys = kanaEntries.map(([key]) => key);
  return [
    { name: 'entries', ours: kanaEntries.length, aim: 2740 },
    { name: 'entries of one sense of a homophone', ours: map.size - kanaEntries.length, aim: '-' },
    { name: 'kanji only / with hiragana / with katakana, 々 or punctuation', ours: `${n('kanji')}/${n('kanji+hiragana')}/${n('kanji+other')}`, aim: '1385/591/14' },
    { name: 'loan words in katakana', ours: n('loan'), aim: 450 },
    { name: 'kana as is', ours: n('as is'), aim: 299 },
    { name: 'hiragana and katakana', ours: n('kana mix'), aim: 1 },
    { name: 'phrase keys with a blank', ours: kanaKeys.filter((key) => key.includes(' ')).length, aim: 11 },
    { name: 'keys outside the lists', ours: kanaKeys.filter((key) => !listed.has(key)).length, aim: 5 },
    ...coverage,
  ];
}
