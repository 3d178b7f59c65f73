// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { display, html, refreshActiveTest, setAudioPort, settings, store } from '../../core/index.ts';
import { resetPlatform, setPlatform } from '../../core/platform.ts';
import { fakeAudio } from '../../core/testing/audio.ts';
import { freshQuizPage, TEST_NOW } from '../testing/page.ts';
import { initQuiz } from '../index.ts';
import { quizStarters } from '../hub/starters.ts';
import { secIntroQ } from '../exam/sections.ts';
import type { ChoiceQ, GenQuestion, OrderQ, TypeinQ } from './question.ts';
import { gqQuestionOpen, runGeneric } from './run.ts';

const $ = (id: string) => document.getElementById(id)!;
/**
 * Query the buttons afresh on each call, because a redraw replaces the children of `genAnswers`
 * and an element kept from before it would no longer be on the page.
 */
const options = () => [...$('genAnswers').querySelectorAll<HTMLButtonElement>('.ans')];
const frags = () => [...$('genAnswers').querySelectorAll<HTMLButtonElement>('.gq-frag')];
const inAnswers = <T extends HTMLElement>(sel: string) => $('genAnswers').querySelector<T>(sel)!;
const TITLE = { ro: 'Test', en: 'Quiz' };
/**
 * The page receives a function that reads this variable, so a test moves the clock simply by
 * assigning to it.
 */
let now = TEST_NOW;

/**
 * The right answer stands at index 1. The `opts` array is built anew on every call, since a test
 * may change it and the engine writes the outcome onto the question. The spread also copies
 * undefined values, so `srsKey: undefined` really takes the key away.
 */
const choice = (over: Partial<ChoiceQ> = {}): ChoiceQ => ({
  srsKey: 'gq:g:x',
  prompt: html`<b>?</b>`,
  sub: { ro: 'Alege', en: 'Choose' },
  opts: [
    { ro: 'unu', en: 'one', correct: false },
    { ro: 'doi', en: 'two', correct: true },
    { ro: 'trei', en: 'three', correct: false },
  ],
  explain: { ro: html`pentru că`, en: html`because` },
  ...over,
});
/**
 * `frags` must be given in the right order: `renderOrder` takes the index in this list as a
 * fragment's place.
 */
const order = (frags: string[], head = 'H '): OrderQ => ({ type: 'order', srsKey: 'gq:k:x', head, frags, sub: { ro: 'Ordonează', en: 'Order' }, explain: { ro: html`tot`, en: html`all` } });
const typein = (accept: string[]): TypeinQ => ({ type: 'typein', srsKey: 'gq:kr:大', accept, promptBi: { ro: html`大`, en: html`大` } });

/**
 * Disabled buttons are skipped, so among fragments with the same text this taps the first one
 * still unused, in button order rather than sentence order.
 */
const tapFrag = (text: string) => frags().find((b) => b.textContent === text && !b.disabled)!.click();
const next = () => $('genNext').click();

// Fake timers go in before the page and the quiz are set up, so that a timer started from then on
// obeys the test's clock.
beforeEach(() => {
  vi.useFakeTimers();
  now = TEST_NOW;
  freshQuizPage(() => now);
  initQuiz();
});
afterEach(() => {
  resetPlatform();
  vi.useRealTimers();
});

