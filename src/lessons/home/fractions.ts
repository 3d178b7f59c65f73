/**
 * How far the learner has come in each stage of the study plan, read from
 * their own progress items and session history. Each share is a number from
 * 0 to 1.
 */
import { KANA, store, type Alphabet } from '../../core/index.ts';
import { LESSONS, STEPS, type Lesson } from '../../content/index.ts';
import { lessonProgress } from '../items.ts';
import { stepStats } from '../steps/progress.ts';

/** A kana counts towards its stage from this level on. */
const KANA_STAGE_LEVEL = 4;
/** A kanji counts towards its stage from this level on. */
const KANJI_STAGE_LEVEL = 2;
/** The kanji records, the same kanji twice among them: the share is taken over all of them. */
const KANJI_RECORDS = 101;
/** A mock exam with this share of its scored questions right completes the last stage. */
const EXAM_TARGET = 0.45;
const KANJI_MARK = ':kj:';

const share = (part: number, total: number): number => (total > 0 ? Math.min(1, part / total) : 0);

/** Kana outside the special marks that have a character in the script, at level 4 or more. */
export function spKanaFrac(sc: Alphabet): number {
  const pool = KANA.filter((k) => k.g !== 'mici' && (sc === 'k' ? k.k : k.h));
  return share(pool.filter((k) => store.get(`${sc}:${k.r}`).lvl >= KANA_STAGE_LEVEL).length, pool.length);
}

/** Mastered words over all words of the steps from `first` up to, not including, `end`. */
export function spStepsFrac(first: number, end: number): number {
  let mastered = 0;
  let total = 0;
  for (const s of STEPS.slice(first, end)) {
    const st = stepStats(s);
    mastered += st.mastered;
    total += st.total;
  }
  return share(mastered, total);
}

/** Started items over all items of the named lessons; a key that names no lesson adds nothing. */
export function spLessonsFrac(keys: readonly string[], lessons: readonly Lesson[] = LESSONS): number {
  let started = 0;
  let total = 0;
  for (const key of keys) {
    const lesson = lessons.find((l) => l.key === key);
    if (!lesson) continue;
    const p = lessonProgress(lesson);
    started += p.started;
    total += p.total;
  }
  return share(started, total);
}

/** Distinct kanji at level 2 or more, under the current key and the two older ones alike. */
export function spKanjiFrac(): number {
  const known = new Set<string>();
  for (const [key, item] of Object.entries(store.data.items)) {
    const at = key.indexOf(KANJI_MARK);
    if (at >= 0 && item.lvl >= KANJI_STAGE_LEVEL) known.add(key.slice(at + KANJI_MARK.length));
  }
  return share(known.size, KANJI_RECORDS);
}

const sessions = () => store.data.sessions ?? [];

/** Finished quizzes of a kind, over the number the stage asks for. */
export function spQuizFrac(kind: string, target: number): number {
  return share(sessions().filter((s) => s.kind === kind).length, target);
}

/** The best mock exam's share of right answers, against the share that completes the stage. */
export function spExamFrac(): number {
  let best = 0;
  for (const s of sessions()) {
    if (s.kind === 'examen-N5' && s.total !== 0) best = Math.max(best, s.score / s.total);
  }
  return Math.min(1, best / EXAM_TARGET);
}
