/*
 * Checks the ready-made decks built from the real content tables, the titles and progress keys of
 * their cards, the cache in front of them and the counts drawn from them. Most tests call the
 * builder directly, so a change to the display settings shows in the very next build; only the
 * cache test goes through `sysPacks`. Display and interface settings are shared state that tests
 * change freely, relying on the fresh world made before each one.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { display, KANA, settings, store } from '../../core/index.ts';
import { init as initContent, KANJI_DATA, LESSONS, STEPS, type Lesson } from '../../content/index.ts';
import { freshDeckWorld, NOW, seedItems } from '../testing/world.ts';
import { packKey, packTitle, type SysPack } from '../records.ts';
import { buildSysPacks, type LessonSource } from './build.ts';
import { packStats } from './stats.ts';
import { sysPacks } from './sysPacks.ts';

beforeAll(() => initContent());
beforeEach(() => freshDeckWorld({ page: false }));

/**
 * No lesson source is given, so the lesson decks are absent and the listing ends with the
 * vocabulary.
 */
const built = () => buildSysPacks({ kana: KANA, kanji: KANJI_DATA, steps: STEPS });
const byId = (packs: readonly SysPack[], id: string) => packs.find((p) => p.id === id)!;
const card = (pack: SysPack, k: string) => pack.cards.find((c) => c.k === k)!;

/** Two lessons of the real table, with game items of our own making. */
const lessonSource = (labels: Record<string, string>): LessonSource => ({
  lessons: LESSONS.slice(0, 2),
  // Each item covers one case: a homophone with its own Romanian sense, an item without kana that
  // must be dropped, and one with no `ro`, whose sense has to come from `tr`. The second lesson
  // has no items, so its deck must vanish.
  items: (lesson: Lesson) =>
    lesson === LESSONS[0]
      ? [
          { jp: 'はな', r: 'hana', tr: display.lang === 'en' ? 'nose' : 'nas', au: 'l_3', ro: 'nas' },
          { jp: '', r: '', tr: 'fără formă', au: '' },
          { jp: 'いち', r: 'ichi', tr: 'unu', au: '' },
        ]
      : [],
  label: (key) => (key in labels ? { jp: labels[key]! } : undefined),
});

