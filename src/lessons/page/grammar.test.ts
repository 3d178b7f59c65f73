// @vitest-environment happy-dom
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { display, settings } from '../../core/index.ts';
import { setAudioPort } from '../../core/audioPort.ts';
import { init as initContent } from '../../content/index.ts';
import type { LessonExtra } from '../extras.ts';
import { freshLessonsPage, type LessonsPage } from '../testing/page.ts';
import { openLessonPage } from '../view.ts';
import { PLAY_GAP_MS } from './dialog.ts';

const FIXTURES: Record<string, LessonExtra> = {};
vi.mock('../extras.ts', async (load) => {
  const mod = await load<typeof import('../extras.ts')>();
  return { ...mod, lessonExtra: vi.fn((key: string) => FIXTURES[key] ?? mod.lessonExtra(key)) };
});

const ex = { jp: 'はい。', kana: 'はい。', r: 'Hai.', ro: 'Da.', en: 'Yes.' };
const tip = { ro: 'Un truc.', en: 'A trick.' };
FIXTURES.zile = {
  gram: [{ title_ro: 'Fără tabel', title_en: 'No table', body_ro: 'Corp.', body_en: 'Body.', table: null, ex: [ex, ex] }],
  tips: [tip],
};
FIXTURES.luni = { dlg: [{ v: 'f', ...ex }], gram: [], tips: [tip] };

let page: LessonsPage;
const byId = (id: string) => document.getElementById(id)!;
const gram = () => byId('lessonGram');
const blocks = () => [...gram().querySelectorAll<HTMLElement>('.gr-card')];
const cells = (sel: string) => [...blocks()[0]!.querySelectorAll(sel)].map((c) => c.textContent);

beforeAll(() => initContent());
beforeEach(() => {
  page = freshLessonsPage();
});
afterEach(() => {
  vi.useRealTimers();
  setAudioPort(null);
});

describe('the Grammar tab', () => {
  it('shows the heading, the numbered blocks by language, their tables and examples, then the tips', () => {
    openLessonPage('numere');
    expect(gram().querySelector('.gr-head')!.textContent).toBe('Explicații');
    expect(blocks().map((b) => b.querySelector('.gr-num')!.textContent)).toEqual(['1', '2', '3']);
    expect(blocks()[0]!.querySelector('.gr-title')!.textContent).toBe('1Numerele de la 1 la 99: piese puse una lângă alta');
    expect(blocks()[0]!.querySelectorAll('.gr-ex')).toHaveLength(3);
    expect(gram().querySelector('.gr-tips h4')!.textContent).toBe('Trucuri de memorare');
    expect(gram().querySelectorAll('.gr-tips li')).toHaveLength(5);
    display.lang = 'en';
    openLessonPage('numere');
    expect(gram().querySelector('.gr-head')!.textContent).toBe('Grammar & usage');
    expect(blocks()[0]!.querySelector('.gr-body')!.textContent).toMatch(/^Japanese builds its numbers/);
    expect(blocks()[0]!.querySelector('.gr-tr')!.textContent).toBe('There are twenty-three students in the classroom.');
    expect(gram().querySelector('.gr-tips h4')!.textContent).toBe('Memory tricks');
  });

  it('tables speak the interface language; under katakana the body cells turn their kana, never their romaji or headings', () => {
    openLessonPage('familie');
    expect(cells('th')).toEqual(['Rudă', 'Familia mea', 'Familia altcuiva']);
    expect(cells('td').slice(0, 3)).toEqual(['tată', 'ちち', 'おとうさん']);
    display.lang = 'en';
    openLessonPage('familie');
    expect(cells('th')).toEqual(['Relative', 'My family', "Someone else's family"]);
    expect(cells('td').slice(0, 3)).toEqual(['father', 'ちち', 'おとうさん']);
    openLessonPage('numere');
    expect(cells('th')).toEqual(['Number', 'Built as', 'Reading']);
    expect(blocks()[1]!.querySelector('tbody tr:nth-child(2) td')!.textContent).toBe('1,000');
    display.script = 'k';
    openLessonPage('numere');
    expect(cells('td').slice(0, 3)).toEqual(['11', '10 + 1', 'ジュウイチ (jūichi)']);
    expect(blocks()[2]!.querySelector('th:nth-child(2)')!.textContent).toBe('× 100 (ひゃく)');
  });

  it('a block whose table is null shows no table', () => {
    openLessonPage('zile');
    expect(blocks()).toHaveLength(1);
    expect(gram().querySelector('table')).toBeNull();
    expect(blocks()[0]!.querySelectorAll('.gr-ex')).toHaveLength(2);
  });

  it('a lesson without blocks hides the whole section, its tips too', () => {
    openLessonPage('numere');
    openLessonPage('luni');
    expect(gram().hidden).toBe(true);
    expect(gram().innerHTML).toBe('');
  });

  it('an example plays its clip once on a tap, its speaker button included, whatever the voice', () => {
    settings.voice = 'm';
    openLessonPage('numere');
    const example = blocks()[1]!.querySelectorAll<HTMLElement>('.gr-ex')[1]!;
    example.click();
    example.querySelector<HTMLElement>('.gr-spk')!.click();
    expect(page.audio.played).toEqual(['audio/dlg/lex_numere_1_1.mp3', 'audio/dlg/lex_numere_1_1.mp3']);
  });

  it('an example leaves a running play-all alone', async () => {
    vi.useFakeTimers();
    openLessonPage('numere');
    byId('lessonDialog').querySelector<HTMLElement>('.dlg-play')!.click();
    const sounding = page.audio.clips.at(-1)!;
    gram().querySelector<HTMLElement>('.gr-ex')!.click();
    sounding.end();
    await vi.advanceTimersByTimeAsync(PLAY_GAP_MS);
    expect(page.audio.played).toEqual(['audio/dlg/ldlg_numere_0.mp3', 'audio/dlg/lex_numere_0_0.mp3', 'audio/dlg/ldlg_numere_1.mp3']);
  });
});
