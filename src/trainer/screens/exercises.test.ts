// @vitest-environment happy-dom
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { nodePathMeasurer } from '../../../scripts/pathProps.ts';
import { hooks, settings, store } from '../../core/index.ts';
import type { FakeAudio } from '../../core/testing/audio.ts';
import type { FakeRecognizer } from '../../core/testing/speech.ts';
import { loadStrokes, modelSamplesFor, scalePt, setPathMeasurer } from '../../alphabet/index.ts';
import { init as initContent } from '../../content/index.ts';
import type { BuildEx, ChooseEx, KanaChoiceEx, ListenEx, MatchEx, SpeakEx, TypeEx, WriteEx } from '../exercise.ts';
import { SENTENCES, tokenShown } from '../sentences.ts';
import { buildEx } from '../sentenceExercises.ts';
import { trOpen, trSes, trStart } from '../session.ts';
import { trRenderBuild } from './build.ts';
import { trCfg } from '../store.ts';
import { $, body, checkBtn, choose, cur, freshTrainer, leaveTrainerWorld, onlyTypes } from '../testing/world.ts';
import { heardRight } from './speak.ts';
import { typedRight } from './typing.ts';

beforeAll(async () => {
  setPathMeasurer(nodePathMeasurer());
  // Content and strokes are loaded once and shared by the tests; what a test changes is set up
  // again before each one.
  await Promise.all([initContent(), loadStrokes()]);
});
afterAll(() => setPathMeasurer(null));

let audio: FakeAudio;
let mic: FakeRecognizer;
beforeEach(() => {
  // The clock is faked before the trainer is set up, so that delayed sounds, flashes and focus run
  // only when a test moves the time on.
  vi.useFakeTimers();
  ({ audio, mic } = freshTrainer({ mic: true }));
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  leaveTrainerWorld();
});

/** A session of one type, on its first exercise. */
function session(...types: Parameters<typeof onlyTypes>): void {
  // The types are narrowed before the start, so that the first exercise drawn is already of a
  // wanted type. A test may call this repeatedly; each call puts a new session in place of the
  // last.
  onlyTypes(...types);
  trOpen();
  trStart();
}

/**
 * Reduces a requested source such as audio/x.mp3 to x, the form in which exercises name their
 * clips. The list grows over a test until the test empties it.
 */
const clips = () => audio.requested.map((src) => src.replace(/^audio\/|\.mp3$/g, ''));
/**
 * These two search the page at each call, because a redraw replaces buttons and an element kept
 * from before would be a detached one.
 */
const all = <T extends Element = HTMLButtonElement>(sel: string) => [...body().querySelectorAll<T>(sel)];
const one = <T extends Element = HTMLElement>(sel: string) => body().querySelector<T>(sel)!;

