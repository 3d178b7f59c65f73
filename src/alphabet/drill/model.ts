/**
 * The stage drill's rules: pools, weights, the choice of each question,
 * scoring, the re-queue of missed characters and the way through the stages
 * and sets. No markup here; randomness comes from `platform.random`.
 */
import { bareRomaji, drillKeys, isUnsafeKey, KEYS, kv, platform, shuffle, store, weightedPick, type ProgressItem } from '../../core/index.ts';
import {
  cyclesOf,
  drillItems,
  drillKey,
  isKanjiItem,
  rowsOf,
  SET_COUNT,
  type DrillItem,
  type DrillScript,
} from './items.ts';

export type QType = 'r2k' | 'k2r' | 'listen' | 'type' | 'pair';
export type McType = 'r2k' | 'k2r' | 'listen';

export const STAGE_COUNT = 18;
export const STAGE_GOAL = 10;

/** The question types of stages 1 to 18; a stage with several draws one per question. */
export const STAGE_TYPES: readonly (readonly QType[])[] = [
  ['r2k'], ['k2r'], ['listen'], ['r2k', 'k2r', 'listen'], ['r2k'], ['pair'],
  ['k2r'], ['listen'], ['r2k', 'k2r', 'listen'], ['type'], ['pair'], ['type', 'pair'],
  ['type'], ['r2k', 'type'], ['k2r', 'listen', 'type'], ['pair'], ['type', 'pair'], ['listen', 'type', 'pair'],
];

export const isMc = (type: QType | undefined): type is McType => type === 'r2k' || type === 'k2r' || type === 'listen';

export type Question =
  | { type: McType; target: DrillItem; options: DrillItem[] }
  | { type: 'type'; target: DrillItem }
  | { type: 'pair'; target: DrillItem };

export type McQuestion = Extract<Question, { type: McType }>;

export const isMcQuestion = (q: Question | null | undefined): q is McQuestion => !!q && isMc(q.type);

export interface PairState {
  items: DrillItem[];
  left: DrillItem[];
  right: DrillItem[];
  sel: { side: 'L' | 'R'; r: string } | null;
  matched: string[];
  wrong: { L: string; R: string } | null;
  locked: boolean;
}

export interface Feedback {
  ok: boolean;
  /** Built when shown, so a change of language shows it in the new one. */
  text: () => string;
}

export interface DrillState {
  sc: DrillScript;
  cycle: number;
  stage: number;
  progress: number;
  need: number;
  lock: boolean;
  sounds: boolean;
  timer: boolean;
  correct: number;
  total: number;
  cur: Question | null;
  fb: Feedback | null;
  pair: PairState | null;
  requeue: { r: string; at: number }[];
  custom: string[] | null;
  customLabel: 'sel' | 'miss';
  hideGrid: boolean;
  waiting: boolean;
  lastR: string | null;
  shownR: string | null;
}

// ---- stored keys (outside input: read defensively, never written on read)

/** A stored whole number in a range; anything else gives the default, out of range is clamped. */
export function storedInt(raw: string | null, fallback: number, min: number, max: number): number {
  if (raw === null || !/^\s*\d{1,6}\s*$/.test(raw)) return fallback;
  return Math.min(max, Math.max(min, Number(raw)));
}

/** A stored selection: the distinct texts of a JSON list, or null when it cannot be read. */
export function storedSelection(value: unknown): string[] | null {
  if (!Array.isArray(value)) return null;
  const out = [...new Set(value.filter((v): v is string => typeof v === 'string' && v !== '' && !isUnsafeKey(v)))];
  return out;
}

export function loadDrill(sc: DrillScript): DrillState {
  const keys = drillKeys(sc);
  const sel = storedSelection(kv.json(keys.sel));
  const custom = kv.get(keys.customOn) === '1' && sel && sel.length >= 3 ? sel : null;
  return {
    sc,
    cycle: storedInt(kv.get(keys.cycle), 1, 1, SET_COUNT),
    stage: storedInt(kv.get(keys.stage), 1, 1, STAGE_COUNT),
    progress: 0,
    need: STAGE_GOAL,
    lock: false,
    sounds: true,
    timer: false,
    correct: 0,
    total: 0,
    cur: null,
    fb: null,
    pair: null,
    requeue: [],
    custom,
    customLabel: 'sel',
    hideGrid: kv.get(KEYS.kdHideGrid) === '1',
    waiting: false,
    lastR: null,
    shownR: null,
  };
}

export const storeStage = (s: DrillState): void => void kv.set(drillKeys(s.sc).stage, String(s.stage));
export const storeCycle = (s: DrillState): void => void kv.set(drillKeys(s.sc).cycle, String(s.cycle));

// ---- pools and weights

export interface Pool {
  items: DrillItem[];
  /** Rows the current set adds to the one before it. */
  fresh: ReadonlySet<string>;
}