describe('a run of the generic engine', () => {
  it('takes the place of the practice cards, numbers its questions, records keyed answers and logs the run once at its end', () => {
    // The null entry is dropped before the run starts, so three entries make two questions and the
    // head line reads 1/2.
    runGeneric('gramatică', [choice(), null, choice({ srsKey: undefined })], TITLE);
    expect($('practiceCards').hidden).toBe(true);
    expect($('genQuiz').hidden).toBe(false);
    expect($('genSection').textContent).toBe('Test  ·  1/2');
    expect($('genSub').textContent).toBe('Alege');
    options()[1]!.click();
    expect(options().every((b) => b.disabled)).toBe(true);
    expect(options()[1]!.classList.contains('correct')).toBe(true);
    expect($('genExplain').hidden).toBe(false);
    expect($('genExplain').textContent).toBe('pentru că');
    expect(store.data.items['gq:g:x']).toMatchObject({ seen: 1, ok: 1 });
    expect(store.data.xp).toBe(4);
    expect($('genNext').textContent).toBe('Continuă');
    next();
    // The bar counts the scored questions before the current one: 1 of 2 gives 1 * 100 / 2 = 50%.
    // Answering alone does not move it; the next drawing does.
    expect($('genBar').style.width).toBe('50%');
    options()[0]!.click();
    // Without a key the answer counts in the score and leaves the progress store alone.
    expect(Object.keys(store.data.items)).toEqual(['gq:g:x']);
    expect(store.data.sessions).toHaveLength(0);
    // The clock must move before Continue, because `gqEnd` reads it there. The 2.5 minutes reach
    // only the exam's card; the ordinary card asserted below shows no time.
    now += 150_000;
    next();
    expect($('genQuiz').hidden).toBe(true);
    expect($('genEnd').hidden).toBe(false);
    expect($('genEnd').querySelector('.quiz-score')!.textContent).toBe('1 / 2');
    expect($('genEnd').textContent).toContain('50% · Bun început!');
    expect(store.data.sessions).toEqual([expect.objectContaining({ kind: 'gramatică', score: 1, total: 2 })]);
  });

  it('marks every right option after a wrong tap, and answers only once', () => {
    const q = choice();
    q.opts[2] = { ro: 'trei', en: 'three', correct: true };
    runGeneric('gramatică', [q], TITLE);
    options()[0]!.click();
    // The first answer has already disabled the buttons and set `answered`, so this tap on a right
    // option changes neither the marks nor the record.
    options()[1]!.click();
    expect(options().map((b) => b.className)).toEqual(['ans wrong', 'ans correct', 'ans correct']);
    expect(store.data.items['gq:g:x']).toMatchObject({ seen: 1, ok: 0 });
  });

  it('with nothing to ask shows the notice and changes nothing', () => {
    // Both entries are dropped, so `runGeneric` returns before it creates a run or hides the
    // practice cards.
    runGeneric('vocabular-n5', [null, undefined], TITLE);
    expect(document.getElementById('toast')!.textContent).toBe('Conținutul se pregătește — revino curând.');
    expect($('genQuiz').hidden).toBe(true);
    expect($('practiceCards').hidden).toBe(false);
  });

  it('shows an intro card unscored: the title alone, an empty bar, and the section it opens', () => {
    // Five entries but three scored ones: the intro cards count neither in the question number nor
    // in the bar's total.
    const qs: GenQuestion[] = [secIntroQ('moji', 2), choice(), choice(), secIntroQ('bunpou', 1), choice()];
    runGeneric('examen-N5', qs, { ro: 'Examen N5', en: 'N5 exam' }, true);
    expect($('genSection').textContent).toBe('Examen N5');
    expect($('genBar').style.width).toBe('0%');
    expect($('genQ').textContent).toMatch(/文字・語彙\s*Vocabular și scriere\s*2 întrebări/);
    expect($('genNext').textContent).toBe('Începe secțiunea');
    // An intro card needs no answer: `advance` holds back only scored questions that are still
    // unanswered.
    next();
    expect($('genSection').textContent).toBe('Examen N5  ·  1/3');
    for (let k = 0; k < 2; k++) {
      options()[1]!.click();
      next();
    }
    expect($('genQ').textContent).toContain('文法');
    // The second intro is at index 3, after one intro and two scored questions, so the bar is at 2
    // of 3. The width is written with the same expression as in the engine, so that the unrounded
    // fractions agree digit for digit.
    expect($('genBar').style.width).toBe(`${(2 * 100) / 3}%`);
  });

  it('Again starts the same kind through its starter; a starter that declines leaves the end card; Done goes back to the cards', () => {
    // The mock returns without starting a run, which is what a declining starter does; nothing
    // then hides the end card. `citire-kanji` maps to `kanjiRead` in the engine's table, looked up
    // at the tap.
    quizStarters.kanjiRead = vi.fn();
    runGeneric('citire-kanji', [choice()], { ro: 'Scrie citirea', en: 'Type the reading', h: 'よみをかく', j: '読みを書く' });
    options()[0]!.click();
    next();
    $('genAgain').click();
    expect(quizStarters.kanjiRead).toHaveBeenCalledTimes(1);
    expect($('genEnd').hidden).toBe(false);
    $('genDone').click();
    expect($('genEnd').hidden).toBe(true);
    expect($('practiceCards').hidden).toBe(false);
    expect($('practiceCards').querySelectorAll('.pcard').length).toBeGreaterThan(0);
  });

  it('leaving with Back logs nothing and keeps the answers given', () => {
    runGeneric('gramatică', [choice(), choice()], TITLE);
    options()[1]!.click();
    // Back goes to `gqClose`, which drops the run without passing through `gqEnd`, the place where
    // a session is logged. The answer was stored at the tap, so it survives.
    $('genBack').click();
    expect($('genQuiz').hidden).toBe(true);
    expect(store.data.sessions).toHaveLength(0);
    expect(store.data.items['gq:g:x']!.seen).toBe(1);
    expect(gqQuestionOpen()).toBe(false);
  });

  it('a language change draws the unanswered question again with its option order, but not an answered one', () => {
    runGeneric('gramatică', [choice(), choice()], TITLE);
    expect(gqQuestionOpen()).toBe(true);
    display.lang = 'en';
    refreshActiveTest();
    expect(options().map((b) => b.textContent)).toEqual(['one', 'two', 'three']);
    expect($('genBack').textContent).toBe('‹ Back');
    options()[0]!.click();
    display.lang = 'ro';
    refreshActiveTest();
    // The language is Romanian again, yet the label remains English: an answered question is not
    // redrawn, which would otherwise clear its marks and open it to a second answer.
    expect(options()[0]!.textContent).toBe('one');
  });
});

