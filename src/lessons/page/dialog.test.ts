// @vitest-environment happy-dom
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { display, settings } from '../../core/index.ts';
import { setAudioPort } from '../../core/audioPort.ts';
import { init as initContent, ldlgAudioId, LESSONS } from '../../content/index.ts';
import type { DialogueLine, LessonExtra } from '../extras.ts';
import { jpLineHtml } from '../../core/index.ts';
import { freshLessonsPage, type LessonsPage } from '../testing/page.ts';
import { openLessonPage, showLessonsHome } from '../view.ts';
import { FAILED_GAP_MS, PLAY_GAP_MS } from './dialog.ts';

const real = vi.hoisted(() => ({ lessonExtra: null as null | ((key: string) => LessonExtra | null) }));
const FIXTURES: Record<string, LessonExtra | null> = {};
vi.mock('../extras.ts', async (load) => {
  const mod = await load<typeof import('../extras.ts')>();
  real.lessonExtra = mod.lessonExtra;
  return { ...mod, lessonExtra: vi.fn((key: string) => (Object.hasOwn(FIXTURES, key) ? (FIXTURES[key] ?? null) : mod.lessonExtra(key))) };
});

const line = (v: 'f' | 'm', jp: string, kana = jp): DialogueLine => ({ v, jp, kana, r: 'Hai.', ro: 'Da.', en: 'Yes.' });
/** Lessons that borrow another's key: a single dialogue, and a further dialogue left empty before two others. */
FIXTURES.zile = { dlg: [line('m', 'はい。'), line('f', 'いいえ。')], dlgs: [], gram: [] };
FIXTURES.luni = { dlg: [line('f', 'はい。')], dlgs: [[], [line('m', 'ええ。')], [line('f', 'うん。')]] };
/** Every lesson has extras now; one stands in for a lesson the table does not hold. */
FIXTURES.pozitii = null;

let page: LessonsPage;
const byId = (id: string) => document.getElementById(id)!;
const cards = () => [...byId('lessonDialog').querySelectorAll<HTMLElement>('.dlg-card')];
const linesOf = (card: number) => [...cards()[card]!.querySelectorAll<HTMLElement>('.dlg-line')];
const nowMarks = () => cards().map((c) => [...c.querySelectorAll('.dlg-line')].findIndex((l) => l.classList.contains('now')));
const playAll = (card: number) => cards()[card]!.querySelector<HTMLElement>('.dlg-play')!.click();
const dlgPlayed = () => page.audio.played.filter((src) => src.startsWith('audio/dlg/'));
/** The clip that a play-all sounds last ends, and the pause after it runs out. */
async function endClip(gap = PLAY_GAP_MS): Promise<void> {
  page.audio.clips.at(-1)!.end();
  await vi.advanceTimersByTimeAsync(gap);
}

beforeAll(() => initContent());
beforeEach(() => {
  page = freshLessonsPage();
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  setAudioPort(null);
});

describe('the extras table', () => {
  it('gives the record of numere, and null for a key it does not hold', () => {
    const rec = real.lessonExtra!('numere')!;
    expect([rec.dlg!.length, rec.dlgs!.map((d) => d.length), rec.gram!.length, rec.vocab!.length]).toEqual([5, [4, 4, 5], 3, 10]);
    expect(rec.gram!.some((b) => b.table === null)).toBe(false);
    for (const key of ['nimic', '__proto__', 'toString']) expect(real.lessonExtra!(key)).toBeNull();
  });

  it('names the clips by position, the lesson key unchanged', () => {
    expect(ldlgAudioId('pozitii', 3, 5)).toBe('ldlg2_pozitii_2_5');
    expect(ldlgAudioId('verbe-forme', 0, 4)).toBe('ldlg_verbe-forme_4');
  });
});