const NO_ROWS: ReadonlySet<string> = new Set();

export function setPool(sc: DrillScript, cycle: number): Pool {
  const rows = rowsOf(sc);
  const counts = cyclesOf(sc);
  const c = Math.min(SET_COUNT, Math.max(1, cycle));
  const n = counts[c - 1]!;
  const from = c > 1 ? counts[c - 2]! : 0;
  const open = new Set(rows.slice(0, n));
  return { items: drillItems(sc).filter((it) => open.has(it.row)), fresh: new Set(rows.slice(from, n)) };
}

export function kdActivePool(s: Pick<DrillState, 'sc' | 'cycle' | 'custom'>): Pool {
  if (s.custom && s.custom.length >= 3) {
    const chosen = new Set(s.custom);
    const items = drillItems(s.sc).filter((it) => chosen.has(it.r));
    if (items.length >= 3) return { items, fresh: NO_ROWS };
  }
  return setPool(s.sc, s.cycle);
}

const num = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? v : 0);
const DAY = 86_400_000;

/** How strongly an item asks to be drilled: unseen, missed, weak or due items weigh more. */
export function kdWeight(p: ProgressItem | undefined, fresh: boolean, now: number): number {
  const seen = num(p?.seen);
  let w: number;
  if (!p || seen <= 0) w = 3;
  else {
    const streak = num(p.streak);
    const lapses = num(p.lapses);
    const lvl = num(p.lvl);
    const due = num(p.due);
    w = 1;
    w += 3 * Math.min(4, Math.max(0, lapses - streak));
    w += 2 * Math.max(0, 2 - lvl);
    if (num(p.ok) / seen < 0.7 && streak < 3) w += 4;
    if (streak >= 2) w *= 0.55 ** Math.min(4, streak - 1);
    if (due && due > now) {
      const left = due - now;
      w *= left > 7 * DAY ? 0.05 : left > DAY ? 0.15 : 0.4;
    }
    w = Math.max(0.15, w);
  }
  return fresh ? w * 1.8 : w;
}

const itemWeight = (s: DrillState, pool: Pool, now: number) => (it: DrillItem): number =>
  kdWeight(store.data.items[drillKey(s.sc, it)], pool.fresh.has(it.row), now);

/** Draws one item by weight, walking the candidates in pool order. */
export function kdWeightedPick(pool: readonly DrillItem[], weightOf: (it: DrillItem) => number, exclude: ReadonlySet<string>): DrillItem {
  const left = pool.filter((it) => !exclude.has(it.r));
  return weightedPick(left.length ? left : pool, weightOf);
}

// ---- choosing the next question

/** じ and ぢ, ず and づ sound the same: neither may stand as the other's wrong option. */
const homophones = (a: DrillItem, b: DrillItem): boolean =>
  !isKanjiItem(a) && !isKanjiItem(b) && bareRomaji(a.r) === bareRomaji(b.r);

function optionsFor(target: DrillItem, pool: readonly DrillItem[], all: readonly DrillItem[]): DrillItem[] {
  const opts = [target];
  for (const source of [pool, all]) {
    for (const it of shuffle(source)) {
      if (opts.length >= 4) break;
      if (!opts.some((o) => o.r === it.r) && !homophones(it, target)) opts.push(it);
    }
  }
  return shuffle(opts);
}

/** Takes the first due re-queue entry, unless it must be avoided now (then it waits one question). */
function takeRequeued(s: DrillState, avoid: ReadonlySet<string>, pool: readonly DrillItem[]): DrillItem | null {
  const i = s.requeue.findIndex((e) => e.at <= s.total);
  if (i < 0) return null;
  const entry = s.requeue[i]!;
  if (avoid.has(entry.r)) {
    entry.at = s.total + 1;
    return null;
  }
  s.requeue.splice(i, 1);
  return pool.find((it) => it.r === entry.r) ?? drillItems(s.sc).find((it) => it.r === entry.r) ?? null;
}

/** Chooses the next question into the state (`cur`, and `pair` for a pair question). */
export function kdChooseQuestion(s: DrillState, now: number = platform.now()): void {
  const types = STAGE_TYPES[Math.min(STAGE_COUNT, Math.max(1, s.stage)) - 1]!;
  const pool = kdActivePool(s);
  let type = types[Math.floor(platform.random() * types.length)] ?? types[0]!;
  if (type === 'pair' && pool.items.length < 6) type = 'r2k';
  const avoid = new Set<string>();
  if (pool.items.length > 1) {
    if (s.lastR) avoid.add(s.lastR);
    if (s.shownR) avoid.add(s.shownR);
  }
  const weightOf = itemWeight(s, pool, now);
  let target = kdWeightedPick(pool.items, weightOf, avoid);
  if (type !== 'pair') target = takeRequeued(s, avoid, pool.items) ?? target;
  s.lastR = target.r;
  s.shownR = null;
  s.pair = null;

  if (type === 'pair') {
    s.fb = null;
    const drawn: DrillItem[] = [];
    while (drawn.length < 6) drawn.push(kdWeightedPick(pool.items, weightOf, new Set(drawn.map((it) => it.r))));
    const items = shuffle(drawn);
    s.pair = { items, left: shuffle(items), right: shuffle(items), sel: null, matched: [], wrong: null, locked: false };
    s.cur = { type, target };
  } else if (type === 'type') s.cur = { type, target };
  else s.cur = { type, target, options: optionsFor(target, pool.items, drillItems(s.sc)) };
}

