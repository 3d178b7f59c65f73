// @vitest-environment happy-dom
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { applyRomaji, display, hooks, settings, type GameItem } from '../../core/index.ts';
import { setAudioPort } from '../../core/audioPort.ts';
import { resetPlatform } from '../../core/platform.ts';
import { init as initContent, LESSONS, type Lesson } from '../../content/index.ts';
import { lessonExtra, type LessonExtra } from '../extras.ts';
import { freshLessonsPage, type LessonsPage } from '../testing/page.ts';
import { openLessonPage } from '../view.ts';
import { lessonPage, renderLesson } from './lessonPage.ts';
import { offeredTabs, tabFor } from './tabs.ts';

// Vitest lifts this call above the imports, so the page modules under test get the stub as well.
// The stub replaces the whole module and holds `lessonExtra` alone; its null answer lasts until
// `beforeEach` points it at `EXTRAS`.
vi.mock('../extras.ts', () => ({ lessonExtra: vi.fn(() => null) }));

/**
 * `as const` keeps `v` as the literal 'f'; widened to string it would not fit the type of a
 * dialogue line.
 */
const line = { v: 'f', jp: 'こんにちは。', kana: 'こんにちは。', r: 'Konnichiwa.', ro: 'Bună ziua.', en: 'Hello.' } as const;
/**
 * The least a grammar block can be: one in the list is enough for the Grammar tab to be offered,
 * even with no table and no examples.
 */
const block = { title_ro: 'T', title_en: 'T', body_ro: 'B', body_en: 'B', table: null, ex: [] };
/** Extras of two lessons: zile has a dialogue and grammar, luni grammar only. */
const EXTRAS: Record<string, LessonExtra> = {
  zile: {
    dlg: [line],
    gram: [block],
    vocab: [
      { jp: 'まいにち', r: 'mainichi', ro: 'în fiecare zi', en: 'every day', note_ro: 'Fără particulă.', note_en: 'No particle.' },
      { jp: 'きょう', r: 'kyō', ro: 'azi', en: 'today' },
      { jp: 'らいしゅう の げつようび', r: 'raishū no getsuyōbi', ro: 'lunea viitoare', en: '' },
    ],
  },
  luni: { dlg: [], dlgs: [[line]], gram: [block] },
  corp: {
    vocab: [
      { jp: 'は', r: 'ha', ro: 'dinte', en: 'tooth' },
      { jp: 'ひじ', r: 'hiji', ro: 'cot', en: 'elbow', aboveN5: true },
      { jp: 'いしゃ', r: 'isha', ro: 'medic', en: 'doctor' },
      { jp: 'ほね', r: 'hone', ro: 'os', en: 'bone', aboveN5: true },
    ],
  },
  onomatope: { vocab: [{ jp: 'そわそわ', r: 'sowasowa', ro: 'agitat', en: 'restless', aboveN5: true }] },
};

let page: LessonsPage;
const byId = (id: string) => document.getElementById(id)!;
const tabs = () => [...byId('lessonTabs').querySelectorAll<HTMLElement>('[data-tab]')];
const activeTab = () => byId('lessonTabs').querySelector<HTMLElement>('.active')!.dataset.tab;
const press = (tab: string) => byId('lessonTabs').querySelector<HTMLElement>(`[data-tab="${tab}"]`)!.click();
/**
 * Ids come back in the order of this list, whatever their order in the page, so the expected
 * arrays below follow it.
 */
const shown = () =>
  ['lessonDialog', 'lessonWidget', 'lessonBody', 'lessonGram', 'lessonPlay'].filter((id) => !byId(id).hidden);
/**
 * Queried again at each call, since a redraw replaces the rows and a kept reference would point at
 * detached nodes.
 */
const rows = () => [...byId('lessonBody').querySelectorAll<HTMLElement>('.lr-row')];
/**
 * Compares the whole text of the word cell, so it suits words shown in plain kana; the reading in
 * a ruby element would count as part of the text. The first match wins.
 */
const rowOf = (jp: string) => rows().find((r) => r.querySelector('.lr-jp')!.textContent === jp)!;
const lesson = (key: string) => LESSONS.find((l) => l.key === key)!;
/**
 * A lesson outside the content tables, whose key has no entry in `EXTRAS`. The English intro and
 * group label are empty on purpose, to exercise the fallback to Romanian.
 */
const fixture = (items: Lesson['groups'][number]['items']): Lesson => ({
  key: 'proba',
  title_ro: 'Probă',
  title_en: 'Trial',
  intro_ro: 'Introducere',
  intro_en: '',
  groups: [{ label_ro: 'Grupul', label_en: '', items }],
});