describe('the Dialogue tab', () => {
  it('shows the four dialogues as numbered cards, each line with its speaker, romaji and translation', () => {
    openLessonPage('numere');
    expect(byId('lessonDialog').hidden).toBe(false);
    expect(cards().map((c) => c.querySelector('.dlg-title')!.textContent)).toEqual(['Dialog 1', 'Dialog 2', 'Dialog 3', 'Dialog 4']);
    const first = linesOf(0)[0]!;
    expect(first.classList.contains('female')).toBe(true);
    expect(first.querySelector('.dlg-who')!.textContent).toBe('♀');
    expect(linesOf(0)[1]!.querySelector('.dlg-who')!.textContent).toBe('♂');
    expect(first.querySelector('.lr-r')!.textContent).toBe('Denwa bangō wa nanban desu ka?');
    expect(first.querySelector('.dlg-tr')!.textContent).toBe('Ce număr de telefon aveți?');
    expect(cards()[0]!.querySelector('.dlg-play')!.getAttribute('title')).toBe('Redă tot dialogul');
    display.lang = 'en';
    openLessonPage('numere');
    expect(cards()[3]!.querySelector('.dlg-title')!.textContent).toBe('Dialogue 4');
    expect(linesOf(0)[0]!.querySelector('.dlg-tr')!.textContent).toBe('What is your phone number?');
    expect(cards()[0]!.querySelector('.dlg-play')!.getAttribute('title')).toBe('Play the whole dialogue');
  });

  it('a single dialogue has no number; an empty one is left out and the later ones keep their stored clip names', () => {
    openLessonPage('zile');
    expect(cards().map((c) => c.querySelector('.dlg-title')!.textContent)).toEqual(['Dialog']);
    openLessonPage('luni');
    expect(cards()).toHaveLength(3);
    expect(cards().map((c) => c.querySelector('.dlg-line')!.getAttribute('data-au'))).toEqual(['ldlg_luni_0', 'ldlg2_luni_1_0', 'ldlg2_luni_2_0']);
  });

  it('a lesson without extras empties and hides the section', () => {
    openLessonPage('numere');
    openLessonPage('pozitii');
    expect(byId('lessonDialog').innerHTML).toBe('');
    expect(byId('lessonDialog').hidden).toBe(true);
  });

  it('a tap plays the line from the dialogue folder whatever the voice, at the animation speed, and speaks a missing one', async () => {
    settings.voice = 'sys';
    settings.aSpeed = 0.6;
    openLessonPage('numere');
    linesOf(1)[2]!.click();
    linesOf(0)[2]!.click();
    expect(dlgPlayed()).toEqual(['audio/dlg/ldlg2_numere_0_2.mp3', 'audio/dlg/ldlg_numere_2.mp3']);
    expect(page.audio.clips.map((c) => c.playbackRate)).toEqual([0.6, 0.6]);
    expect(nowMarks()).toEqual([-1, -1, -1, -1]);
    page.audio.missing.add('audio/dlg/ldlg_numere_0.mp3');
    linesOf(0)[0]!.click();
    await vi.advanceTimersByTimeAsync(0);
    expect(page.audio.spoken.map((s) => s.text)).toEqual(['電話番号は 何番ですか。']);
  });

  it('play-all sounds the lines in order 450 ms apart, the mark moving along and staying on the last', async () => {
    openLessonPage('numere');
    playAll(3);
    expect(dlgPlayed()).toEqual(['audio/dlg/ldlg2_numere_2_0.mp3']);
    expect(nowMarks()).toEqual([-1, -1, -1, 0]);
    page.audio.clips.at(-1)!.end();
    await vi.advanceTimersByTimeAsync(PLAY_GAP_MS - 1);
    expect(dlgPlayed()).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(nowMarks()).toEqual([-1, -1, -1, 1]);
    for (let i = 0; i < 4; i++) await endClip();
    expect(dlgPlayed()).toEqual([0, 1, 2, 3, 4].map((i) => `audio/dlg/ldlg2_numere_2_${i}.mp3`));
    expect(nowMarks()).toEqual([-1, -1, -1, 4]);
  });

  it('a missing clip is spoken once and the next line starts 1,500 ms after the failure', async () => {
    page.audio.missing.add('audio/dlg/ldlg2_numere_2_2.mp3');
    openLessonPage('numere');
    playAll(3);
    await endClip();
    await endClip();
    expect(page.audio.spoken.map((s) => s.text)).toEqual(['ちょっと 高いですね。あの 赤いのは？']);
    await vi.advanceTimersByTimeAsync(FAILED_GAP_MS - 1);
    expect(dlgPlayed()).toHaveLength(3);
    await vi.advanceTimersByTimeAsync(1);
    expect(dlgPlayed().at(-1)).toBe('audio/dlg/ldlg2_numere_2_3.mp3');
  });

  it.each<[string, () => void, number]>([
    ['the play button of another card', () => playAll(1), 1],
    ['the same play button again', () => playAll(0), 2],
    ['a tap on a line', () => linesOf(2)[0]!.click(), 1],
    ['a switch to the Grammar tab', () => byId('lessonTabs').querySelector<HTMLElement>('[data-tab="gram"]')!.click(), 1],
  ])('%s stops a play-all after its sounding clip, which plays out', async (_, act, openingPlays) => {
    openLessonPage('numere');
    playAll(0);
    const sounding = page.audio.clips.at(-1)!;
    act();
    expect(sounding.pauses).toBe(0);
    sounding.end();
    await vi.advanceTimersByTimeAsync(FAILED_GAP_MS * 4);
    // The first run never reaches line 1; a new run of the same card replays line 0 only.
    expect(dlgPlayed().filter((src) => src.startsWith('audio/dlg/ldlg_numere_'))).toEqual(Array(openingPlays).fill('audio/dlg/ldlg_numere_0.mp3'));
  });

  it('the mark of a play-all stopped by another card stays where it was', () => {
    openLessonPage('numere');
    playAll(0);
    playAll(2);
    expect(nowMarks()).toEqual([0, -1, 0, -1]);
  });

  it('going back to the Lessons home lets the play-all run to the end of its dialogue', async () => {
    openLessonPage('numere');
    playAll(1);
    showLessonsHome();
    for (let i = 0; i < 4; i++) await endClip();
    expect(dlgPlayed()).toEqual([0, 1, 2, 3].map((i) => `audio/dlg/ldlg2_numere_0_${i}.mp3`));
  });
});

describe('jpLineHtml', () => {
  const jp = '毎日 コーヒーを 飲みます。';
  const kana = 'まいにち コーヒーを のみます。';
  it.each<[string, boolean, string, string]>([
    ['h', true, kana, kana],
    ['k', true, kana, 'マイニチ コーヒーヲ ノミマス。'],
    ['j', true, kana, `<span class="jl"><span class="jl-furi">${kana}</span>${jp}</span>`],
    ['j', false, kana, jp],
    ['h', true, '', jp],
    ['k', true, '', jp],
    ['j', true, '', jp],
  ])('under %s with readings %s and the kana form %j', (script, reading, k, shown) => {
    display.script = script as 'h' | 'k' | 'j';
    settings.kanjiReading = reading;
    expect(jpLineHtml(jp, k).text).toBe(shown);
  });

  it('a line without kanji has no reading line, in any furigana mode', () => {
    display.script = 'j';
    for (const mode of ['mereu', 'graduala', 'tap'] as const) {
      settings.furigana = mode;
      expect(jpLineHtml('はい、そうです。', 'はい、そうです。').text).toBe('はい、そうです。');
    }
  });
});

it('every lesson of the table has a page that draws without a fault', () => {
  for (const l of LESSONS) expect(() => openLessonPage(l.key)).not.toThrow();
});
