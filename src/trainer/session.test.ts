// @vitest-environment happy-dom
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { display, hooks, KANA, KEYS, kv, refreshActiveTest, store } from '../core/index.ts';
import { init as initContent } from '../content/index.ts';
import type { KanaChoiceEx } from './exercise.ts';
import { TR_GEN } from './generators.ts';
import { trOpen, trSes, trStart, trStartReview } from './session.ts';
import { trCfg, trStats } from './store.ts';
import { $, answer, body, checkBtn, choose, clock, cur, freshTrainer, leaveTrainerWorld, onlyTypes } from './testing/world.ts';

// Loaded once for the whole file, while the trainer's own state is made anew before each case.
beforeAll(() => initContent());
// The fake timers come first, so that whatever the fresh trainer schedules is held until a case
// advances the time.
beforeEach(() => {
  vi.useFakeTimers();
  freshTrainer();
});
// Restoring the mocks also gives back the real generator after the case that makes it return null.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  leaveTrainerWorld();
});

const shown = (id: string) => !$(id).hidden;
const bar = () => $('trBar').style.width;
const endText = () => body().textContent!;

describe('the panel', () => {
  it('opens on the start screen in place of the setup, starts from Start, and closes back to the setup', () => {
    // Opening only draws the start screen. The progress bar and footer stay hidden until a session
    // begins, and closing drops the session, so `trSes()` is null again.
    trOpen();
    expect([shown('quizSetup'), shown('trainerPanel'), shown('trProgressWrap'), shown('trFoot')]).toEqual([false, true, false, false]);
    expect(body().querySelector('h2')!.textContent).toBe('Antrenament');
    onlyTypes('kread');
    ($('trGo') as HTMLButtonElement).click();
    expect([shown('trProgressWrap'), shown('trFoot')]).toEqual([true, true]);
    expect(trSes()).toMatchObject({ total: 12, active: true, onRetry: false, firstOk: 0 });
    $('trClose').click();
    expect([shown('quizSetup'), shown('trainerPanel')]).toEqual([true, false]);
    expect(trSes()).toBeNull();
  });

  it('arms Check with a choice, moves the choice, checks once, and keeps the checked exercise on a redraw', () => {
    onlyTypes('kread');
    trOpen();
    trStart();
    // A function and not a fixed list, since a redraw may replace the option elements and a kept
    // list would then point at old ones.
    const buttons = () => [...body().querySelectorAll('.tr-opt')];
    expect([checkBtn().disabled, checkBtn().textContent]).toEqual([true, 'Verifică']);
    buttons()[0]!.dispatchEvent(new MouseEvent('click'));
    buttons()[1]!.dispatchEvent(new MouseEvent('click'));
    expect(buttons().map((b) => b.classList.contains('sel'))).toEqual([false, true, false, false]);
    expect(checkBtn().disabled).toBe(false);
    // A redraw of the unchecked exercise (a change of language) starts its answer afresh.
    display.lang = 'en';
    refreshActiveTest();
    expect(buttons().some((b) => b.classList.contains('sel'))).toBe(false);
    expect(checkBtn().disabled).toBe(true);
    expect(body().querySelector('.tr-h')!.textContent).toBe('Kana → reading');
    choose(false);
    checkBtn().click();
    const ex = cur() as KanaChoiceEx;
    // After a wrong choice two options are marked: the right one as good and the chosen one as
    // bad.
    const right = ex.options.findIndex((o) => o.ok);
    expect(buttons()[right]!.classList.contains('good')).toBe(true);
    expect(buttons().filter((b) => b.classList.contains('bad'))).toHaveLength(1);
    expect($('trFeedback').innerHTML).toBe(`Not quite — the answer was: <b>${ex.options[right]!.label}</b>`);
    expect($('trFoot').classList.contains('bad')).toBe(true);
    expect(store.get(ex.kkey)).toMatchObject({ seen: 1, ok: 0 });
    // Graded once: further taps, checks and redraws change nothing.
    const before = body().innerHTML;
    // `done` is set by the check and cleared only when `trNext` shows an exercise, so a redraw in
    // between must bring back the same marks. The whole markup is compared to prove it.
    buttons()[right]!.dispatchEvent(new MouseEvent('click'));
    hooks.trRenderEx!();
    expect(body().innerHTML).toBe(before);
    expect(checkBtn().textContent).toBe('Continue');
    expect(trSes()!.mistakes).toBe(1);
  });

  it('shows a notice and starts nothing when no exercise can be made', () => {
    // With a single type whose generator yields null the queue comes out empty, and `trStart`
    // returns before a session object exists.
    onlyTypes('choose');
    vi.spyOn(TR_GEN, 'choose').mockReturnValue(null);
    trOpen();
    trStart();
    expect(trSes()).toBeNull();
    expect(document.getElementById('toast')!.textContent).toBe('Prea puțin conținut pentru acest tip.');
  });
});

