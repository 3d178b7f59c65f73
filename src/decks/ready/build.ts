/**
 * The ready-made decks, built from the content tables. Their cards carry the
 * progress keys the exercises already use, so a deck shows the learner's real
 * progress and studying it moves the same items.
 */
import { display, kanaClip, pick, toScript, type KanaGroup, type KanaRecord } from '../../core/index.ts';
import { kanjiReadingClip, type KanjiRecord, type Lesson, type Step } from '../../content/index.ts';
import type { Card, SysPack, SysTag } from '../records.ts';

/** A lesson's game item, as the lessons give it: `tr` is already in the interface language. */
export interface LessonGameItem {
  readonly jp: string;
  readonly r: string;
  readonly tr: string;
  readonly au: string;
  /** The Romanian meaning, which picks the written form of a homophone's own sense. */
  readonly ro?: string;
}

/** The lessons as the lesson decks read them: the table, each lesson's game items and its kana label. */
export interface LessonSource {
  readonly lessons: readonly Lesson[];
  items(lesson: Lesson): readonly LessonGameItem[];
  label(key: string): { readonly jp: string } | undefined;
}

/** The tables the decks are built from; a family of decks whose table is absent is left out. */
export interface ReadySources {
  readonly kana?: readonly KanaRecord[];
  readonly kanji?: readonly KanjiRecord[];
  readonly steps?: readonly Step[];
  readonly lessons?: LessonSource;
}

type Titles = Pick<SysPack, 'title_ro' | 'title_en' | 'jp' | 'jpJ'>;

const pack = (name: string, titles: Titles, tag: SysTag, cards: Card[]): SysPack => ({ id: `sys_${name}`, ...titles, cards, src: 'sys', tag });

const ALPHABETS = [
  { alpha: 'h', name: 'Hiragana', jp: 'ひらがな' },
  { alpha: 'k', name: 'Katakana', jp: 'カタカナ' },
] as const;

const KANA_KINDS: readonly { part: string; groups: readonly KanaGroup[]; ro: string; en: string; jp: string; jpJ: string }[] = [
  { part: 'baza', groups: ['baza'], ro: 'cele 46 de bază', en: 'the 46 basics', jp: 'きほん', jpJ: '基本' },
  { part: 'plus', groups: ['dakuten', 'combo'], ro: 'diacritice și combinații', en: 'dakuten and combos', jp: 'だくおん・ようおん', jpJ: '濁音・拗音' },
];

/** Hiragana then katakana, each its basics and then its voiced and combined signs; kana titles part with an ideographic space. */
function kanaDecks(kana: readonly KanaRecord[]): SysPack[] {
  return ALPHABETS.flatMap(({ alpha, name, jp }) =>
    KANA_KINDS.map((kind) => {
      const cards = kind.groups.flatMap((g) =>
        kana.filter((rec) => rec.g === g && rec[alpha]).map((rec): Card => ({ f: rec[alpha], b: rec.r, au: kanaClip(rec.r), srs: `${alpha}:${rec.r}` })),
      );
      const titles = { title_ro: `${name} — ${kind.ro}`, title_en: `${name} — ${kind.en}`, jp: `${jp}　${kind.jp}`, jpJ: `${jp} ${kind.jpJ}` };
      return pack(`${alpha}-${kind.part}`, titles, 'kana', cards);
    }),
  );
}

function kanjiDeck(kanji: readonly KanjiRecord[]): SysPack {
  const seen = new Set<string>();
  const cards: Card[] = [];
  kanji.forEach((rec, pos) => {
    if (seen.has(rec.kanji)) return;
    seen.add(rec.kanji);
    const kun = rec.kun && rec.kun !== '-' ? ` / ${rec.kun}` : '';
    cards.push({ f: rec.kanji, b: pick(rec.mean_ro, rec.mean_en), r: rec.on + kun, au: kanjiReadingClip(pos), srs: `j:kj:${rec.kanji}` });
  });
  const titles = { title_ro: 'Kanji N5 — toate cele 100', title_en: 'N5 kanji — all 100', jp: 'N5のかんじ　100', jpJ: 'N5の漢字 100' };
  return pack('kanji-n5', titles, 'kanji', cards);
}

function vocabDeck(steps: readonly Step[]): SysPack {
  const cards = steps.flatMap((s) =>
    s.items.map((w): Card => ({ f: toScript(w.jp, w.ro), b: pick(w.ro, w.en), r: w.r, k: w.jp, srs: `w:${w.jp}` })),
  );
  const titles = {
    title_ro: 'Vocabular N5 — toate cuvintele din pași',
    title_en: 'N5 vocabulary — every word from the steps',
    jp: 'ことば　ぜんぶ',
    jpJ: '言葉 全部',
  };
  return pack('vocab-all', titles, 'vocab', cards);
}

function lessonDecks(src: LessonSource): SysPack[] {
  return src.lessons.map((lesson) => {
    const cards = src
      .items(lesson)
      .filter((it) => it.jp)
      // Under Romanian the meaning shown is the Romanian one, which tells homophones apart.
      .map((it): Card => ({ f: toScript(it.jp, it.ro ?? (display.lang === 'ro' ? it.tr : undefined)), b: it.tr, r: it.r || '', k: it.jp, au: it.au || '', srs: `lw:${it.jp}` }));
    const jp = src.label(lesson.key)?.jp ?? '';
    return pack(`les-${lesson.key}`, { title_ro: lesson.title_ro, title_en: lesson.title_en, jp, jpJ: jp }, 'lesson', cards);
  });
}

/** Every ready-made deck in listing order, for the present language and script; empty decks are left out. */
export function buildSysPacks(src: ReadySources): SysPack[] {
  const all = [
    ...(src.kana ? kanaDecks(src.kana) : []),
    ...(src.kanji ? [kanjiDeck(src.kanji)] : []),
    ...(src.steps ? [vocabDeck(src.steps)] : []),
    ...(src.lessons ? lessonDecks(src.lessons) : []),
  ];
  return all.filter((p) => p.cards.length > 0);
}
