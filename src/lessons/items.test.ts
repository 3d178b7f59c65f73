/*
 * Checks how a lesson's table becomes its list of practice words, how progress is counted over
 * that list, and what text is spoken for a word. Real lessons supply the clip names and key
 * formats, while small made-up ones isolate the rules for repeats and gaps. The source of extra
 * words is mocked, so a lesson has just its own words unless a test adds more. Progress is written
 * straight into the shared store, which is emptied before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { display, emptyDoc, freshItem, store } from '../core/index.ts';
import { LESSONS, type Lesson, type LessonItem } from '../content/index.ts';
import { lessonExtra, type ExtraWord } from './extras.ts';
import { lessonItems, lessonProgress, sayText } from './items.ts';

// Vitest lifts this call above the imports, so items.ts already receives the mocked function when
// it loads.
vi.mock('./extras.ts', () => ({ lessonExtra: vi.fn(() => null) }));

const lesson = (key: string) => LESSONS.find((l) => l.key === key)!;
/**
 * The English meaning is empty by default, which makes the fallback to Romanian apply.
 */
const word = (jp: string, ro: string, en = ''): LessonItem => ({ jp, r: jp, ro, en, note_ro: '', note_en: '' });
/**
 * Returns a new object on each call, so the word lists that items.ts remembers per lesson object
 * never carry over from another fixture.
 */
const fixture = (items: LessonItem[]): Lesson => ({
  key: 'proba',
  title_ro: 'Probă',
  title_en: 'Trial',
  intro_ro: '',
  intro_en: '',
  groups: [{ label_ro: 'G', label_en: 'G', items }],
});
const extraWord = (jp: string, ro: string): ExtraWord => ({ jp, r: jp, ro, en: ro });

// Setting the return value also replaces the implementation given by the extra-words test, so
// later tests see no extra words.
beforeEach(() => {
  store.data = emptyDoc();
  display.lang = 'ro';
  vi.mocked(lessonExtra).mockReturnValue(null);
});

describe('lessonItems', () => {
  it('takes the first alternative as the word and keeps the whole item clip', () => {
    const [zero] = lessonItems(lesson('numere'));
    expect(zero).toEqual({ jp: 'ゼロ', r: 'zero / rei', tr: 'zero', au: 'l_0', ro: 'zero' });
  });

  it('lists a word once, skips items without a word or a meaning, and falls back to Romanian in English', () => {
    display.lang = 'en';
    // The second entry shortens to いぬ, a repeat, so the first meaning stays. The third has no word
    // and the fourth no meaning in either language.
    const items = lessonItems(
      fixture([word('いぬ', 'câine', 'dog'), word('いぬ / わんこ', 'cățel', 'doggy'), word('', 'gol'), word('ねこ', ''), word('とり', 'pasăre')]),
    );
    expect(items.map((i) => [i.jp, i.tr])).toEqual([
      ['いぬ', 'dog'],
      ['とり', 'pasăre'],
    ]);
  });

  it("adds the extra words after the lesson's own, skipping repeats but keeping their positions in the clip names", () => {
    const own = lessonItems(lesson('zile'));
    // The first extra repeats one of the lesson's own words and is dropped, yet it still uses up
    // position 0, so the next two keep the clip numbers 1 and 2.
    vi.mocked(lessonExtra).mockImplementation((key) =>
      key === 'zile' ? { vocab: [extraWord('げつようび', 'luni'), extraWord('まいにち', 'în fiecare zi'), extraWord('へいじつ / ウィークデー', 'zi lucrătoare')] } : null,
    );
    const items = lessonItems(lesson('zile'));
    expect(own.some((i) => i.jp === 'げつようび')).toBe(true);
    expect(items.slice(0, -2)).toEqual(own);
    expect(items.slice(-2).map((i) => [i.jp, i.au])).toEqual([
      ['まいにち', 'dlg/lvx_zile_1'],
      ['へいじつ', 'dlg/lvx_zile_2'],
    ]);
  });
});

describe('lessonProgress', () => {
  it('an untouched lesson: nothing started or mastered out of its items', () => {
    expect(lessonProgress(lesson('zile'))).toEqual({ total: lessonItems(lesson('zile')).length, started: 0, mastered: 0 });
  });

  it('a lesson without items counts 0 of 0', () => {
    expect(lessonProgress(fixture([]))).toEqual({ total: 0, started: 0, mastered: 0 });
  });

  it('counts seen items as started and items from level 3 as mastered, under lw: and the first alternative', () => {
    store.data.items['lw:ゼロ'] = { ...freshItem(), lvl: 3, seen: 4 };
    store.data.items['lw:いち'] = { ...freshItem(), lvl: 1, seen: 1 };
    // This key with both alternatives and the w: key below must be ignored; reading either would
    // raise both counts.
    store.data.items['lw:ゼロ / れい'] = { ...freshItem(), lvl: 5, seen: 9 };
    store.data.items['w:に'] = { ...freshItem(), lvl: 5, seen: 9 };
    expect(lessonProgress(lesson('numere'))).toMatchObject({ started: 2, mastered: 1 });
  });
});

// The last case holds a full-width space before the slash, which must go as an ordinary one does.
it.each([
  ['ゼロ / れい', 'ゼロ'],
  ['いま なんじ ですか', 'いまなんじですか'],
  [' すこし　/ ちょっと', 'すこし'],
])('speech for %j says %j', (jp, said) => expect(sayText(jp)).toBe(said));