describe('sounds of the choice screens', () => {
  it('kana and word choices play by themselves only with sounds on; listening and building play at 250 ms whatever the setting', () => {
    session('kread');
    // A full second is well past the 200 ms after which the kana choice would speak, so the
    // silence comes from the setting and not from looking too early.
    vi.advanceTimersByTime(1000);
    expect(clips()).toEqual([]);
    one('.tr-snd').click();
    expect(clips()).toEqual([(cur() as KanaChoiceEx).au]);
    for (const type of ['listen', 'build'] as const) {
      // Emptied in place, so that the fake goes on recording into the same array.
      audio.requested.length = 0;
      session(type);
      // 249 ms and then 1 more pin the delay from both sides: nothing before 250 ms, one clip at
      // it.
      vi.advanceTimersByTime(249);
      expect(clips()).toEqual([]);
      vi.advanceTimersByTime(1);
      expect(clips()).toEqual([type === 'listen' ? (cur() as ListenEx).au : (cur() as BuildEx).sentence.au]);
    }
    settings.autoAudio = true;
    audio.requested.length = 0;
    session('hk');
    // The kana choice has a shorter delay of its own, 200 ms, pinned in the same way.
    vi.advanceTimersByTime(199);
    expect(clips()).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(clips()).toHaveLength(1);
  });

  it('a word chosen from its translation plays its own clip at a tap, silent with the device voice; the prompt speaks', () => {
    settings.autoAudio = true;
    let ex: ChooseEx;
    // The direction of a word choice is drawn at random, so sessions are started until one asks
    // for the Japanese word.
    do {
      session('choose');
      ex = cur() as ChooseEx;
    } while (ex.dir !== 't2j');
    // A translation as prompt has no clip, hence no sound button; what is heard below can come
    // only from the options.
    expect(body().querySelector('.tr-snd')).toBeNull();
    choose(false);
    expect(clips()).toEqual([ex.options.find((o) => !o.ok)!.au]);
    settings.voice = 'sys';
    choose(true);
    // Still the one clip from before, and nothing spoken: the tap passes no text to fall back on,
    // so the device voice has nothing to say.
    expect(clips()).toHaveLength(1);
    expect(audio.spoken).toEqual([]);
    // Rounds that come out the other way add no speech, as their prompt has no sound, so exactly
    // one spoken text is expected at the end.
    do {
      session('choose');
      ex = cur() as ChooseEx;
    } while (ex.dir !== 'j2t');
    // With sounds on the prompt plays at once: here spoken, for the device voice.
    expect(audio.spoken.map((s) => s.text)).toEqual([ex.item.jp]);
  });

  it('an rkana exercise has no sound button; with romaji hidden the options show no romaji', () => {
    session('rkana');
    expect(body().querySelector('.tr-snd')).toBeNull();
    settings.showRomaji = false;
    session('listen');
    // The one small line left in each of the four options is the translation. With romaji shown
    // there are two, the reading and the translation.
    expect(all('.tr-opt').map((b) => b.querySelectorAll('small').length)).toEqual([1, 1, 1, 1]);
    settings.showRomaji = true;
    session('listen');
    expect(all('.tr-opt').map((b) => b.querySelectorAll('small').length)).toEqual([2, 2, 2, 2]);
  });
});

describe('the match screen', () => {
  // Both columns are shuffled, so a button is found by its side and the index of its word, not by
  // its place.
  const pair = (side: 't' | 'j', w: number) => one<HTMLButtonElement>(`.tr-pair[data-side="${side}"][data-w="${w}"]`);

  it('flashes a wrong pair for 600 ms as a mistake, passes with the fifth pair, and records five words of 6 points', () => {
    session('match');
    const ex = cur() as MatchEx;
    // There is nothing to check on this screen; the button stays hidden until the last pair is
    // found and then serves to continue.
    expect(checkBtn().style.visibility).toBe('hidden');
    pair('j', 0).click();
    expect(clips()).toEqual([ex.items[0]!.au]);
    // A tap on the chosen button un-chooses it; one on its column moves the choice.
    pair('j', 0).click();
    expect(all('.tr-pair.sel')).toHaveLength(0);
    pair('j', 0).click();
    pair('j', 1).click();
    // Word 0 has lost its mark: a second tap in the same column is a change of mind and not a
    // wrong pair.
    expect(all('.tr-pair.sel').map((b) => b.dataset.w)).toEqual(['1']);
    pair('t', 2).click();
    // The full class names also show that the choice was cleared when the pair was judged, as
    // neither button still carries sel.
    expect([pair('j', 1).className, pair('t', 2).className]).toEqual(['tr-pair bad', 'tr-pair bad']);
    expect(trSes()!.mistakes).toBe(1);
    vi.advanceTimersByTime(600);
    expect(all('.tr-pair.bad, .tr-pair.sel')).toHaveLength(0);
    // Here the translation is tapped first, above the Japanese word was: a pair may be started
    // from either column.
    for (let w = 0; w < 5; w++) {
      pair('t', w).click();
      pair('j', w).click();
    }
    expect(all('.tr-pair.matched')).toHaveLength(10);
    expect($('trFeedback').textContent).toBe('Corect!');
    expect([checkBtn().style.visibility, checkBtn().textContent]).toEqual(['', 'Continuă']);
    expect(ex.items.map((w) => store.get(`trv:${w.jp}`).ok)).toEqual([1, 1, 1, 1, 1]);
    // Five words of 6 points each make 30, the same sum that the session counts in the next line.
    expect(store.data.xp).toBe(30);
    // The wrong pair is in mistakes, yet the exercise counts as right at first try and is not
    // queued again.
    expect(trSes()).toMatchObject({ xp: 30, firstOk: 1, mistakes: 1, retry: [] });
    // Matched buttons are silent.
    const heard = clips().length;
    pair('j', 3).click();
    expect(clips()).toHaveLength(heard);
  });

  it('a wrong pair leaves the session without its no-mistake bonus although nothing was answered wrong', () => {
    // Eight exercises, matching the loop below, so that the last press of the button ends the
    // session and brings up its summary.
    trCfg.length = 8;
    session('match');
    for (let i = 0; i < 8; i++) {
      // One wrong pair in the first exercise. No time has to pass before going on: the choice is
      // already cleared, and buttons that still flash can be tapped.
      if (i === 0) {
        pair('t', 0).click();
        pair('j', 1).click();
      }
      for (let w = 0; w < 5; w++) {
        pair('t', w).click();
        pair('j', w).click();
      }
      checkBtn().click();
    }
    // Eight of eight exercises passed give 100 % accuracy, while the one mistake withholds the
    // perfect mark. The two figures are counted separately.
    expect(body().textContent).toContain('100%');
    expect(body().querySelector('.tr-perfect')).toBeNull();
  });
});