describe('rounds and the end', () => {
  it('retries each wrong answer as a fresh exercise of its type and difficulty until a round passes clean; accuracy counts the first round', () => {
    onlyTypes('kread');
    trOpen();
    trStart();
    // The difficulties of the three exercises about to be missed, to compare with those of their
    // replacements.
    const firstDiffs: number[] = [];
    for (let i = 0; i < 12; i++) {
      if (i < 3) firstDiffs.push(cur().diff);
      answer(i >= 3);
    }
    const s = trSes()!;
    expect(s.onRetry).toBe(true);
    // `trNext` has already taken the first retry off the queue, hence the + 1. The bar follows
    // from the same figures: 12 in all, less 2 waiting and 1 on screen, is 9 of 12, or 75%.
    expect([s.queue.length + 1, s.firstOk, s.mistakes]).toEqual([3, 9, 3]);
    // The bar falls back by the retries and climbs again.
    expect(bar()).toBe('75%');
    // Sorted on both sides because the retries are shuffled before their round.
    expect([cur(), ...s.queue].map((ex) => ex.diff).sort()).toEqual(firstDiffs.sort());
    // Missing a retry puts another replacement into a third round. The two right answers finish
    // the second round, so the queue is empty with that last exercise on screen, and the session
    // is still active until it is answered.
    answer(false);
    answer(true);
    answer(true);
    expect(trSes()!.queue).toHaveLength(0);
    answer(true);
    expect(trSes()!.active).toBe(false);
    // Still 9 of 12: retries never add to `firstOk`. At 75% the level stays, as it rises only from
    // 80%.
    expect(endText()).toContain('75%');
    expect(endText()).toContain('Ai reluat greșelile până le-ai făcut corect.');
    expect(endText()).not.toContain('Fără greșeli');
    expect(endText()).not.toContain('Nivel nou');
    expect([shown('trProgressWrap'), shown('trFoot')]).toEqual([false, false]);
    expect(trStats()).toMatchObject({ level: 1, sessions: 1, history: [{ acc: 75 }] });
    expect(store.data.sessions.at(-1)).toMatchObject({ kind: 'antrenament', score: 9, total: 12, acc: 75 });
  });

  it('scores a clean quick session, with the bonus below 6,000 ms only, and raises the level', () => {
    onlyTypes('kread');
    trCfg.length = 8;
    trOpen();
    trStart();
    // The second argument is the time taken in milliseconds. At 5,999 the answer earns 8 points
    // and a bonus of 4; at exactly 6,000 the bonus is gone and the total goes from 12 to 20.
    answer(true, 5999);
    expect(trSes()!.xp).toBe(12);
    answer(true, 6000);
    expect(trSes()!.xp).toBe(20);
    // Six quick answers at 12 points each take the total from 20 to 92, and the time to 17,999 ms,
    // which is shown as 18s.
    for (let i = 0; i < 6; i++) answer(true, 1000);
    // 8 × 8 points and 7 bonuses; 18 s; 30 + 50 + 56 (282 ÷ 5).
    expect(body().querySelector('.tr-score')!.textContent).toBe(String(92 + 30 + 50 + 56));
    expect(endText()).toContain('+92');
    expect(endText()).toContain('18s');
    expect(body().querySelector('.tr-perfect')!.textContent).toBe('Fără greșeli! Bonus.');
    expect(body().querySelector('.tr-levelup')!.textContent).toBe('Nivel nou de antrenament! → Nivel 2');
    expect(trStats()).toMatchObject({ level: 2, best: 228, sessions: 1 });
    // The progress store has the points without the bonus.
    expect(store.data.xp).toBe(64);
  });

  it('lowers the level under 40 %, whatever the difficulty chosen', () => {
    // Starts at level 3 from stored statistics, so that there is room to fall; at level 1 the
    // level would stay.
    freshTrainer({ storage: { [KEYS.trainer]: JSON.stringify({ stats: { level: 3 } }) } });
    onlyTypes('kread');
    trCfg.length = 8;
    trCfg.difficulty = '1';
    trOpen();
    trStart();
    for (let i = 0; i < 8; i++) answer(false);
    // Eight wrong answers make the first round 0%, but the session ends, and the level moves, only
    // once every retry has been answered right.
    while (trSes()!.active) answer(true);
    expect(trStats().level).toBe(2);
    expect(body().querySelector('.tr-levelup')).toBeNull();
  });

  it('closing mid-session scores nothing, keeps the answers given, and silences the pending sound', () => {
    // A second fresh trainer, made here to get hold of the audio it records.
    const { audio } = freshTrainer();
    onlyTypes('kread');
    trOpen();
    trStart();
    const key = (cur() as KanaChoiceEx).kkey;
    answer(true);
    // The first session is neither finished nor closed: starting the next one replaces it, so
    // `trEnd` runs for neither and no statistics or log entry are written.
    trOpen();
    onlyTypes('listen');
    trStart();
    $('trClose').click();
    // Lets any sound still waiting come due; closing must have dropped it.
    vi.advanceTimersByTime(1000);
    expect(audio.requested).toEqual([]);
    expect(kv.json(KEYS.trainer)).toBeUndefined();
    expect(store.data.sessions).toEqual([]);
    // The answer of the first session remains because each check writes to the progress store at
    // once, not at the end.
    expect(Object.keys(store.data.items)).toEqual([key]);
  });
});