beforeAll(() => initContent());
beforeEach(() => {
  page = freshLessonsPage();
  // Lessons missing from `EXTRAS`, such as `numere`, get null here and so offer only Vocabulary
  // and Practice.
  vi.mocked(lessonExtra).mockImplementation((key) => EXTRAS[key] ?? null);
});
afterEach(() => {
  resetPlatform();
  setAudioPort(null);
});

describe('tabs', () => {
  // The third case is the telling one: `luni` has a further dialogue but an empty opening one, and
  // the opening one alone decides whether the Dialogue tab is offered.
  it.each([
    ['no extras', null, ['voc', 'ex']],
    ['an opening dialogue and grammar', EXTRAS.zile!, ['dlg', 'voc', 'gram', 'ex']],
    ['grammar and further dialogues only', EXTRAS.luni!, ['voc', 'gram', 'ex']],
  ])('offered with %s: %j', (_, extra, offered) => expect(offeredTabs(extra)).toEqual(offered));

  // A remembered tab is kept when the lesson offers it; otherwise Vocabulary is shown, not the
  // first or the nearest tab.
  it.each([
    ['dlg', ['voc', 'ex'], 'voc'],
    ['gram', ['voc', 'gram', 'ex'], 'gram'],
    ['gram', ['voc', 'ex'], 'voc'],
    ['ex', ['voc', 'ex'], 'ex'],
  ] as const)('remembered %s among %j shows %s', (tab, offered, result) => expect(tabFor(tab, offered)).toBe(result));

  it('a page load opens on Dialogue; the tab last pressed holds for every lesson opened after', () => {
    openLessonPage('zile');
    expect(tabs().map((t) => t.dataset.tab)).toEqual(['dlg', 'voc', 'gram', 'ex']);
    expect(tabs().map((t) => t.textContent)).toEqual(['Dialog', 'Vocabular', 'Explicații', 'Exersează']);
    expect(activeTab()).toBe('dlg');
    expect(shown()).toEqual(['lessonDialog']);
    press('gram');
    expect(shown()).toEqual(['lessonGram']);
    openLessonPage('luni');
    expect(activeTab()).toBe('gram');
    openLessonPage('numere');
    // `numere` has no grammar here, so the page falls back to Vocabulary and also stores it:
    // "gram" is no longer the remembered tab after this visit.
    expect([activeTab(), lessonPage.tab]).toEqual(['voc', 'voc']);
    // Vocabulary is the one tab with two sections, the widget and the word list.
    expect(shown()).toEqual(['lessonWidget', 'lessonBody']);
  });

  it('a lesson without a dialogue falls back to Vocabulary at a page load', () => {
    openLessonPage('luni');
    expect(activeTab()).toBe('voc');
    expect(tabs().map((t) => t.dataset.tab)).toEqual(['voc', 'gram', 'ex']);
  });

  it('a press redraws the page from its top', () => {
    const scroll = vi.spyOn(window, 'scrollTo').mockImplementation(() => undefined);
    openLessonPage('numere');
    // The tab pressed next is the one already open, so only the identity of this node can show
    // that the body was built again.
    const before = byId('lessonBody').firstElementChild;
    // Drops the calls made while the page opened, so that the check below can be met only by the
    // press.
    scroll.mockClear();
    press('voc');
    expect(byId('lessonBody').firstElementChild).not.toBe(before);
    expect(scroll).toHaveBeenCalledWith(0, 0);
    scroll.mockRestore();
  });

  it('labels follow the interface mode', () => {
    settings.uiMode = 'jp';
    display.script = 'j';
    openLessonPage('zile');
    expect(tabs().map((t) => t.textContent)).toEqual(['会話', '語彙', '文法', '練習']);
    // The title stays in kana although the script is 'j': it matches the short label in
    // `LESSON_META`, which has no kanji form, unlike the tab labels.
    expect(byId('lessonTitle').textContent).toBe('ようび');
    settings.uiMode = 'dual';
    display.script = 'k';
    display.lang = 'en';
    renderLesson(lesson('zile'));
    // In dual mode the Japanese and the English label stand in separate places, but `textContent`
    // joins them without a space.
    expect(tabs().map((t) => t.textContent)).toEqual(['カイワDialogue', 'ゴイVocabulary', 'ブンポウGrammar', 'レンシュウPractice']);
  });
});

