/**
 * Searching the dictionary index: kana in either script, kanji, romaji with or
 * without macrons, Romanian with or without diacritics, or English; ranked by
 * the first test an entry passes, with colloquial Romanian words mapped to the
 * word the translations use, and a stem tried when a longer Latin query finds
 * nothing, since Romanian changes its word endings.
 */
import { normHira } from '../../core/index.ts';
import { fold } from '../fold.ts';
import { dictIndex, type DictEntry } from './entries.ts';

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

const JAPANESE = /[\u3041-\u3093\u30a1-\u30f6\u4e00-\u9fff]/;
const STEM_SCORE = 8;
const MIN_STEM_QUERY = 5;

/** The score of the first test an entry passes, or null when it passes none. */
function scoreOf(e: DictEntry, q: string, ql: string, qh: string, syn: string | undefined): number | null {
  if (e.jp === q || e.h === qh) return 0;
  if (e.fr === ql) return 1;
  if (e.fro === ql || e.fen === ql) return 1.5;
  if (e.jp.includes(q) || (qh !== '' && e.h.includes(qh))) return 2;
  if (ql !== '' && e.fr.startsWith(ql)) return 3;
  if (ql !== '' && e.fr.includes(ql)) return 4;
  if (syn && e.fro === syn) return 2.5;
  if (syn && (e.fro.startsWith(`${syn} `) || e.fro.startsWith(`${syn},`))) return 2.6;
  if (ql !== '' && (e.fro.startsWith(ql) || e.fen.startsWith(ql))) return 5;
  if (ql !== '' && (e.fro.includes(ql) || e.fen.includes(ql))) return 6;
  if (syn && e.fro.includes(syn)) return 7;
  return null;
}

const byScore = (a: { s: number; e: DictEntry; i: number }, b: { s: number; e: DictEntry; i: number }): number =>
  a.s - b.s || [...a.e.jp].length - [...b.e.jp].length || a.i - b.i;

export function searchDict(query: string, index: readonly DictEntry[] = dictIndex()): DictEntry[] {
  const q = query.trim();
  if (!q) return [];
  const ql = fold(q);
  const qh = normHira(q);
  const syn = synRo(q);
  let hits = index.flatMap((e, i) => {
    const s = scoreOf(e, q, ql, qh, syn);
    return s === null ? [] : [{ s, e, i }];
  });
  if (!hits.length && [...ql].length >= MIN_STEM_QUERY && !JAPANESE.test(q)) {
    const stem = [...ql].slice(0, Math.max(4, [...ql].length - 2)).join('');
    hits = index.flatMap((e, i) =>
      e.fro.startsWith(stem) || e.fen.startsWith(stem) || e.fro.includes(` ${stem}`) ? [{ s: STEM_SCORE, e, i }] : [],
    );
  }
  return hits.sort(byScore).slice(0, MAX_RESULTS).map((h) => h.e);
}