describe('the build screen', () => {
  // Looked up at each use, since a tap redraws the whole bank.
  const bankTok = (i: number) => all('.tr-bank .tr-tok')[i]!;

  it('places each bank token once, gives back a placed one, and judges the tokens run together', () => {
    session('build');
    const ex = cur() as BuildEx;
    expect(all('.tr-bank .tr-tok').map((b) => b.querySelector('span')!.textContent)).toEqual(ex.bank);
    expect(checkBtn().disabled).toBe(true);
    bankTok(0).click();
    // The second tap meets the redrawn, disabled button, so the token is placed once.
    bankTok(0).click();
    expect(ex.built).toEqual([ex.bank[0]]);
    expect(bankTok(0).disabled).toBe(true);
    expect(checkBtn().disabled).toBe(false);
    one<HTMLButtonElement>('.tr-built .tr-tok').click();
    // Taking back the sole token undoes all three effects: the sentence is empty, its bank place
    // is free and Check is off again.
    expect([ex.built, bankTok(0).disabled, checkBtn().disabled]).toEqual([[], false, true]);
    // Each answer token from the first free place that holds it: equal tokens are interchangeable.
    for (const token of ex.answer) all('.tr-bank .tr-tok:not(.used)').find((b) => b.querySelector('span')!.textContent === token)!.click();
    checkBtn().click();
    expect(one('.tr-built').classList.contains('good')).toBe(true);
    expect(store.get(`trs:${ex.sentence.jp}`).ok).toBe(1);
  });

  /** The build screen of one sentence, in place of the session's own. */
  function buildOf(jp: string): BuildEx {
    // The session is started first for its page and Check button. Making the new exercise the
    // current one matters as much as drawing it, because Check judges the session's current
    // exercise.
    session('build');
    const ex = buildEx([SENTENCES.find((x) => x.jp === jp)!], 1)!;
    trSes()!.cur = ex;
    trRenderBuild(ex, body());
    return ex;
  }
  const place = (tokens: readonly string[]) => {
    // The buttons carry the tokens as shown, so the given ones are converted before they are
    // looked for. Used places are skipped, which lets a token that occurs twice be placed twice.
    for (const token of tokens.map(tokenShown)) all('.tr-bank .tr-tok:not(.used)').find((b) => b.querySelector('span')!.textContent === token)!.click();
  };

  // A sentence may have more than one right order: トイレはあそこです also passes as あそこはトイレです, with the
  // two nouns changing sides of は. The last row has the same tokens with です in the middle, which
  // fits no order.
  it.each([
    ['トイレはあそこです', ['あそこ', 'は', 'トイレ', 'です'], 'good'],
    ['あれがふじさんです', ['ふじさん', 'が', 'あれ', 'です'], 'good'],
    ['トイレはあそこです', ['あそこ', 'です', 'トイレ', 'は'], 'bad'],
  ])('%s built as %j is %s', (jp, order, verdict) => {
    buildOf(jp);
    place(order);
    checkBtn().click();
    expect(one('.tr-built').classList.contains(verdict)).toBe(true);
  });

  it('reads the particles under their tokens as pronounced', () => {
    const romajiOf = (token: string) => all('.tr-bank .tr-tok').find((b) => b.querySelector('span')!.textContent === token)!.querySelector('small')!.textContent;
    buildOf('トイレはあそこです');
    // は is read wa as a particle, though the kana alone would be ha; あそこ shows that other tokens
    // keep their plain reading. へ and を below follow the same rule.
    expect([romajiOf('は'), romajiOf('あそこ')]).toEqual(['wa', 'asoko']);
    buildOf('あさごはんをたべてがっこうへいきます');
    expect([romajiOf('へ'), romajiOf('を')]).toEqual(['e', 'o']);
  });

  it('a wrong order gives the answer with a blank between tokens', () => {
    session('build');
    const ex = cur() as BuildEx;
    // The answer's tokens from last to first: everything needed is placed, so only the order can
    // make it wrong.
    for (const token of [...ex.answer].reverse()) all('.tr-bank .tr-tok:not(.used)').find((b) => b.querySelector('span')!.textContent === token)!.click();
    checkBtn().click();
    expect(one('.tr-built').classList.contains('bad')).toBe(true);
    expect($('trFeedback').querySelector('b')!.textContent).toBe(ex.answer.join(' '));
  });
});