describe('questions that are heard', () => {
  // The speaker is part of the prompt. The engine draws the prompt before the options, and only
  // then looks up `genSpk` to bind it.
  const speaker = html`<button type="button" id="genSpk"></button>`;

  it('play at every drawing whatever the automatic-audio setting, and again from the speaker', () => {
    settings.autoAudio = false;
    const play = vi.fn();
    runGeneric('examen-N5', [choice({ play, prompt: speaker })], TITLE);
    expect(play).toHaveBeenCalledTimes(1);
    refreshActiveTest();
    $('genSpk').click();
    // One play for the first drawing, one for the redraw, one for the tap. The redraw brings a new
    // speaker button with a single listener, so the tap adds just one.
    expect(play).toHaveBeenCalledTimes(3);
  });

  it('a dialogue answered during its second line lets that line finish and plays no third; closing stops it too', async () => {
    const fake = fakeAudio();
    setAudioPort(fake);
    const playLines = ['dlg_0_0', 'dlg_0_1', 'dlg_0_2'].map((id) => ({ id, jp: id }));
    runGeneric('ascultare-n5', [choice({ playLines, prompt: speaker }), choice({ playLines, prompt: speaker })], TITLE);
    await vi.advanceTimersByTimeAsync(0);
    fake.clips[0]!.end();
    // The second line starts only after a pause, over by 420 ms; the answer below must fall while
    // that line is playing.
    await vi.advanceTimersByTimeAsync(420);
    options()[1]!.click();
    fake.clips[1]!.end();
    await vi.advanceTimersByTimeAsync(5000);
    expect(fake.played).toEqual(['audio/dlg/dlg_0_0.mp3', 'audio/dlg/dlg_0_1.mp3']);
    // The second question plays its own first line as soon as it is drawn, which makes the third
    // clip. Back then ends that dialogue before its second line.
    next();
    expect(fake.played).toHaveLength(3);
    $('genBack').click();
    fake.clips[2]!.end();
    await vi.advanceTimersByTimeAsync(5000);
    expect(fake.played).toHaveLength(3);
    setAudioPort(null);
  });
});

