/**
 * Searching the dictionary index: kana in either script, kanji, romaji with or
 * without macrons, Romanian with or without diacritics, or English; ranked by
 * the first test an entry passes, with colloquial Romanian words mapped to the
 * word the translations use, and a stem tried when a longer Latin query finds
 * nothing, since Romanian changes its word endings.
 */
import { normHira } from '../../core/index.ts';
import { fold, foldLong } from '../fold.ts';
import type { DictEntry } from './entries.ts';
import { dictIndex } from './shipped.ts';

export const MAX_RESULTS = 80;

/** Colloquial or alternative Romanian words, folded, each to the word the translations use. */
const SYN_GROUPS: readonly (readonly [target: string, keys: readonly string[]])[] = [
  ['pisica', ['mata', 'cotoi', 'pisoi']],
  ['caine', ['catel', 'javra', 'dulau']],
  ['gaina', ['gaina']],
  ['cocos', ['cocos']],
  ['curcan', ['curcan']],
  ['cal', ['cal', 'iapa', 'manz']],
  ['vaca', ['vaca', 'bou', 'vitel']],
  ['porc', ['porc', 'purcel', 'godac']],
  ['oaie', ['oaie', 'berbec', 'miel']],
  ['bunic', ['bunic', 'tataie']],
  ['bunica', ['bunica', 'mamaie']],
  ['mama', ['mama', 'muma', 'mami']],
  ['tata', ['tata', 'tati']],
  ['sotie', ['nevasta', 'consoarta']],
  ['sot', ['barbat']],
  ['copil', ['copil', 'prunc', 'pusti']],
  ['masina', ['masina', 'auto', 'automobil']],
  ['telefon', ['telefon', 'mobil']],
  ['bani', ['bani', 'parale', 'lovele']],
  ['mancare', ['mancare', 'bucate', 'papa']],
  ['apa', ['apa']],
  ['paine', ['paine', 'franzela']],
  ['casa', ['casa', 'locuinta', 'camin']],
  ['munca', ['serviciu', 'job', 'slujba']],
  ['profesor', ['profesor', 'dascal', 'invatator']],
  ['doctor', ['doctor', 'medic']],
  ['scoala', ['scoala']],
  ['liceu', ['liceu']],
  ['universitate', ['facultate']],
  ['magazin', ['magazin', 'pravalie', 'buticul']],
  ['strada', ['strada', 'ulita']],
  ['drum', ['drum']],
  ['frig', ['frig']],
  ['cald', ['cald']],
  ['zapada', ['zapada', 'nea']],
  ['obosit', ['obosit', 'sleit', 'frant']],
  ['frumos', ['frumos', 'misto']],
  ['dragut', ['dragut']],
  ['puternic', ['tare']],
  ['urat', ['urat', 'hidos']],
  ['repede', ['repede', 'iute', 'rapid']],
  ['incet', ['incet', 'lent']],
];

export const SYN_RO: ReadonlyMap<string, string> = new Map(SYN_GROUPS.flatMap(([target, keys]) => keys.map((k) => [k, target] as const)));

/** The word the translations use for a colloquial Romanian query, or none. */
export const synRo = (q: string): string | undefined => SYN_RO.get(fold(q.trim()));

/** An entry with the forms the search compares, computed once per index. */
export interface SearchForm {
  readonly e: DictEntry;
  readonly jp: string;
  readonly h: string;
  /** The word's length in code points, which breaks ties. */
  readonly n: number;
  readonly fr: string;
  /** The romaji folded with its long vowels kept (`foldLong`). */
  readonly fl: string;
  readonly fro: string;
  readonly fen: string;
  /** The folded romaji and translations joined by line breaks: an entry that holds none of the query's forms is passed over at once. */
  readonly lat: string;
}

const formOf = (e: DictEntry): SearchForm => {
  const fr = fold(e.r);
  const fro = fold(e.ro);
  const fen = fold(e.en);
  return { e, jp: e.jp, h: e.h, n: [...e.jp].length, fr, fl: foldLong(e.r), fro, fen, lat: `${fr}\n${fro}\n${fen}` };
};

const formsByIndex = new WeakMap<readonly DictEntry[], readonly SearchForm[]>();

/**
 * The search forms of an index, built on its first search rather than with the
 * index, so that browsing draws its first rows without waiting for them.
 */
export function searchForms(index: readonly DictEntry[]): readonly SearchForm[] {
  let forms = formsByIndex.get(index);
  if (!forms) formsByIndex.set(index, (forms = index.map(formOf)));
  return forms;
}

const JAPANESE = /[\u3041-\u3093\u30a1-\u30f6\u4e00-\u9fff]/;
export const STEM_SCORE = 8;
const MIN_STEM_QUERY = 5;
const LETTER = /\p{L}/u;

/** The query in the forms the tests compare. */
export interface Query {
  readonly q: string;
  /** Folded, and folded with its long vowels kept (equal to `ql` when it spells none). */
  readonly ql: string;
  readonly qll: string;
  readonly qh: string;
  readonly syn: string | undefined;
  /** The synonym followed by a blank, and by a comma. */
  readonly synWord: string;
  readonly synListed: string;
}

/** A letter of folded text: ASCII tested by its code (with ":", the long-vowel mark of `foldLong`), anything else by its Unicode class. */
function isLetter(ch: string): boolean {
  const c = ch.charCodeAt(0);
  if (c < 128) return (c >= 97 && c <= 122) || (c >= 65 && c <= 90) || c === 58;
  return LETTER.test(ch);
}