describe('the typing screen', () => {
  // A long vowel may be typed as its kana are spelled (ouen), or with the macron dropped (oen), in
  // either case of letters or in kana. For てんいん the break after ん has to be marked by an
  // apostrophe or a double n, since tenin spells てにん. For ウーロンちゃ the long sound may be a hyphen or
  // left out, but a doubled u is wrong. Blanks do not count.
  it.each([
    ['ouen', 'おうえん', 'ōen', true],
    ['oen', 'おうえん', 'ōen', true],
    ['OEN', 'おうえん', 'ōen', true],
    ['オウエン', 'おうえん', 'ōen', true],
    ["ten'in", 'てんいん', "ten'in", true],
    ['tennin', 'てんいん', "ten'in", true],
    ['tenin', 'てんいん', "ten'in", false],
    ['u-roncha', 'ウーロンちゃ', 'ūroncha', true],
    ['uroncha', 'ウーロンちゃ', 'ūroncha', true],
    ['uuroncha', 'ウーロンちゃ', 'ūroncha', false],
    ['yoyakusuru', 'よやくする', 'yoyaku suru', true],
    [' yoyaku suru ', 'よやくする', 'yoyaku suru', true],
  ])('%s for %s (%s): %s', (typed, kana, r, right) => {
    expect(typedRight(typed, kana, r)).toBe(right);
  });

  it('previews the kana, checks on Enter only with an answer and only once, and shows the word with its romaji', () => {
    session('type');
    const ex = cur() as TypeEx;
    const input = one<HTMLInputElement>('.tr-input');
    // Setting the value from code fires no event, so the input event that the screen listens for
    // is sent by hand.
    const type = (text: string) => {
      input.value = text;
      input.dispatchEvent(new Event('input'));
    };
    const enter = () => input.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
    // The field receives the focus a little after drawing, not during it.
    vi.advanceTimersByTime(60);
    expect(document.activeElement).toBe(input);
    // Blanks alone are no answer: Check stays off, and Enter must not get round it.
    type('   ');
    expect(checkBtn().disabled).toBe(true);
    enter();
    expect(ex.done).toBe(false);
    // A letter that makes no kana yet is shown as typed; a whole syllable turns into kana.
    type('q');
    expect(one('.tr-preview').textContent).toBe('q');
    type('kya');
    expect(one('.tr-preview').textContent).toBe('きゃ');
    enter();
    // A wrong answer given by Enter is judged as by Check, and the field is locked so that the
    // judged text stays as it was.
    expect([ex.done, input.classList.contains('bad'), input.readOnly]).toEqual([true, true, true]);
    // The feedback shows the word in hiragana. Katakana lie 0x60 above their hiragana, so ウ
    // (0x30A6) becomes う (0x3046); the long mark ー is outside the replaced range and stays.
    expect($('trFeedback').querySelector('b')!.textContent).toBe(`${ex.answerKana.replace(/[ァ-ヶ]/g, (c) => String.fromCharCode(c.charCodeAt(0) - 0x60))} (${ex.answerR})`);
    const mistakes = trSes()!.mistakes;
    // Enter on a judged exercise neither counts a second mistake nor moves on to the next one.
    enter();
    expect([trSes()!.mistakes, trSes()!.cur]).toEqual([mistakes, ex]);
  });
});