describe('Practice', () => {
  it('hosts the game panel on the lesson items in a fresh container at every visit', () => {
    const hosted: (readonly GameItem[])[] = [];
    hooks.lgHostLesson = (items) => {
      hosted.push(items);
      byId('lessonGame').textContent = 'panel';
    };
    openLessonPage('zile');
    // The container is already there while another tab is open; the panel itself is hosted only
    // once Practice is pressed.
    expect(byId('lessonPlay').querySelector('#lessonGame[data-open="1"]')).not.toBeNull();
    expect(hosted).toHaveLength(0);
    press('ex');
    // Pressing the open tab again counts as a new visit, so the panel is hosted a second time.
    press('ex');
    expect(hosted).toHaveLength(2);
    // The last item shows that the extra words follow the lesson's own. Its clip ends in 2, the
    // word's zero-based position in the `vocab` list of `zile`, and carries the folder "dlg/" but
    // no extension.
    expect(hosted[0]!.at(-1)).toEqual({ jp: 'らいしゅう の げつようび', r: 'raishū no getsuyōbi', tr: 'lunea viitoare', au: 'dlg/lvx_zile_2', ro: 'lunea viitoare' });
    expect(shown()).toEqual(['lessonPlay']);
  });

  it('is empty with fewer than 3 items, and nothing fails without the panel', () => {
    renderLesson(fixture([{ jp: 'いぬ', r: 'inu', ro: 'câine', en: 'dog', note_ro: '', note_en: '' }]));
    expect(byId('lessonPlay').innerHTML).toBe('');
    press('ex');
    // Too few items empty the section but do not hide it, and the tab can still be pressed.
    expect(byId('lessonPlay').hidden).toBe(false);
    expect(byId('lessonPlay').innerHTML).toBe('');
    openLessonPage('numere');
    expect(() => press('ex')).not.toThrow();
  });
});