// ---- outcomes, re-queue and advancement

export type Outcome = 'mcRight' | 'mcWrong' | 'typeRight' | 'typeWrong' | 'timeout' | 'pairRight' | 'pairWrong';

const RIGHT_XP = 8;
const PAIR_XP = 6;

/** A missed character comes back as the third and the sixth counted question after the miss. */
export function kdRequeue(s: DrillState, r: string): void {
  s.requeue.push({ r, at: s.total + 2 }, { r, at: s.total + 5 });
  if (s.requeue.length > 14) s.requeue.splice(0, s.requeue.length - 14);
}

/** Scores one answer and records it in the progress store. */
export function kdApplyOutcome(s: DrillState, outcome: Outcome, it: DrillItem): void {
  const key = drillKey(s.sc, it);
  switch (outcome) {
    case 'mcRight':
    case 'typeRight':
      s.progress += 1;
      s.total++;
      s.correct++;
      store.answer(key, true, RIGHT_XP);
      return;
    case 'mcWrong':
    case 'typeWrong':
    case 'timeout':
      s.progress = Math.max(0, s.progress - 2);
      s.total++;
      store.answer(key, false);
      kdRequeue(s, it.r);
      return;
    case 'pairRight':
      s.progress = Math.min(s.need, s.progress + 0.5);
      store.answer(key, true, PAIR_XP);
      return;
    case 'pairWrong':
      s.progress = Math.max(0, s.progress - 0.5);
      store.answer(key, false);
      kdRequeue(s, it.r);
  }
}

/** A full bar on an unlocked stage moves on: the next stage, or after stage 18 the next set. */
export function kdMaybeAdvance(s: DrillState): void {
  if (s.progress >= s.need && !s.lock) {
    if (s.stage < STAGE_COUNT) s.stage++;
    else {
      s.stage = 1;
      if (s.cycle < SET_COUNT) {
        s.cycle++;
        storeCycle(s);
      }
    }
    s.progress = 0;
    storeStage(s);
  } else if (s.progress > s.need) s.progress = s.need;
}

/** Moves the stage by one within 1 to 18 (never the set). */
export function kdStep(s: DrillState, by: -1 | 1): void {
  s.stage = Math.min(STAGE_COUNT, Math.max(1, s.stage + by));
  s.progress = 0;
  storeStage(s);
}

/** The stage picker's choice: both stored, the bar and the re-queue emptied. */
export function kdSetStage(s: DrillState, cycle: number, stage: number): void {
  s.cycle = Math.min(SET_COUNT, Math.max(1, cycle));
  s.stage = Math.min(STAGE_COUNT, Math.max(1, stage));
  s.progress = 0;
  s.requeue = [];
  storeCycle(s);
  storeStage(s);
}

/** A custom pool in force: the learner's own selection or the problem characters. */
export function kdUseCustom(s: DrillState, list: string[], label: 'sel' | 'miss'): void {
  s.custom = list;
  s.customLabel = label;
  s.requeue = [];
  s.progress = 0;
  if (label === 'sel') {
    const keys = drillKeys(s.sc);
    kv.setJson(keys.sel, list);
    kv.set(keys.customOn, '1');
  }
}

/** Back to the sets; the stored selection stays for next time. */
export function kdBackToSets(s: DrillState): void {
  s.custom = null;
  s.customLabel = 'sel';
  s.requeue = [];
  kv.set(drillKeys(s.sc).customOn, '0');
}

/** The twelve weakest characters that have been seen: lapses, poor accuracy or a low level. */
export function kdProblemChars(sc: DrillScript): string[] {
  const scored: { r: string; score: number }[] = [];
  for (const it of drillItems(sc)) {
    const p = store.data.items[drillKey(sc, it)];
    const seen = num(p?.seen);
    if (!p || seen <= 0) continue;
    const lapses = num(p.lapses);
    const acc = num(p.ok) / seen;
    const lvl = num(p.lvl);
    if (lapses > 0 || acc < 0.75 || lvl < 2) scored.push({ r: it.r, score: 3 * lapses + 6 * (1 - acc) + Math.max(0, 2 - lvl) });
  }
  // Array sort is stable: equal scores keep table order.
  return scored.sort((a, b) => b.score - a.score).slice(0, 12).map((e) => e.r);
}