describe('the drawing screen', () => {
  /** Strokes drawn by pointer through the model of the sign as the pad of 280 px shows it. */
  function drawModel(ex: WriteEx, ch = ex.char): void {
    const pad = one<HTMLCanvasElement>('.tr-pad');
    for (const stroke of modelSamplesFor(ex.item, ch)) {
      // The model is scaled to the pad's 280 px and sent as client coordinates, as if the pad's
      // corner lay at the page's origin.
      const pts = stroke.map((p) => scalePt(p, 280));
      pad.dispatchEvent(new PointerEvent('pointerdown', { clientX: pts[0]!.x, clientY: pts[0]!.y, pointerId: 1 }));
      // The first point went out with the press, so the moves begin at the second.
      for (const p of pts.slice(1)) pad.dispatchEvent(new PointerEvent('pointermove', { clientX: p.x, clientY: p.y, pointerId: 1 }));
      pad.dispatchEvent(new PointerEvent('pointerup', { pointerId: 1 }));
    }
  }

  it('grades against the sign in the trainer alphabet, counts a right drawing and records it under that alphabet', () => {
    // Set before the session starts, because the exercise takes its sign from the trainer's
    // alphabet when it is made.
    trCfg.scope = 'k';
    session('write');
    const ex = cur() as WriteEx;
    expect(one('.tr-prompt').textContent).toBe(ex.item.r);
    expect(ex.char).toBe(ex.item.k);
    // The hiragana model drawn for a katakana sign is wrong (where the two differ).
    drawModel(ex, ex.item.h);
    // Any real drawing arms Check, even of the wrong sign; whether it is right is decided at the
    // check.
    expect(checkBtn().disabled).toBe(false);
    one<HTMLButtonElement>('.tr-clear').click();
    // Clear must drop the strokes as well as the picture, or the wrong drawing would be graded
    // together with the next one.
    expect([ex.strokes, checkBtn().disabled]).toEqual([[], true]);
    drawModel(ex);
    checkBtn().click();
    expect($('trFoot').classList.contains('good')).toBe(true);
    expect(store.data.writeOk).toBe(1);
    // The record's key joins the alphabet and the reading, so the hiragana of the same sound keeps
    // a record of its own.
    expect(store.get(`k:${ex.item.r}`).ok).toBe(1);
    expect($('trFeedback').textContent).toBe('Corect!');
    // After the check the pad takes nothing and Clear changes nothing.
    one<HTMLButtonElement>('.tr-clear').click();
    expect(ex.strokes!.length).toBeGreaterThan(0);
  });

  it('judges a drawing of fewer than 6 points wrong, and a press without movement arms nothing', () => {
    session('write');
    const ex = cur() as WriteEx;
    const pad = one<HTMLCanvasElement>('.tr-pad');
    pad.dispatchEvent(new PointerEvent('pointerdown', { clientX: 100, clientY: 100, pointerId: 1 }));
    pad.dispatchEvent(new PointerEvent('pointerup', { pointerId: 1 }));
    expect(checkBtn().disabled).toBe(true);
    pad.dispatchEvent(new PointerEvent('pointerdown', { clientX: 100, clientY: 100, pointerId: 1 }));
    // One press and four moves make five points, one short of the six that are needed, while the
    // movement is enough to arm Check.
    for (let i = 1; i < 5; i++) pad.dispatchEvent(new PointerEvent('pointermove', { clientX: 100 + i, clientY: 100, pointerId: 1 }));
    pad.dispatchEvent(new PointerEvent('pointerup', { pointerId: 1 }));
    checkBtn().click();
    // The attempt is recorded as seen but not as right, and the count of right drawings stays at
    // zero.
    expect([store.data.writeOk, store.get(ex.kkey).seen, store.get(ex.kkey).ok]).toEqual([0, 1, 0]);
    expect($('trFeedback').textContent).toBe(`Mai încearcă — corect era: ${ex.char} (${ex.prompt})`);
  });
});

