/*
 * Checks dictionary search against the real index, from the entries themselves to the order of the
 * results. The example queries pin which word comes first for each kind of input, and so depend on
 * the shipped words and translations. The last group compares searchDict, which keeps a bounded
 * list and stops scoring early, with a plain version that scores everything, sorts and cuts.
 * Content has to be initialised before the index is first read.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { display } from '../../core/index.ts';
import { init as initContent } from '../../content/index.ts';
import type { DictEntry } from './entries.ts';
import { dictIndex, resetDictIndex } from './shipped.ts';
import { dictQuery, MAX_RESULTS, scoreOf, searchDict, searchForms, STEM_SCORE, stemMatches, stemOf, synRo } from './search.ts';

beforeAll(async () => {
  await initContent();
  display.lang = 'ro';
  resetDictIndex();
});

const first = (q: string) => searchDict(q)[0]?.jp;

describe('the dictionary index', () => {
  it('lists each word once, keeps the homophone くも beside the cloud, and tags by source', () => {
    const idx = dictIndex();
    // Only entries flagged `homo` get their translation added to the key, so two unflagged entries
    // with the same `h` fail the uniqueness check.
    const keys = idx.map((e) => e.h + (e.homo ? `|${e.ro}` : ''));
    expect(new Set(keys).size).toBe(keys.length);
    expect(idx.filter((e) => e.jp === 'くも')).toHaveLength(2);
    expect(idx.find((e) => e.jp === '水')).toMatchObject({ tag: 'kanji', au: expect.stringMatching(/^kja_\d+$/) });
    // The flag belongs to later entries only: an earlier one with the same `h` must exist. The
    // second argument to expect names the failing word.
    for (const e of idx.filter((x) => x.homo)) expect(idx.findIndex((x) => x.h === e.h), e.jp).toBeLessThan(idx.indexOf(e));
    const colours = idx.filter((e) => e.tag === 'culoare');
    expect(colours.length).toBeGreaterThan(0);
    expect(colours.every((e) => e.au.startsWith('kw_'))).toBe(true);
  });
});

describe('searching', () => {
  // The last two cases take the indirect routes: javră folds to javra and maps to caine, while
  // strugurii, nine letters with no direct hit, is cut to the seven-letter stem strugur.
  it.each([
    ['the word in hiragana', 'ねこ', 'ねこ'],
    ['the word in katakana finds the hiragana word', 'ネコ', 'ねこ'],
    ['exact romaji', 'neko', 'ねこ'],
    ['romaji without its macrons', 'kohi', 'コーヒー'],
    ['an exact Romanian translation', 'pisică', 'ねこ'],
    ['Romanian without its diacritics', 'pisica', 'ねこ'],
    ['an English word', 'cat', 'ねこ'],
    ['a kanji', '水', '水'],
    ['a colloquial word through its synonym', 'javră', 'いぬ'],
    ['the stem of a longer inflected query', 'strugurii', 'ぶどう'],
  ])('%s: %s finds %s first', (_, q, jp) => expect(first(q)).toBe(jp));

  // On-readings stand in katakana in the reading field, which is compared without converting kana;
  // only `h` is matched against the query turned into hiragana.
  it('finds a kanji by its on-reading typed in katakana, not in hiragana', () => {
    expect(searchDict('スイ').some((e) => e.jp === '水')).toBe(true);
    expect(searchDict('すい').some((e) => e.jp === '水')).toBe(false);
  });

  // Each of these scores 0 through an equal `h`, so length and then index order decide.
  it.each([
    ['はち', ['albină', 'opt']],
    ['に', ['doi', 'la, în (loc, timp, persoană)']],
    ['ひょう', ['tabel', 'leopard']],
    ['はし', ['pod', 'bețișoare']],
  ])('lists every meaning of the homophone %s first, in index order', (q, meanings) => {
    expect(searchDict(q).slice(0, meanings.length).map((e) => e.ro)).toEqual(meanings);
  });

  it('lists both くも with score 0, the cloud first', () => {
    expect(searchDict('くも').slice(0, 2).map((e) => e.ro)).toEqual([dictIndex().find((e) => e.jp === 'くも')!.ro, 'păianjen']);
  });

  // Blank text gives no query at all. The long and markup queries do reach the stem step,
  // `<script>` as the six characters `<scrip`, and still match nothing.
  it('caps the results at 80, and answers blank, long or markup queries as text', () => {
    expect(searchDict('a')).toHaveLength(80);
    expect(searchDict('   ')).toEqual([]);
    expect(searchDict('x'.repeat(1000))).toEqual([]);
    expect(searchDict('<script>')).toEqual([]);
  });

  // Both spellings of a word score 1 on romaji, so the shorter one leads: 学校 has two code points,
  // がっこう four.
  it.each([
    ['gakkou', ['学校', 'がっこう']],
    ['gakkoo', ['学校', 'がっこう']],
    ['gakkō', ['学校', 'がっこう']],
    ['toukyou', ['東京']],
    ['koohii', ['コーヒー']],
    ['ookii', ['大きい', 'おおきい']],
    ['oukii', ['大きい', 'おおきい']],
    ['kyuuri', ['きゅうり']],
  ])('romaji spelling its long vowels: %s finds %j first', (q, jps) => {
    expect(searchDict(q).slice(0, jps.length).map((e) => e.jp)).toEqual(jps);
  });

  it('a romaji prefix with a spelled long vowel finds the longer words too', () => {
    expect(searchDict('gakkou').map((e) => e.jp)).toEqual(expect.arrayContaining(['がっこう に いきます', 'しょうがっこう']));
  });

  // For eat, a translation with the whole word inside scores 6, the romaji teate 6.2 and meat 6.5.
  // The query "to go" even turns up across the two words of omedeto gozaimasu. A fragment absent
  // from the list is skipped.
  it.each([
    ['eat', 'たべる', ['てあて', 'にく', 'むぎ']],
    ['water', 'みず', []],
    ['water', 'たき', ['あわてる']],
    ['to go', 'いく', ['おめでとうございます']],
    ['to go', 'でる', ['おめでとうございます']],
  ])('a whole word ranks before a fragment: %s lists %s before %j', (q, whole, fragments) => {
    const list = searchDict(q).map((e) => e.jp);
    const at = list.indexOf(whole);
    expect(at).toBeGreaterThanOrEqual(0);
    for (const f of fragments) if (list.includes(f)) expect(list.indexOf(f)).toBeGreaterThan(at);
  });

  it('tries no stem under five letters', () => {
    expect(searchDict('qzxw')).toEqual([]);
  });

  it('maps colloquial Romanian to the translation word', () => {
    // The input is trimmed and folded before the lookup, and the target comes back folded too.
    expect(synRo(' Cățel ')).toBe('caine');
    expect(synRo('ceva')).toBeUndefined();
  });
});

/** The ranking written plainly: every entry scored, the whole list sorted, then cut. */
function plainRanking(text: string): DictEntry[] {
  const query = dictQuery(text);
  if (!query) return [];
  const forms = searchForms(dictIndex());
  // scoreOf runs without a limit here, so none of its early exits on a full list apply; `i` is
  // kept because the sort needs index order spelled out, where BestHits gets it from arrival
  // order.
  let hits = forms.flatMap((f, i) => {
    const s = scoreOf(f, query);
    return s === null ? [] : [{ s, e: f.e, i }];
  });
  const stem = hits.length ? null : stemOf(query);
  if (stem) hits = forms.flatMap((f, i) => (stemMatches(f, stem) ? [{ s: STEM_SCORE, e: f.e, i }] : []));
  return hits
    .sort((a, b) => a.s - b.s || [...a.e.jp].length - [...b.e.jp].length || a.i - b.i)
    .slice(0, MAX_RESULTS)
    .map((h) => h.e);
}

describe('the ranking', () => {
  // Short queries such as a can fill the list and bring the score limit into play, mata and catel
  // go through synonyms, and zzzz finds nothing. Synonym scores of 2.5 and 2.6 are tested after 3
  // and 4, so the limit checks must not cut them off too soon.
  const queries = [
    ...['a', 'k', 'n', 'e', 'ka', 'neko', 'kohi', 'koohii', 'gakkou', 'toukyou', 'sensei', 'eiga', 'taberu'],
    ...['ね', 'ねこ', 'ネコ', 'が', 'こう', 'コウ', 'スイ', 'くも', 'はち', 'に', 'たべ'],
    ...['水', '日本', '学', '食べる'],
    ...['pisică', 'pisica', 'câine', 'catel', 'frig', 'mata', 'apa', 'merge', 'struguri', 'strugurii', 'mănânc'],
    ...['cat', 'eat', 'water', 'to go', 'drink', 'the', 'go'],
    ...['zzzz', 'qwertyu', '<b>'],
  ];
  it.each(queries)('%s: the bounded list equals the whole list sorted and cut', (q) => {
    expect(searchDict(q)).toEqual(plainRanking(q));
  });
});
