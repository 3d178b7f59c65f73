/*
 * Checks the drill's rules against the real kana and kanji tables, with storage, clock and
 * randomness replaced so that each run repeats exactly. Most tests build a drill state from empty
 * storage, override a few fields, then let the rule functions change that state in place and read
 * the result from it, from the progress store or from storage. Scoring writes to the shared store
 * and the stage functions write to storage, so both are renewed before each test. Tests of draws
 * either fix the random number to aim at one candidate or run many questions on a seeded sequence.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { display, emptyDoc, freshItem, KANA, store, type ProgressItem } from '../../core/index.ts';
import { clearHooks } from '../../core/hooks.ts';
import { memoryStorage, resetPlatform, setPlatform, type StringStore } from '../../core/platform.ts';
import type { KanjiRecord } from '../../content/index.ts';
import { buildKjItems, CYCLE_ROWS, DRILL_ROWS, drillItems, KJ_CYCLES, kjDrillItems, type DrillItem } from './items.ts';
import {
  kdActivePool,
  kdApplyOutcome,
  kdChooseQuestion,
  kdMaybeAdvance,
  kdProblemChars,
  kdRequeue,
  kdWeight,
  kdWeightedPick,
  loadDrill,
  setPool,
  storedInt,
  STAGE_TYPES,
  type DrillState,
} from './model.ts';

// Vitest hoists this call above the imports, so the modules under test already receive the silent
// stub when they load.
vi.mock('../../core/toast.ts', () => ({ toast: vi.fn() }));

/**
 * Months count from zero here, so 11 is December; the due dates below are offsets from this fixed
 * instant.
 */
const NOW = Date.UTC(2026, 11, 26, 10);
const DAY = 86_400_000;
let storage: StringStore;