describe('the ready-made decks', () => {
  it('come in listing order with their cards from the tables', () => {
    const packs = built();
    expect(packs.map((p) => p.id)).toEqual(['sys_h-baza', 'sys_h-plus', 'sys_k-baza', 'sys_k-plus', 'sys_kanji-n5', 'sys_vocab-all']);
    // The vocabulary count is the plain sum over the steps, since words repeated between steps are
    // kept.
    expect(packs.map((p) => p.cards.length)).toEqual([46, 58, 46, 58, 100, STEPS.reduce((n, s) => n + s.items.length, 0)]);
    expect(packs.every((p) => p.src === 'sys')).toBe(true);
    expect(byId(packs, 'sys_k-plus').cards[0]).toEqual({ f: 'ガ', b: 'ga', au: 's_ga', srs: 'k:ga' });
  });

  it('give ぢ and づ the clips of their bracketed romaji, and a kanji its reading clip and both readings', () => {
    const plus = byId(built(), 'sys_h-plus');
    // The progress key keeps the romaji exactly as the table writes it, brackets included; only
    // the clip name is reshaped. Changing the key would cut the card off from progress already
    // saved.
    expect(plus.cards.find((c) => c.f === 'ぢ')).toMatchObject({ au: 's_ji-di', srs: 'h:ji (di)' });
    expect(plus.cards.find((c) => c.f === 'づ')).toMatchObject({ au: 's_zu-du', srs: 'h:zu (du)' });
    const kanji = byId(built(), 'sys_kanji-n5');
    const first = KANJI_DATA[0]!;
    expect(kanji.cards[0]).toEqual({
      f: first.kanji,
      b: first.mean_ro,
      r: first.kun === '-' ? first.on : `${first.on} / ${first.kun}`,
      au: 'kja_0',
      srs: `j:kj:${first.kanji}`,
    });
    // The builder skips a repeated kanji but numbers clips by table position, so a skipped repeat
    // would not shift the clips after it.
    expect(new Set(kanji.cards.map((c) => c.f)).size).toBe(100);
  });

  it('keep a word that stands in two steps twice, under one progress key', () => {
    const vocab = byId(built(), 'sys_vocab-all');
    const twice = vocab.cards.filter((c) => c.k === 'こんにちは');
    expect(twice.length).toBeGreaterThan(1);
    expect(new Set(twice.map((c) => packKey(vocab, c)))).toEqual(new Set(['w:こんにちは']));
  });

  it('follow the script on word fronts only, with every progress key unchanged', () => {
    const keys = (packs: SysPack[]) => packs.flatMap((p) => p.cards.map((c) => packKey(p, c)));
    const hira = built();
    // The script is read while the cards are built, so it has to change between the two builds;
    // `hira` keeps its hiragana fronts.
    display.script = 'k';
    const kata = built();
    expect(keys(kata)).toEqual(keys(hira));
    expect(card(byId(kata, 'sys_vocab-all'), 'ねこ').f).toBe('ネコ');
    expect(byId(kata, 'sys_h-baza').cards).toEqual(byId(hira, 'sys_h-baza').cards);
    expect(byId(kata, 'sys_kanji-n5').cards).toEqual(byId(hira, 'sys_kanji-n5').cards);
  });

  it('show each sense of a homophone in its own written form', () => {
    display.script = 'j';
    const vocab = byId(built(), 'sys_vocab-all');
    const hana = vocab.cards.filter((c) => c.k === 'はな').map((c) => [c.b, c.f]);
    // Other senses of はな may be in the list too, so only the pair for "nas" is required.
    expect(hana).toEqual(expect.arrayContaining([['nas', '鼻']]));
    // The item's `tr` is now "nose", yet the front must still be 鼻: the sense is chosen by `ro`,
    // which stays "nas" in either language.
    display.lang = 'en';
    const lesson = byId(buildSysPacks({ lessons: lessonSource({}) }), `sys_les-${LESSONS[0]!.key}`);
    expect(lesson.cards[0]).toMatchObject({ f: '鼻', b: 'nose' });
  });

  it('change the backs of kanji and words with the language', () => {
    display.lang = 'en';
    const packs = built();
    expect(byId(packs, 'sys_kanji-n5').cards[0]!.b).toBe(KANJI_DATA[0]!.mean_en);
    expect(card(byId(packs, 'sys_vocab-all'), 'ねこ').b).toBe(STEPS.flatMap((s) => s.items).find((w) => w.jp === 'ねこ')!.en);
  });

  it('build a deck per lesson from its game items, leaving out items without kana and empty decks', () => {
    const key = LESSONS[0]!.key;
    const packs = buildSysPacks({ lessons: lessonSource({ [key]: 'すうじ' }) });
    expect(packs.map((p) => p.id)).toEqual([`sys_les-${key}`]);
    const [lesson] = packs as [SysPack];
    expect(lesson).toMatchObject({ tag: 'lesson', title_ro: LESSONS[0]!.title_ro, jp: 'すうじ', jpJ: 'すうじ' });
    // Two cards come from three items, the one without kana being left out. Their `lw:` keys keep
    // lesson progress apart from the `w:` keys of the vocabulary deck.
    expect(lesson.cards).toEqual([
      { f: 'はな', b: 'nas', r: 'hana', k: 'はな', au: 'l_3', srs: 'lw:はな' },
      { f: 'いち', b: 'unu', r: 'ichi', k: 'いち', au: '', srs: 'lw:いち' },
    ]);
  });

  it('title a lesson without a kana label by its Romanian title in the Japanese modes', () => {
    const [lesson] = buildSysPacks({ lessons: lessonSource({}) }) as [SysPack];
    expect(lesson.jp).toBe('');
    settings.uiMode = 'jp';
    // English is set to show that the fallback ignores the language: an empty `jp` gives way to
    // `title_ro`, not `title_en`.
    display.lang = 'en';
    expect(packTitle(lesson).text).toBe(LESSONS[0]!.title_ro);
  });

  it('are built once for each language, script and interface mode', () => {
    const first = sysPacks();
    // Identity is compared, not content: a rebuilt list would be equal but would fail `toBe`.
    expect(sysPacks()).toBe(first);
    display.script = 'k';
    const kata = sysPacks();
    expect(kata).not.toBe(first);
    settings.uiMode = 'dual';
    expect(sysPacks()).not.toBe(kata);
  });
});

describe('deck statistics', () => {
  it('count the mastered cards, and the due ones among the answered', () => {
    const hira = built()[0]!;
    expect(packStats(hira)).toEqual({ total: 46, mastered: 0, due: 0 });
    // Mastered are `h:a` and `h:i`, at level 3 or above. Due are `h:i`, whose time is exactly now,
    // and `h:u`, one millisecond past; `h:a` has a day to go, and `h:e` was never answered, so its
    // past due time does not count.
    seedItems({
      'h:a': { lvl: 5, seen: 4, due: NOW + 86_400_000 },
      'h:i': { lvl: 4, seen: 3, due: NOW },
      'h:u': { lvl: 1, seen: 1, due: NOW - 1 },
      'h:e': { lvl: 0, seen: 0, due: 0 },
    });
    expect(packStats(hira)).toEqual({ total: 46, mastered: 2, due: 2 });
    // Counting looks up every card of the deck, and must not leave an item behind for one the
    // learner has never met.
    expect(store.data.items['h:o']).toBeUndefined();
  });
});
