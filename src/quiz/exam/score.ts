/**
 * The mock exam scored as the examination reports it: language knowledge and
 * reading on a scale of 120, listening on 60, a pass at 80 of 180 with a
 * minimum in each part. Scaled in whole-number order, so that no share like
 * 61.4999… rounds the wrong way.
 */
import { isScored, type GenQuestion, type SecKey } from '../engine/question.ts';
import { N5_SECTIONS } from './sections.ts';

export const LANG_SCALE = 120;
export const LISTEN_SCALE = 60;
export const PASS_TOTAL = 80;
export const LANG_MIN = 38;
export const LISTEN_MIN = 19;

export interface SectionTally {
  readonly key: SecKey;
  readonly count: number;
  readonly right: number;
}

export interface ExamScore {
  /** The sections that hold questions, in the exam's order. */
  readonly sections: readonly SectionTally[];
  readonly lang: number;
  readonly listen: number;
  readonly total: number;
  readonly langMet: boolean;
  /** Also true when the exam has no listening question: its minimum is then waived. */
  readonly listenMet: boolean;
  readonly passed: boolean;
}

/** Right and asked per section; a scored question without a section counts under "moji". */
export function tallyExam(questions: readonly GenQuestion[]): SectionTally[] {
  return N5_SECTIONS.map(({ key }) => {
    const qs = questions.filter((q) => isScored(q) && (q.secKey ?? 'moji') === key);
    return { key, count: qs.length, right: qs.filter((q) => isScored(q) && q._ok).length };
  }).filter((s) => s.count > 0);
}

const scaled = (right: number, count: number, scale: number): number => (count ? Math.round((right * scale) / count) : 0);

export function examScore(tallies: readonly SectionTally[]): ExamScore {
  const sum = (keys: readonly SecKey[], f: 'count' | 'right') => tallies.filter((s) => keys.includes(s.key)).reduce((n, s) => n + s[f], 0);
  const langKeys: readonly SecKey[] = ['moji', 'bunpou', 'dokkai'];
  const lang = scaled(sum(langKeys, 'right'), sum(langKeys, 'count'), LANG_SCALE);
  const listenCount = sum(['choukai'], 'count');
  const listen = scaled(sum(['choukai'], 'right'), listenCount, LISTEN_SCALE);
  const total = lang + listen;
  const langMet = lang >= LANG_MIN;
  const listenMet = listenCount === 0 || listen >= LISTEN_MIN;
  return { sections: tallies.filter((s) => s.count > 0), lang, listen, total, langMet, listenMet, passed: total >= PASS_TOTAL && langMet && listenMet };
}