/** A small deterministic generator, so that runs of questions repeat exactly. */
function seeded(seed: number): () => number {
  // The state is kept as an unsigned 32-bit number. Each call adds an odd step modulo 2^32, mixes
  // a copy of it, and divides by 2^32, so the result is at least 0 and stays below 1, as
  // Math.random promises.
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

// The progress document and the storage are fresh for each test, because answers and stage changes
// would otherwise leak into the next one. The generator also restarts from the same seed, so a
// test's draws do not depend on which tests ran before it.
beforeEach(() => {
  storage = memoryStorage();
  setPlatform({ storage, now: () => NOW, random: seeded(7) });
  clearHooks();
  display.lang = 'ro';
  store.data = emptyDoc();
});
afterEach(() => resetPlatform());

const item = (p: Partial<ProgressItem>): ProgressItem => ({ ...freshItem(), ...p });
const kana = (r: string) => KANA.find((k) => k.r === r)!;

describe('weight', () => {
  // The floor of 0.15 is applied before the fresh-row factor, which is why the known item in a
  // fresh row gives 0.15 × 1.8 = 0.27. An item seen 0 times weighs 3 whatever its lapses. Due
  // exactly now earns no reduction, since only a later due time does. In the damaged row the
  // streak and level both read as 0, giving 1 + 2 × 2 = 5.
  it.each([
    ['never seen', undefined, false, 3],
    ['never seen, fresh row', undefined, true, 5.4],
    ['seen but counted 0 times', item({ seen: 0, lapses: 5 }), false, 3],
    // 1 × 0.55 × 0.05 = 0.0275, raised to the floor
    ['known, due in ten days', item({ seen: 4, ok: 4, streak: 2, lapses: 0, lvl: 2, due: NOW + 10 * DAY }), false, 0.15],
    ['known, due in ten days, fresh row', item({ seen: 4, ok: 4, streak: 2, lapses: 0, lvl: 2, due: NOW + 10 * DAY }), true, 0.27],
    // 1 + 9 + 4 + 4
    ['often missed, due now', item({ seen: 5, ok: 2, lapses: 3, streak: 0, lvl: 0, due: NOW }), false, 18],
    ['often missed, due now, fresh row', item({ seen: 5, ok: 2, lapses: 3, streak: 0, lvl: 0, due: NOW }), true, 32.4],
    ['due in two days', item({ seen: 2, ok: 2, streak: 1, lvl: 2, due: NOW + 2 * DAY }), false, 0.15],
    ['due in five hours', item({ seen: 2, ok: 2, streak: 1, lvl: 2, due: NOW + 5 * 3600_000 }), false, 0.4],
    ['damaged numbers count as 0', item({ seen: 3, ok: 3, streak: Number.NaN, lvl: 'x' as unknown as number }), false, 5],
  ])('%s', (_, p, fresh, w) => expect(kdWeight(p, fresh, NOW)).toBeCloseTo(w, 10));

  it('walks the candidates in pool order and skips the excluded ones', () => {
    const pool = [kana('a'), kana('i'), kana('u')];
    const weights: Record<string, number> = { a: 1, i: 2, u: 1 };
    // Fixing the random number turns a draw into a chosen point on the line of summed weights.
    const draw = (x: number, exclude: string[] = []) => {
      setPlatform({ random: () => x });
      return kdWeightedPick(pool, (it) => weights[it.r]!, new Set(exclude)).r;
    };
    // The weights sum to 4, so 0.25 lands on 1, the end of a's share, and still gives a; 0.26
    // lands on 1.04 and gives i. The share of i ends at 3, so 0.76, which is 3.04, gives u.
    expect([draw(0), draw(0.25), draw(0.26), draw(0.5), draw(0.76), draw(0.9999)]).toEqual(['a', 'a', 'i', 'i', 'u', 'u']);
    expect(draw(0, ['a'])).toBe('i');
    // With every candidate excluded the pick falls back to the whole pool rather than failing: 0.5
    // × 4 = 2 lies in i's share.
    expect(draw(0.5, ['a', 'i', 'u'])).toBe('i');
  });
});

describe('rows and sets', () => {
  it('unlocks 15 to 104 kana in both scripts and never the special marks', () => {
    for (const sc of ['h', 'k'] as const) {
      const sizes = CYCLE_ROWS.map((_, i) => setPool(sc, i + 1).items.length);
      expect(sizes).toEqual([15, 25, 35, 46, 61, 71, 86, 104]);
      expect(drillItems(sc).some((it) => it.row === 'Speciale')).toBe(false);
    }
    // The last entry of CYCLE_ROWS is also 26, so the eighth set opens every row.
    expect(DRILL_ROWS).toHaveLength(26);
  });

  it('unlocks 10 to 100 kanji, five to a row', () => {
    expect(kjDrillItems()).toHaveLength(100);
    expect(KJ_CYCLES.map((_, i) => setPool('j', i + 1).items.length)).toEqual([10, 20, 30, 40, 55, 70, 85, 100]);
  });

  it('marks the rows a set adds as fresh', () => {
    // Set 1 has no set before it, so all its rows count as fresh. Later sets take the slice
    // between two counts: set 5 of the kanji runs from 8 rows to 11, hence KJ9 to KJ11.
    expect([...setPool('h', 1).fresh]).toEqual(['Vocale', 'K', 'S']);
    expect([...setPool('h', 2).fresh]).toEqual(['T', 'N']);
    expect([...setPool('j', 5).fresh]).toEqual(['KJ9', 'KJ10', 'KJ11']);
  });

  it('orders kanji by stroke count, ties in list order, 99 strokes without data', () => {
    const rec = (kanji: string, on = 'スイ', kun = 'みず') =>
      ({ kanji, on, kun, mean_ro: kanji, mean_en: '', ex: [], note_ro: '', note_en: '' }) as KanjiRecord;
    const strokes: Record<string, number> = { 一: 1, 二: 2, 三: 3, 十: 2 };
    const list = ['三', '無', '二', '十', '一', '六', '七'].map((k) => rec(k));
    const items = buildKjItems(list, (k) => strokes[k] ?? 99);
    // 二 and 十 both have 2 strokes and keep their list order; 無, 六 and 七 have no entry in the table
    // and share 99 at the end.
    expect(items.map((it) => it.h)).toEqual(['一', '二', '十', '三', '無', '六', '七']);
    expect(items.map((it) => it.row)).toEqual(['KJ1', 'KJ1', 'KJ1', 'KJ1', 'KJ1', 'KJ2', 'KJ2']);
    expect(items[0]).toMatchObject({ r: 'kj:一', kanji: true, g: 'kanji', acc: ['すい', 'みず'] });
    // Katakana readings become hiragana, and the readings that start with a hyphen are absent from
    // the accepted list.
    expect(buildKjItems([rec('日', 'ニチ、ジツ', 'ひ、-び、-か')], () => 4)[0]!.acc).toEqual(['にち', 'じつ', 'ひ']);
    expect(buildKjItems([rec('人', 'ジン・ニン', 'ひと')], () => 2)[0]!.acc).toEqual(['じん', 'にん', 'ひと']);
  });

  it('takes a custom pool of three or more found items, in table order, else the set', () => {
    const base = { sc: 'h' as const, cycle: 2 };
    // The pool is filtered from the script's table, so the order in which the learner chose the
    // items is lost.
    expect(kdActivePool({ ...base, custom: ['ko', 'a', 'ka'] }).items.map((it) => it.r)).toEqual(['a', 'ka', 'ko']);
    expect(kdActivePool({ ...base, custom: ['ko', 'a', 'ka'] }).fresh.size).toBe(0);
    // The special marks are never drilled, so they do not count towards three.
    expect(kdActivePool({ ...base, custom: ['a', 'ka', '(tsu mic)'] }).items).toHaveLength(25);
    expect(kdActivePool({ ...base, custom: null }).items).toHaveLength(25);
  });
});

function drill(p: Partial<DrillState> = {}): DrillState {
  return { ...loadDrill('h'), ...p };
}

/** Asks questions, answering each right without the store, and lists their targets by the count before them. */
function targets(s: DrillState, count: number, before?: (s: DrillState) => void): string[] {
  // Only the total moves on, as the re-queue compares its entries with it. The store is left
  // alone, so the weights stay the same through the run.
  const out: string[] = [];
  for (let i = 0; i < count; i++) {
    before?.(s);
    kdChooseQuestion(s, NOW);
    out.push(s.cur!.target.r);
    s.total++;
  }
  return out;
}

describe('re-queue', () => {
  it('keeps two entries per miss, the last fourteen', () => {
    const s = drill({ total: 7 });
    kdRequeue(s, 'ka');
    expect(s.requeue).toEqual([{ r: 'ka', at: 9 }, { r: 'ka', at: 12 }]);
    // Eight more misses make 18 entries; the oldest four go, both of ka and both of x0, which
    // leaves x1 in front.
    for (let i = 0; i < 8; i++) kdRequeue(s, `x${i}`);
    expect(s.requeue).toHaveLength(14);
    expect(s.requeue[0]).toEqual({ r: 'x1', at: 9 });
  });

  it('brings a character missed on the 7th question back on the 10th and the 13th', () => {
    // The weighted pick then always takes the first candidate, so ko comes only from the re-queue.
    setPlatform({ random: () => 0 });
    const s = drill({ stage: 1, total: 7 });
    kdRequeue(s, 'ko');
    // The total is 7 before the first of these questions, which is the 8th. The entries fall due
    // at totals 9 and 12, so they are taken for the 10th and 13th.
    const got = targets(s, 8);
    // got[i] is question total + 1 = 8 + i
    expect(got.map((r, i) => (r === 'ko' ? i + 8 : 0)).filter(Boolean)).toEqual([10, 13]);
    expect(s.requeue).toEqual([]);
  });

  it('moves the entry on by one when it would repeat the last target or the revealed character', () => {
    setPlatform({ random: () => 0 });
    const s = drill({ stage: 1, total: 7 });
    kdRequeue(s, 'ko');
    // The revealed character is set just before the question that would take the entry. That entry
    // is then put off from total 9 to total 10, which is the 11th question.
    const got = targets(s, 5, (st) => {
      if (st.total === 9) st.shownR = 'ko';
    });
    expect(got.indexOf('ko') + 8).toBe(11);
  });

  it('uses at most one entry per question and none for pairs', () => {
    const s = drill({ stage: 6, total: 3 });
    kdRequeue(s, 'ka');
    // Pair questions do not consult the re-queue, so both entries stay in it.
    kdChooseQuestion(s, NOW);
    expect(s.cur!.type).toBe('pair');
    expect(s.requeue).toHaveLength(2);
  });
});

describe('questions', () => {
  it('gives four distinct options with the target, never a homophone of it', () => {
    // The pool holds two pairs of homophones. With ji as target, ji (di) is barred but zu and zu
    // (du) may both appear, because options are compared for sound with the target only.
    const s = drill({ stage: 1, custom: ['ji', 'ji (di)', 'zu', 'zu (du)', 'za', 'ze'] });
    for (let i = 0; i < 60; i++) {
      kdChooseQuestion(s, NOW);
      const q = s.cur!;
      if (q.type !== 'r2k') throw new Error('stage 1 asks r2k');
      const rs = q.options.map((o) => o.r);
      expect(new Set(rs).size).toBe(4);
      expect(rs).toContain(q.target.r);
      // Dropping the part after the space makes ji and ji (di) equal, so the target must be the
      // only option with its sound.
      const bare = q.target.r.split(' ')[0];
      expect(rs.filter((r) => r.split(' ')[0] === bare)).toEqual([q.target.r]);
    }
  });

  it('fills a pool of three from the whole script and asks r2k on a pair stage', () => {
    // Three items are too few for the six tiles of a pair question, so the type falls back to r2k.
    // The target and the other two give three options, and the fourth comes from the whole script.
    const s = drill({ stage: 6, custom: ['a', 'i', 'u'] });
    kdChooseQuestion(s, NOW);
    const q = s.cur!;
    expect(q.type).toBe('r2k');
    if (q.type !== 'r2k') return;
    expect(q.options.filter((o) => !['a', 'i', 'u'].includes(o.r))).toHaveLength(1);
    expect(q.options.some((o: DrillItem) => o.row === 'Speciale')).toBe(false);
  });

  it('draws six different tiles for a pair question, each column in its own order', () => {
    // Feedback is set beforehand to show that choosing a pair question clears it.
    const s = drill({ stage: 11, cycle: 3, fb: { ok: true, text: () => 'x' } });
    kdChooseQuestion(s, NOW);
    const p = s.pair!;
    expect(new Set(p.items.map((it) => it.r)).size).toBe(6);
    // Sorting the identities compares the columns by content alone, whatever order each was
    // shuffled into.
    const rs = (list: DrillItem[]) => list.map((it) => it.r).sort();
    expect(rs(p.left)).toEqual(rs(p.items));
    expect(rs(p.right)).toEqual(rs(p.items));
    expect(s.fb).toBeNull();
  });

  it('keeps the last target and the revealed character out of the next question', () => {
    const s = drill({ stage: 2 });
    for (let i = 0; i < 40; i++) {
      // Read before the choice, which overwrites it with the new target. The revealed character is
      // set again on each pass because choosing also clears it.
      const last = s.lastR;
      s.shownR = 'ka';
      kdChooseQuestion(s, NOW);
      expect(s.cur!.target.r).not.toBe(last);
      expect(s.cur!.target.r).not.toBe('ka');
    }
  });

  it('draws every type of a mixed stage', () => {
    // Set 2 offers 25 kana, enough for pair questions to keep their type.
    const s = drill({ stage: 18, cycle: 2 });
    const seen = new Set<string>();
    for (let i = 0; i < 40; i++) {
      kdChooseQuestion(s, NOW);
      seen.add(s.cur!.type);
    }
    expect([...seen].sort()).toEqual([...STAGE_TYPES[17]!].sort());
  });
});

describe('scoring and advancement', () => {
  it('scores each outcome and records it', () => {
    const s = drill({ progress: 1.5 });
    const a = kana('a');
    kdApplyOutcome(s, 'mcWrong', a);
    // A miss costs 2 points but the bar stops at 0, so 1.5 does not become -0.5.
    expect([s.progress, s.total, s.correct, s.requeue.length]).toEqual([0, 1, 0, 2]);
    kdApplyOutcome(s, 'typeRight', a);
    kdApplyOutcome(s, 'pairRight', a);
    kdApplyOutcome(s, 'pairWrong', a);
    // The bar goes 0, 1, 1.5, 1. Pair answers move it by half a point and leave the total and the
    // correct count alone, though the store counts all four answers.
    expect([s.progress, s.total, s.correct]).toEqual([1, 2, 1]);
    expect(store.data.items['h:a']).toMatchObject({ seen: 4, ok: 2 });
    expect(store.data.xp).toBe(8 + 6);
    s.progress = 9.8;
    kdApplyOutcome(s, 'pairRight', a);
    expect(s.progress).toBe(10);
  });

  // The three rows are an ordinary step, a step into the next set, and the end of the last set,
  // where the stage returns to 1 and the set stays at 8.
  it.each([
    [{ stage: 7, cycle: 3 }, { stage: 8, cycle: 3 }, { kdStage_h: '8' }],
    [{ stage: 18, cycle: 3 }, { stage: 1, cycle: 4 }, { kdStage_h: '1', kdCycle_h: '4' }],
    [{ stage: 18, cycle: 8 }, { stage: 1, cycle: 8 }, { kdStage_h: '1' }],
  ])('a full bar on %j gives %j', (from, to, stored) => {
    const s = drill({ ...from, progress: 10, requeue: [{ r: 'a', at: 3 }] });
    kdMaybeAdvance(s);
    expect(s).toMatchObject({ ...to, progress: 0 });
    // Missed characters carry over into the next stage, unlike a choice in the stage picker, which
    // empties the list.
    expect(s.requeue).toHaveLength(1);
    for (const [k, v] of Object.entries(stored)) expect(storage.getItem(k)).toBe(v);
    // The set is stored only when it changes, so its key must still be absent otherwise.
    if (!('kdCycle_h' in stored)) expect(storage.getItem('kdCycle_h')).toBeNull();
  });

  it('keeps a locked stage full, and advances once unlocked', () => {
    const s = drill({ stage: 4, progress: 11, lock: true });
    kdMaybeAdvance(s);
    expect([s.stage, s.progress]).toEqual([4, 10]);
    s.lock = false;
    // The right answer lifts the bar from 10 to 11; advancing sets it to 0 and does not carry the
    // extra point over.
    kdApplyOutcome(s, 'mcRight', kana('a'));
    kdMaybeAdvance(s);
    expect([s.stage, s.progress]).toEqual([5, 0]);
  });
});

describe('stored keys', () => {
  // Whole numbers outside the range are clamped, so 99 gives 18, while text that is not plain
  // digits, such as 2.5 or 1e3, gives the default instead.
  it.each([
    [null, 1],
    ['7', 7],
    [' 7 ', 7],
    ['0', 1],
    ['99', 18],
    ['-3', 1],
    ['2.5', 1],
    ['1e3', 1],
    ['abc', 1],
    ['', 1],
  ])('the stage %j reads as %i', (raw, n) => expect(storedInt(raw, 1, 1, 18)).toBe(n));

  it('reads a damaged selection as none and never writes on reading', () => {
    // The minimum of three applies after duplicates, non-texts and unsafe keys are dropped: a, a,
    // ka leaves two and counts as none, while the last row still has three.
    const cases: [Record<string, string>, string[] | null][] = [
      [{ kdSel_h: '["a","ka","ki"]', kdCustomOn_h: '1' }, ['a', 'ka', 'ki']],
      [{ kdSel_h: '["a","ka","ki"]', kdCustomOn_h: '0' }, null],
      [{ kdSel_h: '["a","ka"]', kdCustomOn_h: '1' }, null],
      [{ kdSel_h: '["a","a","ka"]', kdCustomOn_h: '1' }, null],
      [{ kdSel_h: '{"a":1}', kdCustomOn_h: '1' }, null],
      [{ kdSel_h: '[not json', kdCustomOn_h: '1' }, null],
      [{ kdSel_h: '["a",3,"__proto__","ka","ki"]', kdCustomOn_h: '1' }, ['a', 'ka', 'ki']],
    ];
    for (const [stored, custom] of cases) {
      const mem = memoryStorage(stored);
      setPlatform({ storage: mem });
      expect(loadDrill('h').custom).toEqual(custom);
      // An unchanged number of keys shows that loading added no defaults to storage.
      expect(mem.length).toBe(Object.keys(stored).length);
    }
  });

  it('reads the set, the stage and the hide flag of its own script', () => {
    // The set 9 is clamped to 8, and the hiragana stage has no effect on katakana. The hide flag
    // has no script suffix and applies to each script.
    setPlatform({ storage: memoryStorage({ kdStage_k: '12', kdCycle_k: '9', kdStage_h: '3', kdHideGrid: '1' }) });
    expect(loadDrill('k')).toMatchObject({ stage: 12, cycle: 8, hideGrid: true, progress: 0, need: 10, sounds: true, timer: false });
    expect(loadDrill('j')).toMatchObject({ stage: 1, cycle: 1 });
  });
});

describe('my mistakes', () => {
  it('lists seen characters with lapses, poor accuracy or a low level, worst first, at most twelve', () => {
    // This is the store's own object, so entries added here are what kdProblemChars reads.
    const items = store.data.items;
    items['h:a'] = item({ seen: 4, ok: 4, lvl: 3 }); // fine
    items['h:i'] = item({ seen: 4, ok: 4, lvl: 1 }); // 1
    items['h:u'] = item({ seen: 4, ok: 2, lvl: 2, lapses: 1 }); // 3 + 3
    items['h:e'] = item({ seen: 4, ok: 4, lvl: 2, lapses: 1 }); // 3
    items['h:o'] = item({ seen: 0, lapses: 4 }); // never seen
    items['k:ka'] = item({ seen: 4, ok: 0, lapses: 4 }); // another script
    items['h:ka'] = item({ seen: 4, ok: 4, lvl: 1 }); // 1, after i in table order
    expect(kdProblemChars('h')).toEqual(['u', 'e', 'i', 'ka']);
    // Each of these scores at least 3 for the lapse and 6 for the accuracy of 0, so there are more
    // candidates than the twelve places.
    for (const rec of KANA.slice(10, 30)) items[`h:${rec.r}`] = item({ seen: 1, ok: 0, lapses: 1 });
    const list = kdProblemChars('h');
    expect(list).toHaveLength(12);
    expect(list).not.toContain('(tsu mic)');
  });
});