/** Whether `text` holds `part` at the start of a word: at its start, or after a character that is no letter. */
function atWordStart(text: string, part: string): boolean {
  for (let at = text.indexOf(part); at >= 0; at = text.indexOf(part, at + 1)) {
    if (at === 0 || !isLetter(text[at - 1]!)) return true;
  }
  return false;
}

/** The romaji equals, starts with or holds the query, compared without length and, when the query spells long vowels, with it. */
const romajiIs = (e: SearchForm, { ql, qll }: Query): boolean => e.fr === ql || (qll !== ql && e.fl === qll);
const romajiStarts = (e: SearchForm, { ql, qll }: Query): boolean => e.fr.startsWith(ql) || (qll !== ql && e.fl.startsWith(qll));
const romajiHoldsAtWord = (e: SearchForm, { ql, qll }: Query): boolean => atWordStart(e.fr, ql) || (qll !== ql && atWordStart(e.fl, qll));
const romajiHolds = (e: SearchForm, { ql, qll }: Query): boolean => e.fr.includes(ql) || (qll !== ql && e.fl.includes(qll));

/**
 * The score of the first test an entry passes, or null when it passes none. Where
 * a Latin query is found inside a field, a match at the start of one of its words
 * ranks before a match inside a word ("eat" finds "to eat" before "meat").
 * `limit`: the worst score still wanted; once every test left would score worse,
 * the entry is passed over (null) without running them.
 */
export function scoreOf(e: SearchForm, query: Query, limit = Infinity): number | null {
  const { q, ql, qll, qh, syn } = query;
  // Every test below needs one of the query's forms inside the text it compares with.
  if (!(e.lat.includes(ql) || e.jp.includes(q) || e.h.includes(qh) || (qll !== ql && e.fl.includes(qll)) || (syn !== undefined && e.fro.includes(syn)))) return null;
  if (e.jp === q || e.h === qh) return 0;
  if (romajiIs(e, query)) return 1;
  if (e.fro === ql || e.fen === ql) return 1.5;
  if (e.jp.includes(q) || (qh !== '' && e.h.includes(qh))) return 2;
  if (ql === '' || limit < (syn ? 2.5 : 3)) return null;
  if (romajiStarts(e, query)) return 3;
  if (limit < (syn ? 2.5 : 4)) return null;
  if (romajiHoldsAtWord(e, query)) return 4;
  if (syn && e.fro === syn) return 2.5;
  if (syn && (e.fro.startsWith(query.synWord) || e.fro.startsWith(query.synListed))) return 2.6;
  if (limit < 5) return null;
  if (e.fro.startsWith(ql) || e.fen.startsWith(ql)) return 5;
  if (limit < 6) return null;
  if (atWordStart(e.fro, ql) || atWordStart(e.fen, ql)) return 6;
  if (romajiHolds(e, query)) return 6.2;
  if (e.fro.includes(ql) || e.fen.includes(ql)) return 6.5;
  if (syn && e.fro.includes(syn)) return 7;
  return null;
}

/** One listed entry with its score; its length in code points breaks ties, then index order. */
interface Hit {
  readonly s: number;
  readonly f: SearchForm;
}

/**
 * The best `max` hits in rank order, kept as they come: the entries arrive in index
 * order, so a new hit goes after every hit it ties with.
 */
class BestHits {
  readonly list: Hit[] = [];
  constructor(private readonly max: number) {}

  /** The worst score a new hit may have and still be kept. */
  get limit(): number {
    return this.list.length === this.max ? this.list[this.list.length - 1]!.s : Infinity;
  }

  add(s: number, f: SearchForm): void {
    const list = this.list;
    const n = f.n;
    if (list.length === this.max) {
      const last = list[list.length - 1]!;
      if (s > last.s || (s === last.s && n >= last.f.n)) return;
    }
    let at = list.length;
    while (at > 0) {
      const h = list[at - 1]!;
      if (h.s < s || (h.s === s && h.f.n <= n)) break;
      at--;
    }
    list.splice(at, 0, { s, f });
    if (list.length > this.max) list.pop();
  }
}

/** A typed query in the forms the tests compare; none when it is blank. */
export function dictQuery(text: string): Query | null {
  const q = text.trim();
  if (!q) return null;
  const ql = fold(q);
  const qll = foldLong(q);
  const qh = normHira(q);
  const syn = synRo(q);
  return { q, ql, qll, qh, syn, synWord: `${syn} `, synListed: `${syn},` };
}

/**
 * The stem tried when a query found nothing: the first letters of a Latin query of
 * five letters or more, all but the last two and at least four; none for Japanese.
 */
export function stemOf({ q, ql }: Query): string | null {
  const letters = [...ql];
  if (letters.length < MIN_STEM_QUERY || JAPANESE.test(q)) return null;
  return letters.slice(0, Math.max(4, letters.length - 2)).join('');
}

/** A translation that starts with the stem, or holds a Romanian word that does. */
export const stemMatches = (e: SearchForm, stem: string): boolean => e.fro.startsWith(stem) || e.fen.startsWith(stem) || e.fro.includes(` ${stem}`);

export function searchDict(text: string, index: readonly DictEntry[] = dictIndex()): DictEntry[] {
  const query = dictQuery(text);
  if (!query) return [];
  const forms = searchForms(index);
  const best = new BestHits(MAX_RESULTS);
  for (const f of forms) {
    const s = scoreOf(f, query, best.limit);
    if (s !== null) best.add(s, f);
  }
  const stem = best.list.length ? null : stemOf(query);
  if (stem) for (const f of forms) if (stemMatches(f, stem)) best.add(STEM_SCORE, f);
  return best.list.map((h) => h.f.e);
}