describe('the Vocabulary tab', () => {
  // Runs after the file-level hook and overrides its starting tab, so that lessons with a
  // dialogue, such as `zile`, open on the word list too.
  beforeEach(() => void (lessonPage.tab = 'voc'));

  it('title, intro and groups by language; the intro falls back to Romanian', () => {
    renderLesson(fixture([{ jp: 'いぬ', r: 'inu', ro: 'câine', en: '', note_ro: 'Notă', note_en: '' }]));
    expect(byId('lessonTitle').textContent).toBe('Probă');
    expect(byId('lessonIntro').textContent).toBe('Introducere');
    display.lang = 'en';
    renderLesson(fixture([{ jp: 'いぬ', r: 'inu', ro: 'câine', en: '', note_ro: 'Notă', note_en: '' }]));
    expect(byId('lessonTitle').textContent).toBe('Trial');
    expect(byId('lessonIntro').textContent).toBe('Introducere');
    expect(byId('lessonBody').querySelector('.lr-group')!.textContent).toBe('Grupul');
    expect(rowOf('いぬ').querySelector('.lr-tr')!.textContent).toBe('câine');
    // Unlike the intro, the group label and the translation, a note has no Romanian fallback: with
    // `note_en` empty, the English page leaves it out.
    expect(rowOf('いぬ').querySelector('.lr-note')).toBeNull();
  });

  it('a row shows both alternatives; it and its speaker play the clip once, with the first alternative as speech', async () => {
    openLessonPage('numere');
    const zero = rows()[0]!;
    expect(zero.querySelector('.lr-jp')!.textContent).toBe('ぜろ / れい');
    expect(zero.querySelector('.lr-r')!.textContent).toBe('zero / rei');
    zero.querySelector<HTMLElement>('.lr-spk')!.click();
    // The speaker sits inside the row, so its click also bubbles there; a single entry proves the
    // clip is not started twice.
    expect(page.audio.played).toEqual(['audio/l_0.mp3']);
    page.audio.missing.add('audio/l_0.mp3');
    zero.click();
    // Speech starts only after the clip has failed, which happens asynchronously, hence the wait.
    // The system voice below needs none, as it speaks without trying a clip.
    await vi.waitFor(() => expect(page.audio.spoken.map((s) => s.text)).toEqual(['ゼロ']));
    settings.voice = 'sys';
    openLessonPage('ceas');
    rowOf('いま なんじ ですか').click();
    // The spaces that separate words on screen are taken out before speaking.
    expect(page.audio.spoken.at(-1)!.text).toBe('いまなんじですか');
  });

  it('a note opens on a tap and plays nothing', () => {
    openLessonPage('numere');
    const note = rows()[0]!.querySelector<HTMLElement>('.lr-note')!;
    note.click();
    expect(note.classList.contains('open')).toBe(true);
    note.click();
    expect(note.classList.contains('open')).toBe(false);
    // The note lies inside a row that plays on a tap, so its own click must not reach the playing
    // path.
    expect(page.audio.played).toEqual([]);
  });

  it('extra words follow under their heading, with their clips and notes', () => {
    display.lang = 'en';
    openLessonPage('zile');
    const heads = [...byId('lessonBody').querySelectorAll('.lr-group')].map((h) => h.textContent);
    expect(heads.at(-1)).toBe('Extra N5 vocabulary');
    const extra = rowOf('まいにち');
    expect(extra.querySelector('.lr-text .lr-tr')!.textContent).toBe('every day');
    expect(extra.querySelector('.lr-note')!.textContent).toBe('No particle.');
    // The English text of this word is empty, so the Romanian one is shown.
    expect(rowOf('らいしゅう の げつようび').querySelector('.lr-tr')!.textContent).toBe('lunea viitoare');
    extra.click();
    expect(page.audio.played).toEqual(['audio/dlg/lvx_zile_0.mp3']);
  });

  it('extra words beyond N5 stand under a heading of their own and keep their clips', () => {
    display.lang = 'en';
    openLessonPage('corp');
    const heads = [...byId('lessonBody').querySelectorAll('.lr-group')];
    expect(heads.slice(-2).map((h) => h.textContent)).toEqual(['Extra N5 vocabulary', 'Beyond N5']);
    // The rows of a group are in the element right after its heading, which is how words are told
    // apart by group here.
    const [n5, beyond] = heads.slice(-2).map((h) => [...h.nextElementSibling!.querySelectorAll('.lr-jp')].map((j) => j.textContent));
    expect([n5, beyond]).toEqual([['は', 'いしゃ'], ['ひじ', 'ほね']]);
    rowOf('ほね').click();
    // Clips are numbered by position in the full `vocab` list, before the split: ほね is second
    // under its heading but fourth in the list, so its clip ends in 3. Numbering after the split
    // would play another word's clip.
    expect(page.audio.played).toEqual(['audio/dlg/lvx_corp_3.mp3']);
    openLessonPage('onomatope');
    // With its single extra word beyond N5, `onomatope` gets no empty "Extra N5" heading; the one
    // before last belongs to the lesson's own groups.
    expect([...byId('lessonBody').querySelectorAll('.lr-group')].map((h) => h.textContent).slice(-2)).toEqual([expect.not.stringMatching(/Extra N5/), 'Beyond N5']);
  });

  it('words follow the display script and carry their readings above kanji', () => {
    display.script = 'j';
    openLessonPage('zile');
    const monday = rows()[0]!.querySelector('.lr-jp')!;
    expect(monday.querySelector('ruby')).not.toBeNull();
    expect(monday.querySelector('rt')!.textContent).toBe('げつようび');
    display.script = 'k';
    openLessonPage('zile');
    // Under katakana the cell holds the converted reading alone, with no kanji and no ruby text
    // beside it.
    expect(rows()[0]!.querySelector('.lr-jp')!.textContent).toBe('ゲツヨウビ');
  });

  it('only the season and position words carry marks', () => {
    openLessonPage('anotimpuri');
    expect(byId('lessonBody').querySelectorAll('.has-vis .lr-dot')).toHaveLength(4);
    expect(rowOf('はる').querySelector<HTMLElement>('.lr-dot')!.getAttribute('style')).toBe('background:#e98cae');
    openLessonPage('pozitii');
    expect(byId('lessonBody').querySelectorAll('.has-vis .lr-arrow')).toHaveLength(10);
    // The arrow must stay outside the word cell: `rowOf` compares that cell's full text, and a "≈"
    // in it would keep the row from being found.
    expect(rowOf('ちかく').querySelector('.lr-arrow')!.textContent).toBe('≈');
    for (const l of LESSONS.filter((x) => x.key !== 'anotimpuri' && x.key !== 'pozitii')) {
      openLessonPage(l.key);
      expect(byId('lessonBody').querySelector('.has-vis')).toBeNull();
    }
  });

  it('with romaji off the page body hides the romaji lines', () => {
    settings.romaji = false;
    applyRomaji();
    openLessonPage('numere');
    expect(document.body.classList.contains('no-romaji')).toBe(true);
    // The romaji stays in the markup; hiding is left to the class on the body, so switching it
    // needs no redraw of the rows.
    expect(rows()[0]!.querySelector('.lr-r')).not.toBeNull();
  });
});
