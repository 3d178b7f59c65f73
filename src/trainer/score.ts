/** A finished session's figures. Pure: the session hands in what it counted. */

/** An answer this quick earns a bonus on top of its points. */
export const QUICK_MS = 6000;
export const QUICK_BONUS = 4;
/** A session without mistakes earns this much more. */
export const PERFECT_BONUS = 30;
/** Seconds from which a session earns no time score. */
const SPEED_SECONDS = 300;

export const speedBonus = (ms: number): number => (ms < QUICK_MS ? QUICK_BONUS : 0);

export interface SessionTally {
  /** The points of every right answer with its speed bonus, and of every passed match. */
  xp: number;
  firstOk: number;
  total: number;
  mistakes: number;
  /** From start to end. */
  ms: number;
}

export interface SessionSummary {
  /** Whole seconds. */
  time: number;
  /** Whole percent of the first round's exercises answered right. */
  accuracy: number;
  perfect: boolean;
  score: number;
}

/**
 * Points, the no-mistake bonus, half the accuracy and a fifth of the seconds
 * left under five minutes; each part a whole number, halves rounded up, and
 * worked in whole numbers so that none rounds the wrong way.
 */
export function sessionSummary(t: SessionTally): SessionSummary {
  const time = Math.round(t.ms / 1000);
  const accuracy = t.total > 0 ? Math.round((100 * t.firstOk) / t.total) : 0;
  const perfect = t.mistakes === 0;
  const speed = Math.max(0, SPEED_SECONDS - time);
  const score = t.xp + (perfect ? PERFECT_BONUS : 0) + Math.round(accuracy / 2) + Math.round(speed / 5);
  return { time, accuracy, perfect, score };
}