describe('the kana review', () => {
  // Twenty signs, five more than a review asks.
  const signs = KANA.filter((k) => k.g === 'baza').slice(0, 20);

  it('asks the first 15 signs given at difficulty 1 in the alphabet they fell due in; Again then starts a normal session', () => {
    // Scope, type and length are set against what the review does, to show that it ignores them:
    // it asks 15 signs, not 8, of three kinds, under hiragana keys.
    trCfg.scope = 'k';
    onlyTypes('hk');
    trCfg.length = 8;
    trStartReview(signs);
    expect(shown('trainerPanel')).toBe(true);
    const s = trSes()!;
    expect(s.total).toBe(15);
    const asked = [cur(), ...s.queue] as KanaChoiceEx[];
    // The review keeps the order in which the signs were given; only retry rounds are shuffled.
    expect(asked.map((ex) => ex.item.r)).toEqual(signs.slice(0, 15).map((k) => k.r));
    for (const ex of asked) {
      expect(['kread', 'rkana', 'hk']).toContain(ex.type);
      expect(ex.diff).toBe(1);
      expect(ex.kkey).toBe(`h:${ex.item.r}`);
    }
    while (trSes()!.active) answer(true);
    expect(trStats()).toMatchObject({ level: 2, sessions: 1 });
    // Again is bound to `trStart`, not to the review, so now the configuration counts: 8 exercises
    // of the one chosen type, under katakana keys.
    $('trAgain').click();
    const again = trSes()!;
    expect(again.total).toBe(8);
    expect([again.cur, ...again.queue].every((ex) => ex!.type === 'hk' && (ex as KanaChoiceEx).kkey.startsWith('k:'))).toBe(true);
  });

  it('a missed sign comes back in the same alphabet, under the same key', () => {
    trCfg.scope = 'k';
    // With a single sign the queue is empty after it, so a wrong answer leads straight to its
    // retry.
    trStartReview(signs.slice(0, 1));
    const missed = cur() as KanaChoiceEx;
    answer(false);
    const retry = cur() as KanaChoiceEx;
    // A new object, yet with the same sign, kind and key; both answers are therefore counted on
    // one record, and none under the other alphabet although the scope names it.
    expect(retry).not.toBe(missed);
    expect([retry.item, retry.type, retry.kkey]).toEqual([missed.item, missed.type, `h:${missed.item.r}`]);
    answer(true);
    expect(store.get(`h:${missed.item.r}`)).toMatchObject({ seen: 2, ok: 1 });
    expect(store.data.items[`k:${missed.item.r}`]).toBeUndefined();
  });

  it('takes the due signs when given none, and stays on the start screen when none is due', () => {
    // An empty list counts as none given, so the due signs are asked for instead. The panel opens
    // before that list is checked, which is why the start screen shows even with nothing due.
    trStartReview([]);
    expect(trSes()).toBeNull();
    expect(body().querySelector('h2')!.textContent).toBe('Antrenament');
    // Due one millisecond before the test clock's present, so exactly this sign is picked up.
    store.data.items['h:ka'] = { ...store.get('h:ka'), lvl: 2, due: clock.now - 1 };
    trStartReview([]);
    expect(trSes()!.total).toBe(1);
    expect((cur() as KanaChoiceEx).item.r).toBe('ka');
  });
});