describe('the speaking screen', () => {
  // Speech input is tested as on a secure page. The stub is removed with the other globals after
  // each test.
  beforeEach(() => vi.stubGlobal('isSecureContext', true));

  // Heard text is compared across the two kana alphabets, and either text may contain the other.
  // Kanji match only when the word's written form is given: 猫 is wrong for ねこ without it and right
  // with it. Hearing nothing is wrong, although a part of the word is enough.
  it.each([
    ['the word in katakana', ['ネコ'], 'ねこ', undefined, true],
    ['a part of the word', ['ね'], 'ねこ', undefined, true],
    ['the word within a longer text', ['くろいねこです'], 'ねこ', undefined, true],
    ['only its kanji form, unknown', ['猫'], 'ねこ', undefined, false],
    ['its usual written form', ['猫'], 'ねこ', '猫', true],
    ['nothing', [], 'ねこ', '猫', false],
    ['another word', ['いぬ'], 'ねこ', '猫', false],
  ])('hears %s', (_, heard, target, written, right) => {
    expect(heardRight(heard.join(''), target, written)).toBe(right);
  });

  /** The latest recognition reports these texts, or the error, and then its end. */
  const hear = (...texts: string[]): void => {
    // The end follows the result, as in a real recognition, so the screen must keep a result once
    // the end arrives.
    mic.last().result(texts);
    mic.last().end();
  };
  const fail = (): void => {
    // A failure is likewise followed by an end, which must leave the ✕ standing.
    mic.last().error('network');
    mic.last().end();
  };
  // The three things a learner sees, in this order: whether the microphone is marked as listening,
  // the text heard, and whether Check is off.
  const state = (): unknown[] => [one('.tr-mic').classList.contains('rec'), one('.tr-heard').textContent, checkBtn().disabled];

  it('listens in Japanese for three alternatives; a failure shows ✕, a result arms Check; the attempt is recorded', () => {
    session('speak');
    const ex = cur() as SpeakEx;
    expect(one('.tr-r').textContent).toBe(ex.r);
    const micBtn = one<HTMLButtonElement>('.tr-mic');
    micBtn.click();
    expect(mic.made.map((r) => [r.opts.lang, r.opts.maxAlternatives])).toEqual([['ja-JP', 3]]);
    expect([micBtn.classList.contains('rec'), one('.tr-heard').textContent]).toEqual([true, '…']);
    fail();
    expect(state()).toEqual([false, '✕', true]);
    micBtn.click();
    // The right word comes second among the alternatives: they are shown run together, and one
    // right alternative is enough.
    hear('いぬ', ex.target);
    expect(state()).toEqual([false, `いぬ${ex.target}`, false]);
    checkBtn().click();
    // One attempt, not two: the recognition that failed earlier is not counted against the
    // learner.
    expect(store.data.pron[ex.target]).toEqual({ ok: 1, n: 1 });
    expect(store.get(`trv:${ex.item.jp}`).ok).toBe(1);
    // After the check the microphone does nothing.
    micBtn.click();
    // Two recognitions in all, the failed one and the good one; the last tap made no third.
    expect(mic.made).toHaveLength(2);
  });

  it('a refused start and an empty result are failed attempts that leave Check off', () => {
    session('speak');
    const micBtn = one<HTMLButtonElement>('.tr-mic');
    // Makes the recognizer throw on start, so the failure comes before any report and the screen
    // has to recover by itself.
    mic.startError = new Error('InvalidStateError');
    micBtn.click();
    expect(state()).toEqual([false, '✕', true]);
    mic.startError = null;
    micBtn.click();
    // A result without a single text counts as a failure, not as an empty answer that could be
    // checked.
    hear();
    expect(state()).toEqual([false, '✕', true]);
  });

  it('a second tap stops the first recognition, whose late reports change nothing', () => {
    session('speak');
    const micBtn = one<HTMLButtonElement>('.tr-mic');
    micBtn.click();
    // Kept here because the next tap makes a second recognizer, which is then the latest.
    const first = mic.last();
    micBtn.click();
    expect([first.aborted, mic.made.length]).toEqual([true, 2]);
    // The first recognizer reports an error, an end and even the right word. The screen still
    // shows the second one listening, with no text and Check off.
    first.error('aborted');
    first.end();
    first.result([(cur() as SpeakEx).target]);
    expect(state()).toEqual([true, '…', true]);
  });

  it('stops listening when the screen is drawn again, and a late result changes nothing', () => {
    session('speak');
    one<HTMLButtonElement>('.tr-mic').click();
    const first = mic.last();
    // Draws the current exercise again through the hook, as happens after a change of language or
    // script.
    hooks.trRenderEx!();
    expect(first.aborted).toBe(true);
    first.result([(cur() as SpeakEx).target]);
    // The new screen stays empty although the late text was the right word; otherwise an attempt
    // given up would arm Check.
    expect([one('.tr-heard').textContent, checkBtn().disabled]).toEqual(['', true]);
  });
});