describe('ordering questions', () => {
  it('never shows the right order, keeps its button order over a redraw, and empties the tapped fragments', () => {
    setPlatform({ random: () => 0.999 });
    runGeneric('gramatică', [order(['a ', 'b ', 'c。'])], TITLE);
    // A shuffle that leaves everything in place is shown reversed.
    expect(frags().map((b) => b.textContent)).toEqual(['c。', 'b ', 'a ']);
    tapFrag('a ');
    expect(inAnswers('.gq-line').textContent).toBe('H a ');
    // `_shuffled` lives on the question and is reused, while `_picked` is replaced by an empty
    // list at every drawing.
    refreshActiveTest();
    expect(frags().map((b) => b.textContent)).toEqual(['c。', 'b ', 'a ']);
    expect(inAnswers('.gq-line').textContent).toBe('H ');
  });

  it('Check waits for every fragment; Undo takes the last back; the order is judged by position', () => {
    const q = order(['は ', 'は ', 'です。']);
    runGeneric('gramatică', [q], TITLE);
    const check = inAnswers<HTMLButtonElement>('.gq-check');
    // Button k shows `_shuffled[k]`, so a place in the sentence is turned into a button index
    // through that list. It exists only after the first drawing, hence the lookup at call time.
    const at = (pos: number) => frags()[q._shuffled!.findIndex((f) => f.pos === pos)]!;
    at(0).click();
    expect(at(0).disabled && at(0).classList.contains('used')).toBe(true);
    inAnswers<HTMLButtonElement>('.gq-undo').click();
    expect(at(0).disabled).toBe(false);
    expect(check.disabled).toBe(true);
    // The two fragments read alike, but each has its own place.
    at(1).click();
    // The taps now have places 1, 0, 2. The built sentence reads exactly like the right one, but
    // place 1 at index 0 already fails `orderRight`.
    at(0).click();
    tapFrag('です。');
    expect(check.disabled).toBe(false);
    check.click();
    expect(inAnswers('.gq-line').classList.contains('bad')).toBe(true);
    expect(check.hidden).toBe(true);
    expect(frags().every((b) => b.disabled)).toBe(true);
    expect(store.data.items['gq:k:x']).toMatchObject({ seen: 1, ok: 0 });
    expect($('genExplain').textContent).toBe('tot');
  });

  it('a single fragment stands as it is and is right once tapped', () => {
    // Reversing a list of one changes nothing, so the fragment keeps place 0 and the single tap
    // satisfies the check.
    runGeneric('gramatică', [order(['ねこ。'], '')], TITLE);
    tapFrag('ねこ。');
    inAnswers<HTMLButtonElement>('.gq-check').click();
    expect(inAnswers('.gq-line').classList.contains('ok')).toBe(true);
    expect(store.data.items['gq:k:x']).toMatchObject({ ok: 1 });
  });
});

describe('typed readings', () => {
  const field = () => inAnswers<HTMLInputElement>('.gq-input');
  // Setting `value` from code fires no event, so the input event is sent by hand to make the
  // widget notice the text.
  const type = (text: string) => {
    field().value = text;
    field().dispatchEvent(new Event('input'));
  };
  const enter = () => field().dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));

  it('takes the focus, echoes romaji as kana, ignores blanks, and judges on Enter with the accepted readings shown', () => {
    runGeneric('citire-kanji', [typein(['だい', 'おおきい'])], TITLE);
    // The fake clock does not run by itself, so it is moved on by hand; the focus must have
    // arrived within these 60 ms.
    vi.advanceTimersByTime(60);
    expect(document.activeElement).toBe(field());
    type('  ');
    enter();
    // A blank Enter must not settle the question, or the readings typed below would come too late
    // to count.
    expect(field().disabled).toBe(false);
    type('daj');
    expect(inAnswers('.gq-echo').textContent).not.toBe('');
    type('だい');
    expect(inAnswers('.gq-echo').textContent).toBe('');
    type('ookii');
    expect(inAnswers('.gq-echo').textContent).toBe('おおきい');
    enter();
    expect(field().classList.contains('ok')).toBe(true);
    expect($('genExplain').textContent).toBe('Corect — だい / おおきい');
    // With the focus on Continue, the keyboard alone can carry the learner to the next question.
    expect(document.activeElement).toBe($('genNext'));
    expect(store.data.items['gq:kr:大']).toMatchObject({ ok: 1 });
  });

  it('a typed macron matches either spelling; a wrong reading shows the right ones with the note', () => {
    runGeneric('citire-kanji', [typein(['おおきい']), { ...typein(['ひと']), explain: { ro: html`一 = unu`, en: html`一 = one` } }], TITLE);
    // A long ō can stand for おお or おう in kana; the accepted おおきい needs the first.
    type('ōkii');
    inAnswers<HTMLButtonElement>('.gq-check').click();
    expect(field().classList.contains('ok')).toBe(true);
    next();
    type('futa');
    enter();
    expect(field().classList.contains('bad')).toBe(true);
    // The reading and the note run together here because `textContent` puts nothing between
    // neighbouring elements.
    expect($('genExplain').textContent).toBe('Citirea corectă: ひと一 = unu');
  });

  it('a redraw clears the typed text', () => {
    runGeneric('citire-kanji', [typein(['ひと'])], TITLE);
    type('hi');
    // Unlike the order of the fragments, typed text is not carried over: the redraw builds a new,
    // empty field.
    refreshActiveTest();
    expect(field().value).toBe('');
  });
});
