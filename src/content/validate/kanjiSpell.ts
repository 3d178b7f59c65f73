/** Invariants of the written-form map, and how much of each word list it covers. */
import { hasKanji, isKanjiChar, kataFromHira, type SpellEntry } from '../../core/index.ts';
import { checkFields, fold, isHiraganaChar, isKatakanaChar, LONG_MARK, tally, type Figure, type Problem } from './common.ts';

/** Besides hiragana, a key or a reading may hold ー and a phrase's blank, Japanese comma or question mark. */
const KEY_MARKS = `${LONG_MARK} 、？`;
const isKey = (text: string): boolean => text !== '' && text.trim() === text && !text.includes('  ') && [...text].every((ch) => isHiraganaChar(ch) || KEY_MARKS.includes(ch));

/**
 * Particles and the other grammatical words that stand in the lists: they stay
 * in kana whatever kanji share their sound (に is never 二, は never 歯, か never 蚊).
 */
export const GRAMMAR_WORDS: readonly string[] = [
  'は', 'が', 'を', 'に', 'へ', 'で', 'と', 'も', 'の', 'や', 'か', 'ね', 'よ', 'な', 'わ',
  'から', 'まで', 'までに', 'より', 'だけ', 'しか', 'など', 'ずつ', 'くらい', 'ぐらい', 'ほど', 'ので', 'のに', 'けど', 'でも', 'です',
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
    if (!isKey(key)) out.push(`${where}: the key is not a word in hiragana`);
    if (!checkFields(entry as unknown, ENTRY_ORDERS, where, out)) continue;
    const { k, furi } = entry;
    if (typeof k !== 'string' || k === '' || /\s/.test(k)) {
      out.push(`${where}.k: empty, not a text or with a blank`);
      continue;
    }
    if (furi !== undefined && (typeof furi !== 'string' || !isKey(furi) || furi.includes(' ') || furi === key)) out.push(`${where}.furi: "${furi}" is not a reading in hiragana that differs from the key`);
    const reading = typeof furi === 'string' ? furi : key.replaceAll(' ', '');
    if (key.includes(' ') && furi !== key.replaceAll(' ', '')) out.push(`${where}: a phrase gives its reading without blanks`);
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
  /** The figure the original map gives for this list, "covered of distinct". */
  readonly original: string;
}

/** Entry counts by kind, and for each list how many of its distinct words have an entry (and how many of those show kanji). */
export function kanjiSpellFigures(map: ReadonlyMap<string, SpellEntry>, lists: readonly WordList[]): Figure[] {
  const kinds = tally([...map].map(([key, e]) => spellKind(key, e.k)));
  const n = (kind: Kind) => kinds.get(kind) ?? 0;
  const listed = new Set(lists.flatMap((l) => l.words.map(fold)));
  const coverage = lists.map((l): Figure => {
    const distinct = [...new Set(l.words.map(fold))];
    const covered = distinct.filter((w) => map.has(w));
    const withKanji = covered.filter((w) => hasKanji(map.get(w)!.k));
    return { name: `${l.name} covered of distinct (with kanji)`, ours: `${covered.length} of ${distinct.length} (${withKanji.length})`, original: l.original };
  });
  return [
    { name: 'entries', ours: map.size, original: 2740 },
    { name: 'kanji only / with hiragana / with katakana, 々 or punctuation', ours: `${n('kanji')}/${n('kanji+hiragana')}/${n('kanji+other')}`, original: '1385/591/14' },
    { name: 'loan words in katakana', ours: n('loan'), original: 450 },
    { name: 'kana as is', ours: n('as is'), original: 299 },
    { name: 'hiragana and katakana', ours: n('kana mix'), original: 1 },
    { name: 'phrase keys with a blank', ours: [...map.keys()].filter((key) => key.includes(' ')).length, original: 11 },
    { name: 'keys outside the lists', ours: [...map.keys()].filter((key) => !listed.has(key)).length, original: 5 },
    ...coverage,
  ];
}
